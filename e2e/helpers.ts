// Shared steps of the browser tests: a phone-sized Chromium page on the sample server,
// and the server's test control.

import assert from 'node:assert/strict'
import { randomBytes } from 'node:crypto'
import { after, beforeEach } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { LoggedRequest, Override } from '../sample-server/control'

/** Set when no browser is available (outside CI): the tests are skipped with this reason. */
export const browserMissing: string | false = process.env.VORLA_E2E_NO_BROWSER ? 'Chromium not found: browser test skipped' : false

export const PHONE_VIEWPORT = { width: 390, height: 844 }

const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

let browser: Browser | null = null

export function serverBase(): string {
  const base = process.env.VORLA_E2E_BASE
  if (!base) throw new Error('VORLA_E2E_BASE is not set: run the browser tests with "npm run test:e2e"')
  return base
}

/** A code the member would read (the last SMS code sent to `phone`, or the newest picture code), through the test control. */
export async function codeFromServer(kind: 'sms' | 'picture-code', phone = ''): Promise<string> {
  const reply = await fetch(`${serverBase()}/__control/${kind}?phone=${encodeURIComponent(phone)}`)
  return ((await reply.json()) as { code: string }).code
}

async function theBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: LAUNCH_ARGS })
  return browser
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
  base: string
  /** Uncaught errors of the page, gathered as they happen. */
  errors: Error[]
}

/**
 * Opens the app in a fresh phone-sized context (empty storage) and waits until a page is open.
 * hashPath: a route with its query, e.g. "pages/subPages/coupon/coupon?x=1".
 * storage: records to find stored at start, written as the platform layer writes them (JSON).
 */
export async function openApp(
  hashPath = '',
  opts: { storage?: Record<string, unknown>; init?: () => void; beforeOpen?: (context: BrowserContext) => Promise<unknown> } = {},
): Promise<OpenedApp> {
  const base = serverBase()
  const context = await (await theBrowser()).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  if (opts.storage) {
    await context.addInitScript((records: Record<string, string>) => {
      // The script runs in every frame too; a sandboxed frame (an outside site) may not touch storage.
      try {
        if (sessionStorage.getItem('__vorla_seeded')) return
      } catch {
        return
      }
      sessionStorage.setItem('__vorla_seeded', '1')
      for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v)
    }, Object.fromEntries(Object.entries(opts.storage).map(([k, v]) => [k, JSON.stringify(v)])))
  }
  // A script that must run before the app's own code, such as a timing probe.
  if (opts.init) await context.addInitScript(opts.init)
  // Routes that must be in place for the first visit, such as a file held back.
  if (opts.beforeOpen) await opts.beforeOpen(context)
  openContexts.add(context)
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  const hash = hashPath ? `#/${hashPath.replace(/^#?\/?/, '')}` : ''
  await page.goto(`${base}/${hash}`)
  await page.waitForFunction(() => {
    const api = (window as unknown as { __vorla?: { pages?: () => unknown[] } }).__vorla
    return !!api?.pages && api.pages().length > 0
  }, null, { timeout: 15000 })
  return { page, context, base, errors }
}

/** The routes of the open pages, bottom first. */
export async function openRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const api = (window as unknown as { __vorla: { pages(): Array<string | { route: string }> } }).__vorla
    return api.pages().map((p) => (typeof p === 'string' ? p : p.route))
  })
}

export interface OpenPage {
  route: string
  options: Record<string, string>
}

/** The open pages with their queries, bottom first. */
export async function openPages(page: Page): Promise<OpenPage[]> {
  return page.evaluate(() => (window as unknown as { __vorla: { pages(): OpenPage[] } }).__vorla.pages())
}

/** Waits until exactly these routes are open, bottom first, and returns the pages. */
export async function waitForRoutes(page: Page, routes: string[]): Promise<OpenPage[]> {
  await page.waitForFunction((want) => {
    const api = (window as unknown as { __vorla: { pages(): Array<string | { route: string }> } }).__vorla
    return JSON.stringify(api.pages().map((p) => (typeof p === 'string' ? p : p.route))) === JSON.stringify(want)
  }, routes, { timeout: 10000 })
  return openPages(page)
}

/** Opens a page the way the app's own links do; `ok` is false when the route is refused. */
export async function navigateInApp(page: Page, url: string): Promise<{ ok: boolean }> {
  return page.evaluate((to) => {
    const api = (window as unknown as { __vorla: { navigateTo(o: { url: string }): { ok: boolean } } }).__vorla
    return api.navigateTo({ url: to })
  }, url)
}

/** A stored record as the platform layer reads it back (JSON), or null when none is stored. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

async function post(path: string, value?: unknown): Promise<void> {
  const reply = await fetch(`${serverBase()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: value === undefined ? '' : JSON.stringify(value),
  })
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`)
}

/** Makes the server answer an action ("GetAid", "member/memberInfo") as told. */
export function control(action: string, override: Override): Promise<void> {
  return post('/__control/override', { action, ...override })
}

/** Forgets overrides, the request log and every record the app changed. */
export function resetServer(): Promise<void> {
  return post('/__control/reset')
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${serverBase()}/__control/log`)
  return (await reply.json()) as LoggedRequest[]
}

/** The logged calls of one action, oldest first. */
export async function requestsOf(key: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((e) => e.key === key)
}

export const API = '/addons/quendal_brisktown/core/common/tovrix.php?i=1'

/**
 * A log-in token of the sample server's demo member, from its simulated WeChat log-in, for a
 * test that starts logged in: `openApp('', { storage: { quendal_user_token: await memberToken() } })`.
 */
export async function memberToken(): Promise<string> {
  const code = `sim-${Date.now().toString(16).padStart(12, '0')}`
  // The server takes a WeChat log-in only with the simulated WeChat's open id and access token.
  const simId = `sim-${randomBytes(8).toString('hex')}`
  const reply = await fetch(`${serverBase()}${API}&p=member&do=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ code, openid: simId, access_token: simId }).toString(),
  })
  const envelope = (await reply.json()) as { errno: number; data?: { token?: string } }
  if (envelope.errno !== 0 || !envelope.data?.token) throw new Error(`the demo log-in failed: ${JSON.stringify(envelope)}`)
  return envelope.data.token
}

/** The reply envelope of an action posted as the member of `token`, as the app's form bodies go. */
export async function postAs<T = Record<string, unknown>>(token: string, path: string, body: Record<string, string>): Promise<{ errno: number; message?: string; data: T }> {
  const reply = await fetch(`${serverBase()}${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...body, token }).toString(),
  })
  return (await reply.json()) as { errno: number; message?: string; data: T }
}

/** A log-in token of a sample member who logs in by phone with the demo password. */
export async function phoneToken(phone: string): Promise<string> {
  const reply = await fetch(`${serverBase()}${API}&p=member&do=userLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: '1', phone, password: '123456' }).toString(),
  })
  const envelope = (await reply.json()) as { errno: number; data?: { token?: string } }
  if (envelope.errno !== 0 || !envelope.data?.token) throw new Error(`the log-in of ${phone} failed: ${JSON.stringify(envelope)}`)
  return envelope.data.token
}

/** Rows of a shop list as `store/storeList` sends them, ids counted up from `firstId`. */
export function shopRows(count: number, firstId: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    logo: `/attachment/shop-${i + 1}.png`,
    storename: `店铺${i + 1}|دۇكان ${i + 1}`,
    score: '4.5',
    distance: `${i + 1}km`,
    tags: [],
    goods: {},
    shop_url: `pages/mainPages/store/index?sid=${firstId + i}`,
  }))
}

/** Waits until the server has seen every one of the action keys. */
export async function waitForRequests(keys: string[], timeoutMs = 10000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const log = await requestLog()
    const missing = keys.filter((k) => !log.some((e) => e.key === k))
    if (missing.length === 0) return log
    if (Date.now() > deadline) throw new Error(`the app never sent: ${missing.join(', ')}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

const openContexts = new Set<BrowserContext>()

/**
 * Each test of the calling suite starts on a freshly reset server with the app windows of the
 * test before closed; the browser closes after the suite.
 */
export function isolateTests(): void {
  beforeEach(async () => {
    if (browserMissing) return
    await closeContexts()
    await resetServer()
  })
  after(async () => {
    if (browserMissing) return
    await closeContexts()
    await closeBrowser()
  })
}

async function closeContexts(): Promise<void> {
  for (const context of openContexts) await context.close()
  openContexts.clear()
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export const HOME_ROUTE = 'pages/mainPages/index/index'
export const LOGIN_ROUTE = 'pages/mainPages/login/login'

/** The phone number of the sample server's demo member; every sample member's password is 123456. */
export const DEMO_PHONE = '13800138000'

/**
 * Fills the open log-in page's password form and sends it, without waiting for the answer.
 * The agreement is awaited first so the tick lands on a rendered form.
 */
export async function sendPasswordLogIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.getByTestId('login-agreement').waitFor()
  await page.getByTestId('login-tick').click()
  await page.getByTestId('login-phone').fill(phone)
  await page.getByTestId('login-password').fill('123456')
  await page.getByTestId('login-submit').click()
}

/** Logs in on the open log-in page by password; the page returns to the home page. */
export async function submitPasswordLogIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await sendPasswordLogIn(page, phone)
  await waitForRoutes(page, [HOME_ROUTE])
}

/** Opens the log-in page the way the app's links do and logs a sample member in by password. */
export async function logIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await navigateInApp(page, `/${LOGIN_ROUTE}`)
  await submitPasswordLogIn(page, phone)
}

/** Opens the app on the log-in page and logs a sample member in by password; home is left open. */
export async function openAndLogIn(opts: { phone?: string; storage?: Record<string, unknown> } = {}): Promise<OpenedApp> {
  const app = await openApp(LOGIN_ROUTE, { storage: opts.storage })
  await submitPasswordLogIn(app.page, opts.phone)
  return app
}

/** Opens the app logged in as the demo member (a token stored at start) on the given page. */
export async function openLoggedIn(route: string, storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  const app = await openApp('', { storage: { quendal_user_token: await memberToken(), ...storage } })
  await navigateInApp(app.page, `/${route}`)
  return app
}

/**
 * Opens the app in Chinese, as a visitor or logged in by password as the demo member, and, once
 * the platform record has come, the page at `url` over home. A page that reads the member's id
 * when it loads finds it stored by then.
 */
export async function openInChinese(url: string, opts: { logIn?: boolean; storage?: Record<string, unknown> } = {}): Promise<OpenedApp> {
  const storage = { lang: 'zh', ...opts.storage }
  const app = opts.logIn ? await openAndLogIn({ storage }) : await openApp('', { storage })
  if (opts.logIn) await app.page.waitForFunction(() => (JSON.parse(localStorage.getItem('userinfo') || '{}') as { mid?: unknown }).mid === 7)
  await waitForRequests(['GetPlatformInfor'])
  await navigateInApp(app.page, `/${url}`)
  return app
}

/** Polls a check until it holds, and fails the test naming what never happened. */
export async function until(check: () => Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`timed out waiting for ${what}`)
}

/** A one-pixel PNG, enough for the upload action. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** File names p0.png, p1.png … for picking this many pictures at once. */
export function pngNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `p${i}.png`)
}

/** Taps a picture tile and answers its file chooser with one-pixel PNGs of these names. */
export async function pick(page: Page, tile: string, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(tile).click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/** Scrolls every scrolling container of the page shown to its end, telling each it scrolled. */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      }
    }
  })
}
