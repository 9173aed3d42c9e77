// Keeps the browser address on the top page ("#/<route>?<query>") and turns the browser's
// back button into a page-stack back.
//
// The browser history is kept at exactly two entries of ours: a step below and the top page.
// A back press lands on the step below; we go back one page and step up again. Counting our
// own entries against the browser's is not possible (a relaunch cannot drop browser entries),
// so this keeps the two from drifting apart.
import { formatPageUrl, parsePageUrl, type PageStack, type PageTarget } from '../page-stack'

const BELOW = 'vorla-below'
const TOP = 'vorla-top'

/** The page named by an address "#/<route>?<query>", or null when it names none. */
export function pageFromHash(hash: string): PageTarget | null {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return null
  const t = parsePageUrl(text)
  return t.route ? t : null
}

export function hashOf(stack: PageStack): string {
  const e = stack.top()
  return e ? '#/' + formatPageUrl(e.route, e.options) : ''
}

export function syncHistory(stack: PageStack, win: Window = window): () => void {
  const base = () => win.location.pathname + win.location.search
  const current = () => base() + hashOf(stack)
  win.history.replaceState({ vorla: BELOW }, '', current())
  win.history.pushState({ vorla: TOP }, '', current())

  const stop = stack.subscribe(() => {
    // Still on the step below after a back that could not leave (nothing came before the
    // app): step up again, so the next back press is ours once more.
    if ((win.history.state as { vorla?: string } | null)?.vorla === BELOW) win.history.pushState({ vorla: TOP }, '', current())
    else win.history.replaceState({ vorla: TOP }, '', current())
  })
  const onPop = (ev: PopStateEvent) => {
    const state = (ev.state as { vorla?: string } | null)?.vorla
    if (state === BELOW && stack.top()?.quitOnBack) {
      // The home page's back leaves the app: step past our entries to wherever the browser
      // came from. A window opened on the app has nothing before it and simply stays.
      win.history.back()
    } else if (state === BELOW) {
      // Step up first: the stack's change then only rewrites the top entry's address.
      win.history.pushState({ vorla: TOP }, '', current())
      stack.navigateBack()
    } else {
      // A forward press or a hand-edited address: the stack stays the authority.
      win.history.replaceState({ vorla: TOP }, '', current())
    }
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stop()
    win.removeEventListener('popstate', onPop)
  }
}
