// Start-up: the Vue app with the shell, the page behaviour, the launch handler and the first page.
import { createApp, type App, type Component, type ComponentOptions } from 'vue'
import { installPageHookMerge } from '../page-hooks'
import { formatPageUrl, pageStack } from '../page-stack'
import { installPageBehaviour } from '../lifecycle'
import { getSystemInfoSync } from '../device/system'
import type { NavigateResult, PageConfig, PageLoader, QueryRecord, RouteEntry } from '../types'
import AppShell from './AppShell.vue'
import { pageFromHash, syncHistory } from './history'

export interface StartAppOptions {
  routes: RouteEntry[]
  config: PageConfig
  resolveLoader: (entry: RouteEntry) => PageLoader
  behaviour?: ComponentOptions | Component
  setup?: (app: App) => void | Promise<void>
  onLaunch?: (launch: { path: string; query: QueryRecord }) => void | Promise<void>
  /**
   * Whether the app waits for a first page's code before it mounts, so that the shell and the
   * page draw as one instead of the shell's bar first, in a paint of its own. For a page whose
   * code is on its way with the entry; left out, no page is waited for.
   */
  waitForFirstPage?: (route: string) => boolean
  /** Where to mount; "#app" when left out. */
  el?: string | Element
}

declare global {
  interface Window {
    /**
     * A small hook for browser tests: the open pages, their data records, and a push as a
     * page's own link would do it. It gives a script in the page nothing it could not reach
     * already, so every build keeps it and the tests run against the build users get.
     */
    __vorla?: {
      pages: () => { route: string; options: QueryRecord }[]
      navigateTo: (opts: { url: string }) => NavigateResult
      /** The live data record of the open page at that index, bottom first (browser tests). */
      pageData: (index: number) => Record<string, unknown> | undefined
    }
  }
}

export async function startApp(opts: StartAppOptions): Promise<App> {
  pageStack.installRoutes(opts.routes, opts.config, opts.resolveLoader)

  // An address naming a known page opens that page first, its query being the launch query.
  const fromHash = pageFromHash(window.location.hash)
  const first =
    fromHash && pageStack.hasRoute(fromHash.route) ? fromHash : { route: pageStack.entryPagePath(), options: {} }
  // The first page's chunk loads while the app sets up; opening it later finds it loaded.
  const firstCode = pageStack.preload(first.route).catch(() => undefined)

  // Screen metrics are read while the document is still empty, where it costs nothing.
  getSystemInfoSync()

  const app = createApp(AppShell)
  installPageHookMerge(app)
  await opts.setup?.(app)
  if (opts.behaviour) installPageBehaviour(app, opts.behaviour)
  try {
    await opts.onLaunch?.({ path: first.route, query: { ...first.options } })
  } catch (e) {
    // A failed launch step must not leave a blank window: the first page still opens.
    console.error('[onLaunch]', e)
  }

  pageStack.reLaunch({ url: formatPageUrl(first.route, first.options) })
  syncHistory(pageStack)
  window.__vorla = {
    pages: () => pageStack.getCurrentPages().map((p) => ({ route: p.route, options: { ...p.options } })),
    navigateTo: (o) => pageStack.navigateTo(o),
    pageData: (index) => pageStack.getCurrentPages()[index]?.data,
  }
  // The page is open before the wait, so that a move the launch's replies make meanwhile (a
  // city without an agency leaves for its own page) comes after it. A failed load is the
  // page's to show once it is drawn.
  if (opts.waitForFirstPage?.(first.route)) await firstCode
  app.mount(opts.el ?? '#app')
  return app
}
