import type { ModalOptions } from './types'

const ui = vi.hoisted(() => ({
  answers: [] as boolean[],
  modals: [] as ModalOptions[],
  toasts: [] as string[],
  lookup: (text: string) => text,
}))

vi.mock('./ui', () => ({
  showModal: async (opts: ModalOptions) => {
    ui.modals.push(opts)
    const confirm = ui.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  },
  showToast: (opts: { title: string }) => ui.toasts.push(opts.title),
  noticeText: (text: string) => ui.lookup(text),
}))

import { getWeChat, setSimulatedPayNotify, setSimulatedPhoneGrant, setWeChat } from './wechat'
import { createSimulatedWeChat, createUnavailableWeChat, weChatForMode } from './wechat-adapters'

beforeEach(() => {
  ui.answers = []
  ui.modals = []
  ui.toasts = []
  ui.lookup = (text) => text
})

describe('simulated WeChat', () => {
  const wx = createSimulatedWeChat()

  it('words its notices through the app lookup, keeping the simulated mark and the values', async () => {
    ui.lookup = (text) => `«${text}»`
    ui.answers = [false, false]
    await wx.requestPayment({ amount: '12.50' })
    await wx.getPhoneNumber()
    await wx.shareToChat({ title: 'T' })
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([
      ['«模拟支付» (simulated)', '«支付金额» ¥12.50\n«这是模拟支付，不会产生真实扣款。»', '«确认支付»', '«取消»'],
      ['«模拟微信手机号授权» (simulated)', '«允许使用微信绑定的手机号» 13812345678？', '«允许»', '«拒绝»'],
    ])
    expect(ui.toasts).toEqual(['«模拟分享到聊天» (simulated)：T'])
  })

  it('logs in with fresh codes and tokens for one open id per browser, and reads a profile', async () => {
    const a = await wx.login()
    const b = await wx.login()
    if (!a.ok || !b.ok) throw new Error('simulated log-in failed')
    expect(a.value.code).toMatch(/^sim-/)
    expect(a.value.code).not.toBe(b.value.code)
    expect(a.value.authResult.access_token).not.toBe(b.value.authResult.access_token)
    expect(a.value.authResult.openid).toMatch(/^sim-[0-9a-f]{24}$/)
    expect(b.value.authResult.openid).toBe(a.value.authResult.openid)
    const profile = await wx.getUserInfo()
    expect(profile.ok && profile.value.nickName !== '' && profile.value.avatarUrl !== '').toBe(true)
  })

  it('carries the grant the server issued, only when the labelled dialog is allowed', async () => {
    const asked: string[] = []
    vi.stubGlobal('fetch', async (url: string) => (asked.push(url), new Response('{"encryptedData":"sim-00aa","iv":"sim-11bb"}')))
    setSimulatedPhoneGrant('http://server.test/__wechat-sim/phone-grant')
    ui.answers = [true, false]
    expect(await wx.getPhoneNumber()).toEqual({ errMsg: 'getPhoneNumber:ok', encryptedData: 'sim-00aa', iv: 'sim-11bb' })
    expect(await wx.getPhoneNumber()).toEqual({ errMsg: 'getPhoneNumber:fail user deny' })
    expect(asked).toEqual(['http://server.test/__wechat-sim/phone-grant'])
    expect(ui.modals.every((m) => m.title?.includes('(simulated)'))).toBe(true)
    // Without a server to issue it there is no grant: the browser never makes one up.
    setSimulatedPhoneGrant('')
    ui.answers = [true]
    expect((await wx.getPhoneNumber()).errMsg).not.toBe('getPhoneNumber:ok')
    vi.unstubAllGlobals()
  })

  it('pays only when the labelled dialog is confirmed, showing the amount', async () => {
    ui.answers = [true, false]
    expect(await wx.requestPayment({ amount: 12.5, package: 'prepay_id=1' })).toEqual({ ok: true, value: undefined })
    expect(await wx.requestPayment({})).toEqual({ ok: false, errMsg: 'requestPayment:fail cancel' })
    expect(ui.modals[0].title).toBe('模拟支付 (simulated)')
    expect(ui.modals[0].content).toContain('¥12.50')
    expect(ui.modals[1].content).not.toContain('¥')
  })

  it('reports a confirmed payment to the notify address, and a cancelled one nowhere', async () => {
    const posted: Array<[string, RequestInit | undefined]> = []
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => (posted.push([url, init]), new Response('{}')))
    setSimulatedPayNotify('http://server.test/__wechat-sim/notify')
    ui.answers = [false, true, true]
    await wx.requestPayment({ package: 'prepay_id=a' })
    await wx.requestPayment({ package: 'prepay_id=b' })
    await wx.requestOrderPayment({ package: 'prepay_id=c', signType: 'MD5' })
    expect(posted.map(([url, init]) => [url, init?.body])).toEqual([
      ['http://server.test/__wechat-sim/notify', 'prepay_id=b'],
      ['http://server.test/__wechat-sim/notify', 'prepay_id=c'],
    ])
    setSimulatedPayNotify('')
    vi.unstubAllGlobals()
  })

  it('labels shares, and reports a mini-program launch as not available unless confirmed', async () => {
    await wx.shareToChat({ title: '好店' })
    expect(ui.toasts[0]).toContain('(simulated)')
    ui.answers = [false, true]
    expect(await wx.launchMiniProgram({ appId: 'wx1', path: 'pages/a' })).toEqual({ ok: false, errMsg: 'launchMiniProgram:fail not available' })
    expect(await wx.launchMiniProgram({ appId: 'wx1' })).toEqual({ ok: true, value: undefined })
    expect(ui.modals.every((m) => m.title?.includes('(simulated)'))).toBe(true)
  })

  it('answers every notice template with the member choice', async () => {
    ui.answers = [false]
    expect(await wx.requestSubscribeMessage({ tmplIds: ['t1', 't2'] })).toEqual({ ok: true, value: { t1: 'reject', t2: 'reject' } })
  })
})

describe('unavailable WeChat', () => {
  it('fails every service without showing anything', async () => {
    const wx = createUnavailableWeChat()
    expect((await wx.getPhoneNumber()).errMsg).toBe('getPhoneNumber:fail not available')
    const outcomes = await Promise.all([
      wx.getProviders('oauth'),
      wx.login(),
      wx.getUserInfo(),
      wx.checkSession(),
      wx.requestPayment({ amount: 1 }),
      wx.requestOrderPayment({ amount: 1 }),
      wx.shareToChat({ title: 'x' }),
      wx.shareToTimeline({ title: 'x' }),
      wx.launchMiniProgram({ appId: 'wx1' }),
      wx.requestSubscribeMessage({ tmplIds: ['t'] }),
    ])
    expect(outcomes.every((o) => !o.ok && o.errMsg.endsWith(':fail not available'))).toBe(true)
    expect(wx.simulated).toBe(false)
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})

describe('getWeChat', () => {
  afterEach(() => setWeChat(null))

  it.each([
    [undefined, true],
    ['simulated', true],
    ['unavailable', false],
  ])('mode %j simulates: %s', (mode, simulated) => {
    expect(weChatForMode(mode).simulated).toBe(simulated)
  })

  it('runs the services asked before their code arrived, each once and in order', async () => {
    const wx = getWeChat()
    expect(getWeChat()).toBe(wx)
    expect(wx.simulated).toBe(true)
    ui.answers = [true]
    wx.showShareMenu()
    const [shared, paid] = await Promise.all([wx.shareToChat({ title: 'T' }), wx.requestPayment({ amount: '3' }), wx.hideShareMenu()])
    expect([shared.ok, paid.ok]).toEqual([true, true])
    expect(ui.toasts).toEqual(['模拟分享到聊天 (simulated)：T'])
    expect(ui.modals.map((m) => m.content)).toEqual(['支付金额 ¥3\n这是模拟支付，不会产生真实扣款。'])
  })

  it('hands out an installed adapter until it is removed', () => {
    const fake = createUnavailableWeChat()
    setWeChat(fake)
    expect(getWeChat()).toBe(fake)
    setWeChat(null)
    expect(getWeChat()).not.toBe(fake)
  })
})
