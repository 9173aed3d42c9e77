/*
 * Plays the payment page through from a logged-in member's order to its outcome: paid from the
 * balance, paid partly through the simulated WeChat, or cancelled. A test logs in, opens the order
 * by in-app navigation, answers the dialogs, and then compares the page stack with the requests
 * the server logged. The stack shows where the member ends up, and the log shows how often and in
 * what way payment was asked for. The order of steps matters, because successive dialogs share the
 * same test ids.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { browserMissing, isolateTests, logIn, navigateInApp, openApp, requestsOf, waitForRoutes, type OpenedApp } from './helpers'
import { buildUyCatalogue } from '../src/locale/uy'

const HOME = 'pages/mainPages/index/index'
const PAYMENT = 'pages/mainPages/payment/payment'
const RESULT = 'pages/subPages/paySuccess/paySuccess'
const GROUP = 'pages/subPages/group/assemble/assemble'

const needsBrowser = { skip: browserMissing }
// The simulated WeChat's own notices speak the screen language too (Uyghur unless Chinese was chosen).
const SIMULATED_PAY = buildUyCatalogue('uy')['模拟支付']

/**
 * Opened from inside the running app, so the home page stays beneath it and the stacks below begin
 * with HOME. Waiting for the first payment row keeps later taps from reaching a page that is not
 * drawn yet.
 */
async function openPayment(app: OpenedApp, orderid: string, plugin: string): Promise<void> {
  await navigateInApp(app.page, `/${PAYMENT}?orderid=${orderid}&plugin=${plugin}`)
  await app.page.getByTestId('pay-row-1').waitFor()
}

describe('payment', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('pays a team-buy order from the balance and follows the result page back to the group', needsBrowser, async () => {
    app = await openApp()
    await logIn(app.page)
    await openPayment(app, '9002', 'qdfightgroup')
    await app.page.getByTestId('pay-row-1').click()
    await app.page.getByTestId('pay-button').click()
    await app.page.getByTestId('modal-title').getByText('温馨提示').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await app.page.getByTestId('toast').getByText('支付成功').waitFor()
    // The result page replaces the payment page once the toast has shown for 1.5 s.
    assert.deepEqual((await waitForRoutes(app.page, [HOME, PAYMENT])).length, 2)
    const [, result] = await waitForRoutes(app.page, [HOME, RESULT])
    assert.equal(result.options.plugin, 'qdfightgroup')
    await app.page.getByTestId('result-title').waitFor()
    assert.equal((await requestsOf('pay/requestPay')).length, 1)
    await app.page.getByTestId('result-return').click()
    const [, , group] = await waitForRoutes(app.page, [HOME, RESULT, GROUP])
    // The comparison covers the whole options object, so a lost order number or an extra parameter
    // fails as well.
    assert.deepEqual(group.options, { orderid: '9002', plugin: 'qdfightgroup', id: '12' })
    assert.deepEqual(app.errors, [])
  })

  it('keeps the balance question open through a double tap on "确认支付" and pays only once it is answered', needsBrowser, async () => {
    app = await openApp()
    await logIn(app.page)
    await openPayment(app, '9002', 'qdfightgroup')
    await app.page.getByTestId('pay-row-1').click()
    await app.page.getByTestId('pay-button').dblclick()
    // The double's second tap lands where the question's "确定" now stands, as a fast finger does.
    const confirm = app.page.getByTestId('modal-confirm')
    // Waiting for attachment does not wait out an opening animation, so the tap below can come as
    // early as possible.
    await confirm.waitFor({ state: 'attached' })
    // boundingBox() gives null for an element that is not visible, hence the check before its
    // numbers are used.
    const box = await confirm.boundingBox()
    assert.ok(box)
    // A raw mouse click goes to whatever lies at that point, without the checks confirm.click()
    // makes first. That is how an unintended tap behaves.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Were the early tap taken as an answer, the question would close or a request would go out
    // within this pause. The two checks after it look for both.
    await app.page.waitForTimeout(600)
    await app.page.getByTestId('modal-title').getByText('温馨提示').waitFor()
    assert.equal((await requestsOf('pay/requestPay')).length, 0)
    // The question's own buttons speak the member's language.
    const uy = buildUyCatalogue('uy')
    assert.equal((await confirm.textContent())?.trim(), uy['确定'])
    assert.equal((await app.page.getByTestId('modal-cancel').textContent())?.trim(), uy['取消'])
    await confirm.click()
    await app.page.getByTestId('toast').getByText('支付成功').waitFor()
    assert.equal((await requestsOf('pay/requestPay')).length, 1)
    assert.deepEqual(app.errors, [])
  })

  it('shows "支付失败" when the simulated WeChat payment is cancelled, and the page stays', needsBrowser, async () => {
    app = await openApp()
    await logIn(app.page)
    await openPayment(app, '9001', 'rush')
    // Order 9001 opens with the second row already selected, so this test presses the pay button
    // without choosing a row.
    assert.equal(await app.page.getByTestId('pay-row-2').getAttribute('data-selected'), '1')
    await app.page.getByTestId('pay-button').click()
    await app.page.getByTestId('modal-title').getByText(SIMULATED_PAY).waitFor()
    await app.page.getByTestId('modal-cancel').click()
    await app.page.getByTestId('modal-content').getByText('支付失败').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await waitForRoutes(app.page, [HOME, PAYMENT])
    // The order is asked for again before it can be paid again.
    assert.equal((await requestsOf('pay/getOrderInfo')).length, 2)
    // The button frees once that reply has been read, which the server log may show first.
    await app.page.waitForFunction(() => document.querySelector<HTMLButtonElement>('[data-testid="pay-button"]')?.disabled === false, null, { timeout: 5000 })
    assert.deepEqual(app.errors, [])
  })

  it('pays a short balance the mixed way through WeChat and shows the result', needsBrowser, async () => {
    app = await openApp()
    await logIn(app.page)
    await openPayment(app, '9001', 'rush')
    await app.page.getByTestId('pay-row-1').click()
    await app.page.getByTestId('pay-button').click()
    // This answers the balance question. The WeChat dialog that follows uses the same ids, so its
    // title is awaited before the next confirm; otherwise that click could hit the first dialog.
    await app.page.getByTestId('modal-confirm').click()
    await app.page.getByTestId('modal-title').getByText(SIMULATED_PAY).waitFor()
    await app.page.getByTestId('modal-content').getByText('¥4.40').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await waitForRoutes(app.page, [HOME, RESULT])
    await app.page.getByTestId('result-title').waitFor()
    // Either language is accepted, since the text depends on the screen language.
    assert.match(await app.page.getByTestId('result-details').innerText(), /余额\+微信支付|قالدۇق پۇل \+ ئۈندىدار/)
    const pays = await requestsOf('pay/requestPay')
    // The balance is tried first without a blend flag, and the WeChat request for the rest then
    // carries pay type 2 with the flag set. The list is in sending order, so swapped or repeated
    // requests fail.
    assert.deepEqual(pays.map((p) => [p.body.pay_type, p.body.blendflag]), [['1', undefined], ['2', '1']])
    assert.deepEqual(app.errors, [])
  })
})
