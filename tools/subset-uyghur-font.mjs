// Regenerates the Uyghur font files the app serves: the Arabic-script faces of
// @fontsource/noto-sans-arabic cut to what Uyghur writing uses, and the unicode-range of
// src/platform/shell/uyghur-font.css that says which characters they cover.
//
// It needs the font tool "subset-font", which the app does not depend on: install it once
// outside the repository and name its folder, e.g.
//   npm install --prefix /tmp/fonttool subset-font
//   SUBSET_FONT_DIR=/tmp/fonttool node tools/subset-uyghur-font.mjs
// The font is under the SIL Open Font License, which allows subsetting; the licence travels
// beside the files as OFL.txt.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const toolDir = process.env.SUBSET_FONT_DIR
if (!toolDir) {
  console.error('SUBSET_FONT_DIR must name the folder where "subset-font" is installed')
  process.exit(1)
}
const subsetFont = createRequire(join(toolDir, 'node_modules', 'x.js'))('subset-font')
const source = join(root, 'node_modules', '@fontsource', 'noto-sans-arabic')
const out = join(root, 'src', 'platform', 'shell', 'fonts')

// The Uyghur alphabet, with hamza, the plain heh some texts write for ھ, and the tatweel.
// ى (U+0649) is the vowel i and keeps the face's own dotless forms in every position, which
// are also the face's U+FBE8/U+FBE9: dots in its initial or medial form would make it ي (y), the
// way Persian writes its yeh, so the cut leaves the glyph substitutions as the makers drew them.
const LETTERS = 'ئاەبپتجچخدرزژسشغفقكگڭلمنھوۇۆۈۋېىيءه\u0640'
// The mark a text may carry (hamza above; Uyghur writes every vowel as a letter, so the short
// vowel marks of Arabic, with their anchors on every letter, are left out), the punctuation of
// Arabic script (comma, semicolon, question mark, percent, decimal and thousands signs, full
// stop), and the joiners and direction marks that steer shaping. Digits are written as European digits in
// the catalogue and the records, so they keep the device font with Latin letters.
const MARKS = [0x0654]
const VOWEL_MARKS = range(0x064b, 0x0652)
const PUNCTUATION = [0x060c, 0x061b, 0x061f, 0x066a, 0x066b, 0x066c, 0x06d4]
const JOINERS = range(0x200c, 0x200f)

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

const base = new Set([...LETTERS].map((c) => c.codePointAt(0)))
// Presentation forms of those letters, as some texts arrive already shaped: each letter's
// isolated, initial, medial and final forms, the marks' spacing forms, and the two ligatures
// Uyghur writing has, hamza-yeh with a vowel and lam-alef.
const UYGHUR_LIGATURES = [...range(0xfbea, 0xfbfb), 0xfefb, 0xfefc]
const forms = [...range(0xfb50, 0xfdff), ...range(0xfe70, 0xfefc)].filter((cp) => {
  const plain = [...String.fromCodePoint(cp).normalize('NFKC')].map((c) => c.codePointAt(0))
  if (UYGHUR_LIGATURES.includes(cp)) return true
  if (plain.some((c) => VOWEL_MARKS.includes(c))) return false
  const letters = plain.filter((c) => c !== 0x20 && !MARKS.includes(c))
  return plain[0] !== cp && letters.length <= 1 && letters.every((c) => base.has(c))
})
const codepoints = [...new Set([...base, ...MARKS, ...PUNCTUATION, ...JOINERS, ...forms])].sort((a, b) => a - b)

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0')
const ranges = []
for (const cp of codepoints) {
  const last = ranges[ranges.length - 1]
  if (last && last[1] === cp - 1) last[1] = cp
  else ranges.push([cp, cp])
}
const unicodeRange = ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',')
const text = String.fromCodePoint(...codepoints)

for (const weight of [400, 700]) {
  const font = readFileSync(join(source, 'files', `noto-sans-arabic-arabic-${weight}-normal.woff2`))
  const cut = await subsetFont(font, text, { targetFormat: 'woff2' })
  writeFileSync(join(out, `vorla-uyghur-${weight}.woff2`), cut)
  console.log(`vorla-uyghur-${weight}.woff2: ${(font.length / 1024).toFixed(1)} KB -> ${(cut.length / 1024).toFixed(1)} KB`)
}
copyFileSync(join(source, 'LICENSE'), join(out, 'OFL.txt'))

const cssFile = join(root, 'src', 'platform', 'shell', 'uyghur-font.css')
writeFileSync(cssFile, readFileSync(cssFile, 'utf8').replace(/unicode-range: [^;]*;/g, `unicode-range: ${unicodeRange};`))
console.log(`unicode-range: ${unicodeRange}`)
