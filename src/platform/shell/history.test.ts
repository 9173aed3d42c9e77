/*
 * Checks both directions of the link between page stack and browser address: stack moves must show
 * in the hash, and popstate events must move the stack. The events are built by hand with the
 * state the browser would deliver. Dispatching one runs the listener but does not move the
 * window's history, so a test that needs the window on another entry writes that state itself. The
 * tests share one window, so each calls stop at its end to keep its listener from answering the
 * next test's events.
 */
import { createPageStack } from '../page-stack'
import type { RouteEntry } from '../types'
import { pageFromHash, syncHistory } from './history'

/** A stack whose pages never load, launched on one route and followed by the address bar from then on. */
function fixture(routes: RouteEntry[] = ['home', 'a', 'b'].map((path) => ({ path, owner: 'app', style: {} })), launch = 'home') {
  const stack = createPageStack()
  stack.installRoutes(routes, { entryPagePath: 'home', globalStyle: {}, networkTimeout: { request: 1, uploadFile: 1 } }, () => () => new Promise(() => {}))
  // The launch comes before syncHistory, which writes the address at once; with an empty stack
  // hashOf would give an empty hash.
  stack.reLaunch({ url: launch })
  return { stack, stop: syncHistory(stack), routes: () => stack.getCurrentPages().map((p) => p.route) }
}

describe('browser address', () => {
  // '#section' has no slash after the "#", and '#/' leaves an empty route, so neither names a
  // page. %E4%B8%AD is the UTF-8 encoding of 中.
  it.each([
    ['#/pages/a/b?id=3&q=%E4%B8%AD', { route: 'pages/a/b', options: { id: '3', q: '中' } }],
    ['#/pages/a/b', { route: 'pages/a/b', options: {} }],
    ['', null],
    ['#/', null],
    ['#section', null],
  ])('reads %j as the page it names', (hash, page) => {
    expect(pageFromHash(hash)).toEqual(page)
  })

  it('follows the top page and turns the browser back into a page back', () => {
    const { stack, stop } = fixture()
    stack.navigateTo({ url: 'a?x=1' })
    stack.navigateTo({ url: 'b' })
    expect(window.location.hash).toBe('#/b')

    // The browser lands on the step below ours on a back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vorla: 'vorla-below' } }))
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['home', 'a'])
    expect(window.location.hash).toBe('#/a?x=1')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vorla: 'vorla-below' } }))
    // The first of these two presses returns from a to home; the second finds home alone, and the
    // stack keeps its last page.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vorla: 'vorla-below' } }))
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['home'])
    stop()
  })

  it("leaves the app on the home page's back and steps up again when the browser had nowhere to go", () => {
    const { stack, stop } = fixture(
      [
        { path: 'home', owner: 'app', style: {}, meta: { isQuit: true } },
        { path: 'a', owner: 'app', style: {} },
      ],
      'a',
    )
    stack.navigateTo({ url: 'home?aid=2' })
    // Replaced by a no-op, so the call can be counted while the window stays where it is, as when
    // nothing came before the app.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})

    window.dispatchEvent(new PopStateEvent('popstate', { state: { vorla: 'vorla-below' } }))
    expect(back).toHaveBeenCalledTimes(1)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['a', 'home'])

    // The window had nothing before the app, so it stayed on the step below.
    window.history.replaceState({ vorla: 'vorla-below' }, '')
    // Finding the step-below state, the subscriber pushes a top entry instead of rewriting the
    // current one, hence exactly one entry more.
    const length = window.history.length
    stack.navigateTo({ url: 'a' })
    expect(window.history.state).toEqual({ vorla: 'vorla-top' })
    expect(window.history.length).toBe(length + 1)
    expect(window.location.hash).toBe('#/a')
    back.mockRestore()
    stop()
  })
})

describe('typed address', () => {
  // What the browser does when an address is typed: a new entry without state, then popstate.
  function type(hash: string) {
    window.history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }

  it('opens the typed route as a new page, and a back press returns from it', () => {
    const { stop, routes } = fixture()
    type('#/a?x=2')
    expect(routes()).toEqual(['home', 'a'])
    expect(window.location.hash).toBe('#/a?x=2')
    // The count of typed entries is kept in the state, so that a later popstate can tell a back
    // press from a forward one.
    expect(window.history.state).toEqual({ vorla: 'vorla-top', typed: 1 })
    // Back lands on the entry of ours below the typed one.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vorla: 'vorla-top' } }))
    // The event's state has no typed count and is read as 0 against the current 1, so delta is 1
    // and one page is closed.
    expect(routes()).toEqual(['home'])
    stop()
  })

  it('opens nothing for an unknown route and puts the top page back in the bar', () => {
    const { stop, routes } = fixture()
    // The typed entry is not counted, because no page opened; it is rewritten in place to name
    // home.
    type('#/pages/none/none')
    expect(routes()).toEqual(['home'])
    expect(window.location.hash).toBe('#/home')
    stop()
  })
})
