/*
 * Runs the merchant's daily work in a browser: shipping, writing off a code, withdrawing money,
 * hiding a review and publishing a dynamic. `merchantOn` gives each test a logged-in merchant with
 * shop 3 current, already on the page under test, so no test goes through log-in or the shop list.
 * The usual pattern is to act, wait for the visible result, and then count the recorded requests.
 * Buttons that send something are double-tapped, and one request is expected from the two taps.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, memberToken, navigateInApp, openApp, openRoutes, pick, pngNames, requestsOf, type OpenedApp } from './helpers'

const ORDERS = 'pages/subPages/merchant/merchantOrderList/merchantOrderList'
const WRITE_OFF = 'pages/subPages/merchant/merchantVerification/merchantVerification'
const RECORDS = 'pages/subPages/writeRecord/index'
const DETAILS = 'pages/subPages/merchant/merchantPayDetails/merchantPayDetails'
const REVIEWS = 'pages/subPages/merchant/merchantComment/merchantComment'
const DYNAMIC = 'pages/subPages/merchant/sendDynamic/sendDynamic'

const needsBrowser = { skip: browserMissing }

/** The demo merchant, logged in, with its active shop current, on one of its pages. */
async function merchantOn(route: string): Promise<OpenedApp> {
  // The session and the shop go into storage as the app opens, before a merchant page can ask for
  // them. The shop is stored as the number 3 but arrives in request bodies as the string '3'.
  const app = await openApp('', { storage: { lang: 'zh', quendal_user_token: await memberToken(), checkStoreid: 3 } })
  await navigateInApp(app.page, `/${route}`)
  return app
}

const order = (page: Page, id: string) => page.locator(`[data-testid="merchant-order"][data-id="${id}"]`)
/**
 * Searching inside one order's card keeps the action apart from the same button on other orders.
 */
const button = (page: Page, id: string, action: string) => order(page, id).locator(`[data-testid="order-button"][data-action="${action}"]`)

describe('merchant orders, write-off and money', () => {
  isolateTests()

  it('ships an order: tracking number, courier, one request, and the order leaves "待发货"', needsBrowser, async () => {
    const { page } = await merchantOn(ORDERS)
    await page.locator('[data-testid="order-tab"][data-code="8"]').click()
    await button(page, '8305', 'ship').click()
    await page.getByTestId('ship-sn').fill('ZT7788')
    await page.getByTestId('ship-courier').selectOption({ label: '中通快递' })
    await page.getByTestId('ship-send').dblclick()
    // Waits for the card to leave the document, not just to be hidden. This also puts the request
    // count after the list has reacted to the shipment.
    await order(page, '8305').waitFor({ state: 'detached' })
    const sent = await requestsOf('store/sendGoods')
    assert.equal(sent.length, 1)
    assert.deepEqual([sent[0].body.storeid, sent[0].body.id, sent[0].body.expresssn, sent[0].body.expressname], ['3', '8305', 'ZT7788', '中通快递'])
  })

  it('writes off the order\'s code and the record reads "输码"', needsBrowser, async () => {
    const { page } = await merchantOn(ORDERS)
    await button(page, '8301', 'writeOff').click()
    await page.getByTestId('write-off-code').fill('38301520')
    await page.getByTestId('write-off-submit').dblclick()
    await page.getByTestId('toast').getByText('核销成功').waitFor()
    // `inputValue` does not wait, so the toast comes first: the field is emptied by a successful
    // write-off.
    assert.equal(await page.getByTestId('write-off-code').inputValue(), '')
    assert.equal((await requestsOf('store/verifyCode')).length, 1)
    // The page stays open after a success, ready for another code, and the records page is then
    // opened on top of it.
    assert.equal((await openRoutes(page)).at(-1), WRITE_OFF)
    await navigateInApp(page, `/${RECORDS}`)
    assert.equal(await page.getByTestId('record-way').first().textContent(), '核销方式：输码核销')
  })

  it('asks for a withdrawal of 10.00: it awaits review and the balance is lower', needsBrowser, async () => {
    const { page } = await merchantOn(DETAILS)
    // The balance is empty until it has loaded, and `Number('')` is 0, so reading it too early
    // would fail the check that it is above 10.
    await page.waitForFunction(() => (document.querySelector('[data-testid="shop-balance"]')?.textContent ?? '') !== '')
    const before = Number(await page.getByTestId('shop-balance').textContent())
    // The withdrawal takes 10.00, so the demo shop has to hold more than that for the test to make
    // sense.
    assert.ok(before > 10)
    await page.getByTestId('go-cash').click()
    await page.getByTestId('cash-money').fill('10.00')
    await page.getByTestId('cash-submit').dblclick()
    await page.getByTestId('modal-content').getByText('等待审核').waitFor()
    assert.equal((await requestsOf('store/creditCashing')).length, 1)
    await page.getByTestId('modal-confirm').click()
    await page.evaluate(() => history.back())
    // The function runs in the browser and cannot see this test's variables, so the expected
    // balance is passed in as `b`. Rounding to cents removes floating-point residue: 20.1 - 10
    // gives 10.100000000000001, which becomes 10.1 and equals the number parsed from the page.
    await page.waitForFunction((b) => Number(document.querySelector('[data-testid="shop-balance"]')?.textContent) === b, Math.round((before - 10) * 100) / 100)
  })
})

describe('merchant reviews and dynamics', () => {
  isolateTests()

  it('hides a review: the card then offers "显示评论" and the tap opens no reply page', needsBrowser, async () => {
    const { page } = await merchantOn(REVIEWS)
    const card = page.locator('[data-testid="review"][data-id="502"]')
    await card.getByTestId('review-toggle').click()
    await card.getByTestId('review-toggle').getByText('显示评论').waitFor()
    // Checked after the label has changed, when the tap has had its full effect. The toggle sits
    // inside the review card, and the tap must not count as one on the card.
    assert.equal((await openRoutes(page)).at(-1), REVIEWS)
  })

  it('six pictures hide the add tile, and a double tap on "确认发布" publishes once', needsBrowser, async () => {
    const { page } = await merchantOn(DYNAMIC)
    await page.getByTestId('dynamic-content').fill('新到库尔勒香梨')
    await pick(page, 'dynamic-add', pngNames(6))
    // `nth` counts from zero, so this waits for the sixth picture. `count()` on the next line does
    // not wait, and without this step it could look at the tile too early.
    await page.locator('[data-testid="dynamic-pic"]').nth(5).waitFor()
    assert.equal(await page.getByTestId('dynamic-add').count(), 0)
    // Five pictures are left after this, which brings the add tile back and is the number expected
    // in the comma-separated `pics` below.
    await page.getByTestId('dynamic-remove').first().click()
    await page.getByTestId('dynamic-add').waitFor()
    await page.getByTestId('dynamic-submit').dblclick()
    await page.getByTestId('toast').waitFor()
    // The toast can appear after the first request alone. The pause gives a second one, if the
    // double tap caused it, time to be recorded before the count.
    await new Promise((r) => setTimeout(r, 500))
    const sent = await requestsOf('store/addDynamic')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].body.pics.split(',').length, 5)
  })
})
