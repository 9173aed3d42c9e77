/*
 * Exercises the merchant's shop handlers together with the payment handlers, from creating a shop
 * to paying for its package. Requests are built in process and handed straight to the handlers, so
 * a token alone decides who is asking. The steps of a test build on each other: the shop id comes
 * from the create reply, the order id from the charge order, and the payment number from the order
 * info.
 */
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { encodeBase64 } from '../../src/common/base64'
import { CARD_HOLDER_MID, DEMO_MID, findMember } from './member'
import { handlers as pay } from './pay'
import { handlers, shopOfMember } from './store-entry'
import { freshRecordsAndMembers } from '../../test/sample-members'

const all = { ...handlers, ...pay }
/**
 * Wrapping the result lets a handler that returns its envelope directly be awaited like one that
 * returns a promise.
 */
const run = (key: string, body: Record<string, string>, token: string) =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

const b64 = (v: unknown) => encodeBase64(JSON.stringify(v))

/**
 * A body that passes the checks for a new shop. It has no storeid, because the mere presence of
 * that field turns the call into a change. Overrides are spread last, so a test can spoil a single
 * field.
 */
const entryBody = (over: Record<string, string> = {}) => ({
  storename: '新店', name: 'name', mobile: '13812345678', provinceid: '650000', areaid: '653100', distid: '653101',
  address: '喀什地区 喀什市', introduction: 'شەخشى دۇكان', lat: '000', lng: '000',
  cateidArray: b64([{ onelevel: 1, twolevel: 0 }]), storehours: b64([{ endTime: '00:00', startTime: '00:00' }]),
  store_housekeep_cate: b64([]), album: '', adv: '', havestore: '0', ...over,
})

const members = freshRecordsAndMembers()

const list = async (token: string) => ((await run('store/userStoreList', {}, token)).data as { list: Array<Record<string, unknown>> }).list

describe('merchant shops', () => {
  it('lists the demo member\'s shops in every status, the active one first, and none for the card holder', async () => {
    // The handler does not sort; this order is that of the seeded list, filtered by owner.
    expect((await list(members.demo)).map((r) => r.status)).toEqual(['2', '0', '0', '1', '3', '4'])
    expect((await list(members.demo))[0].storeid).toBe(3)
    expect(await list(members.holder)).toEqual([])
    expect((await run('store/storeSettled', { id: '' }, members.holder)).data).toMatchObject({ havestore: 0, is_recruit: 1 })
  })

  it('creates a shop from an encoded body, and changes only the member\'s own shops', async () => {
    const made = await run('store/createStore', entryBody(), members.holder)
    const storeid = (made.data as { storeid: number }).storeid
    expect(made.errno).toBe(0)
    expect(shopOfMember(CARD_HOLDER_MID, storeid)).toMatchObject({ status: '0', orderid: '0', storename: '新店' })
    // A change must also carry a verkey of 1 to 9 allowed characters and an encoded hotellabel
    // list, even an empty one.
    expect((await run('store/createStore', entryBody({ storeid: String(storeid), storename: '改名', verkey: 'ab12', hotellabel: b64([]) }), members.holder)).data).toEqual({ storeid })
    expect(shopOfMember(CARD_HOLDER_MID, storeid)?.storename).toBe('改名')
    // No verkey is needed here, since ownership is checked before the settings.
    expect(await run('store/createStore', entryBody({ storeid: '3' }), members.holder)).toMatchObject({ errno: 1, message: '您无权管理该店铺' })
  })

  it.each([
    ['a list sent as raw JSON', { cateidArray: '[{"onelevel":1}]' }, '请选择所属行业'],
    ['an empty industry list', { cateidArray: b64([]) }, '请选择所属行业'],
    ['a ten-digit phone', { mobile: '1381234567' }, '电话号码格式不正确'],
    ['no region', { areaid: '' }, '请选择所在地区'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await run('store/createStore', entryBody(over), members.holder)).toMatchObject({ errno: 1, message })
  })

  it('offers alternating free and paid packages, only for an own shop', async () => {
    const reply = await run('store/chargeList', { storeid: '11' }, members.demo)
    expect((reply.data as { typelist: Array<{ price: string }> }).typelist.map((p) => p.price)).toEqual(['0.00', '0.00', '99.00', '199.00'])
    expect((await run('store/chargeList', { storeid: '11' }, members.holder)).errno).toBe(1)
  })

  it('puts a shop under review at once for a free package, and only after payment for a paid one', async () => {
    expect((await run('store/createChargeOrder', { storeid: '11', typeid: '1' }, members.demo)).data).toMatchObject({ status: 0 })
    expect(shopOfMember(DEMO_MID, 11)?.status).toBe('1')
    // A free package once per shop, whichever of the free ones.
    for (const typeid of ['1', '2']) {
      expect(await run('store/createChargeOrder', { storeid: '11', typeid }, members.demo)).toMatchObject({ errno: 1, message: '体验会员每个店铺只能领取一次' })
    }

    const storeid = String(((await run('store/createStore', entryBody(), members.holder)).data as { storeid: number }).storeid)
    const order = (await run('store/createChargeOrder', { storeid, typeid: '3' }, members.holder)).data as { status: number; orderid: string }
    expect(order.status).not.toBe(0)
    // Ordering only notes the pending order on the shop; the status moves when the payment
    // arrives.
    expect(shopOfMember(CARD_HOLDER_MID, storeid)).toMatchObject({ status: '0', orderid: order.orderid })
    const info = (await run('pay/getOrderInfo', { orderid: order.orderid, plugin: 'store', deliverystring: '' }, members.holder)).data as { tid: string; price: string }
    expect(info.price).toBe('99.00')
    // Read before paying, because the payment takes the 99.00 from this balance.
    const before = findMember(CARD_HOLDER_MID)!.credit2
    expect((await run('pay/requestPay', { order_no: info.tid, name: 'x', pay_type: '1' }, members.holder)).errno).toBe(0)
    expect(findMember(CARD_HOLDER_MID)!.credit2).toBe((Number(before) - 99).toFixed(2))
    // Payment runs the same membership step as a free package, which also resets the order id to
    // '0'.
    expect(shopOfMember(CARD_HOLDER_MID, storeid)).toMatchObject({ status: '1', orderid: '0' })
    expect((await run('pay/payOver', { tid: info.tid }, members.holder)).data).toMatchObject({ plugin: 'charge' })
  })

  // The shop's owner is checked before the package, so the first row needs an own shop to reach
  // the package refusal.
  it.each([
    ['no package', 'demo', { storeid: '11', typeid: '' }, '请选择会员套餐'],
    ['another member\'s shop', 'holder', { storeid: '3', typeid: '1' }, '您无权管理该店铺'],
  ])('refuses an order with %s', async (_case, who, body, message) => {
    expect(await run('store/createChargeOrder', body, who === 'demo' ? members.demo : members.holder)).toMatchObject({ errno: 1, message })
  })
})
