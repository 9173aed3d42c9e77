/*
 * Exercises the card centre by calling plugin handlers directly, without a server. The handlers of
 * two plugins are merged into one table, and `run` builds a request for a key, passes it to the
 * matching handler and returns the envelope. State is reset before each test, so tokens are issued
 * inside the tests. The cases cover card holders against other members, paging, filters, refusals
 * and the shared flash-sale list.
 */
import { requestFor } from '../router'
import { resetAll } from '../state'
import type { Envelope } from '../types'
import { handlers as halfcard } from './halfcard'
import { handlers as cardLists } from './card-lists'
import { CARD_HOLDER_MID, DEMO_MID, issueToken } from './member'

const all = { ...halfcard, ...cardLists }
/**
 * Promise.resolve lets one helper await handlers that return an envelope directly as well as those
 * that return a promise.
 */
const run = (key: string, body: Record<string, string> = {}, token = '') =>
  Promise.resolve(all[key](requestFor(key, body, { token }))) as Promise<Envelope>

type ListData = { list: Array<Record<string, unknown>>; total?: number }
const listOf = (reply: Envelope) => reply.data as ListData

beforeEach(() => resetAll())

describe('card centre actions', () => {
  it('gives the card holder a card and everyone else an empty card record', async () => {
    const holder = (await run('halfcard/memberCardHome', {}, issueToken(CARD_HOLDER_MID))).data as { info: { id?: number }; credit: string }
    const other = (await run('halfcard/memberCardHome', {}, issueToken(DEMO_MID))).data as { info: { id?: number }; credit: string }
    expect(holder.info.id).toBeTruthy()
    expect(holder.credit).not.toBe('')
    expect([other.info, other.credit]).toEqual([{}, ''])
    // An unknown token is an expired login with status 2, unlike an empty token, which stands for
    // a guest.
    expect((await run('halfcard/memberCardHome', {}, 'never-issued')).errno).toBe(2)
  })

  it('pages the store offers by page_index, counting pages only when asked', async () => {
    const first = listOf(await run('halfcard/homeList', { type: '2', page: '1', page_index: '5', is_total: '1' }))
    const second = listOf(await run('halfcard/homeList', { type: '2', page: '2', page_index: '5' }))
    // Five rows and then three make eight offers, so at five a page `total` is 2: it counts pages,
    // not rows. Without is_total it is absent.
    expect([first.list.length, first.total, second.list.length, second.total]).toEqual([5, 2, 3, undefined])
    expect((await run('halfcard/homeList', { page: '1' })).errno).toBe(1)
  })

  it('filters by category and by the weekday of the chosen day', async () => {
    const byCate = listOf(await run('qdfightgroup/homeList', { page: '1', page_index: '50', cate_id: '52' }))
    expect(byCate.list.length).toBeGreaterThan(0)
    expect(byCate.list.length).toBeLessThan(12)
    // Months count from zero, so this is 4 January 2027, a Monday, at local midnight; the division
    // turns milliseconds into the seconds the filter is sent.
    const monday = String(new Date(2027, 0, 4).getTime() / 1000)
    const offers = listOf(await run('halfcard/homeList', { type: '1', page: '1', page_index: '50', time: monday }))
    expect(offers.list.length).toBeLessThan(12)
  })

  it.each([
    ['nobody logged in', '', 'halfcard/useDiscountCard', { id: '101' }, 5],
    ['a member without a card', 'demo', 'halfcard/useDiscountCard', { id: '101' }, 1],
    ['an unknown offer', 'holder', 'halfcard/useDiscountCard', { id: '999' }, 1],
    ['a holder', 'holder', 'halfcard/useDiscountCard', { id: '101' }, 0],
    ['a used-up package', 'holder', 'halfcard/useGiftPackage', { id: '403' }, 1],
    ['a package', 'holder', 'halfcard/useGiftPackage', { id: '401' }, 0],
    ['another member\'s record', 'demo', 'halfcard/getRecordDetails', { id: '51' }, 1],
    ['one\'s own record', 'holder', 'halfcard/getRecordDetails', { id: '51' }, 0],
  ])('answers %s with status %s', async (_c, who, key, body, errno) => {
    // The table names roles instead of holding tokens because it is evaluated while tests are
    // collected, before beforeEach has reset the state.
    const token = who === '' ? '' : issueToken(who === 'holder' ? CARD_HOLDER_MID : DEMO_MID)
    const reply = await run(key, body, token)
    expect(reply.errno).toBe(errno)
    // An unknown offer also answers 1, so the message proves that the missing card was the reason.
    if (key === 'halfcard/useDiscountCard' && who === 'demo') expect(reply.message).toBe('请先开通会员通')
  })

  it('answers the layout tabs and the card centre from the one flash-sale list', async () => {
    const tabs = listOf(await run('rush/homeList', { page: '1', cate_id: '0', is_total: '1' }))
    const card = listOf(await run('rush/homeList', { page: '1', page_index: '5', is_total: '1', status: '' }))
    // Without page_index the same list comes four rows at a time; with it, five.
    expect([tabs.list.length, card.list.length, card.total]).toEqual([4, 5, 3])
  })
})
