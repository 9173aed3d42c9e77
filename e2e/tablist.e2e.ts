import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { TAB_BLOCKS } from '../sample-server/seed/tabs'
import { isolateTests, browserMissing, control, openApp, requestLog, waitForRequests, type OpenedApp } from './helpers'

const needsBrowser = { skip: browserMissing }

/** The home page laid out with one tab strip: shops, flash sales, jobs. */
async function homeWithTabStrip(): Promise<void> {
  await control('newHomePage', { envelope: { errno: 0, message: '', data: { adv: '', page: { title: 'tabs' }, menu: { id: 'home', data: [] }, item: ['T_options'] } } })
  await control('getItemParams', { envelope: { errno: 0, message: '', data: TAB_BLOCKS.T_options } })
}

/** Scrolls every scrolling container of the page shown to its end. */
async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      }
    }
  })
}

const pagesAsked = async (key: string) => (await requestLog()).filter((e) => e.key === key).map((e) => e.body.page)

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
})
