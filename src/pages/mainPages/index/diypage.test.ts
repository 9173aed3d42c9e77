import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { $off, $on, setStorageSync } from '@/platform'
import { localePlugin } from '@/locale'
import { AGENCY_KEY } from '@/common/storage-keys'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import { fakePlayer } from '../../../../test/fake-player'
import TypedPage from './diypage.vue'
import { CARD_LIST_PATH, setTypedPagePlayer } from './diypage.helpers'

const CLASSES = [
  { cate_one: '1', name: '餐饮', list: [{ cate_two: '11', name: '烤肉' }] },
  { cate_one: '2', name: '装修', list: [] },
]

/**
 * The total counts pages, not cards: with a total of 3 and 2 rows a page, the list ends at 6
 * cards. A total of 1 with no rows gives the empty list.
 */
function cardServer(total = 3, rows = 2) {
  return answerServer({
    '&do=GetAid': ok({ aid: '1', status: 0, areaid: '653101', areaname: '喀什' }),
    '&do=HomePage': ok({ adv: '', page: { title: '名片首页' }, menu: {}, item: {} }),
    '&do=SelectInfo&type=4&cate_one=0&cate_two=': ok({ top: [{ status: 1, subscript: 'class', title: '分类' }], class: CLASSES, orders: [{ val: '1', title: '默认' }] }),
    '&do=SelectInfo&type=4&cate_one=2&cate_two=': ok({ top: [], class: CLASSES }),
    // The ids carry the requested page, such as "2-0" and "2-1", so cards of different pages stay
    // distinct.
    [CARD_LIST_PATH]: (body: Record<string, unknown>) => ok({
      list: Array.from({ length: rows }, (_, i) => ({ id: `${body.page}-${i}`, name: `card ${body.page}-${i}` })),
      total,
      is_have: 0,
    }),
  })
}

let wrapper: VueWrapper | null = null

async function openTyped(query: Record<string, string>) {
  wrapper = await openPage(TypedPage, {
    query,
    plugins: [[localePlugin, 'uy']],
    settle: async () => {
      await flushPromises()
      // Work the page has put on a timer would not run by itself under fake timers; the flush
      // after it settles the promises that work starts.
      vi.runAllTimers()
      await flushPromises()
    },
  })
  return wrapper
}

const vm = () => wrapper!.vm as unknown as { reachBottom(): void; selectClassid(e: unknown): void }
const cards = () => wrapper!.findAll('[data-test="business-card"]').length

pageTests()
beforeEach(() => {
  vi.useFakeTimers()
  // Set before the page opens, because the shared player is otherwise created on first use and
  // then kept between pages.
  setTypedPagePlayer(fakePlayer())
  // The region stored here is the one the first card request must send as its city, 653101.
  setStorageSync(AGENCY_KEY, { aid: '1', areaid: '653101', lat: '39.4', lng: '75.9' })
})

afterEach(() => {
  wrapper = null
  setTypedPagePlayer(null)
})

describe('typed page', () => {
  it('sends an empty page id when the link has none', async () => {
    const server = cardServer()
    await openTyped({ type: '13' })
    expect(server.bodiesOf('&do=HomePage')[0]).toMatchObject({ type: '13', page_id: '' })
  })

  it('lists page 1 of the cards of the agency region and pages until the last page', async () => {
    const server = cardServer(3)
    await openTyped({ type: '13' })
    const bodies = () => server.bodiesOf(CARD_LIST_PATH)
    expect(bodies()).toEqual([expect.objectContaining({ page: 1, sort: '1', cate_one: '0', cate_two: '', city_id: '653101', is_collect: 0, search: '' })])
    expect(cards()).toBe(2)
    // Three moves to the bottom bring just two more requests: pages 2 and 3 load, and the third
    // move finds the last page already reached.
    for (let i = 0; i < 3; i++) {
      vm().reachBottom()
      await flushPromises()
    }
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    expect(cards()).toBe(6)
    expect(wrapper!.find('[data-testid="load-more"]').attributes('data-state')).toBe('end')
  })

  it('shows the placeholder when the first page is empty', async () => {
    cardServer(1, 0)
    await openTyped({ type: '13' })
    expect(wrapper!.find('[data-testid="none-mores"]').exists()).toBe(true)
  })

  it('shows the list of the newest choice and sends "全部" as all', async () => {
    const server = cardServer(1)
    await openTyped({ type: '13' })
    // Holding starts after the opening request has been answered, so the two replies held are
    // those of the two choices below.
    server.hold(CARD_LIST_PATH)
    vm().selectClassid(CLASSES[1])
    vm().selectClassid({ id: '0', name: '全部', list: [] })
    // The newer choice is answered first and the older one after it, the order in which a late
    // reply could overwrite the right list.
    await server.release(CARD_LIST_PATH, 1)
    await server.release(CARD_LIST_PATH, 0)
    // The skipped first entry is the opening request.
    const [, first, second] = server.bodiesOf(CARD_LIST_PATH)
    expect([first.cate_one, second.cate_one]).toEqual(['2', 'all'])
    // The page keeps "0" as its chosen class although the request says "all"; the translation
    // happens in the request values alone.
    expect(wrapper!.vm.$data).toMatchObject({ cate_one: '0' })
    // The reply of the older choice came last and was dropped: the list is the newest one's.
    expect(server.sent.filter((s) => s.action === CARD_LIST_PATH)).toHaveLength(3)
    expect(cards()).toBe(2)
  })

  it('hands the query class and title to the filter bar before it asks for its description', async () => {
    const server = cardServer()
    await openTyped({ type: '13', cate_one: '2', title: '装修' })
    // Without a class in the query this description is asked for with class 0, so class 2 in the
    // action shows that the query arrived first.
    expect(server.sent.some((s) => s.action === '&do=SelectInfo&type=4&cate_one=2&cate_two=')).toBe(true)
  })

  it('emits the tab events at the bottom of other page types and asks for no cards', async () => {
    const server = cardServer()
    const heard: string[] = []
    const more = () => heard.push('isBottomMore')
    const tab = () => heard.push('tabisBottomMore')
    $on('isBottomMore', more)
    $on('tabisBottomMore', tab)
    await openTyped({ type: '5', id: '8' })
    vm().reachBottom()
    // The event bus is shared, so the listeners are taken off before they can hear a later test.
    $off('isBottomMore', more)
    $off('tabisBottomMore', tab)
    expect(heard).toEqual(['isBottomMore', 'tabisBottomMore'])
    expect(server.bodiesOf(CARD_LIST_PATH)).toEqual([])
    expect(server.bodiesOf('&do=HomePage')[0]).toMatchObject({ type: '5', page_id: '8' })
  })
})
