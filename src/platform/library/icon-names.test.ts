/*
 * Runs `glyphFor` over class texts; `icon-constructor` must stay neutral because every object
 * inherits a `constructor`, and only the table's own keys count.
 */
import { glyphFor, NEUTRAL_GLYPH } from './icon-names'

describe('glyphFor', () => {
  it.each([
    ['iconfont icon-home', 'wap-home-o'],
    ['icon-hot', 'fire-o'],
    ['  iconfont   icon-user  ', 'user-o'],
    ['iconfont icon_List', 'apps-o'],
    ['iconfont icon-nonesuch', NEUTRAL_GLYPH],
    ['iconfont', NEUTRAL_GLYPH],
    ['', NEUTRAL_GLYPH],
    [undefined, NEUTRAL_GLYPH],
    ['icon-constructor', NEUTRAL_GLYPH],
  ])('maps %j to %s', (cls, glyph) => {
    expect(glyphFor(cls)).toBe(glyph)
  })
})
