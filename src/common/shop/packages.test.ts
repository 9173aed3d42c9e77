/*
 * Checks which packages a shop kind sees, which is preselected, and that a choice counting as free
 * still cannot be ordered without a package id.
 */
import { describe, expect, it } from 'vitest'
import { canOrder, choiceIsFree, packagesForKind, preselect } from './packages'

/**
 * Position decides the kind: 0 and 2 go to kind 1, 1 and 3 to kind 2.
 */
const four = [
  { id: 1, price: '0.00' },
  { id: 2, price: '0.00' },
  { id: 3, price: '99.00' },
  { id: 4, price: '199.00' },
]

describe('membership packages', () => {
  it.each([
    [1, [0, 2], { typeid: 1, selectedIndex: 0, typeid_price: '0.00' }],
    [2, [1, 3], { typeid: 2, selectedIndex: 1, typeid_price: '0.00' }],
  ])('kind %i sees positions %j with the first preselected', (kind, positions, choice) => {
    expect(packagesForKind(four, kind).map((p) => p.index)).toEqual(positions)
    expect(preselect(four, kind)).toEqual(choice)
  })

  it('leaves a business shop with a one-package list without a choice, so nothing can be ordered', () => {
    // Kind 2 looks at odd positions and a single package sits at 0, so nothing is preselected.
    const choice = preselect([{ id: 1, price: '9.90' }], 2)
    expect(choice.typeid).toBe('')
    expect(choiceIsFree(choice.typeid_price)).toBe(true)
    expect(canOrder(11, choice.typeid)).toBe(false)
    expect(canOrder('', 1)).toBe(false)
  })

  // Rounding to cents decides: 0.001 becomes 0 cents, 0.01 becomes 1.
  it.each([
    ['0.00', true],
    ['0', true],
    ['0.001', true],
    ['0.01', false],
    ['99.00', false],
  ])('price %j is free: %j', (price, free) => {
    expect(choiceIsFree(price)).toBe(free)
  })
})
