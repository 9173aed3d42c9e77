/*
 * Walks the password reset page through its two steps, the phone with its SMS code and then the
 * new password, against a fake server whose replies are queued in advance. The replies carry no
 * action name, so they must be queued in the order the page sends its requests, each one before
 * the click that needs it. Local checks are seen by their toast, server refusals by the dialog
 * that answer(true) confirms, and a finished reset by the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { uiState } from '@/platform/ui'
import { answer, envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import ForgetPage from './forgetPassword.vue'

const PICTURE = envelope(0, { image_data: 'data:image/png;base64,AA', time: 't1' })

let server: FakeServer
pageTests('pages/mainPages/login/login', 'pages/subPages/forgetPassword/forgetPassword')
beforeEach(() => {
  server = fakeServer()
})

/**
 * The settings reply goes first, as the page asks for them on opening. With img_switch 1 it then
 * asks for a picture too, so PICTURE has to follow in later; with img_switch 0 the settings alone
 * are enough.
 */
async function openForget(settings: Record<string, unknown> = { img_switch: 1 }, ...later: unknown[]) {
  server.reply(envelope(0, settings))
  for (const r of later) server.reply(r)
  return openPage(ForgetPage, { show: false, keys: true, stubs: { 'far-bottom': true } })
}
type Page = Awaited<ReturnType<typeof openForget>>

async function fill(wrapper: Page, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) await wrapper.get(`[data-testid="${id}"]`).setValue(value)
}
const toast = () => uiState.toast?.title ?? null

describe('password reset page', () => {
  it('fetches the settings and a picture code, and sends the reset code with it', async () => {
    vi.useFakeTimers()
    const wrapper = await openForget({ img_switch: 1 }, PICTURE)
    expect(server.actions()).toEqual(['&p=member&do=getRegisterSet', '&do=GVC'])
    await fill(wrapper, { 'forget-phone': '13800138000', 'forget-picture-code': 'AB12' })
    server.reply(envelope(0, ''))
    await wrapper.get('[data-testid="forget-send"]').trigger('click')
    await flush()
    // Type 3 is RESET_SMS_TYPE, and time 't1' is the value that came with PICTURE, so the typed
    // code travels with the picture it answers.
    expect(server.bodyOf('&do=PIN')).toMatchObject({ type: 3, phone: '13800138000', code: 'AB12', time: 't1' })
    expect(wrapper.get('[data-testid="forget-wait"]').text()).toBe('60s后重新获取验证码')
    vi.advanceTimersByTime(60_000)
    await flush()
    expect(wrapper.find('[data-testid="forget-send"]').exists()).toBe(true)
  })

  it('asks for a new picture after a refused code request', async () => {
    const wrapper = await openForget({ img_switch: 1 }, PICTURE)
    await fill(wrapper, { 'forget-phone': '13800138000', 'forget-picture-code': 'XXXX' })
    server.reply({ errno: 1, message: '图形验证码错误', data: '' })
    await wrapper.get('[data-testid="forget-send"]').trigger('click')
    await flush()
    // Confirms the dialog that shows the refusal; the last two actions are then the refused send
    // and the fetch of another picture.
    await answer(true)
    expect(server.actions().slice(-2)).toEqual(['&do=PIN', '&do=GVC'])
  })

  // The short phone has ten digits beside a filled-in code, and the other row has a full phone
  // without a code, so each row can fail one check only.
  it.each([
    ['a short phone', { 'forget-phone': '1380013800', 'forget-sms-code': '1234' }, '请输入正确格式的手机号'],
    ['no SMS code', { 'forget-phone': '13800138000', 'forget-sms-code': '' }, '请输入验证码'],
  ])('stays on the phone step with %s', async (_case, fields, notice) => {
    const wrapper = await openForget({ img_switch: 0 })
    await fill(wrapper, fields)
    await wrapper.get('[data-testid="forget-next"]').trigger('click')
    expect(toast()).toBe(notice)
    expect(wrapper.find('[data-testid="forget-password"]').exists()).toBe(false)
  })

  async function toPasswordStep() {
    const wrapper = await openForget({ img_switch: 0 })
    await fill(wrapper, { 'forget-phone': '13800138000', 'forget-sms-code': '1234' })
    await wrapper.get('[data-testid="forget-next"]').trigger('click')
    return wrapper
  }

  // Two empty fields match each other, so only the empty check can refuse the first row; the
  // passwords of the second differ in their last letter.
  it.each([
    ['an empty password', '', '', '密码不能为空'],
    ['two different passwords', 'abcdef', 'abcdeg', '两次输入的密码不一致'],
  ])('refuses %s without a request', async (_case, password, again, notice) => {
    const wrapper = await toPasswordStep()
    await fill(wrapper, { 'forget-password': password, 'forget-password-again': again })
    await wrapper.get('[data-testid="forget-confirm"]').trigger('click')
    expect(toast()).toBe(notice)
    expect(server.actions()).not.toContain('&p=member&do=resetPassword')
  })

  it('sets the new password once on a double tap and goes back once, after the success notice', async () => {
    vi.useFakeTimers()
    const moves = watchStack()
    const wrapper = await toPasswordStep()
    await wrapper.get('img.forget__eye').trigger('click')
    expect(wrapper.get('[data-testid="forget-password"]').attributes('type')).toBe('text')
    await fill(wrapper, { 'forget-password': 'abcdef', 'forget-password-again': 'abcdef' })
    server.reply(envelope(0, ''))
    const confirm = wrapper.get('[data-testid="forget-confirm"]')
    // Not awaited, so the second tap is dispatched before the first has had a chance to redraw the
    // page or be answered. Awaiting it would let the page update in between and make the double
    // tap easier to pass.
    void confirm.trigger('click')
    await confirm.trigger('click')
    await flush()
    expect(server.actions().filter((a) => a === '&p=member&do=resetPassword')).toHaveLength(1)
    expect(server.bodyOf('&p=member&do=resetPassword')).toMatchObject({ phone: '13800138000', code: '1234', password: 'abcdef' })
    expect(toast()).toBe('密码修改成功')
    vi.advanceTimersByTime(1500)
    expect(moves).toEqual(['back'])
  })

  it('returns to the phone step when the server refuses the code', async () => {
    const wrapper = await toPasswordStep()
    await fill(wrapper, { 'forget-password': 'abcdef', 'forget-password-again': 'abcdef' })
    // The code is refused only now, since the phone step checks just that something was typed.
    server.reply({ errno: 1, message: '短信验证码错误', data: '' })
    await wrapper.get('[data-testid="forget-confirm"]').trigger('click')
    await flush()
    await answer(true)
    expect(wrapper.find('[data-testid="forget-sms-code"]').exists()).toBe(true)
  })
})
