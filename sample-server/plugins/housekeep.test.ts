/*
 * Runs the homemaking handlers and the order handlers by action key, as a client request would,
 * and checks the envelopes and stored state that come back. State is reset before each case, so
 * the ids and statuses asserted start from the seed and a case may change records freely. Payment
 * is stood in for by marking a fee order paid, which fires the plugin's own paid callback and
 * moves the linked entry, service order or demand on. Within a case the order of calls matters,
 * since later expectations rest on the state that earlier calls left.
 */
import { Buffer } from 'node:buffer'
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { issueToken } from './member'
import { UNVERIFIED_MESSAGE, handlers, housekeepState } from './housekeep'
import { handlers as orderHandlers } from './orders'

/**
 * Both maps are needed because pay/cancelOrder is not among the housekeep handlers. For a key
 * present in both, the housekeep one wins, as it is spread last.
 */
const all = { ...orderHandlers, ...handlers }
/**
 * Promise.resolve lets a handler that returns a plain envelope be awaited like an async one. The
 * default empty token means a caller who is not logged in, and the query is separate because
 * storeRefund reads its id and plugin from there.
 */
const run = (key: string, body: Record<string, string> = {}, token = '', query: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body, { token, query }))) as Promise<Envelope>
const data = (e: Envelope) => e.data as Record<string, any>
/**
 * Mirrors what decodeRecord undoes: JSON text, UTF-8 bytes, then base64. The UTF-8 step matters
 * because the names here are Chinese.
 */
const encode = (record: unknown) => Buffer.from(JSON.stringify(record)).toString('base64')
/**
 * A record that passes every entry check: name, mobile and address are filled, and region 11 and
 * category 101 exist in the seed. Cases spoil one field at a time by spreading over it.
 */
const ENTRY = { name: '阿依', gender: '2', mobile: '13800138000', address: '解放路', lat: 43.8, lng: 87.6, region: [11], catearray: [101], thumbs: [], casethumbs: [] }

beforeEach(() => resetAll())

describe('housekeep plugin: entry and centre', () => {
  it('takes a new entry with a package, asks for payment and puts it under review once paid', async () => {
    // Member 7 has no provider record yet, so the page offers packages and an empty form.
    const token = issueToken(7)
    const page = data(await run('housekeep/editArtificerPage', { id: '' }, token))
    expect(page.meals.length).toBeGreaterThan(0)
    expect(page.artificer.region).toEqual([])
    // The package id is taken from the page reply, which keeps the case independent of the ids in
    // the seed.
    const saved = await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), mealid: String(page.meals[0].id) }, token)
    const orderid = String(data(saved).orderid)
    expect(orderid).not.toBe('0')
    // Status 2 is an entry that has been saved but not paid for.
    expect(data(await run('housekeep/artificerCenter', {}, token)).user.status).toBe(2)
    // Sending again while unpaid reuses the open order.
    expect(String(data(await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), mealid: String(page.meals[0].id) }, token)).orderid)).toBe(orderid)
    // Paying runs the 'entry' branch of the paid callback, which moves the provider from 2 to 5,
    // under review.
    markFeeOrderPaid(findFeeOrder(orderid, 'housekeep')!, '1')
    expect(data(await run('housekeep/artificerCenter', {}, token)).user).toMatchObject({ status: 5, nickname: expect.any(String) })
  })

  it('lets a provider edit only its own record, without packages, and sends a rejected one back to review', async () => {
    // Member 23 owns provider 34, a rejected entry. It is not in status 2, so no packages are
    // offered and the edit needs no mealid.
    const token = issueToken(23)
    const page = data(await run('housekeep/editArtificerPage', { id: '34' }, token))
    expect(page.meals).toEqual([])
    // Stored category ids come back as full records, hence the match on an object instead of the
    // bare number 301.
    expect(page.artificer.catearray).toEqual([expect.objectContaining({ id: 301 })])
    expect((await run('housekeep/editArtificerPage', { id: '31' }, token)).errno).toBe(1)
    expect((await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), id: '31' }, token)).errno).toBe(1)
    // orderid is the number 0 when there is nothing to pay.
    expect(data(await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), id: '34' }, token)).orderid).toBe(0)
    expect(data(await run('housekeep/artificerCenter', {}, token)).user).toMatchObject({ status: 5, reason: '' })
  })

  it('refuses an unverified member, a bad record and a missing log-in', async () => {
    expect(await run('housekeep/editArtificerPage', { id: '' }, issueToken(8))).toMatchObject({ errno: 1, message: UNVERIFIED_MESSAGE })
    const token = issueToken(7)
    // Base64 decoding does not throw on this text; the bytes it yields fail in JSON.parse, and the
    // record is refused as null.
    expect((await run('housekeep/editArtificerApi', { artificerinfo: 'not json', mealid: '1' }, token)).errno).toBe(1)
    // Region 99 is unknown and gets filtered out, which leaves no region at all, and that is what
    // is refused.
    expect((await run('housekeep/editArtificerApi', { artificerinfo: encode({ ...ENTRY, region: [99] }), mealid: '1' }, token)).errno).toBe(1)
    // errno 5 is the log-in answer, distinct from errno 1 for an ordinary refusal.
    expect((await run('housekeep/artificerCenter', {})).errno).toBe(5)
  })
})

describe('housekeep plugin: own services', () => {
  it('lists by tab and search, and puts a new service under review', async () => {
    const token = issueToken(9)
    const list = async (body: Record<string, string>) => data(await run('housekeep/myServiceList', { type: '2', id: '31', ...body }, token)).list as any[]
    // Member 9 owns provider 31. Its five services fit on one page of six, so this count covers
    // every status.
    expect((await list({ status: '' })).length).toBe(5)
    // Tab 5 gathers services under review (5) and rejected ones (6), here one of each.
    expect((await list({ status: '5' })).map((s) => s.status).sort()).toEqual([5, 6])
    expect((await list({ search: '擦玻璃' })).length).toBe(1)
    expect((await run('housekeep/myServiceList', { type: '2', id: '34' }, token)).errno).toBe(1)
    const form = data(await run('housekeep/editServicePage', { id: '' }, token))
    expect(form.indexs).toBe(1)
    const body = { title: '擦窗', catearray: '101', price: '66.5', unit: '次', thumb: 'c.png', adv: 'a.png', videourl: '', detail: '' }
    expect((await run('housekeep/editService', { ...body, catearray: '' }, token)).errno).toBe(1)
    const saved = data(await run('housekeep/editService', body, token))
    expect((await list({ status: '5' })).map((s) => s.id)).toContain(saved.id)
    expect((await run('housekeep/editServicePage', {}, issueToken(22))).errno).toBe(1)
  })

  it('moves a service between shelves only from the right state, and only for its owner', async () => {
    const token = issueToken(9)
    // Member 23 does not own service 7001, so the lookup by id and member finds nothing.
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '0' }, issueToken(23))).errno).toBe(1)
    // The service is already on the shelf, and going up is accepted only from status 0. The next
    // two calls take it down and put it back.
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '1' }, token)).errno).toBe(1)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '0' }, token)).errno).toBe(0)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '1' }, token)).errno).toBe(0)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '4' }, token)).errno).toBe(0)
    expect(housekeepState().services.some((s) => s.id === 7001)).toBe(false)
  })
})

describe('housekeep plugin: customers', () => {
  it('keeps a members-only phone from members without a card, and leaves out a hidden position', async () => {
    // Member 7 has no card and member 21 has one, so the same provider shows its phone to 21
    // alone.
    const plain = data(await run('housekeep/artificerInfo', { mid: '9', id: '31' }, issueToken(7)))
    expect(plain.userData.hidecontact).toBe(1)
    expect(plain.userData).not.toHaveProperty('mobile')
    expect(plain.serverList.every((s: any) => s.status === 1)).toBe(true)
    expect(data(await run('housekeep/artificerInfo', { mid: '9', id: '31' }, issueToken(21))).userData.mobile).toBeTruthy()
    expect((await run('housekeep/artificerInfo', { mid: '21', id: '32' })).errno).toBe(1)
    const demands = data(await run('housekeep/getDemandlist', { page: '1' })).list as any[]
    const hidden = demands.find((d) => d.id === 802)
    // Demand 802 hides its position, so the keys are absent altogether, not blank.
    expect(hidden).not.toHaveProperty('lat')
    expect(hidden.status).toBe('')
  })

  it('pages comments and makes an order at the server price that only a payment marks paid', async () => {
    const first = data(await run('housekeep/commentList', { id: '31', page: '1' }))
    expect(first.list).toHaveLength(3)
    // total counts pages, not comments: with three to a page, 2 means between four and six
    // comments.
    expect(first.total).toBe(2)
    const token = issueToken(7)
    const order = { id: '7001', num: '2', address: '团结路', lat: '43.8', lng: '87.6' }
    expect((await run('housekeep/createOrder', { ...order, num: '0' }, token)).errno).toBe(1)
    expect((await run('housekeep/createOrder', { ...order, address: '' }, token)).errno).toBe(1)
    // Member 9 is the seller of service 7001 and cannot buy from itself.
    expect((await run('housekeep/createOrder', order, issueToken(9))).errno).toBe(1)
    const orderid = String(data(await run('housekeep/createOrder', order, token)).orderid)
    const fee = findFeeOrder(orderid, 'housekeep')!
    // Two units at 12000 cents each give 24000. The request carries no price.
    expect(fee.priceCents).toBe(24000)
    expect((await run('housekeep/finishOrder', { id: orderid, channel: '1' }, token)).errno).toBe(1)
    markFeeOrderPaid(fee, '1')
    // Channel 2 claims to be the provider, so the buyer's id is compared with the seller's and
    // fails.
    expect((await run('housekeep/finishOrder', { id: orderid, channel: '2' }, token)).errno).toBe(1)
    expect(await run('housekeep/finishOrder', { id: orderid, channel: '1' }, token)).toMatchObject({ errno: 0, message: '订单已完成' })
  })

  it('cancels an unpaid service order through the one cancel action, and refunds only as the provider', async () => {
    const token = issueToken(7)
    const orderid = String(data(await run('housekeep/createOrder', { id: '7001', num: '1', address: '路', lat: '1', lng: '2' }, token)).orderid)
    expect((await run('pay/cancelOrder', { id: orderid, plugin: 'housekeep' }, issueToken(21))).errno).toBe(1)
    expect(await run('pay/cancelOrder', { id: orderid, plugin: 'housekeep' }, token)).toMatchObject({ errno: 0, message: '取消成功' })
    // Fee orders use 2 for cancelled, while the homemaking order itself goes to 5.
    expect(findFeeOrder(orderid, 'housekeep')!.status).toBe(2)
    // Member 7 is the buyer of HK9002, and the lookup matches on the seller, so the refund is
    // refused. After member 9 agrees, the status is 7 and a second attempt is refused too.
    expect((await run('store/storeRefund', {}, token, { id: 'HK9002', plugin: 'housekeep' })).errno).toBe(1)
    expect(await run('store/storeRefund', {}, issueToken(9), { id: 'HK9002', plugin: 'housekeep' })).toMatchObject({ errno: 0, message: '退款成功' })
    expect((await run('store/storeRefund', {}, issueToken(9), { id: 'HK9002', plugin: 'housekeep' })).errno).toBe(1)
  })
})

describe('housekeep plugin: demands', () => {
  const DEMAND = { type: '101', visitingtime: '2027-01-08 09:00', address: '友好路', lat: '43.8', lng: '87.6', mobile: '', detail: '擦窗', thumbs: 'a.png' }

  it('asks a member without a card to pay, shows the demand to its owner with its status, and publishes it after review', async () => {
    const token = issueToken(7)
    expect((await run('housekeep/editDemand', { ...DEMAND, type: '' }, token)).errno).toBe(1)
    const saved = data(await run('housekeep/editDemand', DEMAND, token))
    expect(String(saved.orderid)).not.toBe('0')
    const mine = (data(await run('housekeep/getDemandlist', { page: '1' }, token)).list as any[]).find((d) => d.id === saved.id)
    expect(mine.status).toBe('3')
    // Without a token there is no owner to match, so an unpaid demand stays off the public list.
    expect((data(await run('housekeep/getDemandlist', { page: '1' })).list as any[]).some((d) => d.id === saved.id)).toBe(false)
    // Paying later returns the order opened on publishing, not a second one.
    expect(String(data(await run('housekeep/demandPay', { id: String(saved.id) }, token)).orderid)).toBe(String(saved.orderid))
    markFeeOrderPaid(findFeeOrder(String(saved.orderid), 'housekeep')!, '1')
    expect(housekeepState().demands.find((d) => d.id === saved.id)!.status).toBe('5')
    // Member 9 has a card: the demand needs no fee and is published at once.
    expect(data(await run('housekeep/editDemand', DEMAND, issueToken(9))).orderid).toBe(0)
  })

  it('moves an own demand between states only as allowed, and sells a refresh and a top placement', async () => {
    const token = issueToken(9)
    expect((await run('housekeep/demandStatus', { id: '801', status: '0' }, issueToken(7))).errno).toBe(1)
    expect((await run('housekeep/demandStatus', { id: '801', status: '1' }, token)).errno).toBe(1)
    expect(data(await run('housekeep/demandStatus', { id: '801', status: '0' }, token)).status).toBe('0')
    // A demand taken down cannot be refreshed; it has to be published again first, as the next
    // line does.
    expect((await run('housekeep/demandRefresh', { id: '801' }, token)).errno).toBe(1)
    expect((await run('housekeep/demandStatus', { id: '801', status: '1' }, token)).errno).toBe(0)
    expect(data(await run('housekeep/demandManage', { id: '801' }, token)).set.payrefstatus).toBe(1)
    // Only 1 and 7 days are on offer, so 3 finds no price. Seven days cost 1500 cents.
    expect((await run('housekeep/demandTop', { id: '801', day: '3' }, token)).errno).toBe(1)
    const top = String(data(await run('housekeep/demandTop', { id: '801', day: '7' }, token)).orderid)
    expect(findFeeOrder(top, 'housekeep')!.priceCents).toBe(1500)
    expect((await run('housekeep/demandStatus', { id: '801', status: '4' }, token)).errno).toBe(0)
    expect(housekeepState().demands.some((d) => d.id === 801)).toBe(false)
  })

  it('refuses a member without a phone', async () => {
    // Blanks the phone on the record the handler will read. That check comes before the demand's
    // own fields are looked at, so a complete DEMAND is still refused.
    const m = (await import('./member')).findMember(22)!
    m.mobile = ''
    expect(await run('housekeep/editDemand', DEMAND, issueToken(22))).toMatchObject({ errno: 1, message: '未绑定手机号' })
  })
})
