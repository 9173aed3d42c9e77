// Fakes for the service module's tests: a transport that records each post and answers from
// a queue, the real page stack on the real route table, and helpers to answer notices.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setTransport, type RequestOptions, type UploadOptions } from '@/platform/http'
import { pageStack, type StackEntry } from '@/platform/page-stack'
import { uiState, closeModal } from '@/platform/ui'
import type { TransportOutcome } from '@/platform/types'
import { routes, pageConfig } from '@/route-table'
import { app } from '@/common/app-service'

export interface FakeServer {
  sent: RequestOptions[]
  uploads: UploadOptions[]
  /** Queues an envelope (or any body) answered with the given HTTP status. */
  reply(body: unknown, statusCode?: number): void
  /** Queues "no answer came". */
  lose(errMsg?: string): void
  replyUpload(outcome: TransportOutcome): void
  /** The form body of the last post whose address ends with the action path. */
  bodyOf(path: string): Record<string, unknown> | undefined
  actions(): string[]
}

export function fakeServer(): FakeServer {
  const sent: RequestOptions[] = []
  const uploads: UploadOptions[] = []
  const queue: TransportOutcome[] = []
  const uploadQueue: TransportOutcome[] = []
  setTransport({
    async request(opts) {
      sent.push({ ...opts, data: { ...opts.data } })
      return queue.shift() ?? { errMsg: 'request:fail nothing queued' }
    },
    async uploadFile(opts) {
      uploads.push(opts)
      return uploadQueue.shift() ?? { errMsg: 'uploadFile:fail nothing queued' }
    },
  })
  const actionOf = (url: string) => url.slice(app.api_root.length)
  return {
    sent,
    uploads,
    reply: (body, statusCode = 200) => queue.push({ statusCode, data: body, header: {} }),
    lose: (errMsg = 'request:fail timeout') => queue.push({ errMsg }),
    replyUpload: (outcome) => uploadQueue.push(outcome),
    bodyOf: (path) => [...sent].reverse().find((s) => actionOf(s.url).startsWith(path))?.data,
    actions: () => sent.map((s) => actionOf(s.url)),
  }
}

export function envelope(errno: number, data: unknown = {}, extra: Record<string, unknown> = {}) {
  return { errno, message: '', data, ...extra }
}

/** Lets queued promise callbacks run (works under fake timers too). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

function clearStack(): void {
  ;(pageStack.entries as StackEntry[]).splice(0, pageStack.entries.length)
}

/** Empties the stack and opens the given routes by push, bottom first. */
export function openPages(...urls: string[]): void {
  clearStack()
  for (const url of urls) pageStack.navigateTo({ url })
}

export function stackRoutes(): string[] {
  return pageStack.getCurrentPages().map((p) => p.route)
}

/** Each move reads "push <url>", "replace <url>", "relaunch <url>" or "back"; tests may add their own marks. */
export function watchStack(): string[] {
  const moves: string[] = []
  const strip = (url: string) => url.replace(/^\//, '')
  const push = pageStack.navigateTo.bind(pageStack)
  const replace = pageStack.redirectTo.bind(pageStack)
  const relaunch = pageStack.reLaunch.bind(pageStack)
  const back = pageStack.navigateBack.bind(pageStack)
  vi.spyOn(pageStack, 'navigateTo').mockImplementation((o) => (moves.push('push ' + strip(o.url)), push(o)))
  vi.spyOn(pageStack, 'redirectTo').mockImplementation((o) => (moves.push('replace ' + strip(o.url)), replace(o)))
  vi.spyOn(pageStack, 'reLaunch').mockImplementation((o) => (moves.push('relaunch ' + strip(o.url)), relaunch(o)))
  vi.spyOn(pageStack, 'navigateBack').mockImplementation((o) => (moves.push('back'), back(o)))
  return moves
}

export function shownModal() {
  return uiState.modal ? { ...uiState.modal } : null
}

/** Closes the notice shown, confirming or cancelling, and lets its follow-up run. */
export async function answer(confirm: boolean): Promise<void> {
  closeModal(confirm)
  await flush()
}

/** A fresh service state on top of an empty stack and empty storage. */
export function resetService(): void {
  setActivePinia(createPinia())
  while (uiState.modal) closeModal(false)
  uiState.toast = null
  uiState.loading = null
  pageStack.installRoutes(routes, pageConfig, () => () => Promise.resolve({ render: () => null }))
  clearStack()
  app.setSiteInfo()
  app.setAppRoot('')
  app.loginstate = false
  app.languageStatus = 0
}
