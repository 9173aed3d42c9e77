/*
 * Checks the goods page's rules with plain values, without mounting a page: which goods a query
 * names, the place line, the picture strip and the share link. The same two records are tried on
 * goodsAddress and goodsAddressParts, since the first joins the parts the second returns.
 */
import { describe, expect, it } from 'vitest'
import { goodsAddress, goodsAddressParts, goodsQuery, goodsSharePath, requestType, stripTiles } from './index.helpers'

describe('goods details', () => {
  // The id and the kind fall back separately: a query with only a type keeps it and takes goods
  // '23', and one with only an id takes kind '3'.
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
    expect(goodsAddress({ areaidName: 'Kashgar', distidName: '', shop: { address: 'street 1' } })).toBe('street 1')
    // The screen sets the district apart from the city, so the two come as parts.
    expect(goodsAddressParts({ areaidName: 'Kashgar', distidName: 'Chasa', shop: { address: 'street 1' } })).toEqual(['Kashgar', 'Chasa'])
    expect(goodsAddressParts({ areaidName: 'Kashgar', distidName: '', shop: { address: 'street 1' } })).toEqual(['street 1', ''])
    // The strip holds exactly five tiles: two pictures gain three empty ones, and a sixth picture
    // is cut.
    expect(stripTiles(['a', 'b'])).toEqual(['a', 'b', '', '', ''])
    expect(stripTiles(['1', '2', '3', '4', '5', '6'])).toEqual(['1', '2', '3', '4', '5'])
  })

  it('shares the goods by its own kind with the agency and the sharer', () => {
    expect(goodsSharePath({ id: 9, type: 1 }, '3', '7')).toBe('pages/subPages/goods/index?i=1&aid=3&type=1&id=9&head_id=7')
    // An empty agency becomes aid=0, while an empty sharer leaves head_id out altogether.
    expect(goodsSharePath({ id: 9, type: 1 }, '', '')).toBe('pages/subPages/goods/index?i=1&aid=0&type=1&id=9')
  })
})
