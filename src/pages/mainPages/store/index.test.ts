/*
 * Drives the store page against a fake server that answers the shop detail, the goods list and the
 * city agency by action path. Each test picks the shop's tab order, and sometimes extra detail
 * fields, through `open`, then reads the request bodies back from the server and the drawn
 * elements from `wrapper`. Storage is cleared and refilled with a position and an agency before
 * each test, because the page reads the position while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import { callPageHook } from '@/platform/page-hooks'
import { localePlugin } from '@/locale'
import { AGENCY_KEY, POSITION_KEY } from '@/common/storage-keys'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok } from '../../../../test/answer-server'
import StorePage from './index.vue'

const DETAIL = '&p=store&do=detail'
const GOODS = '&p=store&do=goodsList'
/**
 * Builds `n` goods with consecutive ids: `rows(11, 4)` gives ids 11 to 14, named g11 to g14, so
 * two pages never share an id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 1, logo: '', goods_name: `g${from + i}`, price: '1.00' }))

let wrapper: VueWrapper | null = null

async function open(order: unknown[], extra: Record<string, unknown> = {}) {
  const server = answerServer({
    [DETAIL]: ok({ storename: 'Alim Kebab', logo: '/shop-logo.png', order, ...extra }),
    // Page 1 holds ten goods and any other page four. `total` is 2 although 14 goods exist, so
    // here it matches the number of pages, not of rows.
    [GOODS]: (body: Record<string, unknown>) => ok({ list: body.page === 1 ? rows(1, 10) : rows(11, 4), total: 2 }),
    '&do=GetAid': ok({ aid: 3, status: 0 }),
  })
  wrapper = await openPage(StorePage, { query: { sid: '101' }, plugins: [[localePlugin, 'zh']], settle: flushPromises })
  return server
}

pageTests()
beforeEach(() => {
  clearStorageSync()
  setStorageSync(POSITION_KEY, { latitude: 39.5, longitude: 76 })
  setStorageSync(AGENCY_KEY, { aid: 3 })
})
afterEach(() => {
  wrapper = null
})

/**
 * Fires the page's bottom hook and waits for the answers; it needs `open` to have filled `wrapper`
 * first.
 */
const reachBottom = async () => {
  callPageHook(wrapper!.vm, 'onReachBottom')
  await flushPromises()
}

describe('store page', () => {
  it('loads the shop once with the stored position, then pages its goods to the end', async () => {
    const server = await open([{ type: 'goods', status: 1 }])
    expect(server.bodiesOf(DETAIL)).toEqual([expect.objectContaining({ sid: '101', lat: 39.5, lng: 76 })])
    expect(wrapper!.find('[data-testid="store-name"]').text()).toBe('Alim Kebab')
    expect(wrapper!.findAll('[data-test="store-goods-tile"]')).toHaveLength(10)
    await reachBottom()
    // The second call finds page 2 of 2 already loaded, so it must send nothing: the requested
    // pages stay 1 and 2, and 10 + 4 tiles remain.
    await reachBottom()
    expect(server.bodiesOf(GOODS).map((b) => b.page)).toEqual([1, 2])
    expect(server.bodiesOf(GOODS)[0]).toMatchObject({ sid: '101', page_index: 10 })
    expect(wrapper!.findAll('[data-test="store-goods-tile"]')).toHaveLength(14)
  })

  it('gives the grid a first active tab other than goods without loading goods, and the bottom loads nothing', async () => {
    // The first goods entry is off (0), so the comment entry wins with its status given as a text.
    // The later goods entry is on as well, but comes too late to be chosen.
    const server = await open([{ type: 'goods', status: 0 }, { type: 'comment', status: '1' }, { type: 'goods', status: 1 }])
    expect(wrapper!.find('[data-testid="store-goods"]').attributes('data-tab')).toBe('comment')
    await reachBottom()
    expect(server.bodiesOf(GOODS)).toHaveLength(0)
  })

  it('asks for the shop and its goods again when shown again', async () => {
    const server = await open([{ type: 'goods', status: 1 }])
    callPageHook(wrapper!.vm, 'onShow')
    await flushPromises()
    expect(server.bodiesOf(DETAIL)).toHaveLength(2)
    // Being shown again starts over at page 1 instead of going on to page 2.
    expect(server.bodiesOf(GOODS).map((b) => b.page)).toEqual([1, 1])
  })

  it.each([['1'], [1]])('gives way to the hotel page at once for hotelstatus %j and shows nothing of the shop', async (hotelstatus) => {
    // Both spies must be in place before `open`, since the redirect happens during the page's
    // first load.
    const moves = vi.spyOn(await import('@/platform'), 'redirectTo')
    const titles = vi.spyOn(await import('@/platform'), 'setNavigationBarTitle')
    const server = await open([{ type: 'goods', status: 1 }], { hotelstatus })
    expect(moves).toHaveBeenCalledWith({ url: '/pagesA/hotelhomepage/Hoteldetails/Hoteldetails?hotelid=101' })
    expect(titles).not.toHaveBeenCalled()
    // The fake server does send a shop name with this answer, so the empty text shows that the
    // page dropped it.
    expect(wrapper!.find('[data-testid="store-name"]').text()).toBe('')
    expect(server.bodiesOf(GOODS)).toHaveLength(0)
  })

  it('draws the fixed avatar and level rather than the shop logo, and the four sort labels', async () => {
    await open([{ type: 'goods', status: 1 }])
    expect(wrapper!.find('[data-testid="store-avatar"]').attributes('src')).not.toContain('shop-logo')
    expect(wrapper!.find('[data-testid="store-level"]').text()).toBe('Lv.1')
    // The labels are expected in Uyghur although the page is opened with the `zh` locale: they
    // don't follow the language.
    expect(wrapper!.findAll('[data-test="store-sort"]').map((l) => l.text())).toEqual(['يوللانغان ۋاقتى', 'باھاسى', 'سېتىلىشى', 'ئۇنىۋېرسال'])
  })
})
