/*
 * Mounts the log-in page against a fake server and checks its notices, the bodies it posts, what
 * it stores and which page it opens afterwards. The server is replaced before each test, and
 * replies are queued ahead of the requests they answer: openLogin queues the settings first, then
 * the tests add the reply to the next tap. Fields and buttons are reached through their
 * data-testid, and flush lets a queued reply take effect before the result is read. The last group
 * follows the saved currentPage through a successful log-in to the resulting move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and this test both get the substitute
// platform module and share one storage.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import LoginPage from './login.vue'
import { loginReturn } from '@/common/login/login'

const LOGIN = 'pages/mainPages/login/login'
const HOME = 'pages/mainPages/index/index'
const STORE = 'pages/mainPages/store/index'

/**
 * Made anew in beforeEach, so neither queued replies nor recorded requests pass from one test to
 * the next.
 */
let server: FakeServer
pageTests(LOGIN)
beforeEach(() => {
  server = fakeServer()
})

/**
 * With an empty privacy the page opens already ticked. Tests that need the agreement unticked
 * override it with a non-empty text.
 */
const SETTINGS = { img_switch: 0, sms_switch: 0, describe: '用户协议', privacy: '' }

/** Opens the page; `later` answers the requests that follow the settings. */
async function openLogin(settings: Record<string, unknown> = SETTINGS, ...later: unknown[]) {
  // Must be queued before the page opens, because the settings request is the first one the page
  // sends and takes the first reply.
  server.reply(envelope(0, settings))
  for (const body of later) server.reply(body)
  return openPage(LoginPage, { show: false, stubs: { 'far-bottom': true } })
}

type Page = Awaited<ReturnType<typeof openLogin>>
const toast = () => uiState.toast?.title ?? null

/**
 * Keys are data-testid values. Each setValue is awaited so that the page has taken in one field
 * before the next is filled.
 */
async function fill(wrapper: Page, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) await wrapper.get(`[data-testid="${id}"]`).setValue(value)
}

describe('login page: password log-in', () => {
  // A row breaks one condition and satisfies the others, so its notice can come from that
  // condition alone: 1380013800 has ten digits, and the last row has a valid phone and password
  // but no tick.
  it.each([
    ['a ten-digit phone', { 'login-phone': '1380013800', 'login-password': 'pw' }, true, '请输入正确格式的手机号'],
    ['an empty phone', { 'login-phone': '', 'login-password': 'pw' }, true, '请输入正确格式的手机号'],
    ['an empty password', { 'login-phone': '13800138000', 'login-password': '' }, true, '密码不能为空'],
    ['the agreement not ticked', { 'login-phone': '13800138000', 'login-password': 'pw' }, false, '请先阅读用户协议并勾选'],
  ])('stops at %s with its notice and posts nothing', async (_case, fields, ticked, notice) => {
    // A non-empty privacy makes the page open unticked, so the click below is what sets the tick.
    const wrapper = await openLogin({ ...SETTINGS, privacy: '隐私' })
    if (ticked) await wrapper.get('[data-testid="login-tick"]').trigger('click')
    await fill(wrapper, fields)
    await wrapper.get('[data-testid="login-submit"]').trigger('click')
    expect(toast()).toBe(notice)
    // The settings request is on record by now, so the check is for the absence of the log-in
    // rather than for an empty list.
    expect(server.actions()).not.toContain('&p=member&do=userLogin')
  })

  it('sets the tick when the settings ask for no privacy agreement, and shows only the user agreement', async () => {
    const wrapper = await openLogin()
    expect(wrapper.get('[data-testid="login-tick"]').attributes('data-ticked')).toBe('1')
    expect(wrapper.get('[data-testid="login-agreement"]').text()).toBe('登录注册表示同意《用户协议》')
  })

  it('posts the password log-in with the stored referrer, stores the token and forgets the current shop', async () => {
    // Seeded before the page opens, so the test holds whether the page reads storage on opening or
    // on submitting.
    setStorageSync('head_id', '42')
    setStorageSync('checkStoreid', 3)
    setStorageSync('checkStoreid_type', '有营业执照')
    const wrapper = await openLogin()
    await fill(wrapper, { 'login-phone': '13800138000', 'login-password': 'secret' })
    // Queued after openLogin, whose settings reply has been used up by then, so this one goes to
    // the log-in post.
    server.reply(envelope(0, { token: 'tok-1' }))
    await wrapper.get('[data-testid="login-submit"]').trigger('click')
    await flush()
    // The log-in kind travels in type: 1 here for a password, 2 in the SMS test below. The match
    // lets the body hold further fields.
    expect(server.bodyOf('&p=member&do=userLogin')).toMatchObject({
      type: 1, phone: '13800138000', password: 'secret', backurl: '', head_id: '42',
    })
    expect(getStorageSync('quendal_user_token')).toBe('tok-1')
    // Both keys have to go together, or a shop type would remain without the shop it belongs to.
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual(['', ''])
  })
})

describe('login page: SMS log-in', () => {
  // Opens the page and switches from the password form to the SMS form, where the phone field
  // keeps the same test id.
  async function toSmsScreen(settings: Record<string, unknown> = SETTINGS, ...later: unknown[]) {
    const wrapper = await openLogin(settings, ...later)
    await wrapper.get('[data-testid="login-to-sms"]').trigger('click')
    return wrapper
  }

  it('refuses a ten-digit phone with a notice and a fresh picture code, sending nothing', async () => {
    const first = envelope(0, { image_data: 'data:image/png;base64,AA', time: 't1' })
    const wrapper = await toSmsScreen({ ...SETTINGS, img_switch: 1 }, first)
    await fill(wrapper, { 'login-phone': '1380013800', 'login-picture-code': 'AB12' })
    // Answers the second picture request, the one the refused phone sets off. The first picture
    // was answered by the reply passed to toSmsScreen.
    server.reply(envelope(0, { image_data: 'data:image/png;base64,BB', time: 't2' }))
    await wrapper.get('[data-testid="login-send-sms"]').trigger('click')
    await flush()
    expect(toast()).toBe('请输入正确格式的手机号')
    // Comparing the whole list proves both the order and that no '&do=PIN' was sent between or
    // after the two picture requests.
    expect(server.actions()).toEqual(['&p=member&do=getRegisterSet', '&do=GVC', '&do=GVC'])
    expect(wrapper.get('[data-testid="login-picture"]').attributes('src')).toBe('data:image/png;base64,BB')
  })

  it('does not send a code while the agreement is not ticked', async () => {
    const wrapper = await toSmsScreen({ ...SETTINGS, privacy: '隐私' })
    // The phone is valid here, so the missing tick is the one thing that can stop the sending.
    await fill(wrapper, { 'login-phone': '13800138000' })
    await wrapper.get('[data-testid="login-send-sms"]').trigger('click')
    await flush()
    expect(toast()).toBe('请先阅读用户协议并勾选')
    expect(server.actions()).not.toContain('&do=PIN')
  })

  it('counts 60 s after the code was sent, then offers to send again', async () => {
    // Has to come before the code is sent, or the countdown would run on the real clock and
    // advanceTimersByTime could not move it.
    vi.useFakeTimers()
    const wrapper = await toSmsScreen()
    await fill(wrapper, { 'login-phone': '13800138000' })
    server.reply(envelope(0, ''))
    await wrapper.get('[data-testid="login-send-sms"]').trigger('click')
    await flush()
    // With img_switch 0 no picture code is asked for, so code and time go out empty.
    expect(server.bodyOf('&do=PIN')).toMatchObject({ type: 2, phone: '13800138000', code: '', time: '' })
    expect(wrapper.find('[data-testid="login-resend"]').exists()).toBe(true)

    // The first tick falls exactly one second after sending: nothing shows at 999 ms, and the next
    // millisecond brings 59.
    vi.advanceTimersByTime(999)
    await flush()
    expect(wrapper.find('[data-testid="login-wait"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flush()
    expect(wrapper.get('[data-testid="login-wait"]').text()).toBe('59s后重新获取验证码')

    // 58 more ticks take the display from 59 to 1, at 59 s. The following second ends the count
    // and brings the resend button back.
    vi.advanceTimersByTime(58_000)
    await flush()
    expect(wrapper.get('[data-testid="login-wait"]').text()).toBe('1s后重新获取验证码')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(wrapper.find('[data-testid="login-resend"]').exists()).toBe(true)
    // The finished count must clear its timer, otherwise it would go on ticking behind the resend
    // button.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays on the phone screen without a count when the code is refused', async () => {
    const wrapper = await toSmsScreen()
    await fill(wrapper, { 'login-phone': '13800138000' })
    server.reply({ errno: 1, message: '发送失败', data: '' })
    await wrapper.get('[data-testid="login-send-sms"]').trigger('click')
    await flush()
    // The send button belongs to the phone screen, so finding it shows that the page did not move
    // on to the code boxes.
    expect(wrapper.find('[data-testid="login-send-sms"]').exists()).toBe(true)
  })

  it('logs in with whatever the code boxes hold', async () => {
    const wrapper = await toSmsScreen()
    await fill(wrapper, { 'login-phone': '13800138000' })
    server.reply(envelope(0, ''))
    await wrapper.get('[data-testid="login-send-sms"]').trigger('click')
    await flush()
    const boxes = wrapper.findAll('[data-testid="login-sms-box"]')
    // Two boxes are filled and the rest left alone. Their contents are joined in order, '4' and
    // '2' giving '42', with no check on length.
    await boxes[0].setValue('4')
    await boxes[1].setValue('2')
    server.reply(envelope(0, { token: 'tok-2' }))
    await wrapper.get('[data-testid="login-sms-submit"]').trigger('click')
    await flush()
    // The SMS code travels in the password field, and type 2 tells the server how to read it.
    expect(server.bodyOf('&p=member&do=userLogin')).toMatchObject({ type: 2, phone: '13800138000', password: '42' })
    expect(getStorageSync('quendal_user_token')).toBe('tok-2')
  })
})

describe('login page: return after log-in', () => {
  // A row gives the saved currentPage and the one move expected. The query is rebuilt without i,
  // so { id: '5', i: '1' } becomes ?id=5 and i alone leaves no question mark. A tab page is
  // replaced instead of pushed. An absent, own or unknown route falls back to relaunching the home
  // page.
  it.each([
    ['the saved page with its query but without i', { route: STORE, options: { id: '5', i: '1' } }, `push ${STORE}?id=5`],
    ['a saved page with i alone at its bare route', { route: STORE, options: { i: '1' } }, `push ${STORE}`],
    ['a saved tab page by replacing', { route: 'pages/mainPages/userCenter/userCenter', options: {} }, 'replace pages/mainPages/userCenter/userCenter'],
    ['the home page when nothing is saved', '', `relaunch ${HOME}`],
    ['the home page when the saved page is this one', { route: LOGIN, options: {} }, `relaunch ${HOME}`],
    ['the home page when the saved route is not a page of the app', { route: 'pages/evil/page', options: {} }, `relaunch ${HOME}`],
  ])('opens %s and forgets it', async (_case, saved, move) => {
    // The empty text stands for nothing saved, so storage is left untouched in that row.
    if (saved) setStorageSync('currentPage', saved)
    const wrapper = await openLogin()
    // Watching starts once the page is open, so the list holds just the moves made by the log-in.
    const moves = watchStack()
    await fill(wrapper, { 'login-phone': '13800138000', 'login-password': 'pw' })
    server.reply(envelope(0, { token: 'tok' }))
    await wrapper.get('[data-testid="login-submit"]').trigger('click')
    await flush()
    expect(moves).toEqual([move])
    expect(getStorageSync('currentPage')).toBe('')
  })

  it('keeps a value holding "&" as one value on the way back', () => {
    // The predicate accepts every route, which leaves the encoding as the thing tested. An
    // unescaped "&" would split the value into q=a and a separate b.
    expect(loginReturn({ route: STORE, options: { q: 'a&b' } }, () => true)).toEqual({ kind: 'open', url: `${STORE}?q=a%26b` })
  })
})
