/*
 * Opens three routes of the built app in headless Chromium, with Uyghur set as the language, and
 * gathers the text of replies whose address contains tovrix.php. The replies are written to a
 * file, then searched for the keys of two groups in a category file. The steps run top to bottom,
 * so the browser is closed before the bodies are joined.
 */
import { chromium } from 'playwright-core'
import { writeFileSync, readFileSync } from 'node:fs'
import { startServer } from '../sample-server/index'
const app = await startServer({ port: 0, quiet: true, control: true, distDir: 'dist' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless'] })
const cases = ['/', '/#/pages/mainPages/pocketIInformant/pocketIInformant', '/#/pages/subPages/goods/index?id=2002&type=1']
const bodies: string[] = []
for (const c of cases) {
  // A new context for each route starts with empty storage and cache, so one route's data cannot
  // answer for the next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(() => localStorage.setItem('lang', JSON.stringify('uy')))
  const page = await context.newPage()
  page.on('response', async (r) => { if (r.url().includes('tovrix.php')) { try { bodies.push(r.url() + '\n' + await r.text()) } catch {} } })
  await page.goto(app.url + c)
  await page.waitForTimeout(5000)
  await context.close()
}
await browser.close(); app.server.close()
const all = bodies.map((b) => { const [u, ...rest] = b.split('\n'); let t = rest.join('\n'); try { t = JSON.stringify(JSON.parse(t)) } catch {} ; return u + '\n' + t }).join('\n')
writeFileSync('/work/diag/first-replies.txt', all)
const cats = JSON.parse(readFileSync('/work/diag/split-cats.json', 'utf8'))
const decoded = JSON.parse(JSON.stringify(all)) // unicode escapes decoded by JSON round trip above
for (const k of ['server', 'nocode']) {
  const keys = Object.keys(cats[k]); const hit = keys.filter((x) => decoded.includes(x))
  console.log(k, keys.length, 'in first replies', hit.length, hit.join(' | '))
}
console.log([...new Set(bodies.map((b) => new URL(b.split('\n')[0]).searchParams.get('do')))].join(' '))
