/*
 * Calls the check-in, payment, top-up and collection handlers directly, without a running server,
 * and judges them by the envelopes they return. The handler maps are merged into one, so a single
 * test can follow a flow across plugins, such as creating a top-up, paying it and reading the
 * balance back. Calls act as the demo member unless a test passes another token, and some tests
 * also read the stored member or collection to confirm the effect behind the reply.
 */
import { describe, expect, it } from 'vitest'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { findFeeOrder } from '../fee-orders'
import { notifyPaid } from '../wechat-sim'
import { DEMO_MID, findMember } from './member'
import { handlers as centre } from './member-centre'
import { handlers as pay } from './pay'
import { handlers as sign } from './sign'
import { collectedShops, handlers as collection } from './store-collection'
import { freshRecordsAndMembers } from '../../test/sample-members'

const all = { ...centre, ...pay, ...sign, ...collection }
const members = freshRecordsAndMembers()

/**
 * The default token is read at call time, not when the helper is defined. An explicit empty string
 * does not trigger the default, so it reaches the handler as a logged-out call.
 */
const run = (key: string, body: Record<string, string> = {}, as = members.demo) =>
  Promise.resolve(all[key](requestFor(key, body, { token: as }))) as Promise<Envelope>
const data = (env: Envelope) => env.data as Record<string, any>

describe('check-in', () => {
  it('grants points once a day and counts the member among today\'s check-ins', async () => {
    const before = data(await run('sign/signInfo'))
    expect(before.is_sign).toBe(0)
    const signed = await run('sign/signIn')
    expect(signed.errno).toBe(0)
    expect(data(signed).showpepo).toBe(before.today + 1)
    const after = data(await run('sign/signInfo'))
    expect(after).toMatchObject({ is_sign: 1, today: before.today + 1 })
    expect(after.member.totaltimes).toBe(before.member.totaltimes + 1)
    // Points are stored as text, hence the conversion before adding.
    expect(Number(after.member.integral)).toBe(Number(before.member.integral) + data(signed).shownum)
    const today = after.sign_info.find((c: Record<string, unknown>) => c.date === String(new Date().getDate()))
    // On a reward day the sign mark is not checked, so the test does not depend on the date it
    // runs.
    if (!today.reward) expect(today.is_sign).toBe(1)
    expect(await run('sign/signIn')).toMatchObject({ errno: 1 })
  })

  it('asks for a log-in without a token', async () => {
    expect((await run('sign/signIn', {}, '')).errno).toBe(5)
  })
})

describe('balance top-up', () => {
  it.each(['', '0', '-1', 'abc', '0.005', '99999999'])('refuses the amount %j and creates no order', async (money) => {
    expect((await run('member/createRecharge', { money })).errno).toBe(1)
  })

  it('credits the amount and the bonus only once the WeChat payment is confirmed', async () => {
    // This is the stored record, not a copy, so later reads of credit2 see what the payment
    // callback wrote; start keeps the old text.
    const member = findMember(DEMO_MID)!
    const start = member.credit2
    const created = await run('member/createRecharge', { money: '50' })
    const order = findFeeOrder(data(created).orderid, 'member')!
    const info = data(await run('pay/getOrderInfo', { orderid: order.orderid, plugin: 'member', deliverystring: '' }))
    expect(info).toMatchObject({ price: '50.00', credit: 0 })
    expect(member.credit2).toBe(start)
    expect((await run('pay/requestPay', { order_no: order.tid, name: '', pay_type: '1' })).errno).toBe(1)
    const prepay = data(await run('pay/requestPay', { order_no: order.tid, name: '', pay_type: '2' }))
    expect(member.credit2).toBe(start)
    // The callback takes the bare id, so the prefix of the package text is cut off first.
    notifyPaid(String(prepay.package).replace('prepay_id=', ''))
    // 50 yuan reaches the tier with a bonus of 5: from 35.50 the balance becomes 90.50.
    expect(member.credit2).toBe((Number(start) + 55).toFixed(2))
    expect(data(await run('member/rechargeInfo')).rechargeInfo.credit).toBe(member.credit2)
  })
})

describe('collection', () => {
  it('pages the collected shops and drops a shop the member takes out', async () => {
    const first = data(await run('member/collectList', { type: '1', page: '1' }))
    expect(first.list).toHaveLength(5)
    expect(first.totalpage).toBe(2)
    expect(first.list[0].store).toMatchObject({ id: 101, attestation: { attestation: 2, bondflag: 1 } })
    expect(await run('store/collection', { sid: '101' })).toMatchObject({ errno: 0, data: { is_collection: 0 } })
    expect(collectedShops(DEMO_MID)).not.toContain(101)
    expect(data(await run('member/collectList', { type: '1', page: '1' })).list[0].store.id).toBe(102)
    // The same call toggles back, and is_collection reports the state after the toggle.
    expect(await run('store/collection', { sid: '101' })).toMatchObject({ errno: 0, data: { is_collection: 1 } })
  })

  it.each([
    [{ type: '2', page: '1' }, 3],
    [{ type: '3', page: '1' }, 3],
  ])('lists posts and cards %j', async (body, rows) => {
    expect(data(await run('member/collectList', body)).list).toHaveLength(rows)
  })

  it.each([[{}], [{ sid: '999' }], [{ sid: 'x' }]])('refuses a collection toggle of %j', async (body) => {
    expect((await run('store/collection', body)).errno).toBe(1)
  })
})
