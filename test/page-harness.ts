// Opens one page the way the page stack does (mount it, run its load handler with a query, then
// its show handler, and let the requests answer), for page tests that mount a page alone.
import { afterEach, beforeEach, vi } from 'vitest'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentOptions, ComponentPublicInstance } from 'vue'
import { setTransport } from '@/platform/http'
import { callPageHook } from '@/platform/page-hooks'
import type { QueryRecord } from '@/platform/types'
import { flush, openPages, resetService } from './service-kit'

type Global = NonNullable<ComponentMountingOptions<Component>['global']>

export interface OpenPageOptions {
  /** What the load handler gets; `null` leaves the load handler out. */
  query?: QueryRecord | null
  /** Runs the show handler after the load handler (the default); `false` leaves it out. */
  show?: boolean
  /** Runs the load handler just before the page mounts, as the page stack does, instead of after. */
  loadBeforeMount?: boolean
  /** The lookup `$t` answers with its key, so a test reads which text the page chose. */
  keys?: boolean
  /** What a drawn component gets from its host; a page takes none. */
  props?: Record<string, unknown>
  mocks?: Global['mocks']
  stubs?: Global['stubs']
  plugins?: Global['plugins']
  /** Draws the page into the document, for pop-ups and clicks that need it there. */
  attach?: boolean
  /** How the test waits for the replies; a short run of the promise queue when left out. */
  settle?: () => unknown
  /** Then waits this many milliseconds of the real clock, for a page that acts on a timer once its replies are in. */
  wait?: number
}

const opened: VueWrapper[] = []

const keyLookup = (key: string) => key

/** Mounts the page and runs its handlers, without waiting for any reply. */
export function mountPage(page: Component, opts: OpenPageOptions = {}): VueWrapper {
  const query = opts.query === undefined ? {} : opts.query
  const mixins: ComponentOptions[] = []
  if (opts.loadBeforeMount && query) {
    // Only the page itself loads, not every component it draws: the page is the one child of
    // the mounting wrapper, which is the root.
    mixins.push({
      beforeMount(this: ComponentPublicInstance) {
        if (this.$.parent && !this.$.parent.parent) callPageHook(this, 'onLoad', query)
      },
    })
  }
  const mocks = opts.keys ? { $t: keyLookup, ...opts.mocks } : opts.mocks
  const wrapper = mount(page, {
    attachTo: opts.attach ? document.body : undefined,
    ...(opts.props ? { props: opts.props } : {}),
    global: {
      ...(mocks ? { mocks } : {}),
      ...(opts.stubs ? { stubs: opts.stubs } : {}),
      ...(opts.plugins ? { plugins: opts.plugins } : {}),
      ...(mixins.length ? { mixins } : {}),
    },
  })
  opened.push(wrapper)
  if (query && !opts.loadBeforeMount) callPageHook(wrapper.vm, 'onLoad', query)
  if (opts.show !== false) callPageHook(wrapper.vm, 'onShow')
  return wrapper
}

/** Mounts the page, runs its handlers and waits for the replies. */
export async function openPage(page: Component, opts: OpenPageOptions = {}): Promise<VueWrapper> {
  const wrapper = mountPage(page, opts)
  await (opts.settle ?? flush)()
  if (opts.wait !== undefined) await new Promise((done) => setTimeout(done, opts.wait))
  return wrapper
}

/** Unmounts every page still open; a page a test already closed is left alone. */
export function closePages(): void {
  for (const wrapper of opened.splice(0)) {
    if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  }
}

/**
 * Each test of the file starts on a fresh service with these routes open, bottom first (none
 * leaves the stack empty); after it, its pages close, the fake transport goes, the document is
 * emptied, its spies are undone and the real clock is back, so nothing of one test reaches the next.
 */
export function pageTests(...routes: string[]): void {
  beforeEach(() => {
    resetService()
    if (routes.length) openPages(...routes)
  })
  afterEach(() => {
    closePages()
    setTransport(null)
    document.body.innerHTML = ''
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
}
