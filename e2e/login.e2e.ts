/*
 * Drives the app in a browser through its two ways of logging in, the simulated WeChat page and
 * the password form. Each test opens the app, acts on the page, then checks the outcome from
 * outside: the stack of open routes, what localStorage holds, and the server's log of requests.
 * Waiting for a route or a request comes before reading, because those results arrive after the
 * tap.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import {
  isolateTests,
  browserMissing,
  control,
  LOGIN_ROUTE,
  navigateInApp,
  openApp,
  openRoutes,
  sendPasswordLogIn,
  stored,
  waitForRequests,
  waitForRoutes,
  type OpenedApp,
} from './helpers'

const ENTRY = 'pages/mainPages/index/index'
const COUPON = 'pages/subPages/coupon/coupon'
const WECHAT_LOGIN = 'pages/mainPages/login/minLogin'

const needsBrowser = { skip: browserMissing }

describe('log-in', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('sends a page that needs a log-in to the WeChat log-in, which returns there with the token stored', needsBrowser, async () => {
    app = await openApp()
    // The home page's own request must be over first, or it could use up the single refusal set
    // below.
    await waitForRequests(['TextSubstitution'])
    // The next page's show refresh is answered "log in first".
    await control('TextSubstitution', { envelope: { errno: 5, message: '请先登录', data: '' }, times: 1 })
    await navigateInApp(app.page, `/${COUPON}?x=2`)

    await app.page.getByTestId('wechat-login-page').waitFor()
    assert.deepEqual(await openRoutes(app.page), [ENTRY, COUPON, WECHAT_LOGIN])
    await app.page.getByTestId('wechat-simulated').waitFor()
    // The refused page is remembered with its query, so x=2 comes back as the text '2'.
    assert.deepEqual(await stored(app.page, 'currentPage'), { route: COUPON, options: { x: '2' } })

    await app.page.getByTestId('wechat-login-go').click()
    // The log-in page has left the stack, and the coupon page is on top again.
    await waitForRoutes(app.page, [ENTRY, COUPON])
    const afterLogin = await app.page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('quendal_user_token') ?? '""') as string,
      saved: localStorage.getItem('currentPage'),
    }))
    assert.match(afterLogin.token, /^[0-9a-f]{32}$/)
    assert.equal(afterLogin.saved, null)
    // The member record is now asked for with the new token, and the server knows it.
    const log = await waitForRequests(['member/login', 'member/memberInfo'])
    const login = log.find((e) => e.key === 'member/login')!.body
    // The WeChat ids were sent, and the server's log keeps them masked.
    assert.equal(login.openid, '***')
    assert.equal(login.access_token, '***')
    assert.notEqual(login.nickName, '')
    assert.equal(log.find((e) => e.key === 'member/memberInfo')!.status, 200)
    assert.deepEqual(app.errors, [])
  })

  it('refuses a ten-digit phone at the password log-in with its notice', needsBrowser, async () => {
    app = await openApp(LOGIN_ROUTE)
    await sendPasswordLogIn(app.page, '1380013800')
    await app.page.getByTestId('toast').getByText('请输入正确格式的手机号').waitFor()
    // A request known to be sent is awaited before checking that another is absent, so an empty
    // log cannot pass.
    const log = await waitForRequests(['member/getRegisterSet'])
    assert.equal(log.some((e) => e.key === 'member/userLogin'), false)
  })

  it('logs the demo member in by password and opens the home page', needsBrowser, async () => {
    app = await openApp(LOGIN_ROUTE)
    await sendPasswordLogIn(app.page)
    // Home is the sole open page: the log-in form is not left beneath it.
    await waitForRoutes(app.page, [ENTRY])
    const token = await app.page.evaluate(() => JSON.parse(localStorage.getItem('quendal_user_token') ?? '""') as string)
    assert.match(token, /^[0-9a-f]{32}$/)
    const log = await waitForRequests(['member/userLogin'])
    assert.equal(log.find((e) => e.key === 'member/userLogin')!.body.password, '***')
  })
})
