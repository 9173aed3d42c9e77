// The first screens on a slow phone: a 400 ms round trip at 400 kbit/s each way, a CPU four
// times slower, code gzipped as the sample server sends it, and a new user's empty storage.
// Each page is loaded afresh several times beside a bare Vue page served the same way; the
// medians of the largest paint are compared. A figure, not a test: the machine's other work
// moves it, so nothing here fails a build.
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { clearControl, setOverride } from '../sample-server/control'
import { startServer } from '../sample-server/index'
import { handlers as layoutHandlers } from '../sample-server/plugins/layout'
import type { ActionRequest } from '../sample-server/types'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Math.max(1, Number(process.env.VORLA_BENCH_RUNS ?? 3))
const LARGEST_TARGET = 1.3
const FIRST_TARGET_MS = 1100
const PROFILE = { latency: 400, bytesPerSecond: 400_000 / 8, cpuSlowdown: 4 }
// A page counts as settled once nothing was fetched and nothing larger was painted for this long.
const QUIET_MS = 3000
const GIVE_UP_MS = 45_000

interface Figures {
  first: number
  largest: number
  requests: number
  kilobytes: number
}

interface Case {
  name: string
  url: (base: string) => string
  lang?: 'uy' | 'zh'
  /** Set up before the case's runs, undone after them. */
  before?: () => Promise<void>
}

/**
 * The bare Vue page of the browser tests (Vue's browser build, one heading, one paragraph),
 * served from this machine the way the sample server serves the app: gzipped, uncached.
 */
function serveBarePage(): Promise<{ server: Server; url: string }> {
  const fixtures = join(root, 'e2e', 'fixtures')
  const files: Record<string, [string, string]> = {
    '/': [join(fixtures, 'minimal.html'), 'text/html; charset=utf-8'],
    '/minimal.js': [join(fixtures, 'minimal.js'), 'text/javascript; charset=utf-8'],
    '/vue.js': [createRequire(import.meta.url).resolve('vue/dist/vue.esm-browser.prod.js'), 'text/javascript; charset=utf-8'],
  }
  const server = createServer((req, res) => {
    const found = files[new URL(req.url ?? '/', 'http://x').pathname]
    if (!found) {
      res.writeHead(404).end()
      return
    }
    const body = gzipSync(readFileSync(found[0]))
    res.writeHead(200, { 'Content-Type': found[1], 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' }).end(body)
  })
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      done({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` })
    })
  })
}

/** The sample layout cut to its first three blocks: the whole layout then arrives at once. */
async function useSmallLayout(): Promise<void> {
  const reply = await layoutHandlers.newHomePage({} as ActionRequest)
  const layout = reply.data as { item: string[] }
  setOverride('newHomePage', { envelope: { ...reply, data: { ...layout, item: layout.item.slice(0, 3) } } })
}

async function measure(browser: Browser, url: string, lang: string | undefined): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    if (lang) await context.addInitScript((l) => localStorage.setItem('lang', JSON.stringify(l)), lang)
    await context.addInitScript(() => {
      const w = window as unknown as { __figures: { first?: number; largest?: number; at: number } }
      w.__figures = { at: 0 }
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__figures.first = e.startTime
      }).observe({ type: 'paint', buffered: true })
      new PerformanceObserver((list) => {
        const all = list.getEntries()
        w.__figures.largest = all[all.length - 1].startTime
        w.__figures.at = performance.now()
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    let inFlight = 0
    let requests = 0
    let bytes = 0
    let lastActivity = Date.now()
    cdp.on('Network.requestWillBeSent', () => { inFlight++; requests++; lastActivity = Date.now() })
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => { inFlight--; bytes += e.encodedDataLength; lastActivity = Date.now() })
    cdp.on('Network.loadingFailed', () => { inFlight--; lastActivity = Date.now() })
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latency,
      downloadThroughput: PROFILE.bytesPerSecond,
      uploadThroughput: PROFILE.bytesPerSecond,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
    const started = Date.now()
    await page.goto(url, { waitUntil: 'commit' })
    for (;;) {
      await page.waitForTimeout(250)
      const f = await page.evaluate(() => {
        const figures = (window as unknown as { __figures?: { first?: number; at: number } }).__figures
        return { first: figures?.first, paintedAgo: performance.now() - (figures?.at ?? 0) }
      })
      const paintedAgo = f.paintedAgo
      const quiet = inFlight <= 0 && Date.now() - lastActivity > QUIET_MS && paintedAgo > QUIET_MS
      if ((f.first !== undefined && quiet) || Date.now() - started > GIVE_UP_MS) break
    }
    const f = await page.evaluate(() => (window as unknown as { __figures: { first?: number; largest?: number } }).__figures)
    return { first: f.first ?? NaN, largest: f.largest ?? f.first ?? NaN, requests, kilobytes: bytes / 1024 }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * What each first page runs before it paints: the page's inline scripts, the entry, and the
 * chunks that the first-screen script preloads for the page's route (read from the page's route
 * map), gzipped; for a Uyghur reader also the Uyghur texts that the script preloads.
 */
function firstScreenScript(dist: string): { pages: { route: string; files: string[]; kilobytes: number }[]; uyghur: { file: string; kilobytes: number } | null } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const local = (f: string) => f.replace(/^\.?\//, '')
  const entry = [...new Set([...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => local(m[1])))]
  const size = (f: string) => gzipSync(readFileSync(join(dist, f))).length / 1024
  const map = JSON.parse((/<meta name="vorla-linked-pages" content="([^"]*)"/.exec(html)?.[1] ?? '{}').replace(/&quot;/g, '"')) as Record<string, string[]>
  // The scripts written into the page itself (the language mark, the start-up) run before it paints too.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((sum, m) => sum + gzipSync(m[1]).length / 1024, 0)
  const pages = Object.entries(map).map(([route, files]) => {
    const all = [...entry, ...files.filter((f) => f.endsWith('.js')).map(local)]
    return { route, files: [...all, 'the page\'s inline scripts'], kilobytes: inline + all.reduce((sum, f) => sum + size(f), 0) }
  })
  const texts = /<meta name="vorla-uyghur-catalogue" content="\.?\/?([^"]+\.js)"/.exec(html)?.[1]
  return { pages, uyghur: texts ? { file: texts, kilobytes: size(texts) } : null }
}

export async function slowPhoneBench(): Promise<void> {
  // VORLA_DIST names another build to measure, as the sample server reads it.
  const dist = resolve(process.env.VORLA_DIST ?? join(root, 'dist'))
  let script: ReturnType<typeof firstScreenScript>
  try {
    script = firstScreenScript(dist)
  } catch {
    console.log('slow phone: dist/index.html is missing, run "npm run build" first; skipped')
    return
  }
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  const app = await startServer({ port: 0, quiet: true, control: true, distDir: dist })
  const bare = await serveBarePage()
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const cases: Case[] = [{ name: 'bare Vue page', url: () => `${bare.url}/` }]
  for (const lang of ['uy', 'zh'] as const) {
    cases.push(
      { name: `home, sample layout (${lang})`, lang, url: (b) => `${b}/` },
      { name: `home, small layout (${lang})`, lang, url: (b) => `${b}/`, before: useSmallLayout },
      { name: `posts home (${lang})`, lang, url: (b) => `${b}/#/pages/mainPages/pocketIInformant/pocketIInformant` },
      { name: `goods page (${lang})`, lang, url: (b) => `${b}/#/pages/subPages/goods/index?id=2002&type=1` },
    )
  }
  // VORLA_BENCH_CASES="posts,goods" measures only the cases whose names hold one of the words
  // (and the bare page, which every ratio needs): a quicker look at the pages being worked on.
  const only = (process.env.VORLA_BENCH_CASES ?? '').split(',').map((w) => w.trim()).filter((w) => w !== '')
  if (only.length > 0) cases.splice(1, cases.length, ...cases.slice(1).filter((c) => only.some((w) => c.name.includes(w))))
  const results = new Map<Case, Figures[]>(cases.map((c) => [c, []]))
  try {
    // Round by round, so that a spell of other work on the machine falls on every case alike.
    for (let run = 0; run < RUNS; run++) {
      for (const c of cases) {
        clearControl()
        await c.before?.()
        results.get(c)!.push(await measure(browser, c.url(app.url), c.lang))
      }
    }
  } finally {
    clearControl()
    await browser.close()
    app.server.close()
    bare.server.close()
  }

  const bareLargest = median(results.get(cases[0])!.map((f) => f.largest))
  console.log('')
  console.log(`slow phone: ${PROFILE.latency} ms round trip, ${PROFILE.bytesPerSecond * 8 / 1000} kbit/s, CPU ${PROFILE.cpuSlowdown}x slower; medians of ${RUNS} runs`)
  for (const page of script.pages) {
    const uyghur = script.uyghur ? page.kilobytes + script.uyghur.kilobytes : null
    const verdict = (kb: number) => `(target <= 100) ${kb <= 100 ? 'ok' : 'ABOVE TARGET'}`
    const name = page.route === '*' ? 'any other first page (through the page map)' : page.route
    console.log(`first-screen script of ${name}: ${page.kilobytes.toFixed(1)} KB gzipped ${verdict(page.kilobytes)}: ${page.files.join(', ')}`)
    if (uyghur !== null) console.log(`  for a Uyghur reader ${uyghur.toFixed(1)} KB gzipped with ${script.uyghur!.file} ${verdict(uyghur)}`)
  }
  for (const c of cases) {
    const runs = results.get(c)!
    const first = median(runs.map((f) => f.first))
    const largest = median(runs.map((f) => f.largest))
    const ratio = largest / bareLargest
    const verdict = c === cases[0] ? '' : ` ratio ${ratio.toFixed(2)} (target <= ${LARGEST_TARGET})${ratio <= LARGEST_TARGET && first <= FIRST_TARGET_MS ? ' ok' : ' ABOVE TARGET'}`
    console.log(`${c.name.padEnd(30)} first ${first.toFixed(0).padStart(5)} ms  largest ${largest.toFixed(0).padStart(5)} ms${verdict}`)
    console.log(`${''.padEnd(30)} runs: ${runs.map((f) => `${f.first.toFixed(0)}/${f.largest.toFixed(0)} ms, ${f.requests} req, ${f.kilobytes.toFixed(0)} KB`).join('; ')}`)
  }
}
