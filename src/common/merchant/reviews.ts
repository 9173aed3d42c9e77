// The review list's words and stars, and the shop dynamic's picture limit.

import { toInt } from '../compare'

export const REVIEW_TABS: ReadonlyArray<{ rank: string; label: string }> = [
  { rank: '', label: '所有' },
  { rank: '1', label: '好评' },
  { rank: '2', label: '中评' },
  { rank: '3', label: '差评' },
]

export const REPLY_WORDS = ['未回复', '已回复']
export const STAR_WORDS = ['很差', '较差', '一般', '较好', '很好']
export const MAX_DYNAMIC_PICTURES = 6

/** The text at a position counted from 1; none outside the list. */
export function wordAt(list: readonly string[], position: unknown): string {
  const n = toInt(position, 0)
  return n >= 1 && n <= list.length ? list[n - 1] : ''
}

/** Five stars, the k-th full when `star` is k or more. */
export function starsOf(star: unknown): boolean[] {
  const n = toInt(star, 0)
  return [1, 2, 3, 4, 5].map((k) => n >= k)
}

/** A tab's value matches `rank`; the empty text and 0 both mean "所有". */
export function sameRank(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === 0 || v === '0' || v === undefined || v === null ? '' : String(v))
  return norm(a) === norm(b)
}

/** How many more pictures the picker may offer. */
export function picturesLeft(count: number): number {
  return Math.max(0, MAX_DYNAMIC_PICTURES - count)
}
