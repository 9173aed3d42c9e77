/*
 * Covers a buyer's orders from the list to the details page: cancelling, paying, reminding the
 * shop, confirming receipt and loading further pages. The tests open the list with a `type` in its
 * address, or from the home menu, and act on cards found by order id or by status and text.
 * Changes are confirmed twice, by what the card or page then shows and by the requests recorded.
 * Opening the list again puts another copy on the stack, which the expected routes have to
 * include. Three of the tests also steer a backend answer or count repeats, so the order of taps,
 * waits and counts matters there.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, control, isolateTests, logIn, navigateInApp, openApp, requestsOf, scrollToBottom, until, waitForRoutes, type OpenedApp } from './helpers'

const HOME = 'pages/mainPages/index/index'
const LIST = 'pages/subPages/orderList/orderList'
const DETAILS = 'pages/subPages/orderList/orderDetails/orderDetails'
const RESULT = 'pages/subPages/paySuccess/paySuccess'

const needsBrowser = { skip: browserMissing }

const card = (page: Page, id: string) => page.locator(`[data-testid=order-card][data-order="${id}"]`)

describe('orders', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('opens from the home menu on "全部" with status 10, and cancels an unpaid order after asking', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    await logIn(app.page)
    await app.page.getByText('我的订单').first().click()
    await waitForRoutes(app.page, [HOME, LIST])
    await card(app.page, '9001').waitFor()
    // Index 0 is the request made on opening the list; the cancellation below adds a second one.
    assert.equal((await requestsOf('member/orderList'))[0].body.status, '10')
    assert.equal(await app.page.getByTestId('order-tab-10').getAttribute('data-current'), '1')
    assert.equal(await card(app.page, '9001').getByTestId('order-status').textContent(), '待付款')

    await card(app.page, '9001').getByTestId('order-act-cancel').click()
    await app.page.getByTestId('modal-content').getByText('是否取消订单？').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await app.page.getByTestId('toast').getByText('取消成功').waitFor()
    // The status may change a moment after the toast, so the page is polled until the card reads
    // as cancelled.
    await app.page.waitForFunction(() => document.querySelector('[data-order="9001"] [data-testid=order-status]')?.textContent === '已取消')
    // Comparing the whole mapped array checks number and content together: a second cancel request
    // would make it longer and fail.
    assert.deepEqual((await requestsOf('pay/cancelOrder')).map((r) => [r.body.id, r.body.plugin]), [['9001', 'rush']])
    // One request for opening the list and one more after the cancellation.
    assert.equal((await requestsOf('member/orderList')).length, 2)
    assert.deepEqual(app.errors, [])
  })

  it('pays an unpaid delivery from the list, which then waits for use', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    await logIn(app.page)
    await navigateInApp(app.page, `/${LIST}?type=0`)
    // The status is part of the locator, so it stops matching once the order is paid. The paid
    // order is therefore looked up again below with status 1.
    const row = app.page.locator('[data-testid=order-card][data-status="0"]', { hasText: '烤包子' })
    await row.getByTestId('order-act-pay').click()
    await app.page.getByTestId('pay-row-1').click()
    await app.page.getByTestId('pay-button').click()
    await app.page.getByTestId('modal-confirm').click()
    await app.page.getByTestId('toast').getByText('支付成功').waitFor()
    await waitForRoutes(app.page, [HOME, LIST, RESULT])
    await navigateInApp(app.page, `/${LIST}?type=1`)
    await app.page.locator('[data-testid=order-card][data-status="1"]', { hasText: '烤包子' }).getByTestId('order-act-finish').waitFor()
    assert.deepEqual(app.errors, [])
  })

  it('sends one reminder for a double tap, and confirms receipt on the details page after asking', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    await logIn(app.page)
    await navigateInApp(app.page, `/${LIST}?type=8`)
    await card(app.page, '7103').waitFor()
    // Type 8 has no tab marked as current. `count()` does not wait, so the card is awaited first;
    // on a page not yet drawn, zero would prove nothing.
    assert.equal(await app.page.locator('[data-current="1"]').count(), 0)
    // A refused reminder says so, not "已提醒发货", and leaves the button for another try.
    await control('member/remindSend', { envelope: { errno: 1, message: '提醒失败', data: '' }, times: 1 })
    await card(app.page, '7103').getByTestId('order-act-remind').click()
    await app.page.getByTestId('modal-content').getByText('提醒失败').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await card(app.page, '7103').getByTestId('order-act-remind').waitFor()
    assert.equal(await app.page.getByTestId('toast').getByText('已提醒发货').count(), 0)
    // Both taps land before the list redraws, as a quick double tap does.
    await card(app.page, '7103').getByTestId('order-act-remind').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await app.page.getByTestId('toast').getByText('已提醒发货').waitFor()
    // A second request from the double tap might follow the toast, so it gets 800 ms to show up
    // before the count.
    await app.page.waitForTimeout(800)
    // One refused reminder plus one accepted: the double tap may add a single request.
    assert.equal((await requestsOf('member/remindSend')).length, 2)
    assert.equal(await card(app.page, '7103').getByTestId('order-act-remind').count(), 0)

    await navigateInApp(app.page, `/${LIST}?type=4`)
    // The list asks the same question as the details page; declining sends nothing.
    await card(app.page, '7104').getByTestId('order-act-receive').click()
    await app.page.getByTestId('modal-content').getByText('请确认收货').waitFor()
    await app.page.getByTestId('modal-cancel').click()
    assert.equal((await requestsOf('pay/sureReceive')).length, 0)
    await card(app.page, '7104').getByTestId('order-card-body').click()
    // The list appears twice because the one for type 4 was opened on top of the one for type 8.
    await waitForRoutes(app.page, [HOME, LIST, LIST, DETAILS])
    await app.page.getByTestId('details-station').getByText('派送员').waitFor()
    await app.page.getByTestId('details-act-receive').click()
    await app.page.getByTestId('modal-content').getByText('请确认收货').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await app.page.getByTestId('details-status').getByText('待评价').waitFor()
    // A single id proves that declining on the list sent nothing and that confirming on the
    // details page sent one request.
    assert.deepEqual((await requestsOf('pay/sureReceive')).map((r) => r.body.id), ['7104'])
    assert.deepEqual(app.errors, [])
  })

  it('keeps every order when the bottom is reached again while a slow page loads', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    await logIn(app.page)
    await navigateInApp(app.page, `/${LIST}?type=10`)
    await app.page.getByTestId('order-card').first().waitFor()
    // Set after the first page has arrived, so the one delayed answer is that of the second page.
    await control('member/orderList', { delayMs: 1200, times: 1 })
    await scrollToBottom(app.page)
    // 200 ms is well inside the 1200 ms delay, so the next two scrolls reach the bottom while the
    // second page is still loading.
    await app.page.waitForTimeout(200)
    await scrollToBottom(app.page)
    await scrollToBottom(app.page)
    await until(async () => (await requestsOf('member/orderList')).length >= 2, 'the second page asked')
    // Keep reaching the bottom until the list says it ended.
    for (let i = 0; i < 20 && (await app.page.getByTestId('order-card').count()) < 13; i++) {
      await app.page.waitForTimeout(300)
      await scrollToBottom(app.page)
    }
    // Lets loading settle, then reaches the bottom once more, so that a page asked for twice at
    // the end would also be recorded.
    await app.page.waitForTimeout(1500)
    await scrollToBottom(app.page)
    await app.page.waitForTimeout(500)
    const pages = (await requestsOf('member/orderList')).map((r) => r.body.page)
    // Builds the expected numbers from the positions: three requests must read '1', '2', '3'. A
    // repeat such as '1', '2', '2' fails at the third place, and so does a skipped page.
    assert.deepEqual(pages, pages.map((_, i) => String(i + 1)), 'each page asked once, in order')
    const shown = await app.page.getByTestId('order-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')))
    // A `Set` drops duplicates, so equal sizes mean no order is shown twice, as would happen if
    // one page were appended two times.
    assert.equal(new Set(shown).size, shown.length)
    assert.ok(shown.length > 12, `three pages or more shown, got ${shown.length}`)
    assert.deepEqual(app.errors, [])
  })
})
