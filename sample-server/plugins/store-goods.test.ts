/*
 * Runs the goods editor's handlers and the goods list's handlers together, since both work on the
 * same stored goods: what one saves, the other must list or delete. Requests are built with
 * requestFor and handed straight to a handler, and the replies are compared by errno, message and
 * data. The cases cover the change between milliseconds and seconds, encoded lists, refusals, and
 * the operation number each deletion needs.
 */
import { describe, expect, it } from 'vitest'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { encodeBase64 } from '../../src/common/base64'
import { CARD_HOLDER_MID, issueToken } from './member'
import { handlers as editor } from './store-goods-editor'
import { handlers as list } from './store-goods'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * The two maps do not clash because the editor's keys begin with a capital "Store/" and the list's
 * with "store/".
 */
const all = { ...editor, ...list }
const run = (key: string, body: Record<string, string>, token: string) =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

const members = freshRecordsAndMembers()

type Row = Record<string, unknown>
/**
 * page_index carries the page size here, so up to ten items of shop 3 come back for the given
 * state.
 */
const rows = async (status: string) =>
  ((await run('store/getStoreGoods', { sid: '3', page: '1', page_index: '10', storeflag: '1', keyword: '', status }, members.demo)).data as { list: Row[] }).list

/**
 * A complete rush item that passes every check; over is spread last, so a case names only the
 * field it wants to change.
 */
const saveBody = (over: Record<string, string> = {}) => ({
  type: 'rush', storeid: '3', id: '', name: '新疆核桃', cateid: '11', price: '18.5', oldprice: '1', num: '1',
  thumb: '/attachment/t.png', thumbs: '/attachment/a.png', starttime: '', endtime: '', cutofftime: '',
  optionstatus: '0', spec: '[]', options: '[]', rules: '[]', tag: '', status: '1', lp_status: '0', videourl: '', ...over,
})

describe('merchant goods', () => {
  it('loads a record in seconds and stores a save sent in milliseconds', async () => {
    const loaded = (await run('Store/createGoods', { type: 'rush', storeid: '3', id: '501' }, members.demo)).data as { goods: Row; cate: Row[] }
    expect(loaded.cate.length).toBeGreaterThan(0)
    const start = loaded.goods.starttime as number
    // The loaded start is in seconds, so it is multiplied by 1000 to imitate the client. The check
    // below expects the original seconds back, an empty end stored as 0, and the carousel text
    // turned into a list.
    const saved = await run('Store/saveGoods', saveBody({ id: '501', starttime: String(start * 1000), videourl: String(loaded.goods.videourl) }), members.demo)
    expect(saved.errno).toBe(0)
    const again = (await run('Store/createGoods', { type: 'rush', storeid: '3', id: '501' }, members.demo)).data as { goods: Row }
    expect(again.goods).toMatchObject({ starttime: start, endtime: 0, videourl: loaded.goods.videourl, oldprice: '1', num: '1', thumbs: ['/attachment/a.png'] })
  })

  it('keeps the big category of an item saved again without one', async () => {
    const { id } = (await run('Store/saveGoods', saveBody({ big_cate: '2' }), members.demo)).data as { id: number }
    // This body has no big_cate key at all, which is what makes the save fall back to the stored
    // '2'; an empty text would overwrite it.
    await run('Store/saveGoods', saveBody({ id: String(id) }), members.demo)
    const loaded = (await run('Store/createGoods', { type: 'rush', storeid: '3', id: String(id) }, members.demo)).data as { goods: Row }
    expect(loaded.goods.big_cate).toBe('2')
  })

  it('lists a new item on sale and decodes the encoded lists of a save', async () => {
    const groups = [{ id: 1, title: '重量', items: [] }]
    // Because optionstatus is '1', even the empty options list has to be encoded, and a bargain's
    // filled rules are encoded as well.
    const bargain = saveBody({
      type: 'bargain', optionstatus: '1', spec: encodeBase64(JSON.stringify(groups)), options: encodeBase64('[]'),
      rules: encodeBase64(JSON.stringify([{ rule_pice: '9', rule_start: '1', rule_end: '2' }])),
    })
    const saved = await run('Store/saveGoods', bargain, members.demo)
    expect(saved.errno).toBe(0)
    const id = (saved.data as { id: number }).id
    // Status '1' with no start time puts the new item in state 2, so it shows in that tab straight
    // away.
    expect((await rows('2')).find((r) => r.id === id)).toMatchObject({ goods_name: '新疆核桃', type: 7, creategoodstype: 'bargain' })
    const loaded = (await run('Store/createGoods', { type: 'bargain', storeid: '3', id: String(id) }, members.demo)).data as { goods: Row }
    expect(loaded.goods.spec).toEqual(groups)
    expect((loaded.goods.rules as Row[])[0].rule_pice).toBe('9')
  })

  // Each row spoils one thing and expects the message of the check it should stop at. An empty
  // token column means the demo member.
  it.each([
    ['another member\'s shop', saveBody(), 'holder', '您无权管理该店铺'],
    ['an empty price', saveBody({ price: '' }), '', '请完善商品信息'],
    ['no thumbnail', saveBody({ thumb: '' }), '', '请上传商品图片'],
    ['a rush ladder without tiers', saveBody({ lp_status: '1' }), '', '请完善阶梯价信息'],
    ['a carousel as JSON text instead of joined by ","', saveBody({ thumbs: '["/attachment/a.png"]' }), '', '商品信息格式错误'],
    ['an unknown kind', saveBody({ type: 'points' }), '', '商品类型错误'],
  ])('refuses a save with %s', async (_name, body, token, message) => {
    // The token is chosen inside the test body, not while the table above is built.
    const reply = await run('Store/saveGoods', body, token === 'holder' ? issueToken(CARD_HOLDER_MID) : members.demo)
    expect(reply).toMatchObject({ errno: 1, message })
  })

  it('deletes an ended item only with operation 4 and any other only with 3', async () => {
    const change = (goodsid: string, operation: string, type: string) =>
      run('store/changeGoodsStatus', { storeid: '3', goodsid, operation, type }, members.demo)
    // Tab 4 holds both the items taken off sale and the ended ones, whose state is 8.
    expect((await rows('4')).map((r) => r.status).sort()).toEqual([4, 8])
    // Item 505 has ended, so 3 is refused and 4 removes it; item 501 has not, so it is the other
    // way round. The refused call comes first each time, and the success after it shows that the
    // refusal removed nothing.
    expect((await change('505', '3', '1')).errno).toBe(1)
    expect((await change('505', '4', '1')).errno).toBe(0)
    expect((await change('501', '4', '1')).errno).toBe(1)
    expect((await change('501', '3', '1')).errno).toBe(0)
    expect((await rows('4')).map((r) => r.id)).toEqual([504])
    expect((await rows('2')).some((r) => r.id === 501)).toBe(false)
  })
})
