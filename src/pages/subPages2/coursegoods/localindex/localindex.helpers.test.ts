/*
 * Checks the pure rules behind the category goods list: page type to plugin, selector label, reply
 * rows and request body. Numeric and text types are mixed on purpose, since both must find the
 * same table entry.
 */
import { describe, expect, it } from 'vitest'
import { categoryLabel, listBody, pluginOfType, rowsOf } from './localindex.helpers'
import { CATEGORY_ROWS } from '../../../../../test/goods-categories'

describe('the category goods list', () => {
  it.each([
    [3, 'rush'], ['4', 'groupon'], ['5', 'coupon'], [6, 'qdfightgroup'], ['7', 'bargain'], ['14', 'activity'], ['8', ''], [undefined, ''],
  ])('lists page type %s through "%s"', (type, plugin) => {
    expect(pluginOfType(type)).toBe(plugin)
  })

  it.each([
    ['11', 'apples'],
    ['', '请选择分类'],
    ['0', '请选择分类'],
    [undefined, ''],
    ['99', ''],
  ])('labels category %j as %j', (cate, label) => {
    expect(categoryLabel(CATEGORY_ROWS, cate)).toBe(label)
  })

  // Goods rows are normally the bare array, but a record holding `list` is read too, as the third
  // case shows. A null position gives empty lng and lat.
  it('reads activity rows under list and goods rows as the data itself', () => {
    expect(rowsOf('activity', { list: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(rowsOf('rush', [{ id: 2 }])).toEqual([{ id: 2 }])
    expect(rowsOf('rush', { list: [{ id: 3 }] })).toEqual([{ id: 3 }])
    expect(listBody(2, { cate_id: '11', id_area: 0, position: null })).toEqual({ page: 2, page_index: 10, keyword: '', sort: 1, cate_id: '11', lng: '', lat: '', id_area: 0 })
  })
})
