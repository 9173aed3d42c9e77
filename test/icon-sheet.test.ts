import { describe, expect, it } from 'vitest'
import { glyphRuleCount, keepIconGlyphs, quotedNames } from '../build/icon-sheet'

const SHEET =
  '.van-icon{display:inline-block}.van-icon:before{display:inline-block}' +
  '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}' +
  '.van-icon-star-o:before{content:"\\e6a9"}.van-icon__image{width:1em}'

describe('the built icon sheet', () => {
  it('keeps the glyphs the code names and every rule that is not a glyph', () => {
    const kept = keepIconGlyphs(SHEET, new Set(['arrow', 'star-o', 'search']))
    expect(kept).toBe(
      '.van-icon{display:inline-block}.van-icon:before{display:inline-block}' +
        '.van-icon-arrow:before{content:"\\e660"}.van-icon-star-o:before{content:"\\e6a9"}.van-icon__image{width:1em}',
    )
    // "arrow" does not keep "arrow-left", whose name it only begins
    expect(glyphRuleCount(kept)).toBe(2)
  })

  it('finds no glyph rules in a sheet written another way', () => {
    expect(glyphRuleCount('.van-icon-arrow::before { content: "\\e660"; }')).toBe(0)
  })

  it('takes names from scripts and templates, quoted either way, and nothing unquoted', () => {
    const vue = `<icon-glyph name="arrow-left" /><icon-glyph :name="open ? 'arrow-up' : \`arrow-down\`" />`
    const ts = "const glyph = { home: 'wap-home-o' }; star.o = 1; const s = 'Not-a-name'"
    expect([...quotedNames([vue, ts])].sort()).toEqual(['arrow-down', 'arrow-left', 'arrow-up', 'wap-home-o'])
  })
})
