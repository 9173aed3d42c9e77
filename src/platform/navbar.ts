// Run-time title and colours of the top page's navigation bar.
import { pageStack } from './page-stack'

export function setNavigationBarTitle(opts: { title: string }): void {
  pageStack.setNavigationBarTitle(opts.title)
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  pageStack.setNavigationBarColor(opts.frontColor, opts.backgroundColor)
}
