/*
 * Plays two merchant journeys in a browser. In the first a member fills in the entry form, picks a
 * package, pays for it and ends on the shop list with one card under review; in the second a
 * member picks a shop, goes back to the list for one still unpaid, then logs out. Steps are
 * checked by the stack of open routes, bottom page first, by the requests sent and by the stored
 * `checkStoreid`. The steps build on each other within a test, so moving one changes the route
 * lists after it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, logIn, navigateInApp, openApp, requestsOf, stored, waitForRoutes, type OpenedApp } from './helpers'

const HOME = 'pages/mainPages/index/index'
const ENTRY = 'pages/mainPages/Settled/Settled'
const PAYMENT = 'pages/mainPages/payment/payment'
const RESULT = 'pages/subPages/paySuccess/paySuccess'
const SWITCH = 'pages/subPages/merchant/merchantChangeShop/merchantChangeShop'
const DASHBOARD = 'pages/subPages/merchant/merchantHome/merchantHome'
const SETTINGS = 'pages/mainPages/userset/userset'
const USER_CENTRE = 'pages/mainPages/userCenter/userCenter'

/**
 * node:test skips a test whose `skip` option is truthy, and prints a string value as the reason.
 */
const needsBrowser = { skip: browserMissing }

/**
 * Searches the whole document, so it names a single card only while one shop list is open. With
 * two lists on the stack it could match twice, and Playwright refuses to act on an ambiguous
 * locator.
 */
const cardOf = (page: Page, storeid: number) => page.locator(`[data-testid="shop-card"][data-storeid="${storeid}"]`)

describe('shop entry and the current shop', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('enters a shop, pays a package from the balance and finds the shop under review', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    const { page } = app
    await logIn(page, '13900139000')
    await navigateInApp(page, `/${ENTRY}?i=1&aid=0`)
    await page.getByTestId('settled-form').waitFor()
    await page.getByTestId('settled-storename').fill('买买提干果店')
    await page.getByTestId('settled-mobile').fill('13900139000')
    await page.getByTestId('settled-region').click()
    await page.getByTestId('w-picker').locator('.van-picker__confirm').click()
    // Two quick taps on purpose: the request count below must still be 1.
    await page.getByTestId('settled-submit').dblclick()
    await page.getByTestId('packages').waitFor()
    // The member had no shop: the page stayed the only entry page and sent one shop.
    assert.deepEqual((await waitForRoutes(page, [HOME, ENTRY])).length, 2)
    const created = await requestsOf('store/createStore')
    assert.equal(created.length, 1)

    await page.locator('[data-testid="package-tile"][data-index="2"]').click()
    await page.getByTestId('package-order').getByText('开通会员').click()
    // The payment page is third from the bottom, so the first two routes are skipped in the
    // destructuring.
    const [, , payment] = await waitForRoutes(page, [HOME, ENTRY, PAYMENT])
    assert.equal(payment.options.plugin, 'store')
    assert.equal((await requestsOf('store/createChargeOrder')).length, 1)

    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    await waitForRoutes(page, [HOME, ENTRY, RESULT])
    await page.getByTestId('result-return').getByText('返回店铺列表').click()
    await waitForRoutes(page, [HOME, ENTRY, RESULT, SWITCH])
    const card = page.getByTestId('shop-card')
    await card.first().waitFor()
    assert.equal(await card.count(), 1)
    assert.equal(await card.getByTestId('shop-badge').innerText(), '待审核')
    assert.deepEqual(app.errors, [])
  })

  it('opens the dashboard for the active shop, the package step for an unpaid one, and forgets the shop on log-out', needsBrowser, async () => {
    // A shop left by someone else on this phone is gone once the member logs in.
    app = await openApp('', { storage: { lang: 'zh', checkStoreid: 99 } })
    const { page } = app
    await logIn(page, '13800138000')
    assert.equal(await stored(page, 'checkStoreid'), null)
    await navigateInApp(page, `/${SWITCH}`)
    await cardOf(page, 11).waitFor()
    await cardOf(page, 3).click()
    await waitForRoutes(page, [HOME, SWITCH, DASHBOARD])
    assert.equal(await stored(page, 'checkStoreid'), 3)

    await navigateInApp(page, `/${SWITCH}`)
    // The shop list is now on the stack twice, below and above the dashboard. `last()` takes the
    // newer one, and the lookups after it are scoped to that page for the same reason.
    const again = page.locator(`[data-route="${SWITCH}"]`).last()
    await again.locator('[data-testid="shop-card"][data-storeid="3"]').getByTestId('shop-current').waitFor()
    // The first strip is expected to belong to shop 11: the entry page opened by its button must
    // carry `storeid` 11 and `page` 2. Both are compared as strings, as route options hold them.
    await again.getByTestId('shop-strip').first().getByTestId('shop-button').click()
    const [, , , , entry] = await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SWITCH, ENTRY])
    assert.deepEqual({ page: entry.options.page, storeid: entry.options.storeid }, { page: '2', storeid: '11' })
    await page.getByTestId('package-tile').first().waitFor()

    await navigateInApp(page, `/${SETTINGS}`)
    await page.getByTestId('userset-logout').click()
    await page.getByTestId('toast').getByText('退出成功').waitFor()
    assert.equal(await stored(page, 'checkStoreid'), null)
    // Back on the entry page its reload finds nobody logged in, and the shop-list check sends
    // the visitor to the user centre.
    await waitForRoutes(page, [HOME, SWITCH, DASHBOARD, SWITCH, ENTRY, USER_CENTRE])
    assert.deepEqual(app.errors, [])
  })
})
