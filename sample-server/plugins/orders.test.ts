/*
 * Drives the shop-order handlers through the request shape the router builds, and checks them
 * mostly by reading the order list back after each action. Paying and cancelling go through the
 * pay module and the fee register, so those cases show that a change in the register reaches the
 * listed order. The remaining cases cover receipt, reminders, deliveries, details and logistics,
 * after-sale requests, and payment gifts on seeded orders. Within a case the order of calls
 * matters, because a second identical call is often expected to be refused by the state the first
 * one left.
 */
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { findFeeOrder } from '../fee-orders'
import { DEMO_MID, issueToken } from './member'
import { handlers as orders, PAGE_SIZE } from './orders'
import { handlers as details } from './order-details'
import { handlers as afterSale } from './after-sale'
import { handlers as pay } from './pay'
import { freshRecordsAndMembers } from '../../test/sample-members'

const all = { ...orders, ...details, ...afterSale, ...pay }
const members = freshRecordsAndMembers()

/**
 * The default token is read from members at each call, not once at load. Body and query stay
 * separate because finishOrder reads its parameters from the query alone. Promise.resolve lets
 * synchronous and asynchronous handlers be awaited alike.
 */
const run = (key: string, body: Record<string, string>, query: Record<string, string> = {}, as = members.demo) =>
  Promise.resolve(all[key](requestFor(key, body, { token: as, query }))) as Promise<Envelope>

type Row = { id: string; plugin: string; status: number; tid: string; isRemind?: number }
/**
 * Walks the pages until the reported total; with a page size of 6, 13 orders mean ceil(13 / 6) = 3
 * requests. Status 10 is the filter that lets every status through.
 */
async function rows(status = '10'): Promise<Row[]> {
  const out: Row[] = []
  for (let page = 1; ; page++) {
    const env = await run('member/orderList', { page: String(page), status })
    const data = env.data as { myorder: Row[]; pagetotal: number }
    out.push(...data.myorder)
    // Tested after the push, so the last page is kept. The handler reports at least one page even
    // for an empty list, which ends the loop at page 1.
    if (page >= data.pagetotal) return out
  }
}
/**
 * Reads the whole list anew, so it sees the state after the latest action. An id that is not
 * listed makes the caller's property access throw, which fails the test.
 */
const find = async (id: string) => (await rows()).find((r) => r.id === id)!

describe('shop orders', () => {
  it('pages every status under 10, one status otherwise, and adopts the register\'s demo shop orders', async () => {
    const first = await run('member/orderList', { page: '1', status: '10' })
    const data = first.data as { myorder: Row[]; pagetotal: number; changeflag: number }
    expect(data.myorder).toHaveLength(PAGE_SIZE)
    expect(data.pagetotal).toBeGreaterThan(1)
    const everything = await rows()
    // Fewer distinct ids than rows would mean that pages overlap or that a register order was
    // adopted twice.
    expect(new Set(everything.map((r) => r.id)).size).toBe(everything.length)
    expect(everything.map((r) => r.id)).toEqual(expect.arrayContaining(['9001', '9002', '9004', '7104']))
    // Adoption takes only the member's fee orders whose plugin is in SHOP_KINDS; other register
    // orders must stay out of this list.
    expect(everything.map((r) => r.id)).not.toContain('9003')
    expect((await rows('4')).every((r) => r.status === 4)).toBe(true)
  })

  it.each([
    ['no log-in', { page: '1', status: '10' }, '', 5],
    ['no status', { page: '1' }, null, 1],
  ])('refuses the list with %s', async (_n, body, as, errno) => {
    // The empty string is not nullish, so it goes through as a missing log-in, while null picks
    // the demo token when the test runs. The member is checked before the parameters, hence 5 in
    // the first case and 1 in the second.
    expect((await run('member/orderList', body as Record<string, string>, {}, as ?? members.demo)).errno).toBe(errno)
  })

  it('moves an unpaid order on once the pay module took the balance, and no sooner', async () => {
    // The seeded delivery costs 21.00, within the demo member's balance.
    const unpaid = (await rows('0')).find((r) => r.plugin === 'citydelivery' && r.id !== '9004')!
    // The pay request names an order by its trade number, whereas the list and the cancel action
    // use the order id, so the fee order is looked up to get from one to the other.
    const fee = findFeeOrder(unpaid.id, 'citydelivery')!
    expect((await find(unpaid.id)).status).toBe(0)
    const paid = await run('pay/requestPay', { order_no: fee.tid, name: 'x', pay_type: '1' })
    expect(paid).toMatchObject({ errno: 0, data: { status: 1 } })
    // A paid delivery goes to 1 even when its usestatus is 2; other shipped kinds go to 8 and wait
    // for shipment.
    expect((await find(unpaid.id)).status).toBe(1)
    expect((await run('pay/cancelOrder', { id: unpaid.id, plugin: 'citydelivery' })).errno).toBe(1)
  })

  it('cancels an unpaid order in the register too, so it can no longer be paid', async () => {
    expect((await run('pay/cancelOrder', { id: '9001', plugin: 'rush' })).errno).toBe(0)
    // The register order is cancelled first, and only if that succeeds does the shop order become
    // 5.
    expect((await find('9001')).status).toBe(5)
    expect(await run('pay/getOrderInfo', { orderid: '9001', plugin: 'rush' })).toMatchObject({ errno: 1, message: '该订单已取消' })
  })

  it('confirms receipt, reminds once and finishes a delivery from its address', async () => {
    expect((await run('pay/sureReceive', { id: '7104', plugin: 'rush' })).errno).toBe(0)
    expect((await find('7104')).status).toBe(2)
    // Receipt is accepted only in status 4. The first call moved the order to 2, so repeating it
    // is refused.
    expect((await run('pay/sureReceive', { id: '7104', plugin: 'rush' })).errno).toBe(1)
    expect((await run('member/remindSend', { orderid: '7103', plugin: 'rush', goodsname: 'x' })).errno).toBe(0)
    // The row carries isRemind only once a reminder was sent; before that the key is absent rather
    // than 0.
    expect((await find('7103')).isRemind).toBe(1)
    expect((await run('member/remindSend', { orderid: '7103', plugin: 'rush', goodsname: 'x' })).errno).toBe(1)
    // Without type 1 the request is refused before the order is looked up, so the next call still
    // finds it unfinished.
    expect((await run('citydelivery/finishOrder', {}, { id: '7105' })).errno).toBe(1)
    expect(await run('citydelivery/finishOrder', {}, { id: '7105', type: '1' })).toMatchObject({ errno: 0, message: '订单已完成' })
    expect((await find('7105')).status).toBe(2)
  })

  it('answers details, logistics and the delivery view only for the member\'s own order of that kind', async () => {
    const other = issueToken(8)
    expect((await run('pay/orderDetail', { orderid: '7104', plugin: 'rush', lat: '', lng: '' }, {}, other)).errno).toBe(1)
    // The id exists but belongs to a rush order, so a matching id with another plugin must not be
    // answered.
    expect((await run('pay/orderDetail', { orderid: '7104', plugin: 'groupon', lat: '', lng: '' })).errno).toBe(1)
    const env = await run('pay/orderDetail', { orderid: '7104', plugin: 'rush', lat: '43.8', lng: '87.6' })
    expect(env.data).toMatchObject({ status: 4, usestatus: 2, expresssn: 'SF1402238711051', distance: expect.stringMatching(/k?m$/) })
    // Handlers are looked up by the exact key, so the capital P matters.
    const log = await run('Pay/getLogisticsInfo', { id: '7104', table: 'a' })
    expect((log.data as { list: unknown[] }).list.length).toBeGreaterThan(0)
    expect((await run('citydelivery/orderDetail', {}, { id: '7104', idstatus: '2' })).errno).toBe(1)
    expect((await run('citydelivery/orderDetail', {}, { id: '7113', idstatus: '2' })).data).toMatchObject({ afterid: '302' })
  })
})

describe('after-sale requests', () => {
  it('lists by tab and revokes only a request that still waits', async () => {
    const list = async (type: string) => ((await run('member/afterSaleList', { page: '1', type })).data as { list: Array<{ id: string; status: string }>; total: number })
    // The counts on both tabs hold for the seeded requests, so they are read before anything is
    // revoked.
    expect((await list('0')).total).toBe(4)
    expect((await list('1')).list.map((r) => r.status).sort()).toEqual(['1', '2'])
    expect((await run('member/revokeAfterSale', { id: '302' })).errno).toBe(1)
    expect((await run('member/revokeAfterSale', { id: '301' })).errno).toBe(0)
    expect((await list('2')).list.map((r) => r.id)).toContain('301')
    expect((await run('member/revokeAfterSale', { id: '301' }, {}, issueToken(8))).errno).toBe(1)
  })
})

describe('seeded orders with a payment gift', () => {
  it('have a pay record: the result page offers the gift and it can be claimed once', async () => {
    const token = issueToken(DEMO_MID)
    // Gifted orders get a register record under their own id and trade number when they are
    // seeded, which is why payOver finds them without a payment being made here.
    const call = (key: string, body: Record<string, string>) =>
      Promise.resolve({ ...orders, ...pay }[key](requestFor(key, body, { token }))) as Promise<Envelope>
    const rows: Array<{ id: string; tid: string; paidprid: number }> = []
    // Only the first page of each status is read, so a gifted order has to be among the newest six
    // of its status to be covered.
    for (const status of ['1', '3']) rows.push(...((await call('member/orderList', { page: '1', status })).data as { myorder: typeof rows }).myorder)
    const gifted = rows.filter((r) => r.paidprid > 0)
    expect(gifted.length).toBeGreaterThan(0)
    for (const row of gifted) {
      const result = await call('pay/payOver', { tid: row.tid })
      expect(result).toMatchObject({ errno: 0, data: { paidprid: row.paidprid, getcouflag: 0 } })
    }
    // The claim names the gift, not the order. It comes after the loop because getcouflag is
    // expected to be 0 there.
    expect((await call('pay/getCoupon', { id: String(gifted[0].paidprid) })).errno).toBe(0)
    expect((await call('pay/getCoupon', { id: String(gifted[0].paidprid) })).message).toBe('已领取')
  })
})
