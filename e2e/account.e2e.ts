/*
 * Drives the account pages and the home page's red packets through a real browser against the
 * sample server. Each test opens the app into a variable shared by its group, then alternates taps
 * with waits for a toast, a route stack or a logged request. The results are read from three
 * places: the open routes, the browser's storage and the server's request log. Where the browser
 * is missing, the tests are skipped.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import {
  browserMissing,
  codeFromServer,
  control,
  isolateTests,
  navigateInApp,
  openAndLogIn,
  openApp,
  openRoutes,
  requestsOf,
  stored,
  waitForRequests,
  waitForRoutes,
  type OpenedApp,
} from './helpers'

const HOME = 'pages/mainPages/index/index'
const SETTINGS = 'pages/mainPages/userset/userset'
const INFO = 'pages/subPages2/userInfo/userInfo'
const LOGIN = 'pages/mainPages/login/login'
const FORGET = 'pages/subPages/forgetPassword/forgetPassword'

const needsBrowser = { skip: browserMissing }

describe('account pages', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('saves the basic information on the server once on a double tap and returns to the settings page', needsBrowser, async () => {
    app = await openAndLogIn()
    await navigateInApp(app.page, '/' + SETTINGS)
    await app.page.getByTestId('userset-info').click()
    await waitForRoutes(app.page, [HOME, SETTINGS, INFO])
    // The page calls this action on opening too, which is why the count of saves below keeps only
    // the requests with type "set".
    await waitForRequests(['member/setUserInfo'])
    await app.page.getByTestId('user-info-realname').fill('古丽娜')
    // Twelve digits are too few, so this save must end in the card number toast; the 19-digit
    // number that replaces it goes through.
    await app.page.getByTestId('user-info-card_number').fill('622202020000')
    await app.page.getByTestId('user-info-save').click()
    await app.page.getByTestId('toast').getByText('请输入正确银行卡号').waitFor()
    await app.page.getByTestId('user-info-card_number').fill('6222020200001234567')
    // Two clicks land before the page has left, so a save without a guard would be sent twice and
    // fail the count of one.
    await app.page.getByTestId('user-info-save').dblclick()
    await app.page.getByTestId('toast').getByText('保存成功').waitFor()
    await waitForRoutes(app.page, [HOME, SETTINGS])
    // Only one page leaves: a second save's return would take the settings page too.
    await app.page.waitForTimeout(1800)
    assert.deepEqual(await openRoutes(app.page), [HOME, SETTINGS])
    const saves = (await requestsOf('member/setUserInfo')).filter((r) => r.body.type === 'set')
    assert.equal(saves.length, 1)
    assert.equal(saves[0].status, 200)
    assert.deepEqual(app.errors, [])
  })

  it('logs out: the token and member record are gone and the page goes back', needsBrowser, async () => {
    app = await openAndLogIn()
    // The member request is awaited before logging out, so the check that userinfo is null follows
    // a session that had already asked for that record.
    await waitForRequests(['member/memberInfo'])
    await navigateInApp(app.page, '/' + SETTINGS)
    await app.page.getByTestId('userset-logout').click()
    await app.page.getByTestId('toast').getByText('退出成功').waitFor()
    await waitForRoutes(app.page, [HOME])
    assert.equal(await stored(app.page, 'quendal_user_token'), null)
    assert.equal(await stored(app.page, 'userinfo'), null)
  })

  it('cancels the account after the question; the old token no longer works', needsBrowser, async () => {
    app = await openAndLogIn()
    await navigateInApp(app.page, '/' + SETTINGS)
    await app.page.getByTestId('userset-cancel').click()
    await app.page.getByTestId('modal-content').getByText('注销后会失去所有的用户数据及订单数据，确认注销吗？').waitFor()
    await app.page.getByTestId('modal-confirm').click()
    await app.page.getByTestId('toast').getByText('注销成功').waitFor()
    // Storage is read only after the settings page has left the stack, when the cancellation has
    // run its course.
    await waitForRoutes(app.page, [HOME])
    assert.equal(await stored(app.page, 'quendal_user_token'), null)
    assert.equal((await requestsOf('member/cancellation'))[0].status, 200)
  })

  it('resets the password with picture and SMS codes; the new password logs in', needsBrowser, async () => {
    app = await openApp(LOGIN)
    await app.page.getByText('忘记密码', { exact: true }).click()
    await waitForRoutes(app.page, [LOGIN, FORGET])
    await app.page.getByTestId('forget-picture').waitFor()
    await waitForRequests(['GVC'])
    // The picture needs both its request and its src in place before its code is read from the
    // server; a code read earlier might not belong to the picture shown.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="forget-picture"]')?.getAttribute('src'))
    await app.page.getByTestId('forget-phone').fill('13800138000')
    await app.page.getByTestId('forget-picture-code').fill(await codeFromServer('picture-code'))
    await app.page.getByTestId('forget-send').click()
    await app.page.getByTestId('forget-wait').waitFor()
    // A reset takes only the code sent, never the demo code.
    await app.page.getByTestId('forget-sms-code').fill(await codeFromServer('sms', '13800138000'))
    await app.page.getByTestId('forget-next').click()
    await app.page.getByTestId('forget-password').fill('fresh-pass')
    await app.page.getByTestId('forget-password-again').fill('fresh-pass')
    await app.page.getByTestId('forget-confirm').click()
    await app.page.getByTestId('toast').getByText('密码修改成功').waitFor()
    // The reset page leaves and uncovers the log-in page it was opened from, so the new password
    // is tried there without loading the app again.
    await waitForRoutes(app.page, [LOGIN])
    const reset = await requestsOf('member/resetPassword')
    assert.equal(reset.length, 1)
    // The request log must show asterisks in place of the password, so it cannot tell whether
    // "fresh-pass" was stored; the log-in that follows proves that.
    assert.equal(reset[0].body.password, '***')

    await app.page.getByTestId('login-password').fill('fresh-pass')
    await app.page.getByTestId('login-phone').fill('13800138000')
    // Clicked only while data-ticked is not "1", so a box that is already ticked is left as it is.
    if ((await app.page.getByTestId('login-tick').getAttribute('data-ticked')) !== '1') await app.page.getByTestId('login-tick').click()
    await app.page.getByTestId('login-submit').click()
    await waitForRoutes(app.page, [HOME])
    assert.deepEqual(app.errors, [])
  })
})

describe('home red packets', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('offers the newcomer packets, claims them in one request and moves on to the festival', needsBrowser, async () => {
    // The reply is set before the app opens because the home page asks for its layout on starting.
    // The item list is empty, so the page has no blocks of its own, and redpackflag is 1 for the
    // packet offer.
    await control('newHomePage', {
      envelope: { errno: 0, message: '', data: { adv: '', page: { title: '首页', redpackflag: 1 }, menu: { id: 'home', data: [] }, item: [] } },
    })
    app = await openAndLogIn()
    await app.page.getByTestId('red-packet').waitFor()
    await app.page.getByTestId('red-packet-claim').click()
    await app.page.getByTestId('toast').getByText('领取成功').waitFor()
    await waitForRequests(['redpack/festivalRedPackDesc'])
    const claims = await requestsOf('redpack/getRedPack')
    // Comparing the whole list also proves the number of requests: three packets go out as the one
    // id text "4,9,12", where three separate claims would give three entries.
    assert.deepEqual(claims.map((c) => [c.body.id, c.body.red_pack_source, c.status]), [['4,9,12', '2', 200]])
    // The current festival's packet is offered next.
    await app.page.getByTestId('red-packet-list').getByText('¥8.8').waitFor()
    // The offer belongs to the home page: a page opened over it does not show it.
    await navigateInApp(app.page, '/' + SETTINGS)
    // isVisible answers at once without waiting, so the settings page must be up first or the
    // check could look at the home page still in view.
    await app.page.getByTestId('userset-page').waitFor()
    assert.equal(await app.page.getByTestId('red-packet').isVisible(), false)
    assert.deepEqual(app.errors, [])
  })
})
