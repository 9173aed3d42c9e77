/*
 * Checks the board's reading side and its member actions: the paged feed, likes, comments with
 * replies, and buying a post that is on sale. Actions go through `run`, and their effect is mostly
 * read back through `feed`, since that is where likes, comments and sale status show. The tests
 * count on particular sample records, such as post 2 being on sale and address 71 belonging to the
 * demo member, so changing the sample data changes the expected numbers here.
 */
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { findMember } from './member'
import { handlers } from './pocket'
import { freshRecordsAndMembers } from '../../test/sample-members'

const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(handlers[key](requestFor(key, body, { token }))) as Promise<Envelope>

type Row = { id: number; is_fabulous: number; fabulous_num: number; look: number; comment_list: { list: Array<{ id: number; content: string; list: Array<{ id: number; content: string }> }> } }
/**
 * Defaults ask for the first unfiltered page of five; `body` is spread last, so a test names only
 * what it changes. Without a token the feed is read as a visitor.
 */
const feed = async (body: Record<string, string>, token = '') =>
  (await run('pocket/infoList', { id: '0', two_id: '0', page: '1', page_index: '5', homeflag: '1', keyword: '', ...body }, token)).data as {
    list: Row[]
    total: number
    children: Array<{ id: number }>
    address: { id?: number }
  }

const members = freshRecordsAndMembers()

describe('pocket feed', () => {
  it('lists the strip categories with their nav mark and pages the feed by five', async () => {
    const cats = (await run('pocket/homeInfo')).data as { cate_list: Array<{ isnav: string }> }
    expect(cats.cate_list.map((c) => c.isnav)).toContain('1')
    const first = await feed({})
    expect(first.list).toHaveLength(5)
    // `total` counts pages, not posts: twelve posts at five a page give 5 + 5 + 2, hence 3. A page
    // past the end is an empty list, not a refusal.
    expect(first.total).toBe(3)
    expect(first.list[0]).toMatchObject({ id: 1, top: 1 })
    expect((await feed({ page: '3' })).list).toHaveLength(2)
    expect((await feed({ page: '4' })).list).toEqual([])
  })

  it('filters by category and pill and sends the chosen category its pills', async () => {
    const cat = await feed({ id: '1' })
    expect(cat.children.map((c) => c.id)).toEqual([11, 12])
    const pill = await feed({ id: '1', two_id: '12' })
    // `sort()` without a comparator orders numbers as text, so 10 comes before 4.
    expect(pill.list.map((r) => r.id).sort()).toEqual([10, 4])
    expect((await feed({ id: '0' })).children).toEqual([])
  })

  it('refuses a page that is not a whole number from 1', async () => {
    expect((await run('pocket/infoList', { page: '0' })).errno).toBe(1)
    expect((await run('pocket/infoList', { page: 'x' })).errno).toBe(1)
  })

  it("carries the member's like and address only with a log-in", async () => {
    // The address belongs to the member behind the token; a visitor gets an empty object rather
    // than a missing field.
    expect((await feed({}, members.demo)).address).toMatchObject({ id: 71 })
    expect((await feed({})).address).toEqual({})
    const liked = (await feed({ id: '2' }, members.demo)).list.find((r) => r.id === 6)!
    expect(liked.is_fabulous).toBe(1)
  })
})

describe('pocket likes and comments', () => {
  it('toggles the like of the logged-in member and never the read count', async () => {
    expect((await run('pocket/fabulous', { id: '3' })).errno).toBe(5)
    // Taken before the like so that the counts can be compared relatively. The first toggle must
    // turn the like on, so this member must not have liked post 3 in the sample data.
    const before = (await feed({ id: '2' }, members.demo)).list.find((r) => r.id === 3)!
    await run('pocket/fabulous', { id: '3' }, members.demo)
    const after = (await feed({ id: '2' }, members.demo)).list.find((r) => r.id === 3)!
    // The read count is compared too, because neither liking a post nor reading the feed again may
    // raise it.
    expect([after.is_fabulous, after.fabulous_num, after.look]).toEqual([1, before.fabulous_num + 1, before.look])
    await run('pocket/fabulous', { id: '3' }, members.demo)
    expect((await feed({ id: '2' }, members.demo)).list.find((r) => r.id === 3)!.is_fabulous).toBe(0)
  })

  it('adds, changes and deletes comments and replies of their own writer only', async () => {
    // The reply carries the new comment's id in `data`, which the later change needs.
    const added = await run('pocket/comment', { id: '3', text: '还招吗' }, members.demo)
    expect(added.errno).toBe(0)
    const reply = await run('pocket/reply', { id: '2', cid: '201', amid: '22', text: '我也想问' }, members.demo)
    expect(reply.errno).toBe(0)
    // Type 1 replaces the text and type 0 deletes; both work only on what the caller wrote.
    expect(await run('pocket/changeComment', { id: String(added.data), type: '1', text: '还招人吗' }, members.demo)).toMatchObject({ errno: 0 })
    // Comment 201 and reply 2011 belong to other members.
    expect(await run('pocket/changeComment', { id: '201', type: '0' }, members.demo)).toMatchObject({ errno: 1, message: '只能修改自己的评论' })
    expect(await run('pocket/changeReply', { id: '2011', type: '1', text: 'x' }, members.demo)).toMatchObject({ errno: 1 })
    expect(await run('pocket/changeReply', { id: String(reply.data), type: '0' }, members.demo)).toMatchObject({ errno: 0 })
    const post3 = (await feed({ id: '2' }, members.demo)).list.find((r) => r.id === 3)!
    expect(post3.comment_list.list.map((c) => c.content)).toEqual(['还招人吗'])
    const post2 = (await feed({ id: '1' }, members.demo)).list.find((r) => r.id === 2)!
    // Only the sample reply 2011 is left: the member's own reply was deleted, and the refused
    // change did not remove the other one.
    expect(post2.comment_list.list[0].list.map((r) => r.id)).toEqual([2011])
  })

  it('refuses comments without a bound phone with the text the app waits for', async () => {
    // Emptying the number on the record itself works because `findMember` hands out the same
    // record the handlers consult; the token stays valid, so the refusal is about the phone and
    // not the log-in.
    findMember(7)!.mobile = ''
    expect(await run('pocket/comment', { id: '3', text: 'hi' }, members.demo)).toMatchObject({ errno: 1, message: '未绑定手机号' })
  })
})

describe('pocket purchase orders', () => {
  it('creates an unpaid order for a post on sale to one of the buyer’s addresses; paying marks it sold', async () => {
    // Each body has one thing wrong: no address, an unknown address, a post not on sale, the
    // buyer's own post, or an unsupported `payfor`. The messages are compared because the errno is
    // 1 in each case.
    const cases: Array<[Record<string, string>, string]> = [
      [{ id: '2', payfor: '7' }, '请选择收货地址'],
      [{ id: '2', payfor: '7', addressid: '999' }, '收货地址不存在'],
      [{ id: '4', payfor: '7', addressid: '71' }, '该信息不在出售中'],
      [{ id: '7', payfor: '7', addressid: '71' }, '不能购买自己发布的信息'],
      [{ id: '2', payfor: '8', addressid: '71' }, '参数错误'],
    ]
    for (const [body, message] of cases) expect(await run('pocket/createOrder', body, members.demo)).toMatchObject({ errno: 1, message })
    // The refused attempts before this must leave post 2 on sale, or this order would fail.
    const made = await run('pocket/createOrder', { id: '2', payfor: '7', addressid: '71' }, members.demo)
    const order = findFeeOrder(String((made.data as { orderid: string }).orderid), 'pocket')!
    expect(order).toMatchObject({ status: 0, priceCents: 120000, mid: 7 })
    // An unpaid order does not reserve the post: it stays on sale with status 1 and turns to 2,
    // sold, once the order is paid. The price of 120000 cents is 1200.00.
    expect((await feed({ id: '1' }, members.demo)).list.find((r) => r.id === 2)).toMatchObject({ transferstatus: '1' })
    markFeeOrderPaid(order, '1')
    expect((await feed({ id: '1' }, members.demo)).list.find((r) => r.id === 2)).toMatchObject({ transferstatus: '2' })
  })
})
