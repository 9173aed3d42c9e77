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
  // Each address typed into the bar adds a browser entry above our top one; `typed` counts them,
  // so a back press from such an entry is told apart from a forward press.
  let typed = 0
  const topState = () => (typed > 0 ? { vorla: TOP, typed } : { vorla: TOP })
  win.history.replaceState({ vorla: BELOW }, '', current())
  win.history.pushState(topState(), '', current())

  const stop = stack.subscribe(() => {
    // Still on the step below after a back that could not leave (nothing came before the
    // app): step up again, so the next back press is ours once more.
    if ((win.history.state as { vorla?: string } | null)?.vorla === BELOW) {
      typed = 0
      win.history.pushState(topState(), '', current())
    } else win.history.replaceState(topState(), '', current())
  })
  const onPop = (ev: PopStateEvent) => {
    const state = ev.state as { vorla?: string; typed?: number } | null
    if (state?.vorla === BELOW && stack.top()?.quitOnBack) {
      // The home page's back leaves the app: step past our entries to wherever the browser
      // came from. A window opened on the app has nothing before it and simply stays.
      win.history.back()
    } else if (state?.vorla === BELOW) {
      // Step up first: the stack's change then only rewrites the top entry's address.
      typed = 0
      win.history.pushState(topState(), '', current())
      stack.navigateBack()
    } else if (state?.vorla === TOP) {
      const landed = state.typed ?? 0
      if (landed < typed) {
        // Back from pages opened by typed addresses.
        const delta = typed - landed
        typed = landed
        stack.navigateBack({ delta })
      } else {
        // A forward press: the stack stays the authority.
        typed = landed
        win.history.replaceState(topState(), '', current())
      }
    } else {
      // An address typed or pasted into the bar opens its page, as a launch address does;
      // one that names no page opens nothing.
      const target = pageFromHash(win.location.hash)
      const opened = target && stack.hasRoute(target.route) ? stack.navigateTo({ url: formatPageUrl(target.route, target.options) }) : null
      if (opened?.ok) typed += 1
      win.history.replaceState(topState(), '', current())
    }
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stop()
    win.removeEventListener('popstate', onPop)
  }
}
