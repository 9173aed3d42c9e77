/*
 * Covers the helpers behind the goods page and the category goods list. Goods cases go from
 * reading a link's query, through the address and picture strip, to the link used for sharing.
 * Category cases build the tree and labels from one flat list, then check how a page type selects
 * a plugin and how that plugin's reply is read. Ids and types appear as both numbers and strings,
 * since the helpers must treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import { categoryLabel, listBody, pluginOfType, rowsOf } from './activity-list'
import { categoryTree, childrenOf } from './categories'
import { goodsAddress, goodsAddressParts, goodsQuery, goodsSharePath, requestType, stripTiles } from './goods'

/**
 * `sort` holds the parent's id. 0, '0' and '' all mark a top-level category, and a parent may be
 * written as 1 or '3'.
 */
const LIST = [
  { id: 1, name: 'fruit', sort: 0 },
  { id: 11, name: 'apples', sort: 1 },
  { id: 2, name: 'meat', sort: '0' },
  { id: 3, name: 'home', sort: '' },
  { id: 31, name: 'soap', sort: '3' },
]

describe('goods details', () => {
  it.each([
    [{ goods_id: '5', goodsType: '1' }, { goods_id: '5', goodsType: '1' }],
    [{ id: '7', type: 'integral' }, { goods_id: '7', goodsType: 'integral' }],
    [{ id: '7' }, { goods_id: '7', goodsType: '3' }],
    [{ type: '1' }, { goods_id: '23', goodsType: '1' }],
    [{}, { goods_id: '23', goodsType: '3' }],
  ])('reads the goods of %j', (query, goods) => {
    expect(goodsQuery(query)).toEqual(goods)
  })

  it('fetches points goods as kind 8, shows the shop address without a district, and fills the strip', () => {
    expect(requestType('integral')).toBe('8')
    expect(goodsAddress({ areaidName: 'Kashgar', distidName: 'Chasa', shop: { address: 'street 1' } })).toBe('KashgarChasa')
    // Without a district the city is dropped too, and the shop's own address is shown.
    expect(goodsAddress({ areaidName: 'Kashgar', distidName: '', shop: { address: 'street 1' } })).toBe('street 1')
    // The screen sets the district apart from the city, so the two come as parts.
    expect(goodsAddressParts({ areaidName: 'Kashgar', distidName: 'Chasa', shop: { address: 'street 1' } })).toEqual(['Kashgar', 'Chasa'])
    expect(goodsAddressParts({ areaidName: 'Kashgar', distidName: '', shop: { address: 'street 1' } })).toEqual(['street 1', ''])
    // The strip has exactly five tiles: short lists are padded with empty strings, and a sixth
    // picture is cut.
    expect(stripTiles(['a', 'b'])).toEqual(['a', 'b', '', '', ''])
    expect(stripTiles(['1', '2', '3', '4', '5', '6'])).toEqual(['1', '2', '3', '4', '5'])
  })

  it('shares the goods by its own kind with the agency and the sharer', () => {
    expect(goodsSharePath({ id: 9, type: 1 }, '3', '7')).toBe('pages/subPages/goods/index?i=1&aid=3&type=1&id=9&head_id=7')
    // An empty agency becomes aid=0, while an empty sharer leaves head_id out altogether.
    expect(goodsSharePath({ id: 9, type: 1 }, '', '')).toBe('pages/subPages/goods/index?i=1&aid=0&type=1&id=9')
  })
})

describe('categories and the category goods list', () => {
  it('builds one section per top-level category, however its parent is written', () => {
    // Category 2 has no children and still gets its section.
    expect(categoryTree(LIST).map((s) => [s.category.id, s.children.map((c) => c.id)])).toEqual([[1, [11]], [2, []], [3, [31]]])
    expect(childrenOf(LIST, '1').map((c) => c.id)).toEqual([11])
  })

  it.each([
    [3, 'rush'], ['4', 'groupon'], ['5', 'coupon'], [6, 'qdfightgroup'], ['7', 'bargain'], ['14', 'activity'], ['8', ''], [undefined, ''],
  ])('lists page type %s through "%s"', (type, plugin) => {
    expect(pluginOfType(type)).toBe(plugin)
  })

  // '' and '0' mean no category is chosen and give the prompt; an undefined or unknown id gives an
  // empty label.
  it.each([
    ['11', 'apples'],
    ['', '请选择分类'],
    ['0', '请选择分类'],
    [undefined, ''],
    ['99', ''],
  ])('labels category %j as %j', (cate, label) => {
    expect(categoryLabel(LIST, cate)).toBe(label)
  })

  it('reads activity rows under list and goods rows as the data itself', () => {
    expect(rowsOf('activity', { list: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(rowsOf('rush', [{ id: 2 }])).toEqual([{ id: 2 }])
    // Goods rows wrapped under `list` are accepted as well.
    expect(rowsOf('rush', { list: [{ id: 3 }] })).toEqual([{ id: 3 }])
    // Without a position the coordinates are sent as empty strings, and an area of 0 is kept
    // rather than blanked.
    expect(listBody(2, { cate_id: '11', id_area: 0, position: null })).toEqual({ page: 2, page_index: 10, keyword: '', sort: 1, cate_id: '11', lng: '', lat: '', id_area: 0 })
  })
})
