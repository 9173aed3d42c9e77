import { setStorageSync } from '@/platform'
import {
  actionPathOf,
  applyLike,
  chipStripOffset,
  createPager,
  options2Body,
  rowsOf,
  tabBody,
  tabStripOffset,
  tagShopRows,
} from './tab-contro'

describe('actionPathOf', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['p=store&do=storeList', '&p=store&do=storeList'],
    ['do=GetAid', '&do=GetAid'],
    ['p=rush&do=homeList&cate_id=12', '&p=rush&do=homeList&cate_id=12'],
    ['p=pocket&do=infoList&kw=%E4%B8%AD&x=', '&p=pocket&do=infoList&kw=%E4%B8%AD&x='],
    ['p=goods&do=list&ids=1,2', '&p=goods&do=list&ids=1,2'],
    ['p=a&do=b&c=d/e', '&p=a&do=b&c=d/e'],
    ['p=a&do=b&t=12:30', '&p=a&do=b&t=12:30'],
    ['&p=a&do=b', '&&p=a&do=b'],
  ])('accepts the action path %s', (link, path) => {
    expect(actionPathOf(link)).toBe(path)
    expect(console.warn).not.toHaveBeenCalled()
  })

  it.each([
    'https://x',
    'javascript:alert(1)',
    '//x',
    'p=a&do=b&u=//evil',
    'p=a&do=b?x=1',
    'p=a&do=b#frag',
    'p=a&do=b\nX',
    '',
    '   ',
  ])('refuses %j and says so in the console', (link) => {
    expect(actionPathOf(link)).toBeNull()
    expect(console.warn).toHaveBeenCalledWith('[tabContro] refused the tab action path', link)
  })

  it('refuses what is not text', () => {
    expect(actionPathOf(undefined)).toBeNull()
    expect(actionPathOf({ toString: () => 'do=x' })).toBeNull()
  })
})

describe('request bodies', () => {
  it('sends the stored position, or empty texts without one', () => {
    expect(tabBody({ type: 'store' }, 1)).toEqual({ page: 1, is_total: '1', lat: '', lng: '' })
    setStorageSync('curLoction', { latitude: 43.8, longitude: 87.6 })
    expect(tabBody({ type: 'rush' }, 3)).toEqual({ page: 3, is_total: '1', lat: 43.8, lng: 87.6 })
  })

  it.each([
    [undefined, undefined],
    [0 as unknown, undefined],
    [17, 17],
  ])('a post tab sends homeflag 1 and, for pill id %j, id %j', (pillId, id) => {
    const body = tabBody({ type: 'pocket' }, 1, pillId === 0 ? undefined : pillId)
    expect(body.homeflag).toBe(1)
    expect(body.id).toBe(id)
  })

  it.each([
    ['p=dating&do=homeList', { gneder: '2' }, '', { gneder: '2' }, undefined],
    ['p=dating&do=homeList', {}, '', { gneder: '0' }, undefined],
    ['p=rush&do=homeList', {}, '', { cate_id: '0' }, undefined],
    ['p=rush&do=homeList', {}, '9', { cate_id: '9' }, undefined],
    ['p=housekeep&do=getStorelist', { status: 3 }, '', { status: 1 }, 'housekeep'],
    ['p=housekeep&do=getDemandlist', { status: 3 }, '', { status: 3 }, 'housekeep2'],
    ['p=housekeep&do=getServicelist', {}, '', { status: 1 }, 'housekeep3'],
    ['p=house&do=oldHouseList', {}, '', {}, 'house2'],
    ['p=store&do=storeList', { orders: 'hot' }, '', { sort: 'hot' }, undefined],
  ])('%s with tab %o and stored class %j', (link, tab, storedClass, expected, kind) => {
    const out = options2Body({ request_link: link, ...tab }, 2, storedClass)
    expect(out.body).toMatchObject({ page: 2, is_total: '1', ...expected })
    expect(out.kind).toBe(kind)
  })
})

describe('createPager', () => {
  it('moves the page number only when a page arrives, so a failed page is asked for again', () => {
    const pager = createPager()
    pager.arrived(pager.fresh(), 4, 3)
    const first = pager.next()!
    expect(first.page).toBe(2)
    expect(pager.next()).toBeNull() // one next page at a time
    pager.settled(first) // failed: nothing arrived
    const retry = pager.next()!
    expect(retry.page).toBe(2)
    expect(pager.arrived(retry, 4)).toBe(true)
    pager.settled(retry)
    expect(pager.current_page).toBe(2)
    expect(pager.next()!.page).toBe(3)
  })

  it.each([
    ['a first page of one page', [[4, 1]], true],
    ['an empty first page', [[0, 5]], true],
    ['a first page of three', [[4, 3]], false],
    ['the last page', [[4, 2], [2]], true],
    ['an empty page before the last', [[4, 5], [0]], true],
    ['a middle page', [[4, 3], [4]], false],
    ['a list without a page count', [[4, undefined], [4]], false],
  ])('the end flag after %s is %s', (_name, pages, ended) => {
    const pager = createPager()
    const [[rows, total], ...more] = pages as [number, number?][]
    pager.arrived(pager.fresh(), rows, total)
    for (const [count] of more) {
      const t = pager.next()!
      pager.arrived(t, count)
      pager.settled(t)
    }
    expect(pager.loadingMore).toBe(ended)
  })

  it('sets the end flag and hands out no ticket once the last page is in', () => {
    const pager = createPager()
    pager.arrived(pager.fresh(), 4, 1)
    pager.loadingMore = false
    expect(pager.next()).toBeNull()
    expect(pager.loadingMore).toBe(true)
  })

  it('refuses a reply from before the latest fresh load', () => {
    const pager = createPager()
    const tab2 = pager.fresh()
    const tab1 = pager.fresh()
    expect(pager.arrived(tab2, 4, 1)).toBe(false)
    expect(pager.arrived(tab1, 4, 3)).toBe(true)
    expect(pager.pageTotal).toBe(3)
  })
})

describe('strip offsets', () => {
  it.each([
    [1, 8, 0],
    [2, 3, 0],
    [3, 6, 0],
    [3, 4, 1050],
    [4, 8, 150],
    [5, 8, 300],
    [6, 8, 1650],
    [8, 8, 1650],
  ])('tab %i of %i scrolls to %i design units', (e, n, offset) => {
    expect(tabStripOffset(e, n)).toBe(offset)
  })

  it('centres the chosen chip and never scrolls before the start', () => {
    // unit 1: design units as pixels. Widths before, the two gaps, half the chip, 24, less half the strip.
    expect(chipStripOffset([200, 300, 400], 2, 1)).toBe(200 + 300 + 100 + 200 + 24 - 345)
    expect(chipStripOffset([200, 300, 400], 2, 0.5)).toBe(200 + 300 + 50 + 200 + 12 - 172.5)
    expect(chipStripOffset([40, 60, 80], 1, 1)).toBe(0)
  })
})

describe('row edits', () => {
  it('keeps only the records of a list reply', () => {
    expect(rowsOf({ list: [{ id: 1 }, null, 'x', [2], { id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }])
    expect(rowsOf({ list: null })).toEqual([])
  })

  it('tags shop offers, dropping empty kinds and keeping unknown ones without a tag', () => {
    const [shop] = tagShopRows([{ goods: { active: { name: 'a' }, bargain: '', activity: { name: 'b' }, other: { name: 'c' } } }])
    expect(shop.goods).toEqual([
      { name: 'a', tag: '抢', css: 'qiang' },
      { name: 'b', tag: '活', css: 'huo' },
      { name: 'c' },
    ])
  })

  it('likes and unlikes the post with that id, by text or number', () => {
    const rows = [{ id: 1 }, { id: '2', fabulous_num: '3', look: 7, is_fabulous: 0, fabulous_avatar: ['x.png'] }]
    applyLike(rows, 2, true, 'me.png')
    expect(rows[1]).toEqual({ id: '2', fabulous_num: 4, look: 8, is_fabulous: 1, fabulous_avatar: ['x.png', 'me.png'] })
    applyLike(rows, '2', false, 'me.png')
    expect(rows[1]).toMatchObject({ fabulous_num: 3, look: 7, is_fabulous: 0, fabulous_avatar: ['x.png'] })
    expect(rows[0]).toEqual({ id: 1 })
  })
})
