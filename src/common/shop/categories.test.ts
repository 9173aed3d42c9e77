/*
 * Checks that a flat category list becomes sections in list order, with parent ids matched as text
 * and childless categories kept as empty sections.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree, childrenOf } from './categories'
import { CATEGORY_ROWS } from '../../../test/goods-categories'

describe('categories', () => {
  it('builds one section per top-level category, however its parent is written', () => {
    expect(categoryTree(CATEGORY_ROWS).map((s) => [s.category.id, s.children.map((c) => c.id)])).toEqual([[1, [11]], [2, []], [3, [31]]])
    expect(childrenOf(CATEGORY_ROWS, '1').map((c) => c.id)).toEqual([11])
  })
})
