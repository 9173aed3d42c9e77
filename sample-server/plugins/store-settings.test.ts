/*
 * Runs the shop handlers directly, without the HTTP layer, to check what a settings save accepts,
 * stores and refuses and what the dashboard then answers. The handlers of two modules are merged
 * into one table, and `run` picks one by key and passes it a built request with a token. A full
 * valid form serves as the base, and single cases override a field or two. Results are read either
 * from the reply or from the shop record through `shopOfMember`. The last test covers the masking
 * of the request log.
 */
import { logRequest, recentRequests, clearControl } from '../control'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { encodeBase64 } from '../../src/common/base64'
import { CARD_HOLDER_MID, DEMO_MID, issueToken } from './member'
import { handlers as entry, shopOfMember } from './store-entry'
import { handlers } from './store-settings'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * `storeSettled` and `createStore` come from the entry module, `storeInfo` and `storeMember` from
 * the settings one; on an equal key the later spread would win.
 */
const all = { ...entry, ...handlers }
/**
 * `Promise.resolve` lets handlers that answer at once and those that return a promise be awaited
 * alike.
 */
const run = (key: string, body: Record<string, string>, token: string) =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>
/**
 * List fields of the form travel as base64 of their JSON text.
 */
const b64 = (v: unknown) => encodeBase64(JSON.stringify(v))

const members = freshRecordsAndMembers()

/** A settings save of shop 3 as the form sends it. */
const settingsBody = (over: Record<string, string> = {}) => ({
  storeid: '3', storename: '鲜果店', name: '阿依古丽', mobile: '13800138000', provinceid: '650000', areaid: '653100', distid: '653101',
  address: '喀什市', lat: '39.47', lng: '75.98', introduction: '', detail: '', verkey: 'ayg2027',
  cateidArray: b64([{ onelevel: 1, twolevel: 1 }]), storehours: b64([{ endTime: '22:00', startTime: '09:00' }]),
  store_housekeep_cate: b64([]), hotellabel: b64([2]), hotelstatus: '1', housekeepstatus: '0', housestatus: '1',
  deliverystatus: '1', acceptstatus: '1', deliverytype: 'make', adv: 'a.png,c.png', album: '', recruit_adv: '', recruit_switch: '0', ...over,
})

describe('shop settings on the sample server', () => {
  it('offers every section to the active shop and none to the rejected one, with the record to send back', async () => {
    const active = (await run('store/storeSettled', { id: '3' }, members.demo)).data as Record<string, unknown>
    expect([active.is_recruit, active.is_delivery, active.is_housekeep, active.is_house, active.is_hotel]).toEqual([1, 1, 1, 1, 1])
    // The edit form is filled from this record, so it has to include the write-off password, while
    // the owner's `mid` must stay out.
    expect(active.store).toMatchObject({ verkey: 'ayg2027', deliverytype: ['store', 'own'], hotellabel: [2] })
    expect(active.store).not.toHaveProperty('mid')
    const rejected = (await run('store/storeSettled', { id: '14' }, members.demo)).data as Record<string, unknown>
    expect([rejected.is_recruit, rejected.is_delivery, rejected.is_housekeep, rejected.is_house, rejected.is_hotel]).toEqual([0, 0, 0, 0, 0])
  })

  it('changes the shop with the settings fields, and sends a mended rejected shop back to review', async () => {
    expect((await run('store/createStore', settingsBody(), members.demo)).data).toEqual({ storeid: 3 })
    // The comma-separated `adv` and `deliverytype` are stored as arrays, and `acceptstatus` turns
    // into a number while `housestatus` stays text. An active shop keeps status '2' after a save.
    expect(shopOfMember(DEMO_MID, 3)).toMatchObject({ adv: ['a.png', 'c.png'], deliverytype: ['make'], acceptstatus: 1, housestatus: '1', introduction: '', status: '2' })
    expect((await run('store/createStore', settingsBody({ storeid: '14', verkey: 'hytg01' }), members.demo)).errno).toBe(0)
    // The same save moves shop 14 to status '1', unlike the active shop above.
    expect(shopOfMember(DEMO_MID, 14)?.status).toBe('1')
  })

  it.each([
    ['no write-off password', { verkey: '' }, '核销密码格式错误'],
    ['a write-off password with a blank', { verkey: 'ab 12' }, '核销密码格式错误'],
    ['delivery on without a method', { deliverytype: '' }, '请至少选择一个配送方式'],
    ['the hotel on without a service', { hotellabel: b64([]) }, '请至少选择一个酒店服务'],
    ['homemaking on without a category', { housekeepstatus: '1' }, '请至少选择一个家政类目'],
    ['another member\'s shop', { storeid: '999' }, '您无权管理该店铺'],
  ])('refuses a save with %s', async (_case, over, message) => {
    // The base form is valid, so the overridden field alone causes the refusal. For homemaking,
    // switching it on is enough, because the base already sends an empty category list.
    expect(await run('store/createStore', settingsBody(over), members.demo)).toMatchObject({ errno: 1, message })
  })

  it('answers the dashboard and the personal centre only for an own shop', async () => {
    // The takings are held as 128850 cents and answered as text in yuan.
    expect((await run('store/storeInfo', { storeid: '3', timetype: '1', type: '1', plugin: '0' }, members.demo)).data).toMatchObject({
      todaymoney: '1288.50',
      todayordernum: 17,
      showDelivery: 1,
    })
    // Shop 14 has no entry in the takings table, so it falls back to zero instead of failing.
    expect((await run('store/storeInfo', { storeid: '14', timetype: '1', type: '1', plugin: '0' }, members.demo)).data).toMatchObject({ todaymoney: '0.00', showDelivery: 0 })
    expect((await run('store/storeMember', { storeid: '3' }, members.demo)).data).toMatchObject({ nowmoney: '182.72', switch: 1, attestation: { attestation: 3 } })
    // A valid token of another member: the refusal has to come from ownership, not from a missing
    // log-in.
    const holder = issueToken(CARD_HOLDER_MID)
    expect(await run('store/storeMember', { storeid: '3' }, holder)).toMatchObject({ errno: 1, message: '您无权管理该店铺' })
    expect(await run('store/storeInfo', { storeid: '' }, holder)).toMatchObject({ errno: 1 })
  })

  it('keeps the write-off password out of the request log', () => {
    // Emptied first, so index 0 below is the call logged here.
    clearControl()
    logRequest({ key: 'store/createStore', method: 'POST', body: { verkey: 'ayg2027', storename: 'x' }, status: 200, ms: 1, time: 0 })
    expect(recentRequests()[0].body).toEqual({ verkey: '***', storename: 'x' })
  })
})
