// Lengths and switches of layout blocks. The layout editor sends style values as numbers or
// as texts of digits, and the screen is 750 design units wide, so every length is turned
// into a share of the window width here rather than in each block.
import type { BlockFields } from '@/common/records/layout'
import { isRecord, sameId } from '@/common/compare'

/** A style or parameter value read as a number; anything unreadable counts as 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** True when a server switch equals the given code, whether it came as a number or a text. */
export function isCode(value: unknown, code: number | string): boolean {
  return value !== '' && sameId(value, code)
}

/** `n` design units as a CSS length (750 units to the window width). */
export function rpx(n: number): string {
  return `${Math.round((n * 100000) / 750) / 1000}vw`
}

/** A block style length drawn at twice its value in design units (the builder's default). */
export function doubled(value: unknown): string {
  return rpx(num(value) * 2)
}

/** A block style length drawn at its own value in design units. */
export function single(value: unknown): string {
  return rpx(num(value))
}

/** A block style length drawn in device pixels. */
export function px(value: unknown): string {
  return `${num(value)}px`
}

/** The block's entries as a list, whether the server sent a list or a record keyed by entry id. */
export function entriesOf(data: unknown): BlockFields[] {
  if (Array.isArray(data)) return data.filter(isRecord)
  if (isRecord(data)) return Object.values(data).filter(isRecord)
  return []
}

/** A text field that may be missing: missing and null read as an empty text (the blocks' short name for `textOf`). */
export { textOf as text } from '@/common/compare'
