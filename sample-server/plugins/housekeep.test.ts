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
