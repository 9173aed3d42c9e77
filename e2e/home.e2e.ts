import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import {
  isolateTests,
  browserMissing,
  closeBrowser,
  control,
  openApp,
  openPages,
  openRoutes,
  requestsOf,
  resetServer,
  shopRows,
  stored,
  waitForRequests,
  type OpenedApp,
} from './helpers'
import { buildUyCatalogue } from '../src/locale/uy'

const HOME = 'pages/mainPages/index/index'
const NOT_OPEN = 'pages/mainPages/notOpen/notOpen'
const uy = buildUyCatalogue('uy')

async function count(key: string): Promise<number> {
  return (await requestsOf(key)).length
}

async function activeMark(page: Page): Promise<string> {
  return (await page.getByTestId('lang-switch').locator('.is-active').textContent())?.trim() ?? ''
}

describe('home page', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('opens in Uyghur on the first launch', { skip: browserMissing }, async () => {
    app = await openApp()
    const { page } = app
    assert.deepEqual(await openRoutes(page), [HOME])
    await page.getByTestId('home-body').waitFor()
    assert.equal(await activeMark(page), 'ئۇ')
    assert.equal((await page.getByTestId('home-member').textContent())?.trim(), uy['开通会员'])
    assert.equal(await stored(page, 'lang'), null)
    await waitForRequests(['CustomerService', 'GetAid', 'newHomePage', 'goods/getGoodsCateList'])
    assert.ok(Array.isArray(await stored(page, 'all_categores')))
    assert.deepEqual(app.errors, [])
  })

  it('turns to Chinese on "中" and fetches its server data again', { skip: browserMissing }, async () => {
    app = await openApp()
    const { page } = app
    await page.getByTestId('home-body').waitFor()
    await waitForRequests(['CustomerService', 'GetAid', 'newHomePage'])
    const before = { cs: await count('CustomerService'), aid: await count('GetAid'), layout: await count('newHomePage') }

    await page.getByTestId('lang-switch').getByText('中', { exact: true }).click()

    await page.getByTestId('home-member').getByText('开通会员', { exact: true }).waitFor()
    assert.equal(await stored(page, 'lang'), 'zh')
    assert.equal(await activeMark(page), '中')
    const deadline = Date.now() + 10000
    while ((await count('newHomePage')) <= before.layout && Date.now() < deadline) await page.waitForTimeout(100)
    assert.ok((await count('CustomerService')) > before.cs, 'CustomerService fetched again')
    assert.ok((await count('GetAid')) > before.aid, 'GetAid fetched again')
    assert.ok((await count('newHomePage')) > before.layout, 'newHomePage fetched again')
    assert.deepEqual(app.errors, [])
  })

  it('leaves for the not-open page when the city has no open agency', { skip: browserMissing }, async () => {
    await control('GetAid', {
      envelope: { errno: 0, message: '', data: { aid: '', status: 2, name: 'Sample', phone: '0998', areaname: 'Sample', lat: '', lng: '' } },
    })
    app = await openApp()
    const { page } = app
    await page.waitForFunction((route) => {
      const api = (window as unknown as { __vorla: { pages(): Array<{ route: string }> } }).__vorla
      return api.pages().some((p) => p.route === route)
    }, NOT_OPEN, { timeout: 10000 })
    const notOpen = (await openPages(page)).find((p) => p.route === NOT_OPEN)
    assert.deepEqual(notOpen?.options, { city_agent_status: '2', city_agent_name: 'Sample', joinPhone: '0998' })
    await page.waitForTimeout(300)
    assert.equal(await count('newHomePage'), 0, 'no layout for a closed agency')
    // Its search bar is no dead control: it opens the search page.
    await page.locator(`[data-route="${NOT_OPEN}"] [data-test="search-link"]`).click()
    await page.waitForFunction(() => {
      const api = (window as unknown as { __vorla: { pages(): Array<{ route: string }> } }).__vorla
      return api.pages().at(-1)?.route === 'pages/subPages/search/search'
    }, undefined, { timeout: 10000 })
  })
})

// ---- what is drawn first ----------------------------------------------------------------
// How fast is the slow-phone bench's figure; here only what the first screen draws is checked,
// which holds on any machine: the carousel's first picture as the largest paint, not a late
// list row. (Its layout is asked for before the app's code has arrived, so which of the bar
// and the layout comes first depends on the line; the slow-phone test of the first screens
// checks that order on a slow line.)

interface Painted {
  tag: string
  className: string
  url: string
}

/** The largest paint's element once the page has been still for a while. */
async function largestPaint(page: Page): Promise<Painted | null> {
  await page.waitForTimeout(1500)
  return page.evaluate(() => new Promise<Painted | null>((done) => {
    new PerformanceObserver((list) => {
      const e = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null; url?: string }) | undefined
      done(e ? { tag: e.element?.tagName ?? '', className: String(e.element?.className ?? ''), url: e.url ?? '' } : null)
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    setTimeout(() => done(null), 1000)
  }))
}

describe('home page first screen', () => {
  after(async () => {
    if (!browserMissing) await closeBrowser()
  })

  it("paints the carousel's first picture as its largest, over a 20-row list", { skip: browserMissing }, async () => {
    await resetServer()
    // The sample layout's own blocks: a tabbed list first, then the picture block the carousel shows.
    await control('newHomePage', { envelope: { errno: 0, message: '', data: { adv: '', page: { background: '#f5f5f5', copytext: [], copyurl: [] }, menu: { id: 'home' }, item: ['T_options', 'M_picture'] } } })
    await control('store/storeList', { envelope: { errno: 0, message: '', data: { list: shopRows(20, 300), total: 1, university: 0 } } })
    const opened = await openApp()
    try {
      await opened.page.getByTestId('home-carousel').waitFor()
      const first = opened.page.getByTestId('home-carousel').locator('img').first()
      const firstPicture = new URL((await first.getAttribute('src')) ?? '', opened.page.url()).href
      assert.deepEqual(await largestPaint(opened.page), { tag: 'IMG', className: 'home__carousel-img', url: firstPicture })
    } finally {
      await opened.context.close()
    }
  })
})
