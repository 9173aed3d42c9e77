// The HTTP client: form-encoded posts, query-string gets and one-file multipart uploads.
// It never throws: an answer of any status comes back as a TransportResult, no answer as
// a TransportFailure, so the request routine has one shape to handle.
import type { TransportFailure, TransportOutcome } from './types'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; 15000 when left out. */
  timeout?: number
  /**
   * 'low' for a request no screen waits on: with every connection to the server busy, the
   * browser gives the next free one to the other requests first.
   */
  priority?: 'low'
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Multipart field name of the file. */
  name: string
  formData?: Record<string, unknown>
  /** Milliseconds; 60000 when left out. */
  timeout?: number
}

export interface Transport {
  request(opts: RequestOptions): Promise<TransportOutcome>
  uploadFile(opts: UploadOptions): Promise<TransportOutcome>
}

export const REQUEST_TIMEOUT = 15000
export const UPLOAD_TIMEOUT = 60000

export function isTransportFailure(o: TransportOutcome): o is TransportFailure {
  return typeof (o as TransportFailure).errMsg === 'string' && !('statusCode' in o)
}

const isPlain = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'

/**
 * One form field as text. A form has no nesting: a list of texts or numbers goes as its elements
 * joined by "," (the form the server reads lists in, and returns id lists in); a record, or a
 * list holding records, goes as its JSON text. Fields the server wants as Base64 of JSON are
 * encoded by their callers and arrive here as texts.
 */
function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (Array.isArray(value) && value.every(isPlain)) return value.join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeForm(data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    const text = fieldText(v)
    if (text !== undefined) params.append(k, text)
  }
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const sep = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?'
  return url + sep + query
}

/** Body of an answer: parsed when it is JSON text, otherwise the text itself. */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function send(
  kind: 'request' | 'uploadFile',
  url: string,
  init: RequestInit,
  timeout: number,
): Promise<TransportOutcome> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((value, key) => {
      header[key] = value
    })
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (e) {
    if (timedOut) return { errMsg: `${kind}:fail timeout` }
    const reason = e instanceof Error ? e.message : String(e)
    return { errMsg: `${kind}:fail ${reason}`.trim() }
  } finally {
    clearTimeout(timer)
  }
}

const fetchTransport: Transport = {
  request(opts) {
    const method = opts.method ?? 'POST'
    const body = encodeForm(opts.data)
    const timeout = opts.timeout ?? REQUEST_TIMEOUT
    const priority = opts.priority ? { priority: opts.priority } : {}
    if (method === 'GET') {
      return send('request', withQuery(opts.url, body), { method, headers: opts.header, ...priority }, timeout)
    }
    const headers = { 'content-type': 'application/x-www-form-urlencoded', ...opts.header }
    return send('request', opts.url, { method, headers, body, ...priority }, timeout)
  },
  uploadFile(opts) {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      const text = fieldText(v)
      if (text !== undefined) form.append(k, text)
    }
    const fileName = opts.fileName || (opts.file instanceof File ? opts.file.name : '') || 'file'
    // Wrapping in a File carries the name everywhere; some FormData versions drop a third argument.
    const part =
      opts.file instanceof File && opts.file.name === fileName ? opts.file : new File([opts.file], fileName, { type: opts.file.type })
    form.append(opts.name, part)
    // The browser sets the multipart content type with its boundary itself.
    return send('uploadFile', opts.url, { method: 'POST', body: form }, opts.timeout ?? UPLOAD_TIMEOUT)
  },
}

let installed: Transport | null = null

/** Puts a fake transport in place (tests); null restores the browser's fetch. */
export function setTransport(t: Transport | null): void {
  installed = t
}

async function guarded(kind: string, run: () => Promise<TransportOutcome>): Promise<TransportOutcome> {
  try {
    return await run()
  } catch (e) {
    return { errMsg: `${kind}:fail ${e instanceof Error ? e.message : String(e)}` }
  }
}

/** An early request: its answer, once it comes, and when it was sent. */
export interface EarlyRequest {
  sent: Promise<TransportOutcome>
  at: number
}

declare global {
  /**
   * Requests sent before the app's code has arrived, by the first-screen start-up, keyed by
   * method, address and body, each waiting for the app's own request of the same key, which
   * takes its answer instead of asking again. The start-up runs as a script of its own, built
   * apart from the app, so the two copies of this module meet here, not in module state.
   */
  var vorlaEarlyRequests: Map<string, EarlyRequest> | undefined
}

/** The requests sent early and not yet taken; whichever copy of this module comes first creates it. */
function earlyRequests(): Map<string, EarlyRequest> {
  return (globalThis.vorlaEarlyRequests ??= new Map())
}

/** An early answer older than this is not taken: the app asking so late is asking afresh. */
const EARLY_ANSWER_MS = 30_000

function requestKey(opts: RequestOptions): string {
  return `${opts.method ?? 'POST'} ${opts.url} ${encodeForm(opts.data)}`
}

/**
 * Sends a request the app is known to make as soon as it runs; its answer waits for that request.
 * One that failed is asked again, as the app's own would have been.
 */
export function sendEarly(opts: RequestOptions): Promise<TransportOutcome> {
  const sent = guarded('request', () => (installed ?? fetchTransport).request(opts))
  earlyRequests().set(requestKey(opts), { sent, at: Date.now() })
  return sent
}

export function request(opts: RequestOptions): Promise<TransportOutcome> {
  const key = requestKey(opts)
  const sentEarly = earlyRequests()
  const early = sentEarly.get(key)
  sentEarly.delete(key)
  if (early && Date.now() - early.at < EARLY_ANSWER_MS) {
    return early.sent.then((outcome) => (isTransportFailure(outcome) ? request(opts) : outcome))
  }
  return guarded('request', () => (installed ?? fetchTransport).request(opts))
}

export function uploadFile(opts: UploadOptions): Promise<TransportOutcome> {
  return guarded('uploadFile', () => (installed ?? fetchTransport).uploadFile(opts))
}
