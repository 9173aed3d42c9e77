import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import {
  HOME_ROUTE,
  browserMissing,
  isolateTests,
  openAndLogIn,
  openRoutes,
  requestLog,
  serverBase,
  type OpenedApp,
} from './helpers'

const needsBrowser = { skip: browserMissing }
const MISSING = /不存在|缺少参数/

type Tap = { what: string; run: (page: Page) => Promise<void> }

/** Taps an element by its event, so icons on the menu's later pages are reached without swiping. */
function tapOn(selector: string, at: number): (page: Page) => Promise<void> {
  return (page) => page.locator(`[data-testid="home-body"] ${selector}`).nth(at).dispatchEvent('click')
}

/** A finger on the middle of the block. */
function tapBlock(at: number): (page: Page) => Promise<void> {
  return (page) => page.locator('[data-testid="home-body"] .diypages-block').nth(at).click({ timeout: 3000 })
}

const BOTTOM = '[data-testid="tabbars"]:visible [data-testid="tabbars-item"]'

async function quiet(): Promise<void> {
  let seen = -1
  for (let i = 0; i < 20; i++) {
    const count = (await requestLog()).length
    if (count === seen) return
    seen = count
    await new Promise((r) => setTimeout(r, 150))
  }
}

async function openHome(page: Page): Promise<void> {
  if ((await openRoutes(page)).join() !== HOME_ROUTE) {
    await page.goto(`${serverBase()}/#/${HOME_ROUTE}`)
    await page.reload()
  }
  await page.getByTestId('home-body').locator('[data-test="menu-item"]').first().waitFor()
  await quiet()
}

/** Taps each entry from the home page and names every one whose page answered with a missing record. */
async function walk(app: OpenedApp): Promise<string[]> {
  const { page } = app
  await openHome(page)
  const body = page.getByTestId('home-body')
  const menu = await body.locator('[data-test="menu-strip"]').first().locator('[data-test="menu-item"]').count()
  const blocks = await body.locator('.diypages-block').count()
  const bottom = await page.locator(BOTTOM).count()
  assert.ok(menu >= 20 && blocks >= 10 && bottom === 5, `menu ${menu}, blocks ${blocks}, bottom ${bottom}`)
  const taps: Tap[] = [
    ...Array.from({ length: blocks }, (_, i) => ({ what: `block ${i + 1}`, run: tapBlock(i) })),
    ...Array.from({ length: bottom }, (_, i) => ({ what: `bottom entry ${i + 1}`, run: (p: Page) => p.locator(BOTTOM).nth(i).click() })),
    ...Array.from({ length: menu }, (_, i) => ({ what: `menu icon ${i + 1}`, run: tapOn('[data-test="menu-strip"] [data-test="menu-item"]', i) })),
  ]
  const faults: string[] = []
  let stayed = false
  for (const tap of taps) {
    if (stayed) await page.reload()
    await openHome(page)
    const from = (await requestLog()).length
    await tap.run(page)
    await page.waitForTimeout(250)
    await quiet()
    const routes = await openRoutes(page)
    const refused = (await requestLog()).slice(from).filter((e) => e.refusal !== undefined && MISSING.test(e.refusal))
    const shown = (await page.locator('[data-testid="page"]:visible, [data-testid="toast"]:visible').allInnerTexts()).join(' ')
    for (const e of refused) faults.push(`${tap.what} → ${routes.at(-1)}: ${e.key} answered "${e.refusal}"`)
    if (MISSING.test(shown)) faults.push(`${tap.what} → ${routes.at(-1)} shows "${shown.match(MISSING)?.[0]}"`)
    // A refusal's notice stays over the pages after them, and a tap that opened no page may
    // have left a pop-up: either goes with a fresh home page.
    stayed = routes.join() === HOME_ROUTE || (await requestLog()).slice(from).some((e) => e.refusal !== undefined)
    if (routes.length > 1 && routes[0] === HOME_ROUTE) await page.goBack()
  }
  // The harness's storage seeding also runs in the website icon's framed page, where a foreign
  // origin may not read storage; that is no fault of the app.
  assert.deepEqual(app.errors.filter((e) => !/sessionStorage/.test(e.message)), [])
  return faults
}

describe('home walk', () => {
  isolateTests()

  for (const [lang, storage] of [['Chinese', { lang: 'zh' }], ['Uyghur', {}]] as const) {
    it(`reaches a filled page from every home menu icon, block and bottom entry in ${lang}`, needsBrowser, async () => {
      const app = await openAndLogIn({ storage })
      assert.deepEqual(await walk(app), [])
    })
  }
})
