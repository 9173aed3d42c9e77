/*
 * Tables of plain records and expected values for the helpers behind a post's details page: goods
 * chips, linked shops, field values, picture and video locks, comment paging and the bottom bar.
 * Nothing is mounted or sent; each helper is called directly and judged by what it returns.
 * Numbers arrive as numbers or text in these records, so some cases repeat a value in both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  chipView,
  commentsEnded,
  detailCategory,
  detailsBar,
  goodsChips,
  isBestLuck,
  joinDiyValues,
  keptShops,
  previewPictures,
  videoLock,
  videoMinutes,
} from './details'

const chip = (tag: string, name: string) => ({ tag, name })

describe('goodsChips and chipView', () => {
  it('keeps the key order, skips empty kinds and tags unknown kinds with nothing', () => {
    const goods = { coupon: { name: '满减券' }, active: '', packages: { name: '礼包' }, other: { name: '别的' } }
    expect(goodsChips(goods)).toEqual([chip('券', '满减券'), chip('礼', '礼包'), chip('', '别的')])
    // Goods may also come as an array, which must give no chips rather than fail.
    expect(goodsChips([])).toEqual([])
  })

  it.each([
    ['no chips', 0, false, { named: 0, letters: [], mark: '' }],
    ['two chips show both without a mark', 2, false, { named: 2, letters: [], mark: '' }],
    ['three folded: one name and two letters', 3, false, { named: 1, letters: ['拼', '团'], mark: 'unfold' }],
    ['three unfolded: every name and the fold mark', 3, true, { named: 3, letters: [], mark: 'fold' }],
  ])('%s', (_c, count, unfolded, want) => {
    // The cases share one chip list cut to length. With all three folded, the first keeps its name
    // and the others shrink to their tags, 拼 and 团.
    const chips = [chip('抢', 'a'), chip('拼', 'b'), chip('团', 'c')].slice(0, count)
    const v = chipView(chips, unfolded)
    expect({ named: v.named.length, letters: v.letters, mark: v.mark }).toEqual(want)
  })
})

describe('keptShops', () => {
  it('keeps two shops of a member and every shop of a platform post', () => {
    const shops = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // The cap of two takes the first shops in the order they came; author "0" lifts it.
    expect(keptShops(shops, '21').map((s) => s.id)).toEqual([1, 2])
    expect(keptShops(shops, '0').map((s) => s.id)).toEqual([1, 2, 3])
  })
})

describe('record helpers', () => {
  it('joins list values of region, date and multiple-choice fields, leaving others as they come', () => {
    const list = [
      { id: 'checkbox', data: { title: '爱好', value: ['a', 'b', 'c'] } },
      { id: 'select', data: { title: '类型', value: ['x', 'y'] } },
      { id: 'city', data: { title: '地区', value: '喀什' } },
    ]
    // The select value is an array too, yet stays one: joining goes by the field's id, not by the
    // value's type.
    expect(joinDiyValues(list).map((e) => e.data.value)).toEqual(['a-b-c', ['x', 'y'], '喀什'])
  })

  it.each([
    [{ one_name: '二手', two_name: '手机' }, '手机'],
    [{ one_name: '二手', two_name: '' }, '二手'],
    [{ one_name: '', two_name: '手机' }, ''],
  ])('category of %j is %j', (d, want) => {
    expect(detailCategory(d)).toBe(want)
  })

  it.each([
    ['classic', 1, 4, 'members'],
    ['classic', 2, 4, 'members'],
    ['custom', 1, 6, 'paid'],
    ['custom', 2, 4, ''],
    ['classic', 0, 6, ''],
  ] as const)('%s layout with hidevideo %d previews %d pictures, video lock %j', (layout, hidevideo, shown, lock) => {
    // Six pictures make the cap of four visible. The same hidevideo means different things by
    // layout: 1 caps the classic preview at four, but leaves all six in the customised one and
    // locks the video as paid.
    const d = { hidevideo, img: ['1', '2', '3', '4', '5', '6'] }
    expect(previewPictures(d, layout)).toHaveLength(shown)
    expect(videoLock(d, layout)).toBe(lock)
  })
})

describe('videoMinutes', () => {
  // Exactly 60 seconds still counts 0 and 61 counts 1, so a plain floor of s / 60 would fail here.
  // Text that is no number gives 0, not NaN.
  it.each([[59, 0], [60, 0], [61, 1], [61.9, 1], [125, 2], ['x', 0]])('%j s counts %d minutes', (s, m) => {
    expect(videoMinutes(s)).toBe(m)
  })
})

describe('isBestLuck', () => {
  // The best grab is named only once no packet is left: with 2 remaining, the same flag gives
  // false.
  it.each([
    [1, 0, true],
    [1, 2, false],
    [0, 0, false],
    ['1', '0', true],
  ])('is_optimum %j with %j left: %j', (optimum, surplus, want) => {
    expect(isBestLuck({ is_optimum: optimum }, { package: 5, surplus })).toBe(want)
  })
})

describe('commentsEnded', () => {
  it.each([
    ['the last page has come', 2, 2, 10, true],
    ['a full page before the last', 1, 2, 10, false],
    ['a page of one ends the list though pages are left', 1, 3, 1, true],
    ['an empty post', 1, 0, 0, true],
  ])('%s', (_c, page, total, count, want) => {
    // The total counts pages, not comments. Only the number of rows matters here, so they carry
    // bare ids.
    expect(commentsEnded(page, total, Array.from({ length: count }, (_, i) => ({ id: i, mid: 1 })))).toBe(want)
  })
})

describe('detailsBar', () => {
  // The rows also fix precedence: moderation wins over a packet to grab, and a packet wins over a
  // sale. The examine flag does nothing unless the record marks the member as a reviewer.
  it.each([
    ['a reviewer with examine', { is_reviewer: 1, res_status: 1 }, 'classic', '1', 'moderation'],
    ['examine in a link alone', { res_status: 0 }, 'classic', '1', 'classic'],
    ['a packet to grab', { res_status: 1, transferstatus: '1' }, 'classic', '0', 'grab'],
    ['for sale', { transferstatus: '1' }, 'classic', '', 'classic-sale'],
    ['sold', { transferstatus: '2' }, 'classic', '', 'classic-sale'],
    ['customised', { transferstatus: '1' }, 'custom', '', 'custom'],
  ] as const)('%s', (_c, d, layout, examine, want) => {
    expect(detailsBar(d, layout, examine)).toBe(want)
  })
})
