// Run-time title and colours of the top page's navigation bar.
import { pageStack } from './page-stack'

export function setNavigationBarTitle(opts: { title: string }): void {
  pageStack.setNavigationBarTitle(opts.title)
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  pageStack.setNavigationBarColor(opts.frontColor, opts.backgroundColor)
}

// The route table's titles are the app's own texts; the platform knows no catalogue, so the
// app hands it the lookup that gives them in the reader's language.
let titleLookup: (title: string) => string = (title) => title

/** Sets how the bar (and the library's placeholder) looks up a page's title; read at each drawing. */
export function setTitleLookup(fn: (title: string) => string): void {
  titleLookup = fn
}

/** A page's title as the bar shows it. */
export function titleText(title: string): string {
  return titleLookup(title)
}
