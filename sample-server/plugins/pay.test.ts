/*
 * Exercises the payment flow from fee order to result page, with a kind registered only for these
 * tests standing behind most of the orders. Balance payments settle within the request, while
 * WeChat payments stay open until the simulated notification arrives, so the cases check state on
 * both sides of that call. Later cases cover top placement for a job post and several open orders
 * competing for one item. Amounts go in as cents and come out as text in yuan, and the expected
 * balances start from the demo member's 35.50.
 */
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { createFeeOrder, findFeeOrder, registerOrderKind } from '../fee-orders'
import { notifyPaid } from '../wechat-sim'
import { DEMO_MID, findMember, issueToken } from './member'
import { demoOrderIds, handlers } from './pay'
import { handlers as extras } from './pay-result-extras'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * One mock serves the whole file because the kind is registered once; it is cleared before each
 * test so that call counts start at zero.
 */
const paidHook = vi.fn()
// What payOver returns here is expected among the result page's fields, with tieziid still a
// number.
registerOrderKind('paytest', { onPaid: paidHook, payOver: (o) => ({ tieziid: o.extra.tieziid, gopocket: 0 }) })

const members = freshRecordsAndMembers()
beforeEach(() => paidHook.mockClear())

const run = (key: string, body: Record<string, string>, as = members.demo) =>
  Promise.resolve(handlers[key](requestFor(key, body, { token: as }))) as Promise<Envelope>

/**
 * Makes a new unpaid order on each call. The price is in cents, so 1010 stands for 10.10.
 */
function order(priceCents: number, extra: Record<string, unknown> = {}) {
  return createFeeOrder({ plugin: 'paytest', mid: DEMO_MID, goodname: '置顶费', priceCents, extra })
}

/**
 * Takes the trade number, not the order id. Anything in more is added to the body last and would
 * override the fields before it.
 */
const pay = (tid: string, pay_type: string, more: Record<string, string> = {}) =>
  run('pay/requestPay', { order_no: tid, name: '置顶费', pay_type, ...more })

describe('pay module', () => {
  it('seeds payable demo orders of several kinds for the demo member', async () => {
    const kinds = new Set<string>()
    for (const id of demoOrderIds()) {
      const o = findFeeOrder(id)!
      kinds.add(o.plugin)
      const info = await run('pay/getOrderInfo', { orderid: id, plugin: o.plugin, deliverystring: '' })
      expect(info).toMatchObject({ errno: 0, data: { tid: o.tid, price: expect.any(String), wechat: 1 } })
    }
    // Guards the variety of the seeds: several orders of a single kind would pass the loop but not
    // this check.
    expect(kinds.size).toBeGreaterThanOrEqual(4)
  })

  it('answers the order info only to its owner and needs a log-in', async () => {
    const o = order(500)
    expect((await run('pay/getOrderInfo', { orderid: o.orderid, plugin: 'paytest' }, '')).errno).toBe(5)
    // A token issued for member 999 gets the same code as no token at all, whereas the wrong
    // plugin below is answered as an order that does not exist.
    expect((await run('pay/getOrderInfo', { orderid: o.orderid, plugin: 'paytest' }, issueToken(999))).errno).toBe(5)
    expect((await run('pay/getOrderInfo', { orderid: o.orderid, plugin: 'other' })).message).toBe('订单不存在')
    expect((await run('pay/getOrderInfo', { orderid: o.orderid, plugin: 'paytest' })).data).toMatchObject({ balance: '35.50', credit: 1, sytime: 0 })
  })

  it('pays from the balance once, debiting it in cents, and runs the kind hook once', async () => {
    const o = order(1010, { tieziid: 88 })
    expect(await pay(o.tid, '1')).toMatchObject({ errno: 0, data: { status: 1, tieziid: '88' } })
    // 3550 − 1010 = 2540 cents. The balance is stored as text with two decimals, so the comparison
    // is exact.
    expect(findMember(DEMO_MID)!.credit2).toBe('25.40')
    expect(paidHook).toHaveBeenCalledTimes(1)
    // A repeated request on a paid order must be refused before the balance is touched; the
    // unchanged 25.40 on the next line proves it.
    expect((await pay(o.tid, '1')).message).toBe('该订单已支付')
    expect(findMember(DEMO_MID)!.credit2).toBe('25.40')
    expect((await run('pay/payOver', { tid: o.tid })).data).toMatchObject({ plugin: 'paytest', price: '10.10', tieziid: 88, gopocket: 0 })
  })

  it('asks for the mixed payment on a short balance and refuses an empty one', async () => {
    const o = order(5000)
    // 50.00 exceeds the 35.50 balance. The reply's status 2 asks for a mixed payment and is not
    // the order's own status, which stays 0.
    expect((await pay(o.tid, '1')).data).toMatchObject({ status: 2 })
    expect(findFeeOrder(o.orderid)!.status).toBe(0)
    // Set directly on the member record, since with nothing to contribute the answer is a refusal
    // instead of the offer to mix.
    findMember(DEMO_MID)!.credit2 = '0.00'
    expect((await pay(o.tid, '1')).message).toBe('余额不足')
  })

  it('marks a WeChat payment paid only when the simulated WeChat reports it, taking the balance part then', async () => {
    const o = order(5000)
    const reply = await pay(o.tid, '2', { blendflag: '1' })
    const params = reply.data as Record<string, string>
    // WeChat is asked only for what the balance cannot cover: 5000 − 3550 = 1450 cents, or 14.50.
    expect(params).toMatchObject({ package: expect.stringMatching(/^prepay_id=/), amount: '14.50' })
    expect((await run('pay/payOver', { tid: o.tid })).message).toBe('订单未支付')
    // Preparing the payment must not debit anything, or a member who gives up on the WeChat page
    // would lose the balance part.
    expect(findMember(DEMO_MID)!.credit2).toBe('35.50')
    expect(notifyPaid(params.package)).toBe(true)
    // A prepay counts once. A repeated notification returns false, and the balance and the single
    // hook call below show that it had no effect.
    expect(notifyPaid(params.package)).toBe(false)
    expect(findMember(DEMO_MID)!.credit2).toBe('0.00')
    expect((await run('pay/payOver', { tid: o.tid })).data).toMatchObject({ paytype: '余额+微信支付|قالدۇق پۇل + ئۈندىدار بىلەن تۆلەش' })
    expect(paidHook).toHaveBeenCalledTimes(1)
  })

  it('refuses bodies a real server refuses', async () => {
    const o = order(100)
    expect((await run('pay/requestPay', { order_no: o.tid, pay_type: '1' })).message).toBe('缺少参数')
    // The blend flag belongs with a payment method that can cover the remainder, so it is refused
    // together with the balance method.
    expect((await pay(o.tid, '1', { blendflag: '1' })).message).toBe('支付方式错误')
    expect((await pay('VT0', '2')).message).toBe('订单不存在')
  })

  it('claims the payment gift once and reports it claimed', async () => {
    // The gift travels in extra.result. Its paidprid, 9, is the id the claim uses, and payOver
    // reports through getcouflag whether it was claimed.
    const o = order(100, { result: { paidprid: 9, couponlist: ['券'] } })
    await pay(o.tid, '1')
    expect((await run('pay/payOver', { tid: o.tid })).data).toMatchObject({ getcouflag: 0 })
    expect((await run('pay/getCoupon', { id: '9' })).errno).toBe(0)
    expect((await run('pay/getCoupon', { id: '9' })).message).toBe('已领取')
    expect((await run('pay/payOver', { tid: o.tid })).data).toMatchObject({ getcouflag: 1 })
  })
})

describe('top placement after a job post', () => {
  it('lists the offers and creates a payable order at the server price only', async () => {
    const top = (body: Record<string, string>) => Promise.resolve(extras['recruit/recruitTop'](requestFor('recruit/recruitTop', body, { token: members.demo }))) as Promise<Envelope>
    // A body without a type asks for the offers and creates no order.
    expect((await top({})).data).toEqual([{ day: 1, price: '2.00' }, { day: 7, price: '10.00' }, { day: 30, price: '30.00' }])
    const { handlers: recruit } = await import('./recruit')
    const job = {
      title: 2, job_type: '2', part_type: 2, part_salary: '', part_settlement: 1, recruitment_type: 1, industry_pid: '3', industry_id: '31', position_id: '311',
      contacts: '买买提', contact_phone: '13900000000', welfare: [], gender: 1, age_min: 1, age_max: 100, people_number: 1,
      education_label_id: '1', experience_label_id: '31', job_description: '招司机', work_province: '650000', work_city: '653100', work_area: '653101', work_lat: '39.47', work_lng: '75.98',
    }
    // The post has to be saved first because placement is sold only for the member's own posts.
    // The job goes in as a JSON string, and the calls below rely on it receiving the id 400.
    const saved = await recruit['recruit/editRecruit'](requestFor('recruit/editRecruit', { data: JSON.stringify(job) }, { token: members.demo, query: { type: 'post', sid: '', id: '' } }))
    expect(saved.errno).toBe(0)
    // The post is the member's own, so this gets as far as the price check, where 1 cent does not
    // match the 1000 cents of the seven-day offer.
    expect((await top({ type: 'post', recruit_id: '400', top_day: '7', top_price: '0.01' })).message).toBe('置顶套餐不存在')
    // Only one's own post that exists.
    for (const recruit_id of ['300', '999']) {
      // Sent with the correct price, so the refusal can only come from the ownership check, which
      // runs before the offer is looked up.
      expect(await top({ type: 'post', recruit_id, top_day: '7', top_price: '10.00' })).toMatchObject({ errno: 1, message: '招聘信息不存在' })
    }
    const placed = await top({ type: 'post', recruit_id: '400', top_day: '7', top_price: '10.00' })
    expect(placed.data).toMatchObject({ type: 'recruit' })
    const id = (placed.data as { orderid: string }).orderid
    expect((await run('pay/getOrderInfo', { orderid: id, plugin: 'recruit' })).data).toMatchObject({ price: '10.00' })
  })
})

describe('a sale paid twice', () => {
  it('lets the first payment buy the item, cancels the other open orders, and refuses them at the pay step', async () => {
    const { handlers: pocket } = await import('./pocket')
    // Each call opens another fee order for the same item; an open order does not reserve it.
    const buy = async () => {
      const made = await Promise.resolve(pocket['pocket/createOrder'](requestFor('pocket/createOrder', { id: '10', payfor: '7', addressid: '71' }, { token: members.demo })))
      return findFeeOrder((made.data as { orderid: string }).orderid, 'pocket')!
    }
    const [first, second, third] = [await buy(), await buy(), await buy()]
    // Both prepays are open before either is paid.
    const firstPay = (await pay(first.tid, '2')).data as { package: string }
    // Has to be requested before the first payment is reported; afterwards this order is cancelled
    // and no prepay could be had for it.
    const secondPay = (await pay(second.tid, '2')).data as { package: string }
    expect(notifyPaid(firstPay.package)).toBe(true)
    expect(first.status).toBe(1)
    // The late notification's return value is left open; what matters is that the second order
    // ends up cancelled, not paid.
    notifyPaid(secondPay.package)
    // Status 2 is a cancelled fee order. It reaches the third order as well, although no payment
    // was ever started for it.
    expect([second.status, third.status]).toEqual([2, 2])
    expect(await pay(third.tid, '2')).toMatchObject({ errno: 1 })
    expect(await run('pay/getOrderInfo', { orderid: second.orderid, plugin: 'pocket' })).toMatchObject({ errno: 1 })
  })

  it('refuses to pay an open order once the item is no longer on sale', async () => {
    const { handlers: pocket, findPost } = await import('./pocket')
    const made = await Promise.resolve(pocket['pocket/createOrder'](requestFor('pocket/createOrder', { id: '10', payfor: '7', addressid: '71' }, { token: members.demo })))
    const order = findFeeOrder((made.data as { orderid: string }).orderid, 'pocket')!
    // Changes the item directly, without another sale, so the open order is not cancelled along
    // with it and the pay step itself has to notice.
    findPost('10')!.transferstatus = '2'
    expect(await pay(order.tid, '1')).toMatchObject({ errno: 1, message: '该商品已售出' })
    // The refusal leaves the order unpaid at 0, unlike the orders above, which a competing payment
    // moved to 2.
    expect(order.status).toBe(0)
  })
})
