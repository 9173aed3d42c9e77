/*
 * Checks the rules of the collected-shop card as plain functions, then the collection page mounted
 * on a fake server. The server answers from queued replies, so a reply has to be queued before the
 * step that sends its request, and `openCollection` does this for the first page. Each test then
 * reads the drawn names, notes and marks, together with the requests that went out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import { closedNow, collectionKind, shopMarks, starStates } from './mineCollection.helpers'
import MineCollectionPage from './mineCollection.vue'

const COLLECTION = 'pages/subPages/mineCollection/mineCollection'

describe('collected shop card', () => {
  // Star k needs a score of at least k, so 3.5 fills three: it reaches 3 but not 4. A score of 6
  // cannot fill more than the five stars there are, and unreadable text counts as 0.
  it.each([
    [0, 0],
    [undefined, 0],
    ['3.5', 3],
    [5, 5],
    [6, 5],
    ['abc', 0],
  ])('score %j fills %i stars', (score, full) => {
    expect(starStates(score).filter(Boolean)).toHaveLength(full)
    // The row keeps its five entries even when none is full; the count of full stars alone would
    // not notice a shorter row.
    expect(starStates(score)).toHaveLength(5)
  })

  // Verified needs exactly 2 and the deposit mark exactly 1, as number or text. A shop without the
  // whole `attestation` object has neither mark and must not throw.
  it.each([
    [{ attestation: 2, bondflag: 1 }, { verified: true, deposit: true }],
    [{ attestation: '2', bondflag: '0' }, { verified: true, deposit: false }],
    [{ attestation: 1, bondflag: '1' }, { verified: false, deposit: true }],
    [undefined, { verified: false, deposit: false }],
  ])('marks of %j', (attestation, marks) => {
    expect(shopMarks({ attestation })).toEqual(marks)
  })

  // Absent and empty differ here: an absent status leaves the shop open, while the empty text
  // counts as closed, just as 0 does.
  it.each([
    [undefined, false],
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
  ])('hourstatus %j shades the logo: %s', (hourstatus, shaded) => {
    expect(closedNow({ hourstatus })).toBe(shaded)
  })

  // A null kind is what makes the page ask for nothing, as the last test of this file shows for
  // '5'.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    ['5', null],
    [undefined, null],
  ])('type %j shows kind %s', (type, kind) => {
    expect(collectionKind(type)).toBe(kind)
  })
})

/**
 * An open shop with four stars and no marks. `over` is spread last, so it replaces whole fields:
 * passing `attestation` swaps the entire object. Row and store share the id, and the name carries
 * it, so the drawn names tell which rows are left.
 */
const shop = (id: number, over: Record<string, unknown> = {}) => ({ id, store: { id, logo: '', storename: `店${id}`, hourstatus: 1, attestation: {}, score: 4, ...over } })

let server: FakeServer
pageTests(COLLECTION)
// A new server for each test, so that request counts and leftover replies cannot carry over from
// the test before.
beforeEach(() => {
  server = fakeServer()
})

/**
 * The first reply is queued before mounting because the page asks for its list while it opens. The
 * `PostManage` stub prints only the length of its list, which is the number the posts test reads.
 */
async function openCollection(query: Record<string, string>, first: unknown) {
  server.reply(envelope(0, first))
  return openPage(MineCollectionPage, {
    query,
    show: false,
    keys: true,
    stubs: { TabBars: true, FarBottom: true, PostManage: { props: ['postList'], template: '<div data-testid="posts">{{ postList.length }}</div>' } },
  })
}

const shopNames = (wrapper: Awaited<ReturnType<typeof openCollection>>) => wrapper.findAll('[data-testid="collect-shop"] .collect-shop__name span').map((s) => s.text())

describe('my collection page', () => {
  it('lists shops of kind 1 when the query has no type, and loads the next page at the end', async () => {
    const wrapper = await openCollection({}, { list: [shop(1), shop(2)], totalpage: 2 })
    expect(server.bodyOf('&p=member&do=collectList')).toMatchObject({ type: 1, page: 1 })
    expect(shopNames(wrapper)).toEqual(['店1', '店2'])
    expect(wrapper.get('[data-testid="collect-note"]').text()).toBe('上拉加载更多')
    // The load hook is called directly, in place of scrolling, and sends its request at once, so
    // page 2 must be queued by now.
    server.reply(envelope(0, { list: [shop(3)], totalpage: 2 }))
    ;(wrapper.vm as unknown as { scdpLoad(): void }).scdpLoad()
    await flush()
    expect(server.bodyOf('&p=member&do=collectList')).toMatchObject({ page: 2 })
    expect(shopNames(wrapper)).toEqual(['店1', '店2', '店3'])
    expect(wrapper.get('[data-testid="collect-note"]').text()).toBe('没有更多了')
    ;(wrapper.vm as unknown as { scdpLoad(): void }).scdpLoad()
    await flush()
    // Page 2 of 2 was the last, so the third load sends nothing: the two requests are those for
    // pages 1 and 2.
    expect(server.actions()).toHaveLength(2)
  })

  it('removes a shop only once the server accepted it, without opening the shop', async () => {
    const wrapper = await openCollection({ type: '1' }, { list: [shop(1), shop(2)], totalpage: 1 })
    const moves = watchStack()
    // Code 1 is a refusal, and the row has to survive it.
    server.reply(envelope(1, '', { message: '操作失败' }))
    await wrapper.findAll('[data-testid="collect-remove"]')[0].trigger('click')
    await flush()
    expect(shopNames(wrapper)).toEqual(['店1', '店2'])
    // The server had already let the shop go, so the same action collected it again: it stays.
    server.reply(envelope(0, { is_collection: 1 }))
    await wrapper.findAll('[data-testid="collect-remove"]')[0].trigger('click')
    await flush()
    expect(shopNames(wrapper)).toEqual(['店1', '店2'])
    // Success alone does not remove the row; `is_collection` 0 does. The request carries the id as
    // the text '1' although the record holds a number.
    server.reply(envelope(0, { is_collection: 0 }))
    await wrapper.findAll('[data-testid="collect-remove"]')[0].trigger('click')
    await flush()
    expect(server.bodyOf('&p=store&do=collection')).toMatchObject({ sid: '1' })
    expect(shopNames(wrapper)).toEqual(['店2'])
    // Three taps on the remove button have opened no shop. The tap on the card itself does, and it
    // leads to shop 2 because shop 1 is gone by then.
    expect(moves).toEqual([])
    await wrapper.get('[data-testid="collect-shop"]').trigger('click')
    expect(moves).toEqual(['push pages/mainPages/store/index?sid=2'])
  })

  it('sends a double tap on one shop once, while another shop can be removed meanwhile', async () => {
    const wrapper = await openCollection({ type: '1' }, { list: [shop(1), shop(2)], totalpage: 1 })
    const removes = () => server.sent.filter((s) => s.url.endsWith('&p=store&do=collection')).map((s) => s.data?.sid)
    // Two replies serve three taps, since the repeated tap on the first shop must not send a
    // request.
    server.reply(envelope(0, { is_collection: 0 }))
    server.reply(envelope(0, { is_collection: 0 }))
    const buttons = wrapper.findAll('[data-testid="collect-remove"]')
    // The taps are not awaited, so all three fall before any answer arrives. A guard for the whole
    // page would swallow the tap on the second shop too; the expected ids '1' and '2' show that it
    // works per shop.
    void buttons[0].trigger('click')
    void buttons[0].trigger('click')
    void buttons[1].trigger('click')
    await flush()
    expect(removes()).toEqual(['1', '2'])
    expect(shopNames(wrapper)).toEqual([])
  })

  it('draws the band and both marks, verified first', async () => {
    const wrapper = await openCollection({}, { list: [shop(1, { hourstatus: '0', attestation: { attestation: 2, bondflag: 1 } })], totalpage: 1 })
    expect(wrapper.find('[data-testid="collect-band"]').exists()).toBe(true)
    const marks = wrapper.findAll('.collect-shop__mark').map((m) => m.attributes('data-testid'))
    expect(marks).toEqual(['collect-verified', 'collect-deposit'])
  })

  it('shows posts for type "2" and business cards with an end footer for type 3', async () => {
    const posts = await openCollection({ type: '2' }, { list: [{ id: 1 }, { id: 2 }], totalpage: 1 })
    expect(posts.get('[data-testid="posts"]').text()).toBe('2')
    // A second page opened on the same server. With one page in total its footer is already at the
    // end.
    const cards = await openCollection({ type: '3' }, { list: [{ id: 700, name: '阿里木' }], totalpage: 1 })
    expect(cards.findAll('[data-test="business-card"]')).toHaveLength(1)
    expect(cards.get('[data-testid="load-more"]').attributes('data-state')).toBe('end')
  })

  it('shows only the bottom menu for a type outside 1 to 3, and asks nothing', async () => {
    // Opened without `openCollection`, which would queue a reply that no request takes.
    const wrapper = await openPage(MineCollectionPage, { query: { type: '5' }, show: false, keys: true, stubs: { TabBars: true, FarBottom: true } })
    expect(server.actions()).toEqual([])
    expect(wrapper.find('[data-testid="collect-shop"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="business-card-list"]').exists()).toBe(false)
  })
})
