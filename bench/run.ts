// Measures the bilingual cut of a 1 MB reply against JSON.parse of the same body, in one run:
// both warmed up, each timed over fresh parses, medians compared.
import { performance } from 'node:perf_hooks'
import { splitBilingual } from '../src/common/split-text'
import { slowPhoneBench } from './slow-phone'

const TARGET_BYTES = 1024 * 1024
const RUNS = 41
const WARM_UP = 10

function goods(i: number): Record<string, unknown> {
  return {
    id: i,
    goods_name: `新鲜羊肉${i}|يېڭى قوي گۆشى${i}`,
    price: (i * 1.37).toFixed(2),
    thumb: `https://pics.example/goods/${i}.jpg`,
    sale: i % 17,
    tags: ['包邮|ھەقسىز يەتكۈزۈش', '热卖|قىزىق سېتىلىدۇ', 'new'],
    store: {
      storename: `喀什店${i}|قەشقەر دۇكىنى${i}`,
      address: '人民路12号|خەلق يولى 12-نومۇر',
      lat: 39.47,
      lng: 75.99,
      open: i % 2 === 0,
      options: [
        { title: '一斤|بىر جىڭ', price: 30, stock: 5 },
        { title: '两斤|ئىككى جىڭ', price: 58, stock: 0 },
      ],
    },
    introduction: '今日特价，欢迎选购',
    extra: null,
  }
}

function buildBody(): string {
  const list: Record<string, unknown>[] = []
  let body = ''
  for (let i = 0; body.length < TARGET_BYTES; i += 200) {
    for (let j = i; j < i + 200; j++) list.push(goods(j))
    body = JSON.stringify({ errno: 0, message: '', data: { total: list.length, list, page: { title: '首页|باش بەت' } } })
  }
  return body
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

const body = buildBody()
const parseTimes: number[] = []
const splitTimes: number[] = []
let keep = 0

for (let run = 0; run < WARM_UP + RUNS; run++) {
  const t0 = performance.now()
  const parsed = JSON.parse(body) as { data: unknown }
  const t1 = performance.now()
  // The cut works in place, so every run cuts a freshly parsed copy.
  splitBilingual(parsed.data, run % 2 === 0 ? 'uy' : 'zh')
  const t2 = performance.now()
  keep += (parsed.data as { total: number }).total
  if (run >= WARM_UP) {
    parseTimes.push(t1 - t0)
    splitTimes.push(t2 - t1)
  }
}

const parseMs = median(parseTimes)
const splitMs = median(splitTimes)
const ratio = splitMs / parseMs
console.log(`reply body          ${(body.length / 1024).toFixed(0)} KB (${keep > 0 ? 'checked' : ''})`)
console.log(`JSON.parse          median ${parseMs.toFixed(2)} ms over ${RUNS} runs`)
console.log(`bilingual cut       median ${splitMs.toFixed(2)} ms over ${RUNS} runs`)
console.log(`ratio cut / parse   ${ratio.toFixed(2)} (target <= 1.00) ${ratio <= 1 ? 'ok' : 'ABOVE TARGET'}`)

// The slow-phone figures need the built app and Chromium; VORLA_BENCH_SLOW_PHONE=0 leaves them out.
if (process.env.VORLA_BENCH_SLOW_PHONE !== '0') await slowPhoneBench()
