/*
 * Exercises a merchant's orders, finance, reviews and settings handlers through one merged map,
 * because their effects cross modules: writing off a code must raise the balance that the finance
 * handlers report, and a withdrawal must lower it on three pages at once. Each call goes straight
 * to a handler with a member's token. Within a test the steps build on each other, so their order
 * matters.
 */
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { logRequest, recentRequests } from '../control'
import { handlers as orders } from './store-orders'
import { handlers as finance } from './store-finance'
import { handlers as reviews, dynamicsOf } from './store-reviews'
import { handlers as settings } from './store-settings'
import { freshRecordsAndMembers } from '../../test/sample-members'

const all = { ...orders, ...finance, ...reviews, ...settings }
/**
 * Promise.resolve lets handlers that answer directly and those that answer with a promise be
 * awaited alike.
 */
const run = (key: string, body: Record<string, string>, token: string) =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>
type Data = Record<string, unknown> & { list: Array<Record<string, unknown>> }
const data = async (key: string, body: Record<string, string>, token: string) => (await run(key, body, token)).data as Data

const members = freshRecordsAndMembers()

/**
 * Order ids come back as text, and the result keeps the order of the reply, so toEqual on it
 * checks the sorting too.
 */
const ids = async (status: number) => (await data('store/storeOrderList', { storeid: '3', status: String(status), page: '1', keyword: '' }, members.demo)).list.map((r) => r.id)

describe('merchant orders', () => {
  it('lists only the member\'s own shop, by status and order number', async () => {
    expect((await run('store/storeOrderList', { storeid: '3', status: '8', page: '1', keyword: '' }, members.holder)).message).toBe('无权操作此店铺')
    expect(await ids(8)).toEqual(['8308', '8305', '8306'])
    // Index 1 is order 8305 according to the list just checked; searching by its number must then
    // return that order alone.
    const first = (await data('store/storeOrderList', { storeid: '3', status: '8', page: '1', keyword: '' }, members.demo)).list[1]
    const found = await data('store/storeOrderList', { storeid: '3', status: '8', page: '1', keyword: String(first.orderno) }, members.demo)
    expect(found.list.map((r) => r.id)).toEqual(['8305'])
  })

  it('ships with a tracking number and a known courier, then the order waits for receipt', async () => {
    // The tracking number starts out empty, so the first call meets that refusal; the later calls
    // fill it in and vary only the courier.
    const body = { storeid: '3', id: '8305', expresssn: '', expressname: '顺丰速运' }
    expect((await run('store/sendGoods', body, members.demo)).message).toBe('请输入快递单号')
    expect((await run('store/sendGoods', { ...body, expresssn: 'SF1', expressname: '某快递' }, members.demo)).message).toBe('请选择快递公司')
    expect((await run('store/sendGoods', { ...body, expresssn: 'SF1' }, members.demo)).errno).toBe(0)
    // Once shipped, the order leaves status 8, and the merchant cannot finish it while the buyer's
    // receipt is outstanding.
    expect(await ids(8)).not.toContain('8305')
    expect((await run('store/orderFinish', { storeid: '3', id: '8305' }, members.demo)).errno).toBe(1)
  })

  it('accepts, finishes and refunds only where the order allows it', async () => {
    // Order 8308 has to be accepted before it can be finished.
    expect((await run('store/orderReceiving', { storeid: '3', id: '8308' }, members.demo)).errno).toBe(0)
    expect((await run('store/orderFinish', { storeid: '3', id: '8308' }, members.demo)).errno).toBe(0)
    expect((await run('store/orderFinish', { storeid: '3', id: '8309' }, members.demo)).message).toBe('订单状态已改变')
    expect((await run('store/orderRefund', { storeid: '3', id: '8305' }, members.demo)).message).toBe('该订单不可退款')
    // The earlier refusal to finish 8309 left it refundable. The refund works once, and the repeat
    // is refused.
    expect((await run('store/orderRefund', { storeid: '3', id: '8309' }, members.demo)).errno).toBe(0)
    expect((await run('store/orderRefund', { storeid: '3', id: '8309' }, members.demo)).errno).toBe(1)
  })

  it('writes off a code once, records the way and credits the shop', async () => {
    // The balance is read before the write-off, so the check compares a difference and does not
    // depend on the seeded amounts.
    const before = (await data('store/storeCurrent', { storeid: '3', page: '1' }, members.demo)).storeCurrent as Record<string, string>
    // The spaces around the code must be ignored. The same code without them is refused next,
    // because it has already been used.
    expect((await run('store/verifyCode', { storeid: '3', verifcode: ' 38301520 ', type: '1' }, members.demo)).errno).toBe(0)
    expect((await run('store/verifyCode', { storeid: '3', verifcode: '38301520', type: '1' }, members.demo)).errno).toBe(1)
    expect((await run('store/verifyCode', { storeid: '3', verifcode: '38313905', type: '1' }, members.demo)).errno).toBe(1)
    const rec = await data('store/verifRecord', { type: '', sid: '', starttime: '', endtime: '', page: '1' }, members.demo)
    expect(rec.list[0]).toMatchObject({ type: 1, orderprice: '40.80' })
    const after = (await data('store/storeCurrent', { storeid: '3', page: '1' }, members.demo)).storeCurrent as Record<string, string>
    // The balances are texts turned into floating-point numbers, so their difference may miss 40.8
    // by a tiny fraction; toBeCloseTo allows for that.
    expect(Number(after.nowmoney) - Number(before.nowmoney)).toBeCloseTo(40.8)
    // The record just written lies outside this time window, so the filter must return an empty
    // list.
    const none = await data('store/verifRecord', { type: '', sid: '', starttime: '1', endtime: '2', page: '1' }, members.demo)
    expect(none.list).toEqual([])
  })
})

describe('withdrawals', () => {
  it('asks for review, lowers the balance, and keeps the account out of the log', async () => {
    const info = await data('store/creditCashInfo', { storeid: '3' }, members.demo)
    // The personal centre, the withdrawal page and the transaction list show one balance.
    const balances = async () => [
      (await data('store/creditCashInfo', { storeid: '3' }, members.demo)).nowmoney,
      (await data('store/storeMember', { storeid: '3' }, members.demo)).nowmoney,
      ((await data('store/storeCurrent', { storeid: '3', page: '1' }, members.demo)).storeCurrent as Record<string, string>).nowmoney,
    ]
    // A set of three equal texts has one element, so this proves that the three pages agree before
    // the withdrawal.
    expect(new Set(await balances()).size).toBe(1)
    // 10.00 is 1000 cents, exactly the lowest sum allowed, and cashtype '3' needs all three bank
    // fields.
    const body = { storeid: '3', money: '10.00', cashtype: '3', bank_username: '古丽', bank_name: '喀什银行', card_number: '6222000011112222' }
    // 999 cents falls just below the limit, and the next call lacks a card number. Neither may
    // touch the balance, or the difference of 10 checked further down would not hold.
    expect((await run('store/creditCashing', { ...body, money: '9.99' }, members.demo)).errno).toBe(1)
    expect((await run('store/creditCashing', { ...body, card_number: '' }, members.demo)).errno).toBe(1)
    const reply = await run('store/creditCashing', body, members.demo)
    expect(reply).toMatchObject({ errno: 0, message: '提现申请已提交，等待审核' })
    const after = await data('store/creditCashInfo', { storeid: '3' }, members.demo)
    expect(Number(after.nowmoney)).toBeCloseTo(Number(info.nowmoney) - 10)
    // Every page must show the lowered figure at once, although the request is still waiting for
    // review.
    expect(await balances()).toEqual([after.nowmoney, after.nowmoney, after.nowmoney])
    // run calls handlers directly, so the entry is logged by hand here to see what the log keeps:
    // the amount stays readable and the account fields are masked.
    logRequest({ key: 'store/creditCashing', method: 'POST', body: { ...body, token: members.demo }, status: 200, ms: 1, time: 0 })
    expect(recentRequests().at(-1)!.body).toMatchObject({ money: '10.00', card_number: '***', bank_username: '***', bank_name: '***' })
  })
})

describe('reviews and dynamics', () => {
  it('filters by rank and flips a review\'s status', async () => {
    // Rank 3 selects the reviews of one and two stars.
    expect((await data('store/commentList', { storeid: '3', rank: '3', page: '1' }, members.demo)).list.map((r) => r.star)).toEqual([1, 2])
    // The reply carries the status after the flip. The other member is refused on the same review
    // because the shop is not theirs.
    expect((await run('store/commentShow', { storeid: '3', id: '504' }, members.demo)).data).toEqual({ status: 1 })
    expect((await run('store/commentShow', { storeid: '3', id: '504' }, members.holder)).errno).toBe(1)
  })

  it('refuses a blank dynamic and keeps a posted one with its pictures', async () => {
    // Content made only of spaces counts as blank. Nothing of it may be kept, since the list
    // checked below must hold exactly one entry.
    expect((await run('store/addDynamic', { storeid: '3', content: '  ', pics: '' }, members.demo)).errno).toBe(1)
    expect((await run('store/addDynamic', { storeid: '3', content: '新到香梨', pics: 'a.png,b.png' }, members.demo)).errno).toBe(0)
    // The comma-joined pictures are stored as a list. Matching against an array also checks its
    // length.
    expect(dynamicsOf(3)).toMatchObject([{ content: '新到香梨', pics: ['a.png', 'b.png'] }])
  })
})
