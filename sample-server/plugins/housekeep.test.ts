import { Buffer } from 'node:buffer'
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { issueToken } from './member'
import { UNVERIFIED_MESSAGE, handlers, housekeepState } from './housekeep'
import { handlers as orderHandlers } from './orders'

const all = { ...orderHandlers, ...handlers }
const run = (key: string, body: Record<string, string> = {}, token = '', query: Record<string, string> = {}) =>
  Promise.resolve(all[key](requestFor(key, body, { token, query }))) as Promise<Envelope>
const data = (e: Envelope) => e.data as Record<string, any>
const encode = (record: unknown) => Buffer.from(JSON.stringify(record)).toString('base64')
const ENTRY = { name: '阿依', gender: '2', mobile: '13800138000', address: '解放路', lat: 43.8, lng: 87.6, region: [11], catearray: [101], thumbs: [], casethumbs: [] }

beforeEach(() => resetAll())

describe('housekeep plugin: entry and centre', () => {
  it('takes a new entry with a package, asks for payment and puts it under review once paid', async () => {
    const token = issueToken(7)
    const page = data(await run('housekeep/editArtificerPage', { id: '' }, token))
    expect(page.meals.length).toBeGreaterThan(0)
    expect(page.artificer.region).toEqual([])
    const saved = await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), mealid: String(page.meals[0].id) }, token)
    const orderid = String(data(saved).orderid)
    expect(orderid).not.toBe('0')
    expect(data(await run('housekeep/artificerCenter', {}, token)).user.status).toBe(2)
    // Sending again while unpaid reuses the open order.
    expect(String(data(await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), mealid: String(page.meals[0].id) }, token)).orderid)).toBe(orderid)
    markFeeOrderPaid(findFeeOrder(orderid, 'housekeep')!, '1')
    expect(data(await run('housekeep/artificerCenter', {}, token)).user).toMatchObject({ status: 5, nickname: expect.any(String) })
  })

  it('lets a provider edit only its own record, without packages, and sends a rejected one back to review', async () => {
    const token = issueToken(23)
    const page = data(await run('housekeep/editArtificerPage', { id: '34' }, token))
    expect(page.meals).toEqual([])
    expect(page.artificer.catearray).toEqual([expect.objectContaining({ id: 301 })])
    expect((await run('housekeep/editArtificerPage', { id: '31' }, token)).errno).toBe(1)
    expect((await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), id: '31' }, token)).errno).toBe(1)
    expect(data(await run('housekeep/editArtificerApi', { artificerinfo: encode(ENTRY), id: '34' }, token)).orderid).toBe(0)
    expect(data(await run('housekeep/artificerCenter', {}, token)).user).toMatchObject({ status: 5, reason: '' })
  })

  it('refuses an unverified member, a bad record and a missing log-in', async () => {
    expect(await run('housekeep/editArtificerPage', { id: '' }, issueToken(8))).toMatchObject({ errno: 1, message: UNVERIFIED_MESSAGE })
    const token = issueToken(7)
    expect((await run('housekeep/editArtificerApi', { artificerinfo: 'not json', mealid: '1' }, token)).errno).toBe(1)
    expect((await run('housekeep/editArtificerApi', { artificerinfo: encode({ ...ENTRY, region: [99] }), mealid: '1' }, token)).errno).toBe(1)
    expect((await run('housekeep/artificerCenter', {})).errno).toBe(5)
  })
})

describe('housekeep plugin: own services', () => {
  it('lists by tab and search, and puts a new service under review', async () => {
    const token = issueToken(9)
    const list = async (body: Record<string, string>) => data(await run('housekeep/myServiceList', { type: '2', id: '31', ...body }, token)).list as any[]
    expect((await list({ status: '' })).length).toBe(5)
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
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '0' }, issueToken(23))).errno).toBe(1)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '1' }, token)).errno).toBe(1)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '0' }, token)).errno).toBe(0)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '1' }, token)).errno).toBe(0)
    expect((await run('housekeep/serviceStatus', { id: '7001', status: '4' }, token)).errno).toBe(0)
    expect(housekeepState().services.some((s) => s.id === 7001)).toBe(false)
  })
})
