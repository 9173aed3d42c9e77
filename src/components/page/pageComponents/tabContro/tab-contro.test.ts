/*
 * Checks the rules behind the tabbed content block without mounting it: which links may become
 * action paths, what each tab sends, how far the strips scroll and how reply rows are filtered,
 * tagged and liked. The functions are called directly with small literals. The stored position is
 * the one outside input that a test sets, and console warnings are spied on because a refused link
 * is reported there.
 */
import { setStorageSync } from '@/platform'
import {
  actionPathOf,
  applyLike,
  chipStripOffset,
  options2Body,
  rowsOf,
  tabBody,
  tabStripOffset,
  tagShopRows,
} from './tab-contro'

describe('actionPathOf', () => {
  beforeEach(() => {
    // Silences the expected warnings and records them, so that accepted links can be shown to
    // cause none.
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
    // An accepted link comes back unchanged behind one added ampersand, even if it already starts
    // with one. Percent escapes, commas, colons and single slashes pass through as they are.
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
    // A double slash is refused even inside a value, while the single slash of c=d/e is accepted
    // above. Question marks, hashes, line breaks and blank texts are refused too.
    expect(actionPathOf(link)).toBeNull()
    expect(console.warn).toHaveBeenCalledWith('[tabContro] refused the tab action path', link)
  })

  it('refuses what is not text', () => {
    expect(actionPathOf(undefined)).toBeNull()
    // The object would turn into path-like text if it were coerced; it is refused because it is
    // not a string.
    expect(actionPathOf({ toString: () => 'do=x' })).toBeNull()
  })
})

describe('request bodies', () => {
  it('sends the stored position, or empty texts without one', () => {
    // Has to run before the position is stored, as it covers the case without one.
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
    // Only the listed fields are compared. A tab's status 3 reaches getDemandlist but is
    // overridden with 1 for getStorelist; gneder and cate_id fall back to the text '0'; and a
    // tab's orders value is sent as sort.
    expect(out.body).toMatchObject({ page: 2, is_total: '1', ...expected })
    expect(out.kind).toBe(kind)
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
    // The offset depends on the count as well as the position: tab 3 stays at 0 among six but
    // moves to 1050 among four.
    expect(tabStripOffset(e, n)).toBe(offset)
  })

  it('centres the chosen chip and never scrolls before the start', () => {
    // unit 1: design units as pixels. Widths before, the two gaps, half the chip, 24, less half the strip.
    expect(chipStripOffset([200, 300, 400], 2, 1)).toBe(200 + 300 + 100 + 200 + 24 - 345)
    // Measured chip widths stay as they are, and only the design lengths shrink with the unit: the
    // gaps from 100 to 50, the 24 to 12 and the half strip from 345 to 172.5.
    expect(chipStripOffset([200, 300, 400], 2, 0.5)).toBe(200 + 300 + 50 + 200 + 12 - 172.5)
    // Here 40 before the chip, 30 for half of it and 24 plus the gap stay far below 345, so the
    // negative result is raised to 0.
    expect(chipStripOffset([40, 60, 80], 1, 1)).toBe(0)
  })
})

describe('row edits', () => {
  it('keeps only the records of a list reply', () => {
    // The inner array is dropped as well, although typeof calls it an object.
    expect(rowsOf({ list: [{ id: 1 }, null, 'x', [2], { id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }])
    expect(rowsOf({ list: null })).toEqual([])
  })

  it('tags shop offers, dropping empty kinds and keeping unknown ones without a tag', () => {
    // The tag follows from the key, not from the offer itself, and the offers keep the order of
    // their keys.
    const [shop] = tagShopRows([{ goods: { active: { name: 'a' }, bargain: '', activity: { name: 'b' }, other: { name: 'c' } } }])
    expect(shop.goods).toEqual([
      { name: 'a', tag: '抢', css: 'qiang' },
      { name: 'b', tag: '活', css: 'huo' },
      { name: 'c' },
    ])
  })

  it('likes and unlikes the post with that id, by text or number', () => {
    const rows = [{ id: 1 }, { id: '2', fabulous_num: '3', look: 7, is_fabulous: 0, fabulous_avatar: ['x.png'] }]
    // The edit happens in place, so the same array is read again afterwards. The number 2 matches
    // the text id '2', and the text count '3' becomes the number 4 instead of being joined to
    // '31'. A like also raises look from 7 to 8.
    applyLike(rows, 2, true, 'me.png')
    expect(rows[1]).toEqual({ id: '2', fabulous_num: 4, look: 8, is_fabulous: 1, fabulous_avatar: ['x.png', 'me.png'] })
    // Works on the row the like has just changed and takes back the count, the look and the added
    // avatar.
    applyLike(rows, '2', false, 'me.png')
    expect(rows[1]).toMatchObject({ fabulous_num: 3, look: 7, is_fabulous: 0, fabulous_avatar: ['x.png'] })
    expect(rows[0]).toEqual({ id: 1 })
  })
})
