/*
 * Runs the details-page handlers together with those of the pocket plugin, against seeded posts,
 * shops and red packets. Most cases act through one handler and then read the detail record again,
 * to see that the shared state moved on. Order matters inside a case, because each grab, share or
 * watched minute changes what the next call answers. The paid video case also goes through the
 * fee-order register, where marking the order paid is what opens the lock.
 */
import { findFeeOrder, markFeeOrderPaid } from '../fee-orders'
import { requestFor } from '../router'
import type { Envelope } from '../types'
import { findMember, issueToken } from './member'
import { handlers as pocket } from './pocket'
import { handlers } from './pocket-details'
import { freshRecordsAndMembers } from '../../test/sample-members'

/**
 * Where both plugins had the same key, the details handler would win, being spread last.
 */
const all = { ...pocket, ...handlers }
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>
/**
 * Reading the record is not neutral: each call adds one to the post's look count.
 */
const detail = async (id: string, token = '', examine = '0') =>
  (await run('pocket/detail', { id, lat: '', lng: '', examine }, token)).data as Record<string, unknown>

const members = freshRecordsAndMembers()

describe('pocket details', () => {
  it('marks the member a reviewer only for a link with examine, and only reviewers may judge', async () => {
    // Member 7, whom members.demo logs in, is in REVIEWERS and member 8 is not. The flag needs
    // both the right member and an examine value other than "0".
    expect((await detail('3', members.demo, '1')).is_reviewer).toBe(1)
    expect((await detail('3', members.demo, '0')).is_reviewer).toBe(0)
    expect((await detail('3', issueToken(8), '1')).is_reviewer).toBe(0)
    expect(await run('pocket/examinePocket', { id: '3', status: '1' }, issueToken(8))).toMatchObject({ errno: 1, message: '无审核权限' })
    // A reason of blanks is trimmed to nothing, so the rejection is refused.
    expect(await run('pocket/examinePocket', { id: '3', status: '2', reason: ' ' }, members.demo)).toMatchObject({ errno: 1 })
    expect(await run('pocket/examinePocket', { id: '3', status: '2', reason: '内容不实' }, members.demo)).toMatchObject({ errno: 0 })
  })

  it('toggles the collection and counts shares', async () => {
    await run('pocket/collection', { id: '3' }, members.demo)
    // Sent without a token: the share is still counted, though no member is noted as having
    // shared.
    await run('pocket/shareNum', { id: '3' })
    expect(await detail('3', members.demo)).toMatchObject({ is_collection: 1, share: 1 })
    await run('pocket/collection', { id: '3' }, members.demo)
    expect((await detail('3', members.demo)).is_collection).toBe(0)
  })

  it('pages comments by the size asked for', async () => {
    const page = async (n: string) => (await run('pocket/commentList', { id: '6', page: n, page_index: '10' })).data as { list: unknown[]; total: number }
    // Total is the number of pages, not of comments: 12 comments at 10 a page give 10 rows, then
    // 2, and a total of 2.
    expect([(await page('1')).list.length, (await page('2')).list.length, (await page('2')).total]).toEqual([10, 2, 2])
  })

  it('lists two member shops and the shops linked to a platform post', async () => {
    const member = (await run('store/userShopList', { mid: '21', lat: '', lng: '' })).data as Array<{ id: number }>
    expect(member.map((s) => s.id)).toEqual([1, 2, 3])
    const linked = (await run('pocket/getPocketStore', { mid: '0', pocketid: '1', lat: '', lng: '' })).data as Array<{ id: number }>
    expect(linked.map((s) => s.id)).toEqual([5, 6, 7])
    // Only mid "0" is accepted here; a member's own shops are asked for through
    // store/userShopList.
    expect((await run('pocket/getPocketStore', { mid: '21', pocketid: '1' })).errno).toBe(1)
  })
})

describe('pocket red packets', () => {
  it('grabs once into the balance; the last packet makes the records name the best luck', async () => {
    expect(await detail('2', members.demo)).toMatchObject({ res_status: 1, redpack: '10.00' })
    const grab = await run('pocket/redDetail', { id: '2' }, members.demo)
    // The seed holds 10.00 in 3 packets with 3.20 already taken. Of the 680 cents left, 60% is
    // 408.
    expect(grab).toMatchObject({ errno: 0, data: { money: '4.08' } })
    expect(findMember(7)!.credit2).toBe('39.58')
    expect(await run('pocket/redDetail', { id: '2' }, members.demo)).toMatchObject({ errno: 1, message: '您已领取过该红包' })
    // One packet is still left at this point, so the 2 comes from this member's own grab.
    expect((await detail('2', members.demo)).res_status).toBe(2)
    // Member 9 takes the last packet and so gets the whole rest, 680 - 408 = 272 cents.
    await run('pocket/redDetail', { id: '2' }, issueToken(9))
    const records = (await run('pocket/receivingRecords', { id: '2', page: '1', page_index: '5' })).data as {
      info: { package: number; surplus: number }
      list: Array<{ money: string; is_optimum: number }>
    }
    expect(records.info).toEqual({ package: 3, surplus: 0 })
    expect(records.list.map((r) => [r.money, r.is_optimum])).toEqual([['3.20', 0], ['4.08', 1], ['2.72', 0]])
  })

  it('asks a share first where the packet wants one', async () => {
    expect(await run('pocket/redDetail', { id: '6' }, members.demo)).toMatchObject({ errno: 1, message: '请先分享后再领取红包' })
    // The token matters here: the share must be recorded for this member before the grab is let
    // through.
    await run('pocket/shareNum', { id: '6' }, members.demo)
    expect((await run('pocket/redDetail', { id: '6' }, members.demo)).errno).toBe(0)
  })
})

describe('pocket paid video and points', () => {
  it('keeps the video locked until its order is paid', async () => {
    expect(await detail('5', members.demo)).toMatchObject({ hidevideo: 1, videoprice: '2.00' })
    expect((await run('pocket/createOrder', { id: '5', payfor: '5', num: '' }, members.demo)).errno).toBe(1)
    expect((await run('pocket/createOrder', { id: '3', payfor: '5', num: '1' }, members.demo)).errno).toBe(1)
    const made = await run('pocket/createOrder', { id: '5', payfor: '5', num: '1' }, members.demo)
    const order = findFeeOrder(String((made.data as { orderid: string }).orderid), 'pocket')!
    expect(order).toMatchObject({ status: 0, priceCents: 200 })
    // An order that is merely created must not open the video.
    expect((await detail('5', members.demo)).hidevideo).toBe(1)
    // Marks the order directly, without the pay plugin, so no balance is debited.
    markFeeOrderPaid(order, '1')
    expect((await detail('5', members.demo)).hidevideo).toBe(0)
    expect((await run('pocket/createOrder', { id: '5', payfor: '5', num: '1' }, members.demo)).message).toBe('您已解锁该视频')
  })

  it('rewards each watched minute once, up to five', async () => {
    const credit = async (minute: string) => ((await run('pocket/getVideoCredit', { id: '4', minute }, members.demo)).data as { credit: number }).credit
    // The calls run in order: minute 2 earns 2, its repeat earns 0, and minute 9 is capped at 5
    // and earns the missing 3.
    expect([await credit('0'), await credit('2'), await credit('2'), await credit('9')]).toEqual([0, 2, 0, 3])
  })
})
