import { brotliDecompressSync } from 'node:zlib'

// Just enough of a WOFF2 reader for tests to ask what a served font does to one letter: the
// table directory, the character map and the glyph substitutions a lone letter meets. Node
// brings brotli, and cmap, hhea, hmtx and GSUB are stored untransformed in the files we cut,
// so no font library is needed.

// The tags a WOFF2 directory names by their index instead of spelling them out.
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
]

export interface FontTables {
  table(tag: string): DataView
}

export function readWoff2(file: Uint8Array): FontTables {
  const head = new DataView(file.buffer, file.byteOffset, file.byteLength)
  if (head.getUint32(0) !== 0x774f4632) throw new Error('not a WOFF2 file')
  const numTables = head.getUint16(12)
  const compressedSize = head.getUint32(20)
  let at = 48
  const base128 = (): number => {
    let value = 0
    for (let i = 0; i < 5; i++) {
      const byte = file[at++]
      value = value * 128 + (byte & 0x7f)
      if (!(byte & 0x80)) return value
    }
    throw new Error('bad UIntBase128')
  }
  const entries: Array<{ tag: string; length: number; transformed: boolean }> = []
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++]
    let tag = KNOWN_TAGS[flags & 0x3f]
    if ((flags & 0x3f) === 63) {
      tag = String.fromCharCode(...file.subarray(at, at + 4))
      at += 4
    }
    const version = flags >> 6
    const origLength = base128()
    // glyf and loca are transformed at version 0, every other table at any other version.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0
    entries.push({ tag, length: transformed ? base128() : origLength, transformed })
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressedSize))
  const tables = new Map<string, DataView>()
  let offset = 0
  for (const entry of entries) {
    if (!entry.transformed) tables.set(entry.tag, new DataView(data.buffer, data.byteOffset + offset, entry.length))
    offset += entry.length
  }
  return {
    table(tag) {
      const found = tables.get(tag)
      if (!found) throw new Error(`no untransformed ${tag} table`)
      return found
    },
  }
}

/** The glyph the font's Unicode map gives a BMP character, 0 when it has none. */
export function glyphOf(font: FontTables, char: string): number {
  const cmap = font.table('cmap')
  const code = char.codePointAt(0)!
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const sub = cmap.getUint32(4 + i * 8 + 4)
    if (cmap.getUint16(sub) !== 4) continue
    const segments = cmap.getUint16(sub + 6) / 2
    const ends = sub + 14
    const starts = ends + segments * 2 + 2
    const deltas = starts + segments * 2
    const rangeOffsets = deltas + segments * 2
    for (let s = 0; s < segments; s++) {
      if (code > cmap.getUint16(ends + s * 2) || code < cmap.getUint16(starts + s * 2)) continue
      const delta = cmap.getUint16(deltas + s * 2)
      const rangeOffset = cmap.getUint16(rangeOffsets + s * 2)
      if (rangeOffset === 0) return (code + delta) & 0xffff
      const where = rangeOffsets + s * 2 + rangeOffset + (code - cmap.getUint16(starts + s * 2)) * 2
      const glyph = cmap.getUint16(where)
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
  }
  return 0
}

export function advanceOf(font: FontTables, glyph: number): number {
  const metrics = font.table('hhea').getUint16(34)
  return font.table('hmtx').getUint16(Math.min(glyph, metrics - 1) * 4)
}

const tagAt = (view: DataView, at: number) =>
  String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3))

/** The language systems of the substitution table: "DFLT", "arab", "arab/KUR " and so on. */
export function languageSystems(font: FontTables): Map<string, number[]> {
  const gsub = font.table('GSUB')
  const scripts = gsub.getUint16(4)
  const systems = new Map<string, number[]>()
  const featureIndices = (at: number) =>
    Array.from({ length: gsub.getUint16(at + 4) }, (_, i) => gsub.getUint16(at + 6 + i * 2))
  for (let s = 0; s < gsub.getUint16(scripts); s++) {
    const tag = tagAt(gsub, scripts + 2 + s * 6)
    const script = scripts + gsub.getUint16(scripts + 2 + s * 6 + 4)
    if (gsub.getUint16(script)) systems.set(tag, featureIndices(script + gsub.getUint16(script)))
    for (let l = 0; l < gsub.getUint16(script + 2); l++) {
      const record = script + 4 + l * 6
      systems.set(`${tag}/${tagAt(gsub, record)}`, featureIndices(script + gsub.getUint16(record + 4)))
    }
  }
  return systems
}

function coverageIndex(view: DataView, at: number, glyph: number): number {
  const count = view.getUint16(at + 2)
  if (view.getUint16(at) === 1) {
    for (let i = 0; i < count; i++) if (view.getUint16(at + 4 + i * 2) === glyph) return i
    return -1
  }
  for (let i = 0; i < count; i++) {
    const range = at + 4 + i * 6
    const first = view.getUint16(range)
    if (glyph >= first && glyph <= view.getUint16(range + 2)) return view.getUint16(range + 4) + glyph - first
  }
  return -1
}

// One single (type 1) or multiple (type 2) substitution subtable on one glyph; null when it
// does not cover the glyph.
function substitute(view: DataView, type: number, at: number, glyph: number): number[] | null {
  if (type === 7) return substitute(view, view.getUint16(at + 2), at + view.getUint32(at + 4), glyph)
  if (type !== 1 && type !== 2) return null
  const index = coverageIndex(view, at + view.getUint16(at + 2), glyph)
  if (index < 0) return null
  if (type === 1) {
    return [view.getUint16(at) === 1 ? (glyph + view.getInt16(at + 4)) & 0xffff : view.getUint16(at + 6 + index * 2)]
  }
  const sequence = at + view.getUint16(at + 6 + index * 2)
  return Array.from({ length: view.getUint16(sequence) }, (_, i) => view.getUint16(sequence + 2 + i * 2))
}

/**
 * The glyphs one letter turns into, alone, under a language system: its composition stage
 * (ccmp, locl), then the one positional feature given. Contextual and ligature lookups are left
 * out, as a lone letter has no neighbours for them to see.
 */
export function shapeLetter(font: FontTables, system: string, char: string, position: 'isol' | 'init' | 'medi' | 'fina'): number[] {
  const gsub = font.table('GSUB')
  const featureIndices = languageSystems(font).get(system)
  if (!featureIndices) throw new Error(`no language system ${system}`)
  const features = gsub.getUint16(6)
  const lookupsOf = (tags: string[]) =>
    featureIndices
      .filter((f) => tags.includes(tagAt(gsub, features + 2 + f * 6)))
      .flatMap((f) => {
        const feature = features + gsub.getUint16(features + 2 + f * 6 + 4)
        return Array.from({ length: gsub.getUint16(feature + 2) }, (_, i) => gsub.getUint16(feature + 4 + i * 2))
      })
      .sort((a, b) => a - b)
  const lookups = gsub.getUint16(8)
  let glyphs = [glyphOf(font, char)]
  for (const stage of [['ccmp', 'locl'], [position]]) {
    for (const index of new Set(lookupsOf(stage))) {
      const lookup = lookups + gsub.getUint16(lookups + 2 + index * 2)
      const type = gsub.getUint16(lookup)
      const subtables = Array.from({ length: gsub.getUint16(lookup + 4) }, (_, i) => lookup + gsub.getUint16(lookup + 6 + i * 2))
      glyphs = glyphs.flatMap((glyph) => {
        for (const at of subtables) {
          const result = substitute(gsub, type, at, glyph)
          if (result) return result
        }
        return [glyph]
      })
    }
  }
  return glyphs
}
