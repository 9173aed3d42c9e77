/*
 * Checks the pure functions behind the merchant goods list with plain rows and no mounted page.
 * They cover the text a row shows, whether it can be edited, the links and operation its actions
 * use, and the body of a page request.
 */
import { describe, expect, it } from 'vitest'
import { canEdit, cutName, deleteOperation, editLink, goodsPageBody, priceText, stateText } from './merchantOrder.helpers'

describe('merchant goods rows', () => {
  it('cuts names past 30 characters only', () => {
    const thirty = '新'.repeat(30)
    expect(cutName(thirty)).toBe(thirty)
    expect(cutName(thirty + '疆')).toBe(thirty + '...')
    // An emoji such as this one takes two UTF-16 units, so 31 of them have a length of 62. Cutting
    // by units would keep 15 and not 30.
    expect(cutName('😀'.repeat(31))).toBe('😀'.repeat(30) + '...')
  })

  // A range needs both ends set; a minimum of 0 or an empty text counts as unset and falls back to
  // the single price.
  it.each([
    [{ price: '9.90', minprice: '5', maxprice: '8' }, '5~8'],
    [{ price: '9.90', minprice: 0, maxprice: '8' }, '9.90'],
    [{ price: '9.90', minprice: '', maxprice: '' }, '9.90'],
    [{ price: '9.90' }, '9.90'],
  ])('shows the price of %j as %s', (row, shown) => {
    expect(priceText(row)).toBe(shown)
  })

  // For type 9 the comparison is strict, so the string '0' refuses editing where the number 0
  // allows it. Types 5 and 8 refuse it even with 0.
  it.each([
    [{ type: 1 }, true],
    [{ type: '7' }, true],
    [{ type: 5, hidegoods: 0 }, false],
    [{ type: 8, hidegoods: 0 }, false],
    [{ type: 9, hidegoods: 0 }, true],
    [{ type: 9, hidegoods: '0' }, false],
    [{ type: 9, hidegoods: 1 }, false],
  ])('offers editing for %j: %s', (row, editable) => {
    expect(canEdit(row)).toBe(editable)
  })

  it('deletes with 4 for status 8 only, names the states and links the editors', () => {
    expect([deleteOperation(8), deleteOperation('8'), deleteOperation(4), deleteOperation(2)]).toEqual([4, 4, 3, 3])
    expect([1, 5, 6, 2, 4].map(stateText)).toEqual(['未开始', '待审核', '被驳回', '', ''])
    expect(editLink({ id: 9, type: 9 }, '3')).toBe('pages/subPages2/coursegoods/establishDoods/establishDoods?id=9&sid=3')
    expect(editLink({ id: 5, type: 2, creategoodstype: 'groupon' }, '3')).toBe('pages/subPages/createCommodity/index?type=groupon&id=5')
  })

  it('sends plugin only with a fresh first page', () => {
    // Comparing the whole body means that an empty plugin sent with a later page would fail here.
    expect(goodsPageBody(3, 2, 2, false)).toEqual({ sid: 3, page: 2, page_index: 10, storeflag: 1, keyword: '', status: 2 })
    expect(goodsPageBody(3, 1, 4, true)).toMatchObject({ page: 1, status: 4, plugin: '' })
  })
})
