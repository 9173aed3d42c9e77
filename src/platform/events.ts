// The named event bus between pages and components, plus emission scoped to one open page.
import mitt, { type Handler } from 'mitt'

type Events = Record<string, unknown>
export type EventHandler = (data?: unknown) => void

const bus = mitt<Events>()
// $once wraps its handler; remember the wrapper so $off(name, handler) still finds it.
const onceWrappers = new Map<string, Map<EventHandler, Handler<unknown>>>()

export function $on(name: string, handler: EventHandler): void {
  bus.on(name, handler as Handler<unknown>)
}

export function $off(name: string, handler?: EventHandler): void {
  if (!handler) {
    bus.off(name)
    onceWrappers.delete(name)
    return
  }
  bus.off(name, handler as Handler<unknown>)
  const wrapper = onceWrappers.get(name)?.get(handler)
  if (wrapper) {
    bus.off(name, wrapper)
    onceWrappers.get(name)?.delete(handler)
  }
}

export function $once(name: string, handler: EventHandler): void {
  const wrapper: Handler<unknown> = (data) => {
    $off(name, handler)
    handler(data)
  }
  let byName = onceWrappers.get(name)
  if (!byName) onceWrappers.set(name, (byName = new Map()))
  byName.set(handler, wrapper)
  bus.on(name, wrapper)
}

export function $emit(name: string, data?: unknown): void {
  bus.emit(name, data)
}

const pageBus = mitt<Events>()
const pageKey = (pageId: number, name: string) => `${pageId}\u0000${name}`
const pageKeys = new Map<number, Set<string>>()

/** Listens to an event sent to one open page only; returns the function that stops listening. */
export function onPageEvent(pageId: number, name: string, handler: EventHandler): () => void {
  const key = pageKey(pageId, name)
  let keys = pageKeys.get(pageId)
  if (!keys) pageKeys.set(pageId, (keys = new Set()))
  keys.add(key)
  pageBus.on(key, handler as Handler<unknown>)
  return () => pageBus.off(key, handler as Handler<unknown>)
}

export function emitToPage(pageId: number, name: string, data?: unknown): void {
  pageBus.emit(pageKey(pageId, name), data)
}

/** Drops every scoped listener of a page; the page stack calls it when the page closes. */
export function clearPageEvents(pageId: number): void {
  for (const key of pageKeys.get(pageId) ?? []) pageBus.off(key)
  pageKeys.delete(pageId)
}
