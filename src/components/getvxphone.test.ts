/*
 * Drives the phone-binding pop-up through its whole exchange: a WeChat grant, decryption on the
 * server, a question showing the masked number, then the binding and, if the server flags it, a
 * merge. WeChat is simulated and server replies are queued, so each case sets the grant, the
 * session and the replies before the button is tapped. Results are read from the requests sent,
 * the modal shown, the toast, the page stack and the showFalse events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the component and the test share the same platform
// module, including its storage and uiState.
vi.mock('@/platform', () => import('../../test/platform-core'))

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync, setWeChat, type PhoneGrant } from '@/platform'
import { createSimulatedWeChat } from '@/platform/wechat-adapters'
import { uiState } from '@/platform/ui'
import { app } from '@/common/app-service'
import { isUnboundPhone, maskPhone } from '@/common/binding/phone-binding'
import { answer, envelope, fakeServer, flush, openPages, resetService, shownModal, watchStack, type FakeServer } from '../../test/service-kit'
import Getvxphone from './getvxphone.vue'

const OK_GRANT: PhoneGrant = { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc-1', iv: 'iv-1' }

let server: FakeServer
/**
 * The simulated WeChat reads this and sessionOk when it is called, so a case can change them after
 * beforeEach has installed it.
 */
let grantAnswer: PhoneGrant
let sessionOk: boolean
beforeEach(() => {
  resetService()
  server = fakeServer()
  openPages('pages/mainPages/index/index')
  grantAnswer = OK_GRANT
  sessionOk = true
  // Overrides only the three calls the binding needs; the rest stay as the simulation supplies
  // them.
  setWeChat({
    ...createSimulatedWeChat(),
    login: async () => ({ ok: true, value: { code: 'wx-code-1', authResult: { access_token: '', openid: '' } } }),
    getPhoneNumber: async () => grantAnswer,
    checkSession: async () => (sessionOk ? { ok: true, value: undefined } : { ok: false, errMsg: 'checkSession:fail' }),
  })
})
afterEach(() => {
  setWeChat(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Replies must be listed in the order the requests go out: decryption first, then the binding,
 * then the merge. They are queued before mounting, and the flush after the click lets the flow run
 * up to its first question or its end.
 */
async function tapGrant(replies: unknown[] = []) {
  replies.forEach((r) => server.reply(r))
  const wrapper = mount(Getvxphone, { props: { show: true }, attachTo: document.body, global: { mocks: { $t: (k: string) => k } } })
  await flush()
  // Looked up in the document rather than the wrapper, which works wherever the pop-up's markup
  // ends up in the body.
  document.querySelector<HTMLButtonElement>('[data-testid="vxphone-grant"]')!.click()
  await flush()
  return wrapper
}

describe('getvxphone', () => {
  it('is opened by its host once the routine\'s notice of "未绑定手机号" is closed', async () => {
    const Host = defineComponent({
      data: () => ({ vxshow: false }),
      mounted() {
        // The host opens the pop-up from the request's result callback, not from its own check of
        // the member.
        app._post_form('&p=Order&do=getTransfer', { id: '1' }, false, (result) => {
          if (isUnboundPhone(result)) this.vxshow = true
        })
      },
      render() {
        return h(Getvxphone, { show: this.vxshow, onShowFalse: () => (this.vxshow = false) })
      },
    })
    server.reply(envelope(1, '', { message: '未绑定手机号' }))
    const host = mount(Host, { global: { mocks: { $t: (k: string) => k } } })
    await flush()
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '未绑定手机号' })
    // The notice is still open at this point; the callback that sets vxshow runs only after it is
    // answered.
    expect(host.findComponent(Getvxphone).props('show')).toBe(false)
    await answer(true)
    expect(host.findComponent(Getvxphone).props('show')).toBe(true)
  })

  it('asks about the masked number, binds it on confirm and reports the binding', async () => {
    const wrapper = await tapGrant([envelope(0, { phone: '13812345678' }), envelope(0, '')])
    expect(server.bodyOf('&p=member&do=phoneDecrypt')).toMatchObject({ data: 'enc-1', iv: 'iv-1', code: 'wx-code-1' })
    expect(shownModal()).toMatchObject({ title: '提示', content: '确定绑定手机138****5678?' })
    await answer(true)
    expect(server.bodyOf('&p=member&do=changeMobile')).toMatchObject({ mobile: '13812345678' })
    // A first attempt must go without the merge flag, as that is sent only once the member has
    // agreed to merge.
    expect(server.bodyOf('&p=member&do=changeMobile')).not.toHaveProperty('mergeflag')
    expect(uiState.toast).toMatchObject({ title: '绑定成功', icon: 'none' })
    // Two events are expected: one without a payload when the button is tapped, and one carrying
    // true after the binding succeeded.
    expect(wrapper.emitted('showFalse')).toEqual([[], [true]])
  })

  it('binds nothing when the question is cancelled', async () => {
    await tapGrant([envelope(0, { phone: '13812345678' })])
    await answer(false)
    // The decryption has already been sent by the time the question appears, so cancelling only
    // holds back changeMobile.
    expect(server.actions()).toEqual(['&p=member&do=phoneDecrypt'])
  })

  it.each([
    ['a declined grant tells the member and posts nothing', () => { grantAnswer = { errMsg: 'getPhoneNumber:fail user deny' } }, []],
    ['a lapsed WeChat log-in opens the WeChat log-in page', () => { sessionOk = false }, ['push pages/mainPages/login/minLogin']],
  ])('%s', async (_case, arrange, moves) => {
    // Has to run before the tap, because it changes what the simulated WeChat will answer.
    arrange()
    const stack = watchStack()
    const wrapper = await tapGrant()
    expect(server.actions()).toEqual([])
    expect(stack).toEqual(moves)
    expect(wrapper.emitted('showFalse')).toEqual([[]])
    // The two cases differ in how they tell the member: a declined grant shows a modal and moves
    // nowhere, while a lapsed session changes page and shows no modal.
    expect(shownModal()?.content ?? null).toBe(moves.length ? null : '手机号绑定取消')
  })

  it('shows why a decryption was refused, which the routine passes on silently', async () => {
    await tapGrant([envelope(1, '', { message: '解密失败' })])
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '解密失败' })
    expect(server.actions()).toEqual(['&p=member&do=phoneDecrypt'])
  })

  it('offers no merge after a refusal that does not carry the merge flag', async () => {
    await tapGrant([envelope(0, { phone: '13812345678' }), envelope(1, '', { message: '手机号格式不正确' })])
    await answer(true)
    expect(shownModal()).toMatchObject({ content: '手机号格式不正确', showCancel: false })
    // Closing the refusal is confirmed too, which shows that confirming leads to no merge request
    // when mergeflag was missing.
    await answer(true)
    expect(shownModal()).toBeNull()
    expect(server.actions()).toEqual(['&p=member&do=phoneDecrypt', '&p=member&do=changeMobile'])
  })

  it('merges on confirm when the number belongs to another account, and keeps the new token', async () => {
    setStorageSync('quendal_user_token', 'old')
    const wrapper = await tapGrant([
      envelope(0, { phone: '13812345678' }),
      envelope(1, '', { message: '该手机号已绑定其他账号，是否合并？', mergeflag: 1 }),
      envelope(0, { token: 'tok-merged' }),
    ])
    await answer(true)
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '该手机号已绑定其他账号，是否合并？', showCancel: true })
    await answer(true)
    // The server body read here is that of the merge, which repeats the number and adds mergeflag
    // 1.
    expect(server.bodyOf('&p=member&do=changeMobile')).toMatchObject({ mobile: '13812345678', mergeflag: 1 })
    // The old token stored at the start is overwritten by the one in the merge reply.
    expect(getStorageSync('quendal_user_token')).toBe('tok-merged')
    expect(uiState.toast).toMatchObject({ title: '修改成功', icon: 'none' })
    // Unlike a plain binding, the merge path emits no second event with true.
    expect(wrapper.emitted('showFalse')).toEqual([[]])
  })
})

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567899', '138****5678'],
    ['', '****'],
  ])('%j reads %j', (phone, masked) => {
    // The mask keeps characters 1 to 3 and 8 to 11, not the last four: the 13-digit number still
    // ends in 5678. An empty number leaves just the stars.
    expect(maskPhone(phone)).toBe(masked)
  })
})
