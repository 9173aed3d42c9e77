// Page handlers: their names, how a global behaviour's handlers merge with a page's own,
// and how the page stack calls them.
import type { App, ComponentPublicInstance } from 'vue'
import type { QueryRecord } from './types'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

/** What a share handler hands back: the card shown for the shared page. */
export interface PageShareCard {
  title?: string
  path?: string
  imageUrl?: string
  [field: string]: unknown
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: QueryRecord): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: { scrollTop: number }): unknown
    onShareAppMessage?(res?: { from: 'menu' | 'button' }): PageShareCard | void | undefined
    onShareTimeline?(): PageShareCard | void | undefined
  }
}

type HookFn = (...args: unknown[]) => unknown

function toList(v: unknown): HookFn[] {
  if (Array.isArray(v)) return v as HookFn[]
  return typeof v === 'function' ? [v as HookFn] : []
}

/**
 * Keeps every handler of the same name, earlier sources first. Vue merges global mixins
 * first, then a component's mixins, then the component itself, so the global behaviour's
 * handler runs before the page's own. The same function merged twice runs once.
 */
export function mergePageHook(to: unknown, from: unknown): HookFn[] {
  return [...new Set([...toList(to), ...toList(from)])]
}

const merged = new WeakSet<App>()

export function installPageHookMerge(app: App): void {
  if (merged.has(app)) return
  merged.add(app)
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergePageHook
}

function report(vm: ComponentPublicInstance, err: unknown, name: string): void {
  const handler = vm.$.appContext.config.errorHandler
  if (handler) handler(err, vm, name)
  else console.error(`[${name}]`, err)
}

/** Calls every handler of that name on the page; returns the last value one gave back. */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, ...args: unknown[]): unknown {
  let result: unknown
  for (const fn of toList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const r = fn.apply(vm, args)
      if (r instanceof Promise) r.catch((e: unknown) => report(vm, e, name))
      else if (r !== undefined) result = r
    } catch (e) {
      report(vm, e, name)
    }
  }
  return result
}

export function hasPageHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return toList((vm.$options as Record<string, unknown>)[name]).length > 0
}
