/*
 * Pins how a post row becomes a card: number and text switches pick the same layout, and the link
 * kind decides which route opens.
 */
import { linkedItemRoute, postLayout, wantsFullText } from './post-card'

describe('postLayout', () => {
  it.each([
    [1, 'custom'], ['1', 'custom'], [0, 'classic'], ['0', 'classic'], [undefined, 'classic'], ['x', 'classic'],
  ])('newpocket %j draws the %s card', (value, layout) => {
    expect(postLayout(value)).toBe(layout)
  })
})

describe('wantsFullText', () => {
  it('links the full text only past fifty characters, counting each character once', () => {
    expect(wantsFullText('字'.repeat(50))).toBe(false)
    expect(wantsFullText('字'.repeat(51))).toBe(true)
    // Each emoji is two UTF-16 units, so plain string length would give 100; counting through
    // Array.from gives 50, which is not past the limit.
    expect(wantsFullText('😀'.repeat(50))).toBe(false)
  })
})

describe('linkedItemRoute', () => {
  it.each([
    ['3', 9, 'pages/subPages/goods/index?type=3&id=9'],
    ['6', 2, 'pages/mainPages/store/index?sid=2'],
    ['9', 4, 'pages/subPages2/lottery/lotteryIndex/lotteryIndex?id=4'],
    ['', 4, 'pages/subPages2/lottery/lotteryIndex/lotteryIndex?id=4'],
  ])('linkplugin %j opens %s', (kind, id, route) => {
    expect(linkedItemRoute(kind, id)).toBe(route)
  })
})
