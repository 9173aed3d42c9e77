// Generated stand-in pictures: any name asked for gets a coloured card with its name on it,
// so every screen that names a picture shows something recognisable.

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

const WIDTH = 400
const HEIGHT = 300
const pngCache = new Map<string, Buffer>()

/** The same card as the SVG one (colour by name, a lighter disc), without the label. */
export function picturePng(name: string): Buffer {
  const cached = pngCache.get(name)
  if (cached) return cached
  const h = hue(name)
  const back = rgb(h, 0.55, 0.62)
  const disc = rgb((h + 40) % 360, 0.6, 0.8)
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT)
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < WIDTH; x++) {
      const inDisc = (x - 200) ** 2 + (y - 120) ** 2 <= 50 * 50
      const [r, g, b] = inDisc ? disc : back
      raw[row + 1 + x * 3] = r
      raw[row + 2 + x * 3] = g
      raw[row + 3 + x * 3] = b
    }
  }
  const png = encodePng(WIDTH, HEIGHT, raw)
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
