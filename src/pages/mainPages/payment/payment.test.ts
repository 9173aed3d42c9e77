import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and the helpers below get the test
// platform too.
vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { setStorageSync, setWeChat, type WeChatAdapter, parseQuery } from '@/platform'
import { createSimulatedWeChat } from '@/platform/wechat-adapters'
import { uiState } from '@/platform/ui'
import { callPageHook } from '@/platform/page-hooks'
import { decodeBase64 } from '@/common/base64'
import {
  answer,
  envelope,
  fakeServer,
  flush,
  shownModal,
  watchStack,
  type FakeServer,
} from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import PaymentPage from './payment.vue'

const PAYMENT = 'pages/mainPages/payment/payment'
const INFO = '&p=pay&do=getOrderInfo'
const PAY = '&p=pay&do=requestPay'

let server: FakeServer
let moves: string[]
/**
 * Results of the coming WeChat payments, first one first; an empty queue means the payment is
 * cancelled.
 */
let wxPaid: boolean[]
let wxCalls: Array<Record<string, unknown>>

pageTests('pages/subPages/orderList/orderList', PAYMENT)
beforeEach(() => {
  server = fakeServer()
  moves = watchStack()
  setStorageSync('TextSubstitution', { moneytext: '余额', examineing: '0' })
  wxPaid = []
  wxCalls = []
  const pay = async (params: Record<string, unknown>) => {
    wxCalls.push(params)
    return wxPaid.shift() ? { ok: true as const, value: undefined } : { ok: false as const, errMsg: 'requestPayment:fail cancel' }
  }
  // Both payment calls share one function, so wxCalls records the payment whichever of them the
  // page uses.
  setWeChat({ ...createSimulatedWeChat(), requestPayment: pay, requestOrderPayment: pay } as WeChatAdapter)
})
afterEach(() => {
  setWeChat(null)
})

/**
 * Overrides are spread last, so an override of undefined replaces the default and stands for a
 * field the reply lacks.
 */
const info = (over: Record<string, unknown> = {}) => ({
  tid: 'T1', goodname: '红枣', price: '39.90', balance: '35.50', credit: 1, wechat: 1, alipay: 1, yunpay: 0, sytime: 0, ...over,
})

/**
 * The reply is queued before the page opens, because the page asks for the order info while
 * opening.
 */
async function openPayment(query: Record<string, string> = { orderid: '5001', plugin: 'rush' }, reply: unknown = envelope(0, info())) {
  server.reply(reply)
  return openPage(PaymentPage, { query, show: false, keys: true })
}

type Page = Awaited<ReturnType<typeof openPayment>>
/**
 * 'pay-row-' has 8 characters, so slice(8) leaves the pay type: 'pay-row-2' becomes '2'.
 */
const rows = (w: Page) => w.findAll('[data-testid^="pay-row-"]').map((r) => r.attributes('data-testid')!.slice(8))
const selected = (w: Page) => w.find('[data-selected="1"]').attributes('data-testid')?.slice(8)
/**
 * Keeps only pay requests, so reloads of the order info don't shift the indexes the tests use.
 */
const payBodies = () => server.sent.filter((s) => s.url.endsWith(PAY)).map((s) => s.data)
const toast = () => uiState.toast?.title ?? null

async function tapPay(w: Page) {
  await w.get('[data-testid="pay-button"]').trigger('click')
  await flush()
}

describe('payment page: loading', () => {
  // An orderid of '0' is sent as empty, and a missing plugin as 'qdfightgroup'.
  it.each([
    [{ orderid: '0' }, { orderid: '', plugin: 'qdfightgroup', deliverystring: '' }],
    [{ orderid: '12', plugin: 'house', deliverystring: 'abc' }, { orderid: '12', plugin: 'house', deliverystring: 'abc' }],
  ])('asks the order info for %j', async (query, body) => {
    await openPayment(query)
    expect(server.bodyOf(INFO)).toMatchObject(body)
  })

  it('shows the rows offered in their order and selects a shown one', async () => {
    // The missing wechat field still makes WeChat the preferred type, but its row is not shown, so
    // the selection falls to the first row, the balance.
    const w = await openPayment(undefined, envelope(0, info({ wechat: undefined })))
    expect(rows(w)).toEqual(['1', '3'])
    expect(selected(w)).toBe('1')
    expect(w.text()).toContain('余额支付')
    expect(w.text()).toContain('账户余额：￥35.50')
  })

  it('disables the pay button with a notice when no row is offered', async () => {
    // yunpay is already 0 in the defaults, so these three switch off the last choices.
    const w = await openPayment(undefined, envelope(0, info({ credit: 0, wechat: 0, alipay: 0 })))
    expect(rows(w)).toEqual([])
    expect(w.get('[data-testid="pay-button"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-testid="pay-none"]').exists()).toBe(true)
  })

  it('shows the voucher amount box with a deduction never below zero', async () => {
    const voucher = { dkprice: '50', dhtip2: '可兑换', dhurl: 'https://v.test/x?a=1' }
    // The vouchers cover 50 and the price is 39.90, so the amount left would be negative without
    // the floor at 0. Cloud acquiring is preferred but off, so row 4, the first shown, is
    // selected.
    const w = await openPayment(undefined, envelope(0, info({ diy_userInfo: voucher })))
    expect(rows(w)).toEqual(['4', '2', '3'])
    expect(selected(w)).toBe('4')
    expect(w.get('[data-testid="pay-box"]').text()).toContain('¥0')
    await w.get('[data-testid="pay-exchange"]').trigger('click')
    expect(selected(w)).toBe('4')
    const opened = moves.at(-1)!
    expect(opened.startsWith('push pages/subPages/webview/webview?urlsrc=')).toBe(true)
    // Only the first question mark separates the route from its query; later ones belong to the
    // value and are joined back. The exchange address already has a query, so backurl follows with
    // an ampersand.
    expect(parseQuery(opened.split('?').slice(1).join('?')).urlsrc).toBe(
      'https://v.test/x?a=1&backurl=' + encodeURIComponent('pages/mainPages/payment/payment?orderid=5001&plugin=rush'),
    )
  })

  it('keeps the selection on a second tap of the selected row, with a notice', async () => {
    const w = await openPayment()
    // Row 2 is already selected, as WeChat is both preferred and shown by default.
    await w.get('[data-testid="pay-row-2"]').trigger('click')
    expect(toast()).toBe('请选择至少一个支付方式')
    await w.get('[data-testid="pay-row-3"]').trigger('click')
    expect(selected(w)).toBe('3')
  })
})

describe('payment page: countdown', () => {
  // The type of sytime matters: the number 0 hides the row, while the text "0" keeps it with a
  // zero time.
  it.each([
    ['the number 0 hides the row', 0, false, ''],
    ['the text "0" shows 00:00:00', '0', true, '00:00:00'],
    ['no sytime shows the label alone', undefined, true, ''],
  ])('%s', async (_case, sytime, shown, time) => {
    const w = await openPayment(undefined, envelope(0, info({ sytime })))
    const row = w.find('[data-testid="pay-countdown"]')
    expect(row.exists()).toBe(shown)
    if (shown) expect(row.text().replace('支付剩余时间', '').trim()).toBe(time)
  })

  it('counts down each second, hides the row at 0 and stops when the page goes', async () => {
    // Fake timers must be in place before the page opens, or its interval would run on the real
    // clock.
    vi.useFakeTimers()
    const w = await openPayment(undefined, envelope(0, info({ sytime: 2 })))
    // The first tick comes after a full second, so until then the label stands without a time.
    expect(w.get('[data-testid="pay-countdown"]').text().trim()).toBe('支付剩余时间')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.get('[data-testid="pay-countdown"]').text()).toContain('0:0:1')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.find('[data-testid="pay-countdown"]').exists()).toBe(false)
    const again = await openPayment(undefined, envelope(0, info({ sytime: 100 })))
    // With 100 seconds left the countdown can't have ended by itself, so a timer count of 0 shows
    // that unloading stopped it.
    callPageHook(again.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('payment page: paying', () => {
  it('pays from the balance after the confirmation, toasts and replaces the page after 1.5 s', async () => {
    vi.useFakeTimers()
    // With WeChat off the balance is the default, so no row has to be tapped first.
    const w = await openPayment(undefined, envelope(0, info({ credit: 1, wechat: 0 })))
    await tapPay(w)
    expect(shownModal()).toMatchObject({ title: '温馨提示', content: '确认使用余额方式付款', showCancel: true })
    // The request goes out only once the dialog is confirmed, so its reply can still be queued
    // here.
    server.reply(envelope(0, { status: 1 }))
    await answer(true)
    expect(payBodies()).toEqual([expect.objectContaining({ order_no: 'T1', name: '红枣', pay_type: 1 })])
    expect(toast()).toBe('支付成功')
    vi.advanceTimersByTime(1499)
    // The page stays for the whole 1.5 s so that the toast can be read.
    expect(moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(moves).toEqual(['replace pages/subPages/paySuccess/paySuccess?tid=T1&plugin=rush'])
  })

  it('sends one request however often the button is tapped', async () => {
    const w = await openPayment()
    server.reply(envelope(0, { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', paySign: 's' }))
    wxPaid = [true]
    // Two taps without a flush between them land while the first request is still out; the later
    // tapPay comes after the payment went through. Neither may send again.
    await w.get('[data-testid="pay-button"]').trigger('click')
    await w.get('[data-testid="pay-button"]').trigger('click')
    await flush()
    await tapPay(w)
    expect(payBodies()).toHaveLength(1)
    expect(wxCalls).toHaveLength(1)
  })

  it('shows "支付失败" on a cancelled WeChat payment, stays, and fetches the order again before the next payment', async () => {
    const w = await openPayment()
    // wxPaid is left empty, so this WeChat payment comes back as cancelled.
    server.reply(envelope(0, { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', paySign: 's' }))
    await tapPay(w)
    // The reply names no signType, so 'MD5' is filled in; the second payment below brings 'RSA',
    // which is kept.
    expect(wxCalls[0]).toMatchObject({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', paySign: 's', signType: 'MD5' })
    expect(shownModal()).toMatchObject({ title: '友情提示', content: '支付失败' })
    expect(w.get('[data-testid="pay-button"]').attributes('disabled')).toBeDefined()
    // Closing the notice triggers the reload, so the new order info has to be queued before the
    // answer.
    server.reply(envelope(0, info({ tid: 'T2' })))
    await answer(true)
    expect(server.actions().filter((a) => a === INFO)).toHaveLength(2)
    expect(moves).toEqual([])
    // The payment fields may also arrive nested under payment_params; WeChat gets the same flat
    // set either way.
    server.reply(envelope(0, { payment_params: { timeStamp: '2', nonceStr: 'm', package: 'prepay_id=2', paySign: 't', signType: 'RSA' } }))
    wxPaid = [true]
    await tapPay(w)
    expect(payBodies()[1]).toMatchObject({ order_no: 'T2' })
    expect(wxCalls[1]).toEqual({ timeStamp: '2', nonceStr: 'm', package: 'prepay_id=2', paySign: 't', signType: 'RSA' })
    expect(moves).toEqual(['replace pages/subPages/paySuccess/paySuccess?tid=T2&plugin=rush'])
  })

  it('pays the rest through WeChat when the balance is short, showing the deduction under the voucher', async () => {
    const voucher = { dkprice: '5', dhtip2: '', dhurl: '' }
    const w = await openPayment(undefined, envelope(0, info({ diy_userInfo: voucher, yunpay: 1 })))
    // Cloud acquiring is on and therefore the default with a voucher, so the voucher row has to be
    // tapped.
    await w.get('[data-testid="pay-row-4"]').trigger('click')
    // Status 2 means the balance is short. The page then sends a second request by itself, for
    // which the next reply is queued: pay_type 2 with blendflag 1.
    server.reply(envelope(0, { status: 2 }))
    server.reply(envelope(0, { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', paySign: 's' }))
    wxPaid = [true]
    await tapPay(w)
    expect(shownModal()).toBeNull()
    expect(payBodies()).toEqual([
      expect.objectContaining({ order_no: 'T1', pay_type: 1 }),
      expect.objectContaining({ order_no: 'T1', name: '红枣', pay_type: 2, blendflag: 1 }),
    ])
    // The selection has left the tapped row 4 and stands on 5.
    expect(selected(w)).toBe('5')
    expect(moves).toEqual(['replace pages/subPages/paySuccess/paySuccess?tid=T1&plugin=rush'])
  })

  it('reports a post fee paid only when the balance reply says so', async () => {
    const w = await openPayment({ orderid: '9', plugin: 'pocket', types: '1' }, envelope(0, info({ wechat: 0 })))
    await tapPay(w)
    // The reply carries a post id although the status is 0; the id alone must not count as
    // payment.
    server.reply(envelope(0, { status: 0, tieziid: 77 }))
    await answer(true)
    expect(shownModal()).toMatchObject({ content: '支付失败' })
    expect(moves).toEqual([])
    // Closing the failure notice loads the order again, which uses up this reply before the second
    // attempt.
    server.reply(envelope(0, info({ wechat: 0 })))
    await answer(true)
    await tapPay(w)
    server.reply(envelope(0, { status: 1, tieziid: 77 }))
    await answer(true)
    expect(moves).toEqual(['push pages/mainPages/successRelease/successRelease?id=77'])
  })

  it('takes the new pay number of a refused request and opens the top-up page only for the balance', async () => {
    const w = await openPayment(undefined, envelope(0, info({ wechat: 0 })))
    await tapPay(w)
    server.reply(envelope(1, { neworder: 'T9' }, { message: '余额不足' }))
    // The first answer confirms the balance payment, the second the dialog that follows the
    // refusal and leads to the top-up page.
    await answer(true)
    await answer(true)
    expect(moves).toEqual(['push pages/subPages/balance/balance'])
    server.reply(envelope(0, info({ wechat: 0, tid: 'T9' })))
    callPageHook(w.vm, 'onShow')
    await flush()
    await tapPay(w)
    server.reply(envelope(0, { status: 1 }))
    await answer(true)
    expect(payBodies()[1]).toMatchObject({ order_no: 'T9' })

    const voucher = await openPayment(undefined, envelope(0, info({ diy_userInfo: { dkprice: 1 }, wechat: 0, yunpay: 0, alipay: 0 })))
    // Emptied in place, because the stack watcher keeps writing to this same array; a new array
    // would record nothing.
    moves.length = 0
    server.reply(envelope(1, { neworder: 'T10' }, { message: '余额不足' }))
    await tapPay(voucher)
    await answer(true)
    expect(moves).toEqual([])
    server.reply(envelope(0, { status: 1 }))
    await tapPay(voucher)
    // No order info was loaded after the refusal, so T10 can only come from its neworder field.
    expect(payBodies().at(-1)).toMatchObject({ order_no: 'T10', pay_type: 1 })
  })

  it('hands the Alipay reply to the library page as percent-encoded Base64 and reloads on return', async () => {
    const w = await openPayment()
    await w.get('[data-testid="pay-row-3"]').trigger('click')
    server.reply(envelope(0, 'alipay_sdk=x&subject=红枣'))
    await tapPay(w)
    const [move] = moves
    expect(move.startsWith('push pages/mainPages/payment/pay?goto=')).toBe(true)
    // The characters +, / and = of Base64 must be percent-encoded, since a query parser may read a
    // bare + as a space.
    expect(move).not.toMatch(/goto=[^&]*[+/=]/)
    expect(decodeBase64(parseQuery(move.split('?')[1]).goto)).toBe('alipay_sdk=x&subject=红枣')
    server.reply(envelope(0, info()))
    // Coming back from the Alipay page shows this page again, and that alone makes it ask for the
    // order a second time.
    callPageHook(w.vm, 'onShow')
    await flush()
    expect(server.actions().filter((a) => a === INFO)).toHaveLength(2)
  })

  it('asks the order again after a lost connection before it can be paid again', async () => {
    const w = await openPayment()
    server.lose()
    await tapPay(w)
    expect(uiState.loading).toBeNull()
    // The outcome of a lost pay request is unknown, so the order is asked for again at once,
    // without a tap.
    expect(server.actions()).toEqual([INFO, PAY, INFO])
  })

  it.each([
    ['lost', () => server.lose()],
    ['refused', () => server.reply(envelope(1, {}, { message: '订单不存在' }))],
  ])('keeps "确认支付" usable when the reload after a lost payment is %s, and asks again on the next show', async (_case, reload) => {
    const w = await openPayment()
    await w.get('[data-testid="pay-row-2"]').trigger('click')
    // The first loss hits the pay request; what reload() queues next hits the order request that
    // follows it.
    server.lose()
    reload()
    await tapPay(w)
    // The number of dialogs may differ between the two cases, so whatever is open is closed in
    // turn.
    while (shownModal()) await answer(true)
    expect((w.get('[data-testid="pay-button"]').element as HTMLButtonElement).disabled).toBe(false)
    server.reply(envelope(0, info()))
    callPageHook(w.vm, 'onShow')
    await flush()
    // The third order request comes from the show: a failed reload is still owed and is made up
    // for then.
    expect(server.actions()).toEqual([INFO, PAY, INFO, INFO])
  })
})
