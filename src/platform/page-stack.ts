// The page stack: which pages are open, in what order, and which page handlers run when
// they open, cover one another and close. It holds records only; the shell draws them, so
// the stack itself works (and is tested) without a browser window.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { buildQuery, parseQuery } from './query'
import { clearPageEvents } from './events'
import { callPageHook, hasPageHook, type PageShareCard } from './page-hooks'
import type {
  NavigateResult,
  OpenPage,
  PageConfig,
  PageLoader,
  PageStackApi,
  QueryRecord,
  RouteEntry,
  WindowOptions,
} from './types'

/** A phone framework keeps at most this many pages open; pushing beyond fails. */
export const MAX_OPEN_PAGES = 10

export interface NavBarState {
  title: string
  frontColor: string
  backgroundColor: string
}

export interface StackEntry {
  readonly id: number
  readonly route: string
  readonly options: QueryRecord
  /** The route's window options over the global style. */
  readonly style: WindowOptions
  /** The system back action on this page leaves the app. */
  readonly quitOnBack: boolean
  component: Component | null
  loadError: string
  vm: ComponentPublicInstance | null
  nav: NavBarState
  refreshing: boolean
  /** Whether onShow ran last (not yet followed by onHide). */
  showing: boolean
  /** Fields written to the page's data before its component was mounted. */
  pending: Record<string, unknown>
  readonly page: OpenPage
}

export interface PageStack extends PageStackApi {
  installRoutes(routes: RouteEntry[], config: PageConfig, resolveLoader: (entry: RouteEntry) => PageLoader): void
  /** The open pages, bottom first; reactive, for the shell to draw. */
  readonly entries: readonly StackEntry[]
  top(): StackEntry | undefined
  entryPagePath(): string
  /** Loads a route's page code ahead of its opening, which then finds it loaded; rejects as the load does. */
  preload(route: string): Promise<unknown>
  /** The shell hands over a page's component instance before its first render. */
  attach(id: number, vm: ComponentPublicInstance): void
  /** The shell reports a page's first mount. */
  ready(id: number): void
  /** Called after every change of the stack. */
  subscribe(listener: () => void): () => void
  setNavigationBarTitle(title: string): void
  setNavigationBarColor(frontColor?: string, backgroundColor?: string): void
  /** Starts the top page's pull-down refresh when its route allows one. */
  startPullDownRefresh(): boolean
  stopPullDownRefresh(): void
  reachBottom(id: number): void
  /** The shell reports that a page's scroll container moved. */
  pageScroll(id: number, scrollTop: number): void
  sharePage(kind: 'chat' | 'timeline'): PageShareCard | undefined
}

export interface PageTarget {
  route: string
  options: QueryRecord
}

/** Splits "/a/b?x=1" into the route "a/b" and the decoded query record. */
export function parsePageUrl(url: string): PageTarget {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  return { route: path.replace(/^\/+/, ''), options: parseQuery(q < 0 ? '' : text.slice(q + 1)) }
}

export function formatPageUrl(route: string, options: QueryRecord = {}): string {
  const query = buildQuery(options)
  return query ? `${route}?${query}` : route
}

function textColour(style: WindowOptions['navigationBarTextStyle']): string {
  return style === 'white' ? '#ffffff' : '#000000'
}

// Page ids are unique across every stack so scoped page events never cross over.
let nextId = 1

export function createPageStack(): PageStack {
  const routes = new Map<string, RouteEntry>()
  let config: PageConfig = { entryPagePath: '', globalStyle: {}, networkTimeout: { request: 15000, uploadFile: 60000 } }
  let resolve: (entry: RouteEntry) => PageLoader = () => () => Promise.reject(new Error('no routes installed'))
  const loaded = new Map<string, Promise<Component>>()
  const entries = shallowReactive<StackEntry[]>([])
  const listeners = new Set<() => void>()

  const top = () => entries[entries.length - 1]
  const notify = () => listeners.forEach((fn) => fn())

  function load(route: RouteEntry): Promise<Component> {
    let p = loaded.get(route.path)
    if (!p) {
      p = Promise.resolve()
        .then(() => resolve(route)())
        .then((mod) => ((mod as { default?: Component }).default ?? mod) as Component)
      p.catch(() => loaded.delete(route.path))
      loaded.set(route.path, p)
    }
    return p
  }

  function open(target: PageTarget): StackEntry {
    const route = routes.get(target.route)!
    const style: WindowOptions = { ...config.globalStyle, ...route.style }
    const entry = reactive({
      id: nextId++,
      route: target.route,
      options: target.options,
      style,
      quitOnBack: route.meta?.isQuit === true,
      component: null,
      loadError: '',
      vm: null,
      nav: {
        title: style.navigationBarTitleText ?? '',
        frontColor: textColour(style.navigationBarTextStyle),
        backgroundColor: style.navigationBarBackgroundColor ?? '#f8f8f8',
      },
      refreshing: false,
      showing: false,
      pending: {},
      page: null as unknown as OpenPage,
    }) as StackEntry
    // The record handed out by getCurrentPages: `data` is the page's own live $data once mounted.
    const page = markRaw({
      id: entry.id,
      route: entry.route,
      options: target.options,
      get data(): Record<string, unknown> {
        return entry.vm ? (entry.vm.$data as Record<string, unknown>) : entry.pending
      },
      get $vm(): unknown {
        return entry.vm
      },
    })
    ;(entry as { page: OpenPage }).page = page
    // A route's title may come with its page's code: the page then opens under it, unless the
    // bar was given another title meanwhile.
    const untitled = route.style.navigationBarTitleText === undefined
    load(route).then(
      (c) => {
        const title = route.style.navigationBarTitleText
        if (untitled && title !== undefined) {
          if (entry.nav.title === (style.navigationBarTitleText ?? '')) entry.nav.title = title
          entry.style.navigationBarTitleText = title
        }
        entry.component = markRaw(c)
      },
      (e: unknown) => {
        entry.loadError = e instanceof Error ? e.message : String(e)
      },
    )
    return entry
  }

  function hide(e: StackEntry | undefined): void {
    if (!e?.showing) return
    e.showing = false
    if (e.vm) callPageHook(e.vm, 'onHide')
  }

  function reveal(e: StackEntry | undefined): void {
    // A page not mounted yet gets its onShow right after its onLoad instead.
    if (!e || e.showing || !e.vm) return
    e.showing = true
    callPageHook(e.vm, 'onShow')
  }

  function close(e: StackEntry): void {
    if (e.vm) callPageHook(e.vm, 'onUnload')
    clearPageEvents(e.id)
  }

  function target(url: string, op: string): PageTarget | { ok: false; errMsg: string } {
    const t = parsePageUrl(url)
    if (!routes.has(t.route)) return { ok: false, errMsg: `${op}:fail page "${t.route}" is not found` }
    return t
  }

  const api: PageStack = {
    entries,
    top,
    installRoutes(list, cfg, loader) {
      routes.clear()
      loaded.clear()
      for (const r of list) routes.set(r.path.replace(/^\/+/, ''), r)
      config = cfg
      resolve = loader
    },
    entryPagePath: () => config.entryPagePath.replace(/^\/+/, ''),
    preload: (route) => {
      const entry = routes.get(route.replace(/^\/+/, ''))
      return entry ? load(entry) : Promise.reject(new Error(`page "${route}" is not found`))
    },
    hasRoute: (route) => routes.has(String(route).replace(/^\/+/, '')),
    getCurrentPages: () => entries.map((e) => e.page),

    navigateTo({ url }) {
      const t = target(url, 'navigateTo')
      if ('ok' in t) return t
      if (entries.length >= MAX_OPEN_PAGES) return { ok: false, errMsg: 'navigateTo:fail webview count limit exceed' }
      hide(top())
      entries.push(open(t))
      notify()
      return { ok: true }
    },

    redirectTo({ url }) {
      const t = target(url, 'redirectTo')
      if ('ok' in t) return t
      const old = top()
      if (old) {
        close(old)
        entries.pop()
      }
      entries.push(open(t))
      notify()
      return { ok: true }
    },

    reLaunch({ url }) {
      const t = target(url, 'reLaunch')
      if ('ok' in t) return t
      for (let i = entries.length - 1; i >= 0; i--) close(entries[i])
      entries.splice(0, entries.length, open(t))
      notify()
      return { ok: true }
    },

    navigateBack(opts) {
      // Going back from the only page has nowhere to go: start again at the entry page.
      if (entries.length <= 1) return api.reLaunch({ url: config.entryPagePath })
      const asked = Math.floor(Number(opts?.delta ?? 1))
      const delta = Math.min(Number.isFinite(asked) && asked > 0 ? asked : 1, entries.length - 1)
      for (let i = 0; i < delta; i++) close(entries.pop()!)
      reveal(top())
      notify()
      return { ok: true } as NavigateResult
    },

    attach(id, vm) {
      const e = entries.find((x) => x.id === id)
      if (!e || e.vm) return
      e.vm = markRaw(vm)
      Object.assign(vm.$data as Record<string, unknown>, e.pending)
      callPageHook(vm, 'onLoad', { ...e.options })
      if (e === top() && e.vm) {
        e.showing = true
        callPageHook(vm, 'onShow')
      }
    },

    ready(id) {
      const e = entries.find((x) => x.id === id)
      if (e?.vm) callPageHook(e.vm, 'onReady')
    },

    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },

    setNavigationBarTitle(title) {
      const e = top()
      if (e) e.nav.title = String(title ?? '')
    },

    setNavigationBarColor(frontColor, backgroundColor) {
      const e = top()
      if (!e) return
      if (frontColor) e.nav.frontColor = frontColor
      if (backgroundColor) e.nav.backgroundColor = backgroundColor
    },

    startPullDownRefresh() {
      const e = top()
      if (!e || !e.style.enablePullDownRefresh || e.refreshing) return false
      if (!e.vm || !hasPageHook(e.vm, 'onPullDownRefresh')) return false
      e.refreshing = true
      callPageHook(e.vm, 'onPullDownRefresh')
      return true
    },

    stopPullDownRefresh() {
      // A refresh may end after the user moved on, so end it wherever it runs.
      for (const e of entries) e.refreshing = false
    },

    reachBottom(id) {
      const e = top()
      if (e && e.id === id && e.vm) callPageHook(e.vm, 'onReachBottom')
    },

    pageScroll(id, scrollTop) {
      const e = top()
      if (e && e.id === id && e.vm && hasPageHook(e.vm, 'onPageScroll')) callPageHook(e.vm, 'onPageScroll', { scrollTop })
    },

    sharePage(kind) {
      const e = top()
      if (!e?.vm) return undefined
      const card =
        kind === 'chat' ? callPageHook(e.vm, 'onShareAppMessage', { from: 'menu' }) : callPageHook(e.vm, 'onShareTimeline')
      return card && typeof card === 'object' ? (card as PageShareCard) : undefined
    },
  }
  // The stack is handed to components as a whole; its records are reactive, the object is not.
  return markRaw(api)
}

/** The stack the app runs on. */
export const pageStack: PageStack = createPageStack()

export const navigateTo: PageStackApi['navigateTo'] = (o) => pageStack.navigateTo(o)
export const redirectTo: PageStackApi['redirectTo'] = (o) => pageStack.redirectTo(o)
export const reLaunch: PageStackApi['reLaunch'] = (o) => pageStack.reLaunch(o)
export const navigateBack: PageStackApi['navigateBack'] = (o) => pageStack.navigateBack(o)
export const getCurrentPages: PageStackApi['getCurrentPages'] = () => pageStack.getCurrentPages()
export const hasRoute: PageStackApi['hasRoute'] = (r) => pageStack.hasRoute(r)

/** The page on top of the stack, the one shown; undefined before any page is open. */
export function topPage(): OpenPage | undefined {
  const pages = pageStack.getCurrentPages()
  return pages[pages.length - 1]
}

export function installRoutes(
  routes: RouteEntry[],
  config: PageConfig,
  resolveLoader: (entry: RouteEntry) => PageLoader,
): void {
  pageStack.installRoutes(routes, config, resolveLoader)
}
