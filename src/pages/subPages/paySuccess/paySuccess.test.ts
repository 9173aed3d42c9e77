/*
 * Checks what the payment result page shows and where it leads once the payOver reply is in.
 * Replies are queued before opening, and watchStack records every push or replace as a line of
 * text that the tests compare. One table covers the buttons for each kind of order; the remaining
 * cases cover failed results, rewards, prizes, the gift coupon, top placement after a job post and
 * the extras after a taxi payment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import PaySuccessPage from './paySuccess.vue'

const RESULT = 'pages/subPages/paySuccess/paySuccess'

let server: FakeServer
let moves: string[]
pageTests('pages/subPages/orderList/orderList', RESULT)
beforeEach(() => {
  // A new server and a new move list for each test, so the exact comparisons of requests and moves
  // do not see an earlier test's entries.
  server = fakeServer()
  moves = watchStack()
  // The aid stored here reappears in the dating row's address as aid=3, so the page reads it from
  // storage and not from the query or the reply.
  setStorageSync('agencyData', { aid: '3' })
  setStorageSync('TextSubstitution', { credittext: '积分' })
})

async function openResult(query: Record<string, string>, ...replies: unknown[]) {
  // The first reply answers payOver; further ones serve the requests the page makes after it, so
  // their order matters.
  for (const r of replies) server.reply(r)
  return openPage(PaySuccessPage, { query, show: false, keys: true, stubs: { 'far-bottom': true, 'tab-contro': true, swiper: true, 'swiper-item': true } })
}

type Page = Awaited<ReturnType<typeof openResult>>
/**
 * Labels in page order, so comparing them also fixes which button comes first.
 */
const buttons = (w: Page) => w.findAll('.pay-result__button').map((b) => b.text())

describe('payment result page: buttons by order kind', () => {
  // Each row holds the case name, the reply fields, the expected labels in order, the test id of
  // the button to tap and the single move that tap must cause.
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ['a shop order', { plugin: 'rush', orderid: 8 }, ['返回首页', '查看订单'], 'result-order', 'push pages/subPages/orderList/orderDetails/orderDetails?orderid=8&plugin=rush'],
    ['a local delivery', { plugin: 'citydelivery', orderid: 8 }, ['返回首页', '查看订单'], 'result-order', 'push pages/subPages/orderList/orderTakeout/orderTakeout?orderid=8&plugin=citydelivery&state=1'],
    ['a team buy in progress', { plugin: 'qdfightgroup', orderid: 8, fightgoodsid: 4, fightstatus: 1 }, ['返回首页', '返回组团'], 'result-return', 'push pages/subPages/group/assemble/assemble?orderid=8&plugin=qdfightgroup&id=4'],
    ['a team buy done', { plugin: 'qdfightgroup', orderid: 8, fightstatus: 2 }, ['返回首页', '返回详情'], 'result-return', 'push pages/subPages/orderList/orderDetails/orderDetails?orderid=8&plugin=qdfightgroup'],
    ['a membership card', { plugin: 'halfcard' }, ['返回首页', '返回一卡通'], 'result-return', 'push pages/mainPages/memberCard/memberCard'],
    ['a top-up', { plugin: 'member' }, ['返回首页', '返回个人中心'], 'result-return', 'replace pages/mainPages/userCenter/userCenter'],
    ['a shop charge', { plugin: 'charge' }, ['返回首页', '返回店铺列表'], 'result-return', 'push pages/subPages/merchant/merchantChangeShop/merchantChangeShop'],
    ['a voucher', { plugin: 'qdcoupon', orderid: 8, couponid: 2 }, ['返回首页', '返回卡卷详情'], 'result-return', 'push pages/subPages/coupon/couponDetails/couponDetails?order_id=8&id=2'],
    ['a verification', { plugin: 'attestation', type: 3 }, ['返回首页', '返回认证中心'], 'result-return', 'push pages/subPages/attestationCenter/index?rzType=3'],
    ['a second-hand listing', { plugin: 'house', house_id: 6, type: '2' }, ['返回首页', '查看信息'], 'result-listing', 'push pages/subPages2/houseproperty/secondhanddetails/secondhanddetails?house_id=6&type=2'],
    ['a rental listing', { plugin: 'house', house_id: 6, type: '3' }, ['返回首页', '查看信息'], 'result-listing', 'push pages/subPages2/houseproperty/rentaldetailspage/rentaldetailspage?house_id=6&type=3'],
    ['a dating fee', { plugin: 'dating' }, ['返回首页'], 'result-home', 'push pages/mainPages/index/diypage?i=1&aid=3&type=16'],
    ['a hitch ride', { plugin: 'vehicle' }, ['返回首页'], 'result-home', 'push pages/subPages2/hitchRide/index/index'],
    ['a homemaking fee', { plugin: 'housekeep' }, ['返回个人中心'], 'result-homemaking', 'push pages/subPages2/homemaking/homeUser/homeUser'],
    ['a shop order without an id gets no order button', { plugin: 'rush' }, ['返回首页'], 'result-home', 'replace pages/mainPages/index/index'],
  ])('%s', async (_case, reply, shown, tap, move) => {
    // The query says housekeep in every row while the reply names its own plugin, so the rows also
    // prove that the reply decides. For example, a rush reply gives 返回首页 and 查看订单, not the lone
    // homemaking button.
    const w = await openResult({ tid: 'T1', plugin: 'housekeep' }, envelope(0, { price: '9.90', paytype: '余额支付', ...reply }))
    expect(server.bodyOf('&p=pay&do=payOver')).toMatchObject({ tid: 'T1' })
    expect(buttons(w)).toEqual(shown)
    await w.get(`[data-testid="${tap}"]`).trigger('click')
    // The whole list is compared, so a move made while opening, or a second one after the tap,
    // fails the row.
    expect(moves).toEqual([move])
  })

  it.each([
    [1, 'pages/subPages/postDetails/postDetails?id=21'],
    [0, 'pages/mainPages/successRelease/successRelease?id=21'],
  ])('sends a post order with gopocket %s straight on', async (gopocket, target) => {
    // Nothing is tapped: opening alone has to cause the move. It is a replace, so going back does
    // not land on the result page and forward the user again.
    await openResult({ tid: 'T1', plugin: 'pocket' }, envelope(0, { plugin: 'pocket', gopocket, tieziid: 21 }))
    expect(moves).toEqual(['replace ' + target])
  })

  it('passes the state of the payment gift button on to the local-delivery page', async () => {
    // The state comes from the query here. The local-delivery row in the table above has none and
    // ends in state=1, so 1 is the default and a given state overrides it.
    const w = await openResult({ tid: 'T1', state: '2' }, envelope(0, { plugin: 'citydelivery', orderid: 8 }))
    await w.get('[data-testid="result-order"]').trigger('click')
    expect(moves[0]).toContain('&state=2')
  })
})

describe('payment result page: result', () => {
  it('shows no success and no order button before or without a result', async () => {
    // A reply with errno 1 is a refused result. The page then keeps two general buttons, unlike a
    // successful homemaking payment, which shows only 返回个人中心.
    const w = await openResult({ tid: 'T1', plugin: 'housekeep' }, envelope(1, '', { message: '订单未支付' }))
    expect(w.find('[data-testid="result-title"]').exists()).toBe(false)
    expect(w.find('[data-testid="result-details"]').exists()).toBe(false)
    expect(buttons(w)).toEqual(['返回首页', '返回个人中心'])
  })

  it('shows the amount, the rewards and the activation link', async () => {
    const w = await openResult(
      { tid: 'T1' },
      envelope(0, { plugin: 'rush', orderid: 1, price: '12.00', paytype: '微信支付', integral: 5, balance: '2', code: 'AB C' }),
    )
    expect(w.get('[data-testid="result-title"]').text()).toBe('支付成功!')
    expect(w.get('[data-testid="result-price"]').text()).toBe('实付 12.00')
    expect(w.get('[data-testid="result-points"]').text()).toBe('积分奖励获得5积分')
    expect(w.get('[data-testid="result-balance"]').text()).toBe('余额奖励获得2元')
    // The code has a space in it, so the link must carry it encoded, as AB%20C.
    await w.get('[data-testid="result-code"] a').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/memberCard/getMembership/getMembership?card=nhave&code=AB%20C'])
  })

  it.each([['draw'], ['callid']])('reports a claimed prize with %s and shows no amount', async (key) => {
    // The key sits in the query, not in the reply: either draw or callid is enough to turn the
    // title from paid to claimed and to drop the amount.
    const w = await openResult({ tid: 'T1', [key]: '4' }, envelope(0, { plugin: 'rush', price: '0' }))
    expect(w.get('[data-testid="result-title"]').text()).toBe('领取成功!')
    expect(w.find('[data-testid="result-price"]').exists()).toBe(false)
  })

  it('claims the gift coupon once and then shows it claimed', async () => {
    const w = await openResult({ tid: 'T1' }, envelope(0, { plugin: 'rush', couponlist: ['满30减5'], getcouflag: 0, paidprid: 3 }))
    // Queued only after the page has opened, so it answers the claim and not a request made during
    // loading.
    server.reply(envelope(0, ''))
    const claim = w.get('[data-testid="result-coupon-claim"]')
    // The taps are not awaited, so the second lands before the first claim has been answered.
    // Without a guard in the page, two getCoupon requests would go out.
    void claim.trigger('click')
    void claim.trigger('click')
    await flush()
    expect(server.actions().filter((a) => a === '&p=pay&do=getCoupon')).toHaveLength(1)
    // The id sent is the reply's paidprid, 3.
    expect(server.bodyOf('&p=pay&do=getCoupon')).toMatchObject({ id: 3 })
    expect(uiState.toast?.title).toBe('领取成功')
    expect(w.find('[data-testid="result-coupon-claimed"]').exists()).toBe(true)
  })

  it('offers top placement after a job post and pays the placing order', async () => {
    // Two replies are needed: the payment result, then the placement offers, which the page
    // requests because the result is a recruit order.
    const w = await openResult(
      { tid: 'T1', plugin: 'recruit' },
      envelope(0, { plugin: 'recruit', recruit_id: 14, orderid: 2 }),
      envelope(0, [{ day: 7, price: '5' }]),
    )
    expect(server.actions()).toEqual(['&p=pay&do=payOver', '&p=recruit&do=recruitTop'])
    const top = w.get('[data-testid="result-top"]')
    expect(top.text()).toBe('置顶7天仅需5元')
    server.reply(envelope(0, { orderid: 31, type: 'recruit' }))
    // Again two taps before any reply; they must create a single placing order.
    void top.trigger('click')
    void top.trigger('click')
    await flush()
    // The same recruitTop action serves both steps. Loading the offers is the first call; the
    // order adds type post, the job's id and the chosen day and price.
    expect(server.bodyOf('&p=recruit&do=recruitTop')).toMatchObject({ type: 'post', recruit_id: 14, top_day: 7, top_price: '5' })
    // Three in all: payOver, the offers and one placing order.
    expect(server.actions()).toHaveLength(3)
    // Payment opens for order 31, the new placing order, and not for order 2, which has just been
    // paid.
    expect(moves).toEqual(['push pages/mainPages/payment/payment?orderid=31&plugin=recruit'])
  })

  it('fetches the driver extras after a taxi payment', async () => {
    // The replies are listed in request order: the result, the adverts, then the tab content. Both
    // later requests carry the masid 5 taken from the result.
    const w = await openResult(
      { tid: 'T1' },
      envelope(0, { plugin: 'taxipay', masid: 5, noticeurl: '' }),
      envelope(0, { adv: [{ thumb: '/a.png', link: 'pages/mainPages/index/index' }] }),
      envelope(0, { tabtitle: '司机推荐', tabinfo: { data: {}, style: {}, id: 'options', params: {} } }),
    )
    expect(server.bodyOf('&p=taxipay&do=pay_adv')).toMatchObject({ masid: 5 })
    expect(server.bodyOf('&p=taxipay&do=tabInfo')).toMatchObject({ masid: 5 })
    expect(w.get('[data-testid="result-taxi-list"]').text()).toContain('司机推荐')
    expect(buttons(w)).toEqual(['返回首页', '返回订单列表'])
  })
})
