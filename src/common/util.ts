// The shared utilities every page reaches as `this.$util`.
import { showToast } from '@/platform'
import { Base64 } from './base64'
import { formatTime } from './format-time'

/** Runs `fn` once calls have paused for `delay` ms, with the arguments of the last call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A) {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, delay)
  }
}

/** The text without blanks at either end; anything that is not a text gives the empty text. */
export function trim(text: unknown): string {
  return typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
}

/** A plain notice toast without an icon. */
export function notice(text: string, duration = 1500): void {
  showToast({ title: text, icon: 'none', duration })
}

export const $util = { Base64, formatTime, debounce, trim, notice }

export type Util = typeof $util
