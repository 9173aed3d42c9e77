import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { advanceOf, glyphOf, languageSystems, readWoff2, shapeLetter } from '../../../test/font-tables'

// The Uyghur font is cut to a set of characters: a letter of ours outside it would be drawn in
// the device's font, in the middle of a word, and break the word's joining.
const here = join(process.cwd(), 'src')
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/gu

function ranges(css: string): Array<Array<[number, number]>> {
  return [...css.matchAll(/unicode-range: ([^;]*);/g)].map((m) =>
    m[1].split(',').map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/, '').split('-')
      return [parseInt(from, 16), parseInt(to, 16)] as [number, number]
    }),
  )
}

describe('Uyghur font', () => {
  const faces = ranges(readFileSync(join(here, 'platform', 'shell', 'uyghur-font.css'), 'utf8'))

  it('covers every Arabic-script character of the Uyghur catalogue, in both weights', () => {
    const catalogue = ['uy.ts', 'uy.catalogue.json'].map((f) => readFileSync(join(here, 'locale', f), 'utf8')).join('')
    const used = [...new Set(catalogue.match(ARABIC_SCRIPT) ?? [])]
    expect(used.length).toBeGreaterThan(25)
    expect(faces).toHaveLength(2)
    for (const face of faces) {
      const missing = used.filter((c) => !face.some(([a, b]) => c.codePointAt(0)! >= a && c.codePointAt(0)! <= b))
      expect(missing).toEqual([])
    }
  })

  // In Uyghur ى is the vowel i and has no dots in any position; ي (y) and ې (e) are the same
  // tooth with two dots side by side or one above the other. A face that gave ى's joined forms
  // dots, as Persian writing does for its yeh, would make the three letters run together.
  it.each([400, 700])('keeps ى dotless and apart from ي and ې in every position, weight %i', (weight) => {
    const font = readWoff2(readFileSync(join(here, 'platform', 'shell', 'fonts', `vorla-uyghur-${weight}.woff2`)))
    const systems = [...languageSystems(font).keys()].filter((s) => s === 'DFLT' || s.startsWith('arab'))
    expect(systems).toEqual(expect.arrayContaining(['DFLT', 'arab']))
    const uyghurForm = { init: glyphOf(font, '\ufbe8'), medi: glyphOf(font, '\ufbe9') }
    for (const system of systems) {
      for (const position of ['isol', 'init', 'medi', 'fina'] as const) {
        const [i, y, e] = ['ى', 'ي', 'ې'].map((letter) => shapeLetter(font, system, letter, position))
        const where = `${system} ${position}`
        expect(i, where).toHaveLength(1)
        expect(new Set([i, y, e].map((glyphs) => glyphs.join())).size, where).toBe(3)
        if (position === 'init' || position === 'medi') {
          // A joined ى must be a joined glyph, of the width of the font's own Uyghur form.
          expect(i[0], where).not.toBe(glyphOf(font, 'ى'))
          expect(advanceOf(font, i[0]), where).toBe(advanceOf(font, uyghurForm[position]))
        }
      }
    }
  })
})
