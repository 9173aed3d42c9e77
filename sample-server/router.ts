// The sample server without its socket: reads the plugin and action from the address,
// dispatches to the plugin modules, and serves the control endpoints, pictures and the built app.
// Handler tests drive handle() directly, with no network.

import { readdir, readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { clearControl, logRequest, overrideProblem, recentRequests, setOverride, takeOverride } from './control'
import { refuse } from './envelope'
import { boundaryOf, parseMultipart } from './multipart'
import { pictureFor } from './pictures'
import { resetAll } from './state'
import type { ActionRequest, Envelope, HandlerMap, UploadedFile } from './types'
import { findUpload } from './uploads'
import { lastSmsCode, pictureCodeOf } from './plugins/login'
import { withPictureAddresses, withStoredPaths } from './picture-addresses'
import { MAP_VENDOR_ROOT, mapVendor } from './map-vendor'
import { PHONE_GRANT_PATH, WECHAT_NOTIFY_PATH, issuePhoneGrant, notifyPaid } from './wechat-sim'
import { chimeWav } from './sounds'
import { MAX_FORM_BYTES, MAX_FORM_FIELDS, textProblem, withoutLanguageMark } from './text-limits'

export interface IncomingCall {
  method: string
  /** Path and query as received, e.g. "//addons/…/tovrix.php?i=1&do=GetAid". */
  url: string
  headers: Record<string, string | string[] | undefined>
  body: Buffer
  /** The address the call came from, for limits per caller. */
  remote?: string
}

export interface OutgoingReply {
  status: number
  headers: Record<string, string>
  body: string | Buffer
  /** What the request log names the call: the action key, or the path for anything else. */
  logKey: string
}

export interface ServerCore {
  handle(call: IncomingCall): Promise<OutgoingReply>
}

/** Larger bodies are answered with 413 before they reach a handler. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024

const STOCK_PICTURE_ROOT = '/addons/quendal_brisktown/h5/resource/image/'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
}

// Nothing the sample server answers may be cached: tests change answers between calls.
const NO_CACHE = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' }
// Pictures are the exception, kept as any web server lets them be kept: a name always stands
// for the same bytes. A drawn picture is made from its name alone, and an upload is stored under
// a fresh name of its own and never written again (once forgotten, its name draws a stand-in,
// which a kept copy may outlive harmlessly).
const PICTURE_CACHE = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' }
// The app may not be framed by any page: a frame laid over it could steer the member's taps.
const NO_FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }

export function actionKey(plugin: string, action: string): string {
  return plugin ? `${plugin}/${action}` : action
}

/** Joins plugin maps; a key defined by two modules is a mistake worth stopping for. */
export function mergeHandlers(modules: Array<[source: string, handlers: HandlerMap]>): HandlerMap {
  const merged: HandlerMap = {}
  const owner: Record<string, string> = {}
  for (const [source, handlers] of modules) {
    for (const [key, handler] of Object.entries(handlers)) {
      if (key in owner) throw new Error(`action "${key}" is defined by both ${owner[key]} and ${source}`)
      owner[key] = source
      merged[key] = handler
    }
  }
  return merged
}

/** Imports every plugin module of the folder (tests beside them excluded). */
export async function loadPlugins(dir: string): Promise<HandlerMap> {
  const files = (await readdir(dir)).filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f)).sort()
  const modules: Array<[string, HandlerMap]> = []
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { handlers?: HandlerMap }
    if (!mod.handlers) throw new Error(`plugin module ${file} exports no "handlers"`)
    modules.push([file, mod.handlers])
  }
  return mergeHandlers(modules)
}

/** A request as a handler test builds it: key "member/memberInfo" or "GetAid". */
export function requestFor(key: string, body: Record<string, string> = {}, extra: Partial<ActionRequest> = {}): ActionRequest {
  const slash = key.indexOf('/')
  const plugin = slash === -1 ? '' : key.slice(0, slash)
  const action = slash === -1 ? key : key.slice(slash + 1)
  return { plugin, action, body, query: {}, token: body.token ?? '', origin: 'http://127.0.0.1:8080', ...extra }
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/

function header(call: IncomingCall, name: string): string {
  const value = call.headers[name.toLowerCase()]
  return Array.isArray(value) ? value[0] ?? '' : value ?? ''
}

// The Host header comes from outside and ends up in addresses handed to the client,
// so only a plain host[:port] is taken; anything else falls back to the loopback address.
function originOf(call: IncomingCall): string {
  const host = header(call, 'host')
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1:8080'
}

function jsonText(status: number, text: string, logKey: string): OutgoingReply {
  return { status, headers: { ...NO_CACHE, 'Content-Type': 'application/json; charset=utf-8' }, body: text, logKey }
}

function json(status: number, value: unknown, logKey: string): OutgoingReply {
  return jsonText(status, JSON.stringify(value), logKey)
}

// Replies of more than a few hundred bytes go compressed to a client that takes it, as a web
// server in front of a platform sends them: on a slow phone the first screen's lists and blocks
// share the line with the app's code. A short one would only grow.
const COMPRESS_FROM_BYTES = 1024

function compressedFor(acceptEncoding: string, reply: OutgoingReply): OutgoingReply {
  if (!/\bgzip\b/.test(acceptEncoding) || Buffer.byteLength(reply.body) < COMPRESS_FROM_BYTES) return reply
  return { ...reply, headers: { ...reply.headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }, body: gzipSync(reply.body) }
}

function picture(name: string, logKey: string): OutgoingReply {
  const { type, body } = pictureFor(name)
  return { status: 200, headers: { ...PICTURE_CACHE, 'Content-Type': type }, body, logKey }
}

function notFound(logKey: string): OutgoingReply {
  return { status: 404, headers: { ...NO_CACHE, 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not found', logKey }
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

interface ParsedBody {
  fields: Record<string, string>
  file?: UploadedFile
}

function searchParamsToRecord(params: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {}
  // A repeated field (a list posted one element per pair) is kept as one comma-joined text.
  for (const [name, value] of params) record[name] = name in record ? `${record[name]},${value}` : value
  return record
}

function parseBody(call: IncomingCall): ParsedBody {
  const type = header(call, 'content-type').toLowerCase()
  if (call.body.length === 0) return { fields: {} }
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(header(call, 'content-type'))
    if (!boundary) return { fields: {} }
    const form = parseMultipart(call.body, boundary)
    return { fields: form.fields, file: form.files.file }
  }
  if (type.startsWith('application/json')) {
    try {
      const parsed: unknown = JSON.parse(call.body.toString('utf8'))
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { fields: {} }
      const fields: Record<string, string> = {}
      for (const [k, v] of Object.entries(parsed)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v)
      return { fields }
    } catch {
      return { fields: {} }
    }
  }
  return { fields: searchParamsToRecord(new URLSearchParams(call.body.toString('utf8'))) }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

// The test control can plant answers and read the request log, so it only listens to callers on
// this machine: a page on another site can neither name this server as its host (DNS rebinding)
// nor post to it without a preflight, which a JSON body forces and which is never granted.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i

function controlRefusal(call: IncomingCall, path: string): OutgoingReply | null {
  if (!LOOPBACK_HOST.test(header(call, 'host'))) return json(403, { error: 'the test control answers loopback hosts only' }, path)
  if (call.method === 'POST' && !/^application\/json\s*(;|$)/i.test(header(call, 'content-type'))) {
    return json(415, { error: 'the test control takes application/json only' }, path)
  }
  return null
}

function refusalOf(text: string): string | undefined {
  try {
    const envelope = JSON.parse(text) as { errno?: unknown; message?: unknown }
    return envelope.errno !== 0 && envelope.errno !== undefined ? String(envelope.message ?? '') : undefined
  } catch {
    return undefined
  }
}

export interface ServerCoreOptions {
  handlers: HandlerMap
  distDir?: string
  /** Serves /__control/*; off unless the browser-test harness asks for it. */
  control?: boolean
}

export function createServerCore(opts: ServerCoreOptions): ServerCore {
  const { handlers } = opts
  const distRoot = opts.distDir ? resolve(opts.distDir) : null

  async function entryPoint(call: IncomingCall, url: URL): Promise<OutgoingReply> {
    const query = searchParamsToRecord(url.searchParams)
    const plugin = query.p ?? ''
    const action = query.do ?? ''
    const key = actionKey(plugin, action)
    const started = Date.now()
    const multipart = header(call, 'content-type').toLowerCase().startsWith('multipart/form-data')
    // Only an upload may be large; a form past its size or field count is not even parsed.
    if (!multipart && call.body.length > MAX_FORM_BYTES) return jsonText(413, JSON.stringify(refuse('请求内容过大')), key)
    const parsed = parseBody(call)
    if (Object.keys(parsed.fields).length > MAX_FORM_FIELDS) return jsonText(413, JSON.stringify(refuse('请求字段过多')), key)
    let body = parsed.fields
    if (call.method === 'GET') {
      // The GET variant of the request routine sends its body as query fields.
      const { i: _i, p: _p, do: _do, ...rest } = query
      body = { ...rest, ...body }
    }
    const root = `${originOf(call)}/attachment/`
    body = withStoredPaths(body, root)
    // The token counts only in a posted body: an address with a token in it ends up in logs,
    // histories and the Referer of whatever the page loads next.
    const token = call.method === 'POST' ? parsed.fields.token ?? '' : ''

    const override = takeOverride(key)
    if (override?.delayMs) await sleep(override.delayMs)

    let status = override?.status ?? 200
    let text: string
    if (override?.body !== undefined) {
      text = override.body
    } else if (override?.envelope !== undefined) {
      text = JSON.stringify(override.envelope)
    } else {
      const handler = Object.prototype.hasOwnProperty.call(handlers, key) ? handlers[key] : undefined
      let envelope: Envelope
      const tooLong = handler ? textProblem(body) : undefined
      if (!handler) {
        envelope = refuse(`未知操作: ${key}`)
      } else if (tooLong) {
        envelope = refuse(tooLong)
      } else {
        const req: ActionRequest = { plugin, action, body: withoutLanguageMark(body), query, token, file: parsed.file, origin: originOf(call), caller: call.remote ?? '' }
        try {
          envelope = await handler(req)
          // The upload action hands out the stored path beside the address, for saving.
          if (key !== 'uploadFiles') envelope = withPictureAddresses(envelope, root)
        } catch (error) {
          console.error(`handler ${key} failed:`, error)
          status = override?.status ?? 500
          envelope = refuse('服务器内部错误')
        }
      }
      text = JSON.stringify(envelope)
    }
    logRequest({ key, method: call.method, body, status, ms: Date.now() - started, time: started, refusal: refusalOf(text) })
    return jsonText(status, text, key)
  }

  function control(call: IncomingCall, path: string, url: URL): OutgoingReply {
    if (!opts.control) return notFound(path)
    const refused = controlRefusal(call, path)
    if (refused) return refused
    if (path === '/__control/log' && call.method === 'GET') return json(200, recentRequests(), path)
    // The codes a member would read from a text message or a picture.
    if (path === '/__control/sms' && call.method === 'GET') return json(200, { code: lastSmsCode(url.searchParams.get('phone') ?? '') ?? '' }, path)
    if (path === '/__control/picture-code' && call.method === 'GET') return json(200, { code: pictureCodeOf(url.searchParams.get('time') ?? undefined) ?? '' }, path)
    if (call.method !== 'POST') return json(405, { error: 'POST only' }, path)
    if (path === '/__control/reset') {
      resetAll()
      clearControl()
      return json(200, { ok: true }, path)
    }
    if (path === '/__control/override') {
      let value: unknown
      try {
        value = JSON.parse(call.body.toString('utf8'))
      } catch {
        return json(400, { error: 'override must be JSON' }, path)
      }
      const problem = overrideProblem(value)
      if (problem) return json(400, { error: problem }, path)
      const { action, ...override } = value as { action: string } & Record<string, unknown>
      setOverride(action, override)
      return json(200, { ok: true }, path)
    }
    return notFound(path)
  }

  async function staticFile(path: string, acceptEncoding = ''): Promise<OutgoingReply> {
    if (!distRoot) return notFound(path)
    if (path === '/' && !(await stat(join(distRoot, 'index.html')).catch(() => null))) {
      return { ...notFound(path), body: 'The app is not built yet: run "npm run build" (or "npm start").' }
    }
    const relative = path === '/' ? 'index.html' : path.slice(1)
    const file = resolve(distRoot, relative)
    // A path that climbs out of dist/ is never served.
    if (file !== distRoot && !file.startsWith(distRoot + sep)) return notFound(path)
    try {
      const info = await stat(file)
      if (!info.isFile()) return notFound(path)
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
      const body = await readFile(file)
      // Code and styles go compressed, as any web server sends them: a slow phone's first
      // screen then costs a third of the bytes. Fonts and pictures are compressed already.
      if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(acceptEncoding)) {
        return { status: 200, headers: { ...NO_CACHE, ...NO_FRAMING, 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }, body: gzipSync(body), logKey: path }
      }
      return { status: 200, headers: { ...NO_CACHE, ...NO_FRAMING, 'Content-Type': type }, body, logKey: path }
    } catch {
      return notFound(path)
    }
  }

  function attachment(name: string, path: string): OutgoingReply {
    const upload = findUpload(name)
    if (!upload && /\.wav$/i.test(name)) return { status: 200, headers: { ...NO_CACHE, 'Content-Type': 'audio/wav' }, body: chimeWav(), logKey: path }
    if (!upload) return picture(name, path)
    // Uploads are served as they came but sandboxed, so an uploaded page or script cannot act as this site.
    const media = /^(image|video|audio)\//.test(upload.type) ? upload.type : 'application/octet-stream'
    return {
      status: 200,
      headers: { ...PICTURE_CACHE, 'Content-Type': media, 'Content-Security-Policy': 'sandbox' },
      body: upload.data,
      logKey: path,
    }
  }

  // The app served by the dev server (another loopback port) may call the API across origins.
  function withLoopbackCors(call: IncomingCall, reply: OutgoingReply): OutgoingReply {
    const origin = header(call, 'origin')
    if (!/^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin)) return reply
    const vary = reply.headers.Vary ? `${reply.headers.Vary}, Origin` : 'Origin'
    return { ...reply, headers: { ...reply.headers, 'Access-Control-Allow-Origin': origin, Vary: vary } }
  }

  return {
    async handle(call) {
      const url = new URL(call.url.replace(/^\/+/, '/'), 'http://sample.invalid')
      // The client joins "siteroot/" and "/addons/…", so repeated slashes are one.
      const rawPath = url.pathname.replace(/\/{2,}/g, '/')
      const path = safeDecode(rawPath)
      if (path === null) return notFound(rawPath)
      if (path.endsWith('/tovrix.php')) {
        if (call.method === 'OPTIONS') {
          const preflight: OutgoingReply = { status: 204, headers: { ...NO_CACHE, 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Allow-Headers': 'Content-Type' }, body: '', logKey: path }
          return withLoopbackCors(call, preflight)
        }
        return withLoopbackCors(call, compressedFor(header(call, 'accept-encoding'), await entryPoint(call, url)))
      }
      if (path.startsWith('/__control/')) return control(call, path, url)
      if (path === WECHAT_NOTIFY_PATH && call.method === 'POST') {
        return json(notifyPaid(call.body.toString('utf8')) ? 200 : 404, {}, path)
      }
      if (path === PHONE_GRANT_PATH && call.method === 'POST') return withLoopbackCors(call, json(200, issuePhoneGrant(), path))
      if (call.method !== 'GET' && call.method !== 'HEAD') return json(405, { error: 'method not allowed' }, path)
      if (path.startsWith(MAP_VENDOR_ROOT)) {
        const query = Object.fromEntries(url.searchParams)
        const reply = mapVendor(path.slice(MAP_VENDOR_ROOT.length), query)
        const key = 'mapvendor/' + path.slice(MAP_VENDOR_ROOT.length)
        if (reply) logRequest({ key, method: call.method, body: { ...query, key: '***' }, status: 200, ms: 0, time: Date.now() })
        return reply ? withLoopbackCors(call, json(200, reply, key)) : notFound(path)
      }
      if (path.startsWith('/attachment/') && path.length > '/attachment/'.length) return attachment(path.slice('/attachment/'.length), path)
      if (path.startsWith(STOCK_PICTURE_ROOT) && path.length > STOCK_PICTURE_ROOT.length) return picture(path.slice(STOCK_PICTURE_ROOT.length), path)
      return staticFile(path, header(call, 'accept-encoding'))
    },
  }
}
