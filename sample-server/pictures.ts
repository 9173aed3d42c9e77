// Generated stand-in pictures: any name asked for gets a coloured card with its name on it,
// so every screen that names a picture shows something recognisable (a raster card spells the
// file name in capitals; the SVG card writes it out whole).

import { deflateSync } from 'node:zlib'

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

export function pictureSvg(name: string): string {
  const label = escapeXml(name.length > 40 ? `…${name.slice(-39)}` : name)
  const h = hue(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${h},55%,62%)"/>` +
    `<circle cx="200" cy="120" r="50" fill="hsl(${(h + 40) % 360},60%,80%)"/>` +
    `<text x="200" y="230" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${label}</text>` +
    `</svg>`
}

// ---- PNG --------------------------------------------------------------------------------
// Names ending in ".png", ".jpg" or ".gif" get a real raster picture: a browser decodes it off
// the main thread, as it would the operator's own pictures, where a picture drawn from SVG
// markup is laid out like a small document on every use.


const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** hsl to 8-bit rgb. */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

// A 5×7 letter face for the raster cards' labels: each glyph is seven rows of five bits.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14], '1': [4, 12, 4, 4, 4, 4, 14], '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14], '4': [2, 6, 10, 18, 31, 2, 2], '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14], '7': [31, 1, 2, 4, 8, 8, 8], '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12], '-': [0, 0, 0, 31, 0, 0, 0], ' ': [0, 0, 0, 0, 0, 0, 0],
}

/** The words a raster card shows: its file name without folders and ending, in capitals. */
export function pictureLabel(name: string): string[] {
  const stem = name.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '')
  const words = stem.replace(/[_-]+/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2').toUpperCase().replace(/[^A-Z0-9 ]/g, '').trim()
  // Two lines at most, so the letters stay large.
  const parts = words.split(/\s+/).filter(Boolean)
  if (parts.length <= 1 || words.length <= 12) return [words]
  const half = Math.ceil(parts.length / 2)
  return [parts.slice(0, half).join(' '), parts.slice(half).join(' ')]
}

/** Cards of slides and banners are wide, as the operators' banner pictures are. */
function sizeOf(name: string): [number, number] {
  return /(^|\/)(slide|banner|w1|w2)[^/]*$/i.test(name) ? [750, 250] : [400, 300]
}

const pngCache = new Map<string, Buffer>()

/** A card coloured by its name that spells the name out, so every picture says what it is. */
export function picturePng(name: string): Buffer {
  const cached = pngCache.get(name)
  if (cached) return cached
  const [width, height] = sizeOf(name)
  const h = hue(name)
  const back = rgb(h, 0.55, 0.5)
  const ink: [number, number, number] = [255, 255, 255]
  const ink2 = rgb((h + 40) % 360, 0.6, 0.85)
  const lines = pictureLabel(name)
  const longest = Math.max(1, ...lines.map((l) => l.length))
  // Each glyph cell is 6 × 9 dots; the scale fills most of the width, within the height.
  const scale = Math.max(2, Math.min(Math.floor((width * 0.9) / (longest * 6)), Math.floor((height * 0.8) / (lines.length * 9))))
  const blockHeight = lines.length * 9 * scale
  const top = Math.floor((height - blockHeight) / 2)
  const ink_at = (x: number, y: number): [number, number, number] | null => {
    const row = Math.floor((y - top) / scale)
    if (y < top || row >= lines.length * 9) return null
    const line = lines[Math.floor(row / 9)]
    const left = Math.floor((width - line.length * 6 * scale) / 2)
    const col = Math.floor((x - left) / scale)
    if (x < left || col >= line.length * 6) return null
    const glyph = GLYPHS[line[Math.floor(col / 6)]] ?? GLYPHS[' ']
    const gx = col % 6
    const gy = row % 9
    if (gx > 4 || gy > 6) return null
    return (glyph[gy] >> (4 - gx)) & 1 ? (Math.floor(row / 9) === 0 ? ink : ink2) : null
  }
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = ink_at(x, y) ?? back
      raw[row + 1 + x * 3] = r
      raw[row + 2 + x * 3] = g
      raw[row + 3 + x * 3] = b
    }
  }
  const png = encodePng(width, height, raw)
  if (pngCache.size < 2000) pngCache.set(name, png)
  return png
}

/** A truecolour PNG of rows that each start with their filter byte (0) and hold r, g, b per pixel. */
export function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Raster names get a PNG, any other name the labelled SVG card. */
export function pictureFor(name: string): { type: string; body: string | Buffer } {
  return /\.(png|jpe?g|gif)$/i.test(name) ? { type: 'image/png', body: picturePng(name) } : { type: 'image/svg+xml', body: pictureSvg(name) }
}
