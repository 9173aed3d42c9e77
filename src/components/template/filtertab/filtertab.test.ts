/*
 * Mounts the filter bar against an answer server that replies by request path, then checks the tab
 * labels it draws, the events it emits and the requests it sends. Each mounting test goes through
 * `mountBar`, which leaves the bar in the shared `wrapper` that `tabLabels` and `emitted` read.
 * Timers are faked and the city tree and agency stored before each test, because the bar is
 * expected to preselect from them while it loads. Tests about late replies hold a path on the
 * returned server and release it after the taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { localePlugin } from '@/locale'
import { AGENCY_KEY, CITY_LIST_KEY } from '@/common/storage-keys'
import { selectInfoPath } from '@/common/filter/filter-bar'
import { openPage, pageTests } from '../../../../test/page-harness'
import { answerServer, ok, type Answer } from '../../../../test/answer-server'
import filtertab from './filtertab.vue'

/**
 * One city has districts and the other has an empty `dist`, so both ways of ending a region choice
 * can be tapped.
 */
const TREE = [
  { id: '650000', name: '新疆', area: [
    { id: '653100', name: '喀什地区', dist: [{ id: '653101', name: '喀什市' }, { id: '653121', name: '疏附县' }] },
    { id: '659000', name: '直辖县', dist: [] },
  ] },
]

/**
 * `top('a', ['b', 0])` gives a shown entry `a` with status 1 and a hidden entry `b` with status 0;
 * subscript and title are the same text.
 */
const top = (...subs: Array<string | [string, number]>) =>
  subs.map((s) => (Array.isArray(s) ? { status: s[1], subscript: s[0], title: s[0] } : { status: 1, subscript: s, title: s }))

let wrapper: VueWrapper | null = null

/**
 * The first reply is registered under the path for the same `requestType` the bar is mounted with,
 * '7' unless the test passes another. Entries in `more` are spread last, so they replace a reply
 * with the same key.
 */
async function mountBar(info: Record<string, unknown>, props: Record<string, unknown> = {}, more: Record<string, Answer> = {}) {
  const server = answerServer({ [selectInfoPath(String(props.requestType ?? '7'), '', '')]: ok(info), ...more })
  wrapper = await openPage(filtertab, {
    props: { requestType: '7', ...props },
    query: null,
    show: false,
    plugins: [[localePlugin, 'zh']],
    // Replies have to land before the timers they start can be run, and the second flush lets the
    // work started by those timers finish. Faked timers don't advance by themselves, so without
    // the middle step that work would stay pending.
    settle: async () => {
      await flushPromises()
      vi.runAllTimers()
      await flushPromises()
    },
  })
  return server
}

/**
 * The arrow signs are stripped so that labels compare equal to the plain titles.
 */
const tabLabels = () => wrapper!.findAll('[data-test="filter-tab"]').map((t) => t.text().replace(/[▲▼]/g, ''))
/**
 * One inner array of arguments per emission, so `[['653121']]` means a single emission with a
 * single argument; an event that was never emitted reads as an empty list.
 */
const emitted = (name: string) => wrapper!.emitted(name) ?? []

pageTests()
beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync(CITY_LIST_KEY, TREE)
  // The id belongs to 疏附县 in `TREE` while `areaname` says 喀什地区, so a tab reading 疏附县 shows that
  // the label was looked up by id.
  setStorageSync(AGENCY_KEY, { aid: '1', areaid: '653121', areaname: '喀什地区' })
})

describe('filtertab', () => {
  it('puts the list kind and host categories into the description path percent-encoded', () => {
    // An unencoded `&` in '1&2' would start a new parameter; as `%26` it stays inside `cate_one`.
    expect(selectInfoPath('7', '1&2', '中')).toBe('&do=SelectInfo&type=7&cate_one=1%262&cate_two=%E4%B8%AD')
    expect(selectInfoPath('服务列表', '1', '2')).toBe('&p=housekeep&do=housekeepSelectInfo&type=2')
  })

  // The last column counts `getmore` emissions. A fourth entry causes one but is not drawn, and it
  // doesn't move up to fill the place of a hidden entry: a, b (hidden), c, d gives a and c.
  it.each([
    ['four entries', top('a', 'b', 'c', 'd'), ['a', 'b', 'c'], 1],
    ['three entries', top('a', 'b', 'c'), ['a', 'b', 'c'], 0],
    ['a hidden entry among the first three', top('a', ['b', 0], 'c', 'd'), ['a', 'c'], 1],
  ])('draws the shown tabs of the first three with %s', async (_name, entries, labels, more) => {
    await mountBar({ top: entries })
    expect(tabLabels()).toEqual(labels)
    expect(emitted('getmore')).toHaveLength(more)
  })

  it('shows the host title on the second tab, or the first for headlines', async () => {
    await mountBar({ top: top('a', 'b') }, { title: '名片' })
    expect(tabLabels()).toEqual(['a', '名片'])
    // The next `mountBar` overwrites `wrapper`, so the first bar must be unmounted while it can
    // still be reached.
    wrapper!.unmount()
    await mountBar({ top: top('a', 'b') }, { title: '名片', requestType: '文章头条' }, { '&p=headline&do=headlineSelectInfo': ok({ top: top('a', 'b') }) })
    expect(tabLabels()).toEqual(['名片', 'b'])
  })

  it('preselects the agency district once although the columns fill twice', async () => {
    const orders = [{ val: '1', title: '默认' }]
    await mountBar({ top: top('area_id', 'orders'), orders, sort: [{ val: 's', title: 'S' }] }, { isPageScroll: '1' })
    // The whole emission list is compared, so a second preselection during the second filling of
    // the columns would fail here.
    expect(emitted('getcityWork')).toEqual([['653121']])
    expect(emitted('pageScrollHeight')).toEqual([['0']])
    expect(emitted('selectOrders')).toEqual([[orders[0]]])
    expect(tabLabels()[0]).toBe('疏附县')
  })

  it('reports the whole country with an empty id and a city without districts by its id, keeping the panel open', async () => {
    await mountBar({ top: top('area_id'), orders: [] })
    await wrapper!.find('[data-test="filter-tab"]').trigger('click')
    await wrapper!.findAll('[data-test="region-province"]')[0].trigger('click')
    // `at(-1)` looks at the latest emission, leaving aside what loading the bar has already
    // reported.
    expect(emitted('getcityWork').at(-1)).toEqual([''])
    await wrapper!.findAll('[data-test="region-province"]')[1].trigger('click')
    const cities = wrapper!.findAll('[data-test="region-city"]')
    // 全新疆 is not in `TREE`: the bar puts a whole-province entry first, which makes index 2 the
    // city without districts.
    expect(cities.map((c) => c.text())).toEqual(['全新疆', '喀什地区', '直辖县'])
    await cities[2].trigger('click')
    expect(emitted('getcityWork').at(-1)).toEqual(['659000'])
    expect(wrapper!.find('[data-test="filter-panel"]').exists()).toBe(true)
    expect(emitted('pageScrollHeight')).toEqual([])
  })

  it('chooses an area only after its categories came, then "全部" quietly', async () => {
    const server = await mountBar(
      { top: top('area', 'class'), area: 'do=AreaList', class: [{ cate_one: '5', name: '旧', list: [] }] },
      { requestType: '4', businessCard: true },
      {
        '&do=AreaList': ok({ name: '喀什', list: [{ id: '653101', name: '喀什市', select: 0 }, { id: '653121', name: '疏附县', select: 1 }] }),
        '&p=pocket&do=classList': ok({ list: [{ id: '9', title: '新', list: [{ id: '91', title: '子' }] }] }),
      },
    )
    expect(server.bodiesOf('&do=AreaList')[0].city_id).toBe('653121')
    // The entry with `select` 1 is chosen on loading and carries a second argument `true`; the
    // tapped area further down is reported without it.
    expect(emitted('selectAreaid')).toEqual([[{ id: '653121', name: '疏附县', select: 1 }, true]])
    server.hold('&p=pocket&do=classList')
    await wrapper!.findAll('[data-test="filter-tab"]')[0].trigger('click')
    await wrapper!.findAll('[data-test="area-entry"]')[0].trigger('click')
    // The category reply is still held, so the count stays at the one emission from loading.
    expect(emitted('selectAreaid')).toHaveLength(1)
    await server.release('&p=pocket&do=classList')
    expect(server.bodiesOf('&p=pocket&do=classList')[0]).toMatchObject({ areaid: '653101', is_two: 1, is_set: 0, is_ios: 0 })
    expect(emitted('selectClassid').at(-1)).toEqual([expect.objectContaining({ id: '0', name: '全部' })])
    expect(emitted('selectAreaid').at(-1)).toEqual([expect.objectContaining({ id: '653101' })])
    expect(tabLabels()).toEqual(['喀什市', '全部'])
    await wrapper!.findAll('[data-test="filter-tab"]')[1].trigger('click')
    // 旧 came with the first reply and is gone: the categories fetched for the area replace it,
    // with 全部 put in front.
    expect(wrapper!.findAll('[data-test="class-one"]').map((c) => c.text())).toEqual(['全部', '新'])
  })

  it('drops a level-2 industry reply once another level-1 entry is chosen', async () => {
    // The reply depends on the level asked for: type 2 gives one child named after its parent
    // (`pid` B gives 子B), type 3 gives none, and other values give A and B.
    const server = await mountBar(
      { top: top('industry'), industry: 'p=recruit&do=industryList' },
      {},
      { '&p=recruit&do=industryList': (body: Record<string, unknown>) => ok(
        String(body.type) === '2' ? [{ id: `${body.pid}1`, title: `子${body.pid}` }] : String(body.type) === '3' ? [] : [{ id: 'A', title: 'A' }, { id: 'B', title: 'B' }],
      ) },
    )
    expect(emitted('getResumeList')).toEqual([[['', '', '']]])
    await wrapper!.find('[data-test="filter-tab"]').trigger('click')
    server.hold('&p=recruit&do=industryList')
    // A function rather than a stored list, so that each tap finds the entries as they are drawn
    // at that moment.
    const ones = () => wrapper!.findAll('[data-test="industry-one"]')
    await ones()[1].trigger('click')
    await ones()[2].trigger('click')
    // The replies arrive in reverse: B's request, made second, is answered first, and A's late
    // answer must then not overwrite 子B.
    await server.release('&p=recruit&do=industryList', 1)
    await server.release('&p=recruit&do=industryList', 0)
    expect(wrapper!.findAll('[data-test="industry-two"]').map((e) => e.text())).toEqual(['全部', '子B'])
    expect(emitted('getResumeList').at(-1)).toEqual([['B', '', '']])
  })

  it('marks the tapped ordering and the chosen sub-category on reopening, and names its tab by them', async () => {
    const orders = [{ val: '1', title: '默认' }, { val: '2', title: '最新' }]
    const classes = [{ cate_one: '5', id: '5', name: '甲', list: [{ cate_two: '51', id: '51', name: '甲一' }] }, { cate_one: '6', id: '6', name: '乙', list: [] }]
    await mountBar({ top: top('orders', 'class'), orders, class: classes })
    const tab = (i: number) => wrapper!.findAll('[data-test="filter-tab"]')[i].trigger('click')
    const marked = (sel: string) => wrapper!.findAll(sel).map((e) => e.classes().includes('is-on'))
    await tab(0)
    await wrapper!.findAll('[data-test="option"]')[1].trigger('click')
    expect(emitted('selectOrders').at(-1)).toEqual([orders[1]])
    await tab(0)
    expect(marked('[data-test="option"]')).toEqual([false, true])
    await tab(1)
    await wrapper!.findAll('[data-test="class-one"]')[0].trigger('click')
    // 甲 has a sub-category, so tapping it leaves the panel open for the second choice.
    expect(wrapper!.find('[data-test="filter-panel"]').exists()).toBe(true)
    await wrapper!.get('[data-test="class-two"]').trigger('click')
    expect([emitted('selectClassid').at(-1), emitted('selectClassTwoid').at(-1)]).toEqual([[classes[0]], [classes[0].list[0]]])
    // The tab takes the name of the sub-category 甲一, not that of its parent 甲.
    expect(tabLabels()).toEqual(['最新', '甲一'])
    await tab(1)
    expect([marked('[data-test="class-one"]'), marked('[data-test="class-two"]')]).toEqual([[true, false], [true]])
  })
})
