/*
 * Follows a member through four flows: logging in from the user centre, the daily check-in, a
 * balance top-up and the shop collection. Each test opens the app in the state it needs, taps
 * through the pages and compares the route stack, the texts drawn and the logged requests. The
 * stack is checked after each move between pages, since some pages open above the current one and
 * others take its place.
 */
import assert from 'node:assert/strict'
import { buildUyCatalogue } from '../src/locale/uy'
import { describe, it } from 'node:test'
import { browserMissing, isolateTests, navigateInApp, openApp, openLoggedIn, requestsOf, waitForRoutes, type OpenedApp } from './helpers'

const HOME = 'pages/mainPages/index/index'
const CENTRE = 'pages/mainPages/userCenter/userCenter'
const WECHAT_LOGIN = 'pages/mainPages/login/minLogin'
const SIGN = 'pages/subPages/signdesk/index/index'
const BALANCE = 'pages/subPages/balance/balance'
const PAYMENT = 'pages/mainPages/payment/payment'
const RESULT = 'pages/subPages/paySuccess/paySuccess'
const COLLECTION = 'pages/subPages/mineCollection/mineCollection'
const STORE = 'pages/mainPages/store/index'

const needsBrowser = { skip: browserMissing }

describe('member centre', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('logs a member in from the user centre and shows the nickname and "vip会员" on return', needsBrowser, async () => {
    app = await openApp('', { storage: { lang: 'zh' } })
    await navigateInApp(app.page, `/${CENTRE}`)
    await app.page.getByTestId('uc-login').waitFor()
    // count() does not wait, so the log-in button is awaited first to know that the centre has
    // drawn.
    assert.equal(await app.page.getByTestId('uc-vip').count(), 0)
    await app.page.getByTestId('uc-login').click()
    await waitForRoutes(app.page, [HOME, CENTRE, WECHAT_LOGIN])
    await app.page.getByTestId('wechat-login-go').click()
    await waitForRoutes(app.page, [HOME, CENTRE])
    await app.page.getByTestId('uc-vip').waitFor()
    assert.equal(await app.page.getByTestId('uc-nickname').innerText(), '阿依古丽')
    await app.page.getByTestId('uc-edit').waitFor()
    assert.deepEqual(app.errors, [])
  })

  it('checks in once: the pop-up with points and place, "已签到", and a second tap sends nothing', needsBrowser, async () => {
    app = await openLoggedIn(SIGN)
    await app.page.getByTestId('sign-button').getByText('签到').waitFor()
    await app.page.getByTestId('sign-button').click()
    const success = app.page.getByTestId('sign-success')
    await success.waitFor()
    assert.match(await success.innerText(), /恭喜您获得\+5/)
    assert.match(await success.innerText(), /您今天是第13个签到的用户/)
    await app.page.getByTestId('sign-success-ok').click()
    // getByText also matches part of a text: 签到 fits the button before and after, while 已签到 fits
    // the checked-in state alone.
    await app.page.getByTestId('sign-button').getByText('已签到').waitFor()
    await app.page.getByTestId('sign-today').getByText('13人').waitFor()
    await app.page.getByTestId('sign-button').click()
    // Gives a wrongly sent second request time to reach the log; without the pause the count of 1
    // would prove little.
    await app.page.waitForTimeout(300)
    assert.equal((await requestsOf('sign/signIn')).length, 1)
    assert.deepEqual(app.errors, [])
  })

  it('tops the balance up through the payment page and shows the new balance', needsBrowser, async () => {
    app = await openLoggedIn(BALANCE)
    await app.page.getByTestId('balance-credit').getByText('¥35.50').waitFor()
    const tier = app.page.getByTestId('balance-tier').filter({ hasText: '送5元' })
    await tier.click()
    await app.page.getByTestId('balance-next').click()
    // The helper returns the open pages in stack order, so the third is the payment page.
    const [, , payment] = await waitForRoutes(app.page, [HOME, BALANCE, PAYMENT])
    assert.equal(payment.options.plugin, 'member')
    assert.equal((await requestsOf('member/createRecharge')).length, 1)
    // The tier costs 50 and adds a gift of 5, and the request carries the 50 as text.
    assert.equal((await requestsOf('member/createRecharge'))[0].body.money, '50')
    // A top-up cannot be paid from the balance: WeChat is the only row offered.
    await app.page.getByTestId('pay-row-2').waitFor()
    assert.equal(await app.page.getByTestId('pay-row-1').count(), 0)
    await app.page.getByTestId('pay-button').click()
    // Opened without a stored language, the screens and the simulated WeChat's notice are in Uyghur.
    await app.page.getByTestId('modal-title').getByText(buildUyCatalogue('uy')['模拟支付']).waitFor()
    await app.page.getByTestId('modal-confirm').click()
    // The result page replaces the payment page, so the balance page lies right below it.
    await waitForRoutes(app.page, [HOME, BALANCE, RESULT])
    await app.page.getByTestId('result-return').getByText('个人中心').waitFor()
    await app.page.getByTestId('result-return').click()
    // The user centre is a tab page: it takes the result page's place.
    await waitForRoutes(app.page, [HOME, BALANCE, CENTRE])
    await navigateInApp(app.page, `/${BALANCE}`)
    // 35.50 at the start, plus 50 paid and 5 given, makes 90.50.
    await app.page.getByTestId('balance-credit').getByText('¥90.50').waitFor()
    assert.deepEqual(app.errors, [])
  })

  it('takes a shop out of the collection and opens a collected shop by its id', needsBrowser, async () => {
    app = await openLoggedIn(`${COLLECTION}?type=1`)
    const shops = app.page.getByTestId('collect-shop')
    await shops.first().waitFor()
    // Read before the removal, because the locator is resolved anew at each use and would then
    // point at the next shop.
    const first = await shops.first().innerText()
    await shops.first().getByTestId('collect-remove').click()
    // The name is the first line of the card's text; it is passed in as an argument because a
    // function run in the page cannot see the test's variables.
    await app.page.waitForFunction((name) => !document.body.innerText.includes(name.split('\n')[0]), first)
    assert.equal((await requestsOf('store/collection'))[0].body.sid, '101')
    // With shop 101 gone, the first card is now shop 102, which the options below confirm.
    await shops.first().click()
    const pages = await waitForRoutes(app.page, [HOME, COLLECTION, STORE])
    assert.deepEqual(pages[2].options, { sid: '102' })
    assert.deepEqual(app.errors, [])
  })
})

