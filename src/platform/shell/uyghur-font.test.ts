import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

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
})
