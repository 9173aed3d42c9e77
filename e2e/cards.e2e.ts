/*
 * Drives the app in a browser and checks it from two sides: what is drawn on the page and what the
 * server's request log holds. Each case opens a route with openApp, acts through locators, then
 * waits until the page or the log shows the result, because a request is logged before its reply
 * is drawn. The log is read afresh at each look, and its order matters, since requests are picked
 * by position. A case ends by checking that the opened app collected no errors.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { isolateTests, browserMissing, openApp, requestsOf, waitForRequests, type OpenedApp } from './helpers'

const needsBrowser = { skip: browserMissing }

/** Scrolls the typed page's own scroll area to its end. */
async function scrollTypedPage(page: Page): Promise<void> {
  // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched by
  // hand to make the page's listener run even when the area already stands at its end.
  await page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="diypage"]')!
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Log order is relied on below: [0] is the first request of the case, at(-1) the newest.
 */
const cardBodies = async () => (await requestsOf('citycard/homeList')).map((e) => e.body)

/**
 * Polls from the test's side, so a check can combine the page with the request log. The deadline
 * is looked at after a failed check, so a check runs at least once; one that throws ends the wait
 * at once.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10000
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

describe('business-card home, region block and search', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('filters the business cards and pages them at the bottom of the page', needsBrowser, async () => {
    app = await openApp('pages/mainPages/index/diypage?type=13')
    const { page } = app
    await page.setViewportSize({ width: 390, height: 600 })
    const cards = page.locator('[data-test="business-card"]')
    await cards.first().waitFor()
    // The agency's district holds one page of cards.
    assert.equal((await cardBodies())[0].city_id, '653101')
    await page.locator('[data-test="filter-tab"]').nth(0).click()
    await page.locator('[data-test="area-all"]').click()
    // Both halves are needed: 8 cards could still be the district's list, and a second request
    // says nothing about what is drawn.
    await until(async () => (await cards.count()) === 8 && (await cardBodies()).length === 2, 'all-area list')
    assert.equal((await cardBodies())[1].city_id, '')
    // The all-area list may still be on its way when the bottom is first reached (its request is
    // logged before its reply is drawn); a member then scrolls up a little and down again.
    await until(async () => {
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="diypage"]')!
        el.scrollTop = 0
        el.dispatchEvent(new Event('scroll'))
      })
      await scrollTypedPage(page)
      return (await cards.count()) > 8
    }, 'the second page')
    // The page that grew may count as reached again, so a third page can follow.
    assert.deepEqual((await cardBodies()).map((b) => b.page).slice(0, 3), ['1', '1', '2'])
    // A class without sub-classes narrows the list to it.
    await page.locator('[data-test="filter-tab"]').nth(1).click()
    await page.locator('[data-test="class-one"]').nth(1).click()
    await until(async () => (await cardBodies()).at(-1)!.cate_one === '2', 'class request')
    const last = (await cardBodies()).at(-1)!
    assert.deepEqual([last.page, last.city_id], ['1', ''])
    // More than 8 cards stood here before, so exactly 8 shows that the class list replaced them
    // and was not added below.
    await until(async () => (await cards.count()) === 8, 'class list')
    assert.deepEqual(app.errors, [])
  })

  it('changes the region of a laid-out page with its region block', needsBrowser, async () => {
    app = await openApp('pages/mainPages/index/diypage?type=2')
    const { page } = app
    await page.locator('[data-test="area-select-bar"]').click()
    await page.locator('[data-test="region-province"]').nth(1).click()
    await page.locator('[data-test="region-city"]', { hasText: 'ئۈرۈمچى' }).click()
    await page.locator('[data-test="region-district"]').nth(1).click()
    // The first layout request comes from opening the page, the second from choosing the district.
    await until(async () => (await requestsOf('HomePage')).length === 2, 'layout of the new region')
    assert.equal((await requestsOf('GetAid')).some((e) => e.body.areaid === '650102'), true)
    assert.equal((await requestsOf('HomePage'))[1].body.aid, '2')
    assert.deepEqual(app.errors, [])
  })

  it('searches by keyword and shows the placeholder when nothing matches', needsBrowser, async () => {
    app = await openApp('pages/subPages/search/search')
    const { page } = app
    const input = page.locator('[data-test="search-input"]')
    await input.fill('كاۋاپ')
    // The three ways into a search are each used once: Enter here, then a hot word, then the
    // button.
    await input.press('Enter')
    await page.locator('[data-search-type="1"] [data-test="goods-row"]').first().waitFor()
    await page.locator('[data-test="hot-word"]').nth(1).click()
    await page.locator('[data-test="store-row"]').first().waitFor()
    await input.fill('zzzz')
    await page.locator('[data-test="search-button"]').click()
    await page.locator('[data-testid="none-mores"]').waitFor()
    await waitForRequests(['Search'])
    assert.deepEqual(app.errors, [])
  })
})
