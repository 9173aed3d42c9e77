/*
 * Drives the house plugin end to end: a listing is saved by one set of handlers, paid for as a fee
 * order and then read back through the other set. All requests go through `run`, which takes a
 * token where a logged-in member is needed and otherwise acts as nobody. The cases lean on shared
 * records, so each one follows a fixed order: save, create the order, mark it paid, read.
 */
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { issueToken } from './member'
import { handlers as house } from './house'
import { feedbackReceived, handlers as more } from './house-more'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * Both handler maps are needed together, because saving a second-hand or new home lives in one and
 * createOrder and houseInfo in the other.
 */
const all = { ...house, ...more }
/**
 * Promise.resolve lets a handler answer directly or with a promise, so each caller can simply
 * await.
 */
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>
const data = (e: Envelope) => e.data as Record<string, any>

/**
 * A body that passes every check. The cases spread it and blank one field, so a refusal can come
 * only from that field.
 */
const SECOND_HAND: Record<string, string> = {
  apartment_id: '301', apartment_name: '天山花园', address: '友好路1号', title: '三居', room: '3', price: '85',
  cover_image: 'img/c.png', images: 'img/a.png', label_ids: '21', house_type: '1', elevator: '1',
}
/**
 * start_time is in Unix seconds, hence the division by 1000. Date.UTC counts months from zero, so
 * 4 is May.
 */
const NEW_HOME: Record<string, string> = {
  current_province: '650000', address: 'A路', title: '新城', architecture_size: '89', average_price: '9800', year: '70',
  use_year: '70', cover_image: 'img/c.png', describe: '<p>x</p>', start_time: String(Date.UTC(2026, 4, 1) / 1000),
}

const members = freshRecordsAndMembers()

describe('house plugin: compounds, reports and the second-hand and new-home publishing', () => {
  it('answers a compound with its counts and keeps it as a favourite of type 5', async () => {
    const first = data(await run('house/apartmentInfo', { id: '300' }, members.demo))
    expect(first).toMatchObject({ name: expect.any(String), newnum: 1, oldnum: 1, rennum: 0, collectionflag: false, collectionnum: 0 })
    expect(await run('house/collection', { cid: '300', type: '5' }, members.demo)).toMatchObject({ errno: 0, message: '收藏成功' })
    // collectionnum counts the members keeping the compound, so one toggle takes it from 0 to 1.
    expect(data(await run('house/apartmentInfo', { id: '300' }, members.demo))).toMatchObject({ collectionflag: true, collectionnum: 1 })
    // The compound's own list uses the same conditions as oldnum above: kind 2, published, same
    // compound.
    expect(data(await run('house/oldHouseList', { apartment_id: '300' })).list).toHaveLength(1)
    expect((await run('house/apartmentInfo', { id: '999' })).errno).toBe(1)
  })

  it('takes a report only from a logged-in member', async () => {
    expect((await run('house/submitFeedback', { house_id: '300', house_type: '4' })).errno).toBe(5)
    expect((await run('house/submitFeedback', { house_id: '300', house_type: '4', images: 'a.png,b.png' }, members.demo)).errno).toBe(0)
    // The whole list is compared, which also proves that the refused report without a log-in was
    // not stored.
    expect(feedbackReceived()).toEqual([expect.objectContaining({ mid: 7, house_type: '4', images: ['a.png', 'b.png'] })])
  })

  it('publishes a second-hand listing unpaid until its kind-2 fee order is paid', async () => {
    expect(await run('house/releaseOldHouse', { ...SECOND_HAND, price: '' }, members.demo)).toMatchObject({ errno: 1, message: '请填写期望售价' })
    // A blank releasetype counts as a personal publisher, whose second-hand fee is 20 yuan.
    expect(data(await run('house/getPrice', { type: '2', releasetype: '' }, members.demo)).price).toBe(20)
    const id = String(data(await run('house/releaseOldHouse', SECOND_HAND, members.demo)).id)
    // Without a token the unpaid listing is answered as if it did not exist.
    expect((await run('house/houseInfo', { house_id: id, type: '2' })).errno).toBe(1)
    const orderid = String(data(await run('house/createOrder', { id, type: '2' }, members.demo)).orderid)
    // The 20 yuan fee is held as 2000 cents, and type is a number here although the request sent
    // the text "2".
    expect(findFeeOrder(orderid)).toMatchObject({ priceCents: 2000, extra: { type: 2 } })
    markFeeOrderPaid(findFeeOrder(orderid)!, '1')
    expect(data(await run('house/houseInfo', { house_id: id, type: '2' })).house).toMatchObject({ price: '85', label_list: [expect.objectContaining({ id: 21 })] })
  })

  it('publishes a new home with its room types grouped by bedroom count, and checks the required fields', async () => {
    expect(await run('house/releaseNewHouse', { ...NEW_HOME, year: '' }, members.demo)).toMatchObject({ errno: 1, message: '请填写产权年限' })
    // Decoding this text as Base64 does not throw, so it is the JSON parsing that fails and leads
    // to the refusal.
    expect(await run('house/releaseNewHouse', { ...NEW_HOME, house_model: 'not json' }, members.demo)).toMatchObject({ errno: 1 })
    // Three entries over two bedroom counts: the table must hold two under "2" and one under "1".
    const model = Buffer.from(JSON.stringify([{ room: '2' }, { room: '1' }, { room: '2' }])).toString('base64')
    const id = String(data(await run('house/releaseNewHouse', { ...NEW_HOME, house_model: model }, members.demo)).id)
    const orderid = String(data(await run('house/createOrder', { id, type: '1' }, members.demo)).orderid)
    markFeeOrderPaid(findFeeOrder(orderid)!, '1')
    const shown = data(await run('house/houseInfo', { house_id: id, type: '1' })).house
    expect(Object.keys(shown.house_model).sort()).toEqual(['1', '2'])
    expect(shown.house_model['2']).toHaveLength(2)
    expect(shown.start_time).toBe('2026-05-01')
    // The body is valid, so the refusal comes from the ownership check: member 8 did not publish
    // this listing.
    expect((await run('house/releaseNewHouse', { ...NEW_HOME, id }, issueToken(8))).errno).toBe(1)
  })

  it('reopens a new home saved without a position with its stored region, and takes it saved again', async () => {
    const region = { current_province: '650000', current_city: '653100', current_area: '653101' }
    // Blank lat and lng are left out of the stored fields, while the three region ids are kept.
    const id = String(data(await run('house/releaseNewHouse', { ...NEW_HOME, ...region, lat: '', lng: '' }, members.demo)).id)
    const edit = data(await run('house/houseInfo', { house_id: id, type: '1', editflag: '1' }, members.demo)).house
    expect(edit).toMatchObject(region)
    // Builds the next body from the reopened record, as text because body values are strings. A
    // key the record lacks falls back to the first body.
    const again = Object.fromEntries(Object.keys({ ...NEW_HOME, ...region }).map((k) => [k, String(edit[k] ?? (NEW_HOME as Record<string, string>)[k])]))
    expect(await run('house/releaseNewHouse', { ...again, id }, members.demo)).toMatchObject({ errno: 0 })
    expect(data(await run('house/houseInfo', { house_id: id, type: '1', editflag: '1' }, members.demo)).house).toMatchObject(region)
  })

  it('lists published listings around a position for the map', async () => {
    const list = data(await run('house/mapHouseList', { lat: '43.83', lng: '87.6' })).list as Array<Record<string, unknown>>
    expect(list.length).toBeGreaterThan(0)
    // One list mixes all three kinds, told apart by the kind on each card.
    expect(new Set(list.map((r) => r.kind))).toEqual(new Set([1, 2, 3]))
    expect((await run('house/mapHouseList', { lat: 'x', lng: '1' })).errno).toBe(1)
  })
})
