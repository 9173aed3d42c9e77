import { describe, expect, it } from 'vitest'
import { categoryTree, childrenOf } from './categories'

const LIST = [
  { id: 1, name: 'fruit', sort: 0 },
  { id: 11, name: 'apples', sort: 1 },
  { id: 2, name: 'meat', sort: '0' },
  { id: 3, name: 'home', sort: '' },
  { id: 31, name: 'soap', sort: '3' },
]

describe('categories', () => {
  it('builds one section per top-level category, however its parent is written', () => {
    expect(categoryTree(LIST).map((s) => [s.category.id, s.children.map((c) => c.id)])).toEqual([[1, [11]], [2, []], [3, [31]]])
    expect(childrenOf(LIST, '1').map((c) => c.id)).toEqual([11])
  })
})
