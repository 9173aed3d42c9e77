/*
 * Drives the publishing handlers the way the app would: each test sends form bodies through `run`
 * and then reads the effect back through another handler, such as the feed, the edit form or the
 * details. The handler tables of three plugins are merged because these checks cross them,
 * publishing in one, then listing or ordering in another. Posts, saved form answers and fee orders
 * live in shared server state, so the calls inside a test depend on their order. Fees are settled
 * directly on the fee order, without a payment request.
 */
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { handlers as pocket } from './pocket'
import { handlers } from './pocket-release'
import { handlers as details } from './pocket-details'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * On a shared key the later table wins, so the spread order decides which handler a test reaches.
 */
const all = { ...pocket, ...handlers, ...details }
/**
 * Wrapping in `Promise.resolve` lets handlers that return a plain envelope be awaited like
 * asynchronous ones. The empty default token stands for a caller who is not logged in.
 */
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

const members = freshRecordsAndMembers()

/**
 * A complete body that is accepted as it stands: category 11 under first level 1, no price asked,
 * no place shown. The empty `id` selects creation; a filled one makes the same action edit that
 * post. Categories with a custom form also need `diyformid` and `datas`, which are not among the
 * defaults.
 */
const post = (over: Record<string, string> = {}) => ({
  onetype: '1', type: '11', content: '出售旧手机', keyword: '', img: '', locastatus: '0', address: '', lat: '', lng: '',
  nickname: '阿依古丽', phone: '13800138000', share_title: '', video_link: '', id: '', transferstatus: '0', transfermoney: '', transferom: '',
  ...over,
})

/**
 * Ids of 0 leave the feed unfiltered, and a page size of 50 keeps all posts on page one, so a
 * missing id means the post is held back and not merely on a later page.
 */
const feedIds = async () =>
  ((await run('pocket/infoList', { id: '0', two_id: '0', page: '1', page_index: '50' }, members.demo)).data as { list: Array<{ id: number }> }).list.map((p) => p.id)

describe('publishing on the board', () => {
  it('publishes a free post at once and lists it', async () => {
    const reply = await run('pocket/release', post({ keyword: '九成新,可小刀', img: 'a/1.png,a/2.png' }), members.demo)
    expect(reply.errno).toBe(0)
    const { status, id } = reply.data as { status: number; id: number }
    expect(status).toBe(0)
    expect(await feedIds()).toContain(id)
  })

  it('holds a paid post back until its fee order is paid', async () => {
    // Category 12 carries a fee, so the post is stored as pending and answers status 1 instead of
    // 0.
    const { status, id } = (await run('pocket/release', post({ type: '12' }), members.demo)).data as { status: number; id: number }
    expect(status).toBe(1)
    expect(await feedIds()).not.toContain(id)
    // `payfor` 1 orders the publishing fee of the held post; the 500 cents checked below come from
    // the category's price, not from the request.
    const order = await run('pocket/createOrder', { id: String(id), num: '', payfor: '1' }, members.demo)
    expect(order.errno).toBe(0)
    const fee = findFeeOrder(String((order.data as { orderid: string }).orderid), 'pocket')!
    expect(fee.priceCents).toBe(500)
    // The payment result sends the member on to the publish-success page for the post.
    expect(fee.extra.result).toEqual({ tieziid: id, gopocket: 0 })
    // Settling the order has to release the post by itself: nothing is published again before the
    // feed is read.
    markFeeOrderPaid(fee, '1')
    expect(await feedIds()).toContain(id)
  })

  // Each row departs from an accepted body, so its refusal comes from what the row changes. Errno
  // 5 asks for a log-in, while 1 is an ordinary refusal. For instance, type 11 belongs to first
  // level 1, so sending `onetype` 2 with it is refused.
  it.each([
    ['no log-in', post(), '', 5],
    ['empty content', post({ content: ' ' }), 'tok', 1],
    ['unknown category', post({ type: '99' }), 'tok', 1],
    ['category of another first level', post({ onetype: '2' }), 'tok', 1],
    ['required form field empty', post({ onetype: '2', type: '21', diyformid: '1', datas: '[]' }), 'tok', 1],
    ['pictures as JSON text instead of joined by ","', post({ img: '["a.png"]' }), 'tok', 1],
    ['tags as JSON text instead of joined by ","', post({ keyword: '["九成新"]' }), 'tok', 1],
  ])('refuses a post with %s', async (_n, body, tok, errno) => {
    // The token text in a row is only a flag; the real one is taken from `members` when the test
    // runs.
    expect((await run('pocket/release', body, tok ? members.demo : '')).errno).toBe(errno)
  })

  it('checks the job form against its definition and gives the answers back for editing', async () => {
    const def = ((await run('pocket/preparation', { id: '21' }, members.demo)).data as { diyform: { list: Array<{ id: string; data: Record<string, unknown> }> } }).diyform.list
    // Answers travel as the definition's own fields with `value` filled in, because the server
    // matches them by position and field id and requires the same count. Leaving all but the first
    // empty shows that the others are optional.
    const answered = def.map((f, i) => ({ ...f, data: { ...f.data, value: i === 0 ? '5000' : '' } }))
    const reply = await run('pocket/release', post({ onetype: '2', type: '21', diyformid: '1', datas: JSON.stringify(answered) }), members.demo)
    expect(reply.errno).toBe(0)
    const id = String((reply.data as { id: number }).id)
    const edit = (await run('pocket/editPocket', { id }, members.demo)).data as { diyform: { list: Array<{ data: { value: unknown } }> }; share_title: string }
    expect(edit.diyform.list[0].data.value).toBe('5000')

    // A choice is stored with its option's both halves, so the post reopens with the option in either language.
    const chosen = def.map((f, i) => ({ ...f, data: { ...f.data, value: i === 0 ? '5000' : f.id === 'select' ? '本科' : f.id === 'checkbox' ? ['包吃'] : '' } }))
    // Sending the id edits the same post, and its answers are checked against the form number
    // saved with it, so the whole answer list is sent again.
    await run('pocket/release', post({ id, onetype: '2', type: '21', diyformid: '1', datas: JSON.stringify(chosen) }), members.demo)
    const again = (await run('pocket/editPocket', { id }, members.demo)).data as { diyform: { list: Array<{ id: string; data: { value: unknown } }> } }
    // '本科' equals one half of an option split at "|", so the full option text is stored; a
    // checkbox list is converted element by element.
    expect(again.diyform.list.filter((f) => f.id === 'select' || f.id === 'checkbox').map((f) => f.data.value)).toEqual(['本科|تولۇق كۇرس', ['包吃|تاماق بار']])
    expect(edit.share_title).toBe('null')
  })

  // A price is read only when `transferstatus` is 1 and the category allows selling. It must then
  // come to more than zero cents, which a fraction of a cent such as 0.004 does not.
  it.each(['0.004', '1e+300', '-1'])('refuses the asking price %s', async (transfermoney) => {
    expect(await run('pocket/release', post({ transferstatus: '1', transfermoney }), members.demo)).toMatchObject({ errno: 1, message: '请填写正确的金额' })
  })

  it('shows a published post\'s form answers and chosen place on its details, and no place once hidden', async () => {
    const def = ((await run('pocket/preparation', { id: '21' }, members.demo)).data as { diyform: { list: Array<{ id: number; data: Record<string, unknown> }> } }).diyform.list
    const answered = def.map((f, i) => ({ ...f, data: { ...f.data, value: i === 0 ? '5000' : '' } }))
    // The address is kept only together with `locastatus` 1; with any other value an empty address
    // is stored.
    const place = { locastatus: '1', address: '喀什市人民路1号', lat: '39.47', lng: '75.99' }
    const { id } = (await run('pocket/release', post({ onetype: '2', type: '21', diyformid: '1', datas: JSON.stringify(answered), ...place }), members.demo)).data as { id: number }
    const shown = (await run('pocket/detail', { id: String(id) }, members.demo)).data as { address: string; location: unknown; diylist: Array<{ id: string; data: { title: string; value: unknown } }> }
    expect([shown.address, shown.location]).toEqual(['喀什市人民路1号', { lat: '39.47', lng: '75.99' }])
    // Details name each field's kind in `id`.
    expect(shown.diylist[0]).toEqual({ id: 'text', data: { title: def[0].data.title, value: '5000' } })
    expect(shown.diylist).toHaveLength(def.length)
    // The answers go along again because an edit without them would be refused and the old address
    // would stay.
    await run('pocket/release', post({ id: String(id), onetype: '2', type: '21', diyformid: '1', datas: JSON.stringify(answered), locastatus: '0' }), members.demo)
    expect(((await run('pocket/detail', { id: String(id) }, members.demo)).data as { address: string }).address).toBe('')
  })

  it('edits only the member\'s own post', async () => {
    expect((await run('pocket/editPocket', { id: '2' }, members.demo)).errno).toBe(1)
    expect((await run('pocket/release', post({ id: '2' }), members.demo)).errno).toBe(1)
    // Post 7 is the demo member's own. An edit answers status 0 and the same id, and creates
    // neither a new post nor a new fee.
    expect((await run('pocket/release', post({ id: '7' }), members.demo)).data).toEqual({ status: 0, id: 7 })
  })

  it('creates promotion orders only for offered days and red packets', async () => {
    const top = await run('pocket/createOrder', { id: '7', num: '3', payfor: '2' }, members.demo)
    expect(findFeeOrder(String((top.data as { orderid: string }).orderid))!.priceCents).toBe(500)
    expect((await run('pocket/createOrder', { id: '7', num: '4', payfor: '2' }, members.demo)).errno).toBe(1)
    // This body is accepted first, so each refusal after it can be put down to the one field that
    // changes. Ten packets from 5.00 make 50 cents each, from 1.00 only 10 cents.
    const red = { id: '7', num: '10', money: '5.00', payfor: '3', redpagestatus: '1', geredstatus: '1' }
    expect((await run('pocket/createOrder', red, members.demo)).errno).toBe(0)
    expect((await run('pocket/createOrder', { ...red, money: '1.00' }, members.demo)).errno).toBe(1)
    expect((await run('pocket/createOrder', { ...red, geredstatus: '2' }, members.demo)).errno).toBe(1)
    // Another member's post cannot be promoted by this member.
    expect((await run('pocket/createOrder', { ...red, id: '2' }, members.demo)).errno).toBe(1)
  })

  it('pages the linkable goods and answers the follow gate and the city of a position', async () => {
    const first = (await run('pocket/linkInfo', { name: '', page: '1' }, members.demo)).data as { list: unknown[]; page_number: number }
    // Pages hold ten goods, so 23 goods give 10 + 10 + 3 and a page count of 3.
    expect([first.list.length, first.page_number]).toEqual([10, 3])
    expect(((await run('pocket/linkInfo', { name: '', page: '3' }, members.demo)).data as { list: unknown[] }).list).toHaveLength(3)
    expect((await run('follow', { type: '12' }, members.demo)).data).toMatchObject({ status: 0 })
    expect((await run('follow', {}, members.demo)).errno).toBe(1)
    // The city lookup needs no log-in; it takes the position as text and answers with the nearest
    // known city.
    expect(((await run('cityLocation', { lat: '39.47', lng: '75.99' })).data as { address_component: { city: string } }).address_component.city).toContain('喀什')
  })
})
