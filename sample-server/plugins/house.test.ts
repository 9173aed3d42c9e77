/*
 * Checks the rental side of the plugin through its handlers: reading and keeping listings,
 * searching compounds, and publishing a rental by paying its fee. Requests are built by `run`,
 * with tokens deciding who is acting. The publishing cases compare the demo member, who has no
 * shop, with member 9, who has one, since the log-in and not the body settles the publisher kind.
 */
import { findFeeOrder, markFeeOrderPaid, orderKind } from '../fee-orders'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { issueToken } from './member'
import { MEMBERS_ONLY_MESSAGE, consultsEnded, handlers } from './house'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * Takes a query as well as a body, because the position lookup reads its coordinates from the
 * query.
 */
const run = (key: string, body: Record<string, string> = {}, token = '', query: Record<string, string> = {}) =>
  Promise.resolve(handlers[key](requestFor(key, body, { token, query }))) as Promise<Envelope>

/**
 * A complete rental body. Cases spread it and override single fields, so whatever changes in the
 * answer comes from the override.
 */
const RENTAL: Record<string, string> = {
  apartment_id: '301', apartment_name: '天山花园', address: '友好路1号', title: '两室出租', room: '2', office: '1', wei: '1',
  kitchen: '1', deposit: '1', pay: '3', cover_image: 'img/c.png', images: 'img/a.png,img/b.png', renting_ids: '21,23',
  facilities_ids: '1,3', type: '1', house_type: '1', decoration_id: '12', orientation: '0', elevator: '2', describe: '<p>好</p>',
}

const members = freshRecordsAndMembers()

describe('house plugin', () => {
  it('answers a listing with its compound, consultants and the member favourite flag, toggled by collection', async () => {
    const info = async () => (await run('house/houseInfo', { house_id: '601', type: '2' }, members.demo)).data as Record<string, any>
    const first = await info()
    expect(first.house).toMatchObject({ id: 601, releasetype: '2' })
    expect(first.apartment).toMatchObject({ id: 301 })
    // Consultants are sent only with agency listings, and 601 has releasetype "2".
    expect(first.adviser).toHaveLength(2)
    expect(first.is_collection).toBe(0)
    expect((await run('house/collection', { cid: '601', type: '2' }, members.demo)).errno).toBe(0)
    expect((await info()).is_collection).toBe(1)
    // Without a token the toggle is refused with errno 5, the reply that asks for a log-in.
    expect((await run('house/collection', { cid: '601', type: '2' })).errno).toBe(5)
  })

  it('keeps the members-only listing from members without a card', async () => {
    expect(await run('house/houseInfo', { house_id: '605', type: '2' }, members.demo)).toMatchObject({ errno: 1, message: MEMBERS_ONLY_MESSAGE })
    // The same request succeeds for member 9, so the refusal above depends on who asks and not on
    // the listing being hidden.
    expect((await run('house/houseInfo', { house_id: '605', type: '2' }, issueToken(9))).errno).toBe(0)
  })

  it('counts ended viewings and refuses an unknown listing', async () => {
    // Ended twice on purpose: the count must add up instead of just marking the listing.
    await run('house/endConsult', { house_id: '600', type: '2' })
    await run('house/endConsult', { house_id: '600', type: '2' })
    expect(consultsEnded(2, 600)).toBe(2)
    // Listing 600 exists as kind 2 only. Asking for it as kind 3 must fail, because id and kind
    // have to match together.
    expect((await run('house/endConsult', { house_id: '600', type: '3' })).errno).toBe(1)
  })

  it('searches compounds by name page by page', async () => {
    const all = (await run('house/apartmentList', { page: '1', name: '' })).data as { list: unknown[]; total: number }
    // total is a number of pages, not of compounds: with five to a page, 3 means between 11 and 15
    // compounds.
    expect(all).toMatchObject({ total: 3 })
    expect(all.list).toHaveLength(5)
    const found = (await run('house/apartmentList', { page: '1', name: '天山' })).data as { list: Array<{ id: number }> }
    expect(found.list.map((c) => c.id)).toEqual([301])
  })

  it('publishes a rental only once its fee order is paid, and the result names the listing', async () => {
    // With no releasetype the personal fee applies, 15 yuan for a rental.
    expect((await run('house/getPrice', { type: '3', releasetype: '' }, members.demo)).data).toEqual({ price: 15 })
    const saved = await run('house/releaseRenting', RENTAL, members.demo)
    const id = String((saved.data as { id: number }).id)
    // Reading page 1 is enough, because the list runs newest first and a rental just added is at
    // its head once published.
    const listed = async () => ((await run('house/rentingList', { page: '1' })).data as { list: Array<{ id: number }> }).list.map((r) => String(r.id))
    expect(await listed()).not.toContain(id)
    const order = (await run('house/createOrder', { id, type: '3' }, members.demo)).data as { orderid: string }
    // Asking again for the same listing gives the same unpaid order, not a second one.
    expect((await run('house/createOrder', { id, type: '3' }, members.demo)).data).toEqual(order)
    const fee = findFeeOrder(order.orderid, 'house')!
    // 15 yuan times 100, as orders are kept in cents.
    expect(fee.priceCents).toBe(1500)
    markFeeOrderPaid(fee, '1')
    // The only step since the last look at the list is the payment, so it is what made the rental
    // visible.
    expect(await listed()).toContain(id)
    // house_id is compared as a number, since the order stores the listing's own id and not the
    // text from the request.
    expect(orderKind('house').payOver!(fee)).toEqual({ house_id: Number(id), type: 3 })
  })

  it('takes the publisher kind and edit rights from the log-in', async () => {
    // Asks for an agency listing without having a shop; the saved kind must fall back to "1".
    const personal = await run('house/releaseRenting', { ...RENTAL, releasetype: '2' }, members.demo)
    const id = String((personal.data as { id: number }).id)
    // The listing is still unpaid, but its owner may open it for editing.
    const record = (await run('house/houseInfo', { house_id: id, type: '3', editflag: '1' }, members.demo)).data as { house: Record<string, unknown> }
    expect(record.house.releasetype).toBe('1')
    // The body is complete, so this refusal can come only from the listing belonging to someone
    // else.
    expect(await run('house/releaseRenting', { ...RENTAL, id, title: '改' }, issueToken(9))).toMatchObject({ errno: 1, message: '无权编辑该房源' })
    expect((await run('house/releaseRenting', { ...RENTAL, id, title: '改' }, members.demo)).errno).toBe(0)
    // The same body as the demo member's, sent by a member with a shop, is accepted as an agency
    // listing.
    const shop = await run('house/releaseRenting', { ...RENTAL, releasetype: '2' }, issueToken(9))
    const shopId = String((shop.data as { id: number }).id)
    expect(((await run('house/houseInfo', { house_id: shopId, type: '3', editflag: '1' }, issueToken(9))).data as any).house.releasetype).toBe('2')
  })

  // One field from near the start of the required list and its last one, each with its own
  // message, so the check is seen to reach the end.
  it.each([
    ['apartment_name', '请填写小区的名称'],
    ['images', '请上传至少一张房源图'],
  ])('refuses a rental without %s', async (field, message) => {
    expect(await run('house/releaseRenting', { ...RENTAL, [field]: '' }, members.demo)).toMatchObject({ errno: 1, message })
  })

  it('maps a position to region ids and refuses one that is not a number', async () => {
    // The county is the first one listed for the city found, so this result also depends on the
    // order of the region data.
    expect((await run('member/lng2areaid', {}, '', { lng: '87.6168', lat: '43.8256' })).data).toEqual({ provinceid: '650000', cityid: '650100', countyid: '650102' })
    // Text that is not a number becomes NaN and is refused before any city is looked up.
    expect((await run('member/lng2areaid', {}, '', { lng: 'x', lat: '1' })).errno).toBe(1)
  })
})
