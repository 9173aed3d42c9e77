/*
 * Tests the trimming of an icon font's style sheet in two halves: which glyph rules stay for a
 * given name test, and how that name test is built from the quoted strings in source text.
 */
import { describe, expect, it } from 'vitest'
import { glyphRuleCount, keepIconGlyphs, quotedNames } from '../build/icon-sheet'

/**
 * Three glyph rules among three others; `.van-icon:before` ends like a glyph rule but names no
 * glyph, so it must stay.
 */
const SHEET =
  '.van-icon{display:inline-block}.van-icon:before{display:inline-block}' +
  '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}' +
  '.van-icon-star-o:before{content:"\\e6a9"}.van-icon__image{width:1em}'

describe('the built icon sheet', () => {
  it('keeps the glyphs the code names and every rule that is not a glyph', () => {
    // "search" is wanted but has no rule in the sheet, which must simply add nothing.
    const kept = keepIconGlyphs(SHEET, (name) => ['arrow', 'star-o', 'search'].includes(name))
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
    const wanted = quotedNames([vue, ts])
    // The last five must be refused: `home`, `star` and `o` stand unquoted, "Not-a-name" differs
    // in its capital, and "arrow" only begins longer quoted names.
    const names = ['arrow-down', 'arrow-left', 'arrow-up', 'wap-home-o', 'home', 'star', 'o', 'not-a-name', 'arrow']
    expect(names.filter(wanted)).toEqual(['arrow-down', 'arrow-left', 'arrow-up', 'wap-home-o'])
  })

  it('keeps every name a template may put together from its first part', () => {
    // The first template wants whatever starts with "arrow-", so plain "arrow" fails; the second
    // opens with a placeholder and so has no first part to match by.
    const wanted = quotedNames(['const icon = `arrow-${props.direction}`; const other = `${a}-b`'])
    expect(['arrow-up', 'arrow-left', 'arrow', 'star-o', 'b'].filter(wanted)).toEqual(['arrow-up', 'arrow-left'])
  })
})
