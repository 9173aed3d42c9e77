import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { TAB_BLOCKS } from '../sample-server/seed/tabs'
import { isolateTests, browserMissing, control, openApp, requestLog, requestsOf, scrollToBottom, shopRows, waitForRequests, type OpenedApp } from './helpers'

const needsBrowser = { skip: browserMissing }

/** The home page laid out with one tab strip: shops, flash sales, jobs. */
async function homeWithTabStrip(): Promise<void> {
  await control('newHomePage', { envelope: { errno: 0, message: '', data: { adv: '', page: { title: 'tabs' }, menu: { id: 'home', data: [] }, item: ['T_options'] } } })
  await control('getItemParams', { envelope: { errno: 0, message: '', data: TAB_BLOCKS.T_options } })
}

const pagesAsked = async (key: string) => (await requestsOf(key)).map((e) => e.body.page)

describe('tabbed list', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('loads the next page of the list shown when the page reaches its bottom', needsBrowser, async () => {
    await homeWithTabStrip()
    app = await openApp()
    const { page } = app
    await page.setViewportSize({ width: 390, height: 480 })
    await page.locator('[data-test="shop-card"]').first().waitFor()
    assert.deepEqual(await pagesAsked('store/storeList'), ['1'])
    await scrollToBottom(page)
    await page.locator('[data-test="shop-card"]').nth(4).waitFor()
    assert.deepEqual(await pagesAsked('store/storeList'), ['1', '2'])
    // The other tabs' lists were never asked for.
    const log = await requestLog()
    assert.equal(log.some((e) => e.key === 'rush/homeList' || e.key === 'recruit/homeList'), false)
    assert.deepEqual(app.errors, [])
  })

  it('ends with the rows of the tab tapped last when an earlier tab answers later', needsBrowser, async () => {
    await homeWithTabStrip()
    app = await openApp()
    const { page } = app
    await page.locator('[data-test="shop-card"]').first().waitFor()
    await control('rush/homeList', { delayMs: 1500, times: 1 })
    const tabs = page.locator('[data-test="tab"]')
    await tabs.nth(1).click()
    await tabs.nth(0).click()
    await waitForRequests(['rush/homeList'])
    // Give the late flash-sale reply time to land.
    await page.waitForTimeout(2000)
    assert.equal(await page.locator('[data-testid="tab-contro"] [data-kind]').getAttribute('data-kind'), 'store')
    assert.ok((await page.locator('[data-test="shop-card"]').count()) > 0)
    assert.equal(await page.locator('[data-test="goods-row"]').count(), 0)
    assert.deepEqual(app.errors, [])
  })

  it('keeps every page load of a 500-row list (25 pages) free of long main-thread work', needsBrowser, async () => {
    await homeWithTabStrip()
    await control('store/storeList', { envelope: { errno: 0, message: '', data: { list: shopRows(20, 900), total: 25 } } })
    app = await openApp('', {
      // Each list reply is timed from its arrival to the frame after it was drawn, and any task
      // of 50 ms or more is caught as a long task.
      init: () => {
        const probe = window as unknown as { __pageWork: number[]; __longTasks: number[] }
        probe.__pageWork = []
        probe.__longTasks = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) probe.__longTasks.push(e.duration)
        }).observe({ type: 'longtask', buffered: true })
        const origFetch = window.fetch.bind(window)
        window.fetch = async (...args: Parameters<typeof fetch>) => {
          const res = await origFetch(...args)
          if (String(args[0]).includes('do=storeList')) {
            const start = performance.now()
            requestAnimationFrame(() => setTimeout(() => probe.__pageWork.push(performance.now() - start), 0))
          }
          return res
        }
      },
    })
    const { page } = app
    await page.setViewportSize({ width: 390, height: 600 })
    await page.locator('[data-test="shop-card"]').first().waitFor()
    // Wait for start-up to settle so its own work is not counted against the list.
    await page.waitForTimeout(800)
    await page.evaluate(() => { (window as unknown as { __longTasks: number[] }).__longTasks.length = 0 })
    for (let n = 2; n <= 25; n++) {
      await scrollToBottom(page)
      await page.locator('[data-test="shop-card"]').nth(n * 20 - 1).waitFor()
    }
    assert.equal(await page.locator('[data-test="shop-card"]').count(), 500)
    assert.deepEqual((await pagesAsked('store/storeList')).length, 25)
    const { work, long } = await page.evaluate(() => {
      const probe = window as unknown as { __pageWork: number[]; __longTasks: number[] }
      return { work: probe.__pageWork, long: probe.__longTasks }
    })
    const loads = work.slice(1)
    // The reply-to-drawn time also holds the wait for the next frame; the long-task count is
    // the measure of main-thread work.
    console.log(`tabbed list: 24 page loads, reply to drawn ${loads.map(Math.round).join('/')} ms, long tasks ${JSON.stringify(long.map(Math.round))}`)
    assert.deepEqual(long, [])
  })
})
