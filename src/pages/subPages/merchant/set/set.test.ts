/*
 * Mounts the shop settings page against a server with canned answers and checks what it loads,
 * what it lets a member edit and what a save sends. The answers are set up anew before each test;
 * a test that needs other data replaces an entry of `server.answers` before it calls `openSet`,
 * because the page asks while it opens. The tests then work the page through its test ids and read
 * the outcome from the sent bodies, the toast, the storage and the recorded page moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and this test share one replaced platform
// module: the storage seeded here is the one the page reads.
vi.mock('@/platform', () => import('../../../../../test/platform-core'))

import { getStorageSync, setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { decodeBase64 } from '@/common/base64'
import { watchStack } from '../../../../../test/service-kit'
import { openPage, pageTests } from '../../../../../test/page-harness'
import { answerServer, ok } from '../../../../../test/answer-server'
import SetPage from './set.vue'

const SET = 'pages/subPages/merchant/set/set'
const SETTLED = '&p=store&do=storeSettled'
const CREATE = '&p=store&do=createStore'

/**
 * Several values carry a check: the inline handler must be gone from the saved introduction, three
 * pictures make the loss of the middle one visible, and a single opening slot leaves the second
 * slot absent at first.
 */
const STORE = {
  storename: '鲜果店', name: '阿依', mobile: '13800138000', provinceid: '650000', areaid: '653100', distid: '653101', address: '喀什市',
  lat: '39.4', lng: '75.9', verkey: 'ab12', introduction: '<p>hi</p><img src=x onerror="alert(1)">', adv: ['a', 'b', 'c'], storehours: [{ startTime: '09:00', endTime: '22:00' }],
}
/**
 * The only second-level industry has `selectflag` 1, so a save that never touches the chooser
 * still sends the pair 1 and 10. The object is shared by the tests: spread it for a variant, never
 * change it in place.
 */
const REPLY = ok({
  store: STORE, is_recruit: 0, is_delivery: 0, is_housekeep: 0, is_house: 0, is_hotel: 0, registerdetail: '规则',
  typelist: [{ id: 1, name: '生活', twotype: [{ id: 10, name: '便民', selectflag: 1 }] }],
})

let server: ReturnType<typeof answerServer>
let moves: string[]
pageTests('pages/mainPages/index/index', SET)
beforeEach(() => {
  moves = watchStack()
  server = answerServer({ [SETTLED]: REPLY, [CREATE]: ok({ storeid: 3, verkey: 'ab12' }) })
})

/**
 * `server` is read when `settle` runs, so it is the instance made for the current test. Without a
 * query the page has to find its shop in `checkStoreid` or in the member's list.
 */
const openSet = (query: Record<string, string> = {}) =>
  openPage(SetPage, { query, keys: true, stubs: { 'far-bottom': true, jinEdit: true }, settle: () => server.release('') })

describe('shop settings page', () => {
  it('stays empty without a query or a shop of the member, and "提交" names the shop name first', async () => {
    server.answers['&p=store&do=userStoreList'] = ok({ list: [] })
    const w = await openSet()
    // An empty list ends the loading: no settled request follows, so the form stays blank and the
    // submit below stops at its first check.
    expect(server.sent.map((s) => s.action)).toEqual(['&p=store&do=userStoreList'])
    await w.get('[data-testid="set-submit"]').trigger('click')
    expect(uiState.toast?.title).toBe('店铺名称不能为空')
  })

  it('loads the current shop, saves it once for a double tap with a safe introduction, then opens the personal centre', async () => {
    setStorageSync('checkStoreid', '3')
    const w = await openSet()
    expect(server.bodiesOf(SETTLED)).toEqual([expect.objectContaining({ id: '3' })])
    expect(getStorageSync('agreement')).toBe('规则')
    expect((w.get('[data-testid="set-storename"]').element as HTMLInputElement).value).toBe('鲜果店')
    // Index 1 is the middle of a, b, c, hence `adv` is sent as the joined text `a,c`.
    await w.findAll('[data-testid="settled-picture-remove"]')[1].trigger('click')
    // Holding the answer keeps the first save open during the second tap. If it were answered in
    // between, the second tap would rightly send another save and the count of one would fail.
    server.hold(CREATE)
    await w.get('[data-testid="set-submit"]').trigger('click')
    await w.get('[data-testid="set-submit"]').trigger('click')
    expect(server.bodiesOf(CREATE)).toHaveLength(1)
    const body = server.bodiesOf(CREATE)[0]
    expect(body).toMatchObject({ storeid: '3', adv: 'a,c', verkey: 'ab12' })
    expect(String(body.introduction)).not.toMatch(/onerror/)
    // Both fields must carry the same cleaned text; cleaning only one would let the handler
    // through in the other.
    expect(body.detail).toBe(body.introduction)
    // The chosen industries travel as Base64 of a JSON list, so they are compared after decoding.
    expect(decodeBase64(String(body.cateidArray))).toBe('[{"onelevel":1,"twolevel":10}]')
    await server.release(CREATE)
    expect(uiState.toast?.title).toBe('修改成功')
    // The stored id comes from the reply, as the number 3, while the body above sent the text '3'.
    expect(getStorageSync('userId')).toEqual({ storeid: 3 })
    expect(moves).toEqual(['push pages/subPages/merchant/merchantUerCenter/merchantUerCenter'])
    // The guard lifts once answered, so a refused save could be sent again.
    await w.get('[data-testid="set-submit"]').trigger('click')
    expect(server.bodiesOf(CREATE)).toHaveLength(2)
  })

  it('edits the shop of the query and goes back to the switch page after a save', async () => {
    setStorageSync('checkStoreid', '3')
    // The stored shop 3 and the query's 14 differ on purpose, to prove that the query wins both
    // when loading and when saving.
    const w = await openSet({ storeid: '14' })
    expect(server.bodiesOf(SETTLED)).toEqual([expect.objectContaining({ id: '14' })])
    await w.get('[data-testid="set-submit"]').trigger('click')
    await server.release('')
    expect(server.bodiesOf(CREATE)[0]).toMatchObject({ storeid: '14' })
    expect(moves).toEqual(['push pages/subPages/merchant/merchantChangeShop/merchantChangeShop'])
  })

  it('filters the write-off password as typed and adds a second slot with split opening', async () => {
    setStorageSync('checkStoreid', '3')
    const w = await openSet()
    await w.get('[data-testid="set-verkey"]').setValue('a b-c./_9xyz12')
    // The space and the hyphen are dropped, which leaves 12 characters, `abc./_9xyz12`; the field
    // keeps the first 9.
    expect((w.get('[data-testid="set-verkey"]').element as HTMLInputElement).value).toBe('abc./_9xy')
    expect(w.find('[data-testid="set-second-slot"]').exists()).toBe(false)
    await w.get('[data-testid="set-multistage"]').setValue('1')
    // The record has only one opening slot, so the second one starts from 00:00.
    expect(w.get('[data-testid="set-second-slot"]').text()).toContain('00:00')
  })

  it('saves what the industry and hotel choosers and the delivery section chose', async () => {
    setStorageSync('checkStoreid', '3')
    // The shop starts with hotel service 2 and delivery type `own` chosen, so the steps below add
    // to and remove from an existing choice.
    server.answers[SETTLED] = ok({
      ...(REPLY.data as Record<string, unknown>), is_delivery: 1, is_hotel: 1, hotellabel: [{ id: 1, title: '早餐' }, { id: 2, title: '停车' }],
      store: { ...STORE, deliverystatus: 1, deliverytype: ['own'], hotelstatus: 1, hotellabel: [2] },
    })
    const w = await openSet()
    const chips = (id: string) => w.findAll(`[data-testid="${id}"]`).map((c) => c.text())
    await w.get('[data-testid="set-industry"]').trigger('click')
    await w.get('[data-testid="set-industry-chooser"]').findAll('.shop-chooser__item')[0].trigger('click')
    // The industry starts chosen, so the first tap takes it away and the second brings it back.
    await w.get('[data-testid="set-industry-right"]').trigger('click')
    expect(chips('set-industry-chip')).toEqual([])
    await w.get('[data-testid="set-industry-right"]').trigger('click')
    expect(chips('set-industry-chip')).toEqual(['便民'])
    await w.get('[data-testid="set-hotel-services"]').trigger('click')
    await w.findAll('[data-testid="set-hotel-item"]')[0].trigger('click')
    // Service 2 was chosen before 1, yet the chips follow the order of the offered list. Removing
    // index 1 therefore drops 2 and leaves `[1]` for the save.
    expect(chips('set-hotel-chip')).toEqual(['早餐', '停车'])
    await w.findAll('[data-testid="set-hotel-chip"] [role="button"]')[1].trigger('click')
    expect(chips('set-hotel-chip')).toEqual(['早餐'])
    // The distance belongs to the `store` delivery type, so its field appears only after that box
    // is ticked.
    expect(w.find('[data-testid="set-distance"]').exists()).toBe(false)
    await w.get('[data-testid="set-delivery-type"][data-value="store"]').setValue(true)
    await w.get('[data-testid="set-distance"]').setValue('3')
    await w.get('[data-testid="set-submit"]').trigger('click')
    const body = server.bodiesOf(CREATE)[0]
    // `store` was ticked last but is sent first, and the distance typed as '3' goes out as a
    // number.
    expect(body).toMatchObject({ deliverytype: 'store,own', deliverydistance: 3, hotelstatus: 1 })
    expect(decodeBase64(String(body.hotellabel))).toBe('[1]')
    expect(decodeBase64(String(body.cateidArray))).toBe('[{"onelevel":1,"twolevel":10}]')
  })
})
