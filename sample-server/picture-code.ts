// The picture code is drawn as pixels: as text (an SVG) a script reads it straight out of the
// answer. Letters come from a small bitmap font, each placed, sized and slanted at random, over
// speckles and crossing lines; enough that reading it takes more than parsing.

import { randomInt } from 'node:crypto'
import { encodePng } from './pictures'

const FONT: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001', B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110', D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111', F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111', H: '10001 10001 10001 11111 10001 10001 10001',
  J: '00111 00010 00010 00010 00010 10010 01100', K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111', M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001', P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101', R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110', T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110', V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010', X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100', Z: '11111 00001 00010 00100 01000 10000 11111',
  2: '01110 10001 00001 00010 00100 01000 11111', 3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010', 5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110', 7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110', 9: '01110 10001 10001 01111 00001 00010 01100',
}

/** The letters the picture code is made of: no 0/O or 1/I, which read alike. */
export const PICTURE_LETTERS = Object.keys(FONT).join('')

const WIDTH = 110
const HEIGHT = 40

type Rgb = [number, number, number]

/** The PNG of the code, different at every call. */
export function drawPictureCode(code: string): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3)
  const put = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return
    const at = (y * WIDTH + x) * 3
    pixels[at] = r
    pixels[at + 1] = g
    pixels[at + 2] = b
  }
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const speck = randomInt(100) < 18
      put(x, y, speck ? [randomInt(120, 230), randomInt(120, 230), randomInt(120, 230)] : [238 - randomInt(12), 242 - randomInt(12), 248 - randomInt(12)])
    }
  }
  const dark = (): Rgb => [randomInt(20, 110), randomInt(20, 110), randomInt(40, 150)]
  ;[...code].forEach((letter, i) => {
    const rows = (FONT[letter] ?? '').split(' ')
    const scale = randomInt(3, 5)
    const left = 6 + i * 26 + randomInt(0, 5)
    const top = randomInt(2, HEIGHT - rows.length * scale - 1)
    const slant = randomInt(-2, 3) / 4
    const colour = dark()
    rows.forEach((row, ry) => {
      const shift = Math.round((rows.length - ry) * scale * slant / 2)
      for (let rx = 0; rx < row.length; rx++) {
        if (row[rx] !== '1') continue
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) put(left + shift + rx * scale + dx, top + ry * scale + dy, colour)
      }
    })
  })
  // Lines across the letters, so that they do not stand apart as blocks of one colour.
  for (let n = 0; n < 4; n++) {
    const colour = dark()
    let y = randomInt(HEIGHT)
    const y2 = randomInt(HEIGHT)
    for (let x = 0; x < WIDTH; x++) {
      put(x, Math.round(y), colour)
      y += (y2 - y) / (WIDTH - x)
    }
  }
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT)
  for (let y = 0; y < HEIGHT; y++) raw.set(pixels.subarray(y * WIDTH * 3, (y + 1) * WIDTH * 3), y * (WIDTH * 3 + 1) + 1)
  return encodePng(WIDTH, HEIGHT, raw)
}
