/*
 * Runs startApp against a real document and address, and checks the order of the start-up steps,
 * the choice of the first page and the wait for its code. The start helper sets the address,
 * mounts the app and has each hook write into one calls list, so a single comparison covers both
 * order and arguments. The tests about waiting call startApp directly with loaders that take 20
 * ms, which makes the moment of mounting visible. The page stack and the address are shared by all
 * the tests, so each sets its own hash before starting.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type Component } from 'vue'
import type { RouteEntry } from '../types'
import { startApp } from './start-app'
import { pageStack } from '../page-stack'

const routes: RouteEntry[] = ['pages/home', 'pages/post'].map((path) => ({ path, owner: 'app', style: {} }))
const config = { entryPagePath: 'pages/home', globalStyle: {}, networkTimeout: { request: 15000, uploadFile: 60000 } }

describe('startApp', () => {
  let app: App | undefined
  beforeEach(() => {
    // A new mount element for each test, as startApp mounts on "#app" when no el is given.
    document.body.innerHTML = '<div id="app"></div>'
  })
  afterEach(() => {
    // The app is undefined if a start failed before returning one, hence the optional call. The
    // address is cleared next, so no hash is left for the next test.
    app?.unmount()
    history.replaceState(null, '', '/')
  })

  async function start(hash: string, calls: string[], extra: Partial<Parameters<typeof startApp>[0]> = {}) {
    // Must come before startApp, which reads the hash once, at its beginning, to choose the first
    // page.
    history.replaceState(null, '', '/' + hash)
    const page = (name: string) =>
      defineComponent({
        onLoad: (q: Record<string, string>) => calls.push(`${name}:onLoad:${JSON.stringify(q)}`),
        render: () => h('main', name),
      })
    app = await startApp({
      routes,
      config,
      resolveLoader: (entry) => () => Promise.resolve(page(entry.path)),
      behaviour: { onLoad: () => calls.push('behaviour:onLoad') },
      setup: () => {
        calls.push('setup')
      },
      onLaunch: (launch) => {
        calls.push(`launch:${launch.path}:${JSON.stringify(launch.query)}`)
      },
      ...extra,
    })
    // Lets the loader's promise and the rendering that follows it settle before a test reads the
    // log or the document.
    await flushPromises()
    await flushPromises()
  }

  it('opens the page the address names, its query being the launch query', async () => {
    const calls: string[] = []
    await start('#/pages/post?id=5&head_id=9', calls)
    // Setup runs before the launch handler, and both before any page hook; the shared behaviour's
    // onLoad then runs ahead of the page's own.
    expect(calls).toEqual([
      'setup',
      'launch:pages/post:{"id":"5","head_id":"9"}',
      'behaviour:onLoad',
      'pages/post:onLoad:{"id":"5","head_id":"9"}',
    ])
    expect(window.__vorla!.pages()).toEqual([{ route: 'pages/post', options: { id: '5', head_id: '9' } }])
    expect(document.querySelector('[data-route="pages/post"]')!.textContent).toContain('pages/post')
  })

  it.each(['', '#/pages/missing?x=1'])('opens the entry page when the address %j names no known page', async (hash) => {
    const calls: string[] = []
    await start(hash, calls)
    // Index 0 is 'setup'. The unknown address is dropped together with its query, so x=1 does not
    // reach the entry page.
    expect(calls[1]).toBe('launch:pages/home:{}')
    expect(window.__vorla!.pages()).toEqual([{ route: 'pages/home', options: {} }])
    expect(window.location.hash).toBe('#/pages/home')
  })

  // The address opens pages/post. The first predicate says yes to that route and startApp waits;
  // the second says yes only to pages/home, so the app mounts at once.
  it.each([
    ['waits for a first page\'s code and draws the page as it mounts', (route: string) => route === 'pages/post', true],
    ['draws the shell at once while another page\'s code loads', (route: string) => route === 'pages/home', false],
  ])('%s', async (_case, waitForFirstPage, drawnAtMount) => {
    history.replaceState(null, '', '/#/pages/post')
    let loads = 0
    const later = (name: string) => () => {
      loads++
      return new Promise<Component>((done) => setTimeout(() => done(defineComponent({ render: () => h('main', name) })), 20))
    }
    app = await startApp({ routes, config, resolveLoader: (entry) => later(entry.path), waitForFirstPage })
    await nextTick()
    // Without the wait the code is still up to 20 ms away here and no main element exists; with
    // it, the code had arrived before the mount.
    expect(document.querySelector('[data-route="pages/post"] main')?.textContent === 'pages/post').toBe(drawnAtMount)
    await vi.waitFor(() => expect(document.querySelector('[data-route="pages/post"] main')?.textContent).toBe('pages/post'))
    // the early load is the one the page opens with
    expect(loads).toBe(1)
  })

  it('keeps a move made while it waits for the first page\'s code', async () => {
    history.replaceState(null, '', '/#/pages/post')
    // The 20 ms leave room for the relaunch at 5 ms to fall inside the wait.
    const later = (name: string) => () => new Promise<Component>((done) => setTimeout(() => done(defineComponent({ render: () => h('main', name) })), 20))
    app = await startApp({
      routes,
      config,
      resolveLoader: (entry) => later(entry.path),
      waitForFirstPage: () => true,
      // as a launch reply that arrives during the wait and sends the reader elsewhere
      onLaunch: () => void setTimeout(() => pageStack.reLaunch({ url: 'pages/home' }), 5),
    })
    await vi.waitFor(() => expect(document.querySelector('[data-route="pages/home"] main')?.textContent).toBe('pages/home'))
    // startApp opens its first page before it waits, so the relaunch replaces that page. Opening
    // it after the wait would throw the reader back to pages/post.
    expect(window.__vorla!.pages().map((p) => p.route)).toEqual(['pages/home'])
  })
})

