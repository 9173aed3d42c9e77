// Write-off codes and the write-off records' filters: a code typed or scanned, the way a record
// was written off, and the period wheels that become Unix seconds for the list request.

import { toInt } from '../compare'

/** Write-off codes are letters and digits; anything else a scanner reads is not one. */
const CODE_PATTERN = /^[A-Za-z0-9]{4,32}$/

/** The code in a scanned or typed text, trimmed; null when it is no write-off code (a link, say). */
export function writeOffCode(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : ''
  return CODE_PATTERN.test(text) ? text : null
}

/** The way word of a record's `type`: 1 typed, 2 scanned, 3 back office, else the shop password. */
export function wayWord(type: unknown): string {
  const code = toInt(type, -1)
  return code === 1 ? '输码' : code === 2 ? '扫码' : code === 3 ? '后台' : '密码'
}

export interface Wheels {
  years: number[]
  months: number[]
  days: number[]
  /** Positions of today in the three columns. */
  value: number[]
}

/** Five years up to this one, the twelve months and 31 days, starting at today. */
export function periodWheels(today: Date): Wheels {
  const year = today.getFullYear()
  const years = [year - 4, year - 3, year - 2, year - 1, year]
  const months = Array.from({ length: 12 }, (_, i) => i + 1)
  const days = Array.from({ length: 31 }, (_, i) => i + 1)
  return { years, months, days, value: [4, today.getMonth(), today.getDate() - 1] }
}

/** The local midnight of the day at the wheel positions; a day past the month's end rolls back to its last day. */
export function dayAt(wheels: Wheels, pos: readonly number[]): Date {
  const y = wheels.years[pos[0]] ?? wheels.years[wheels.years.length - 1]
  const m = (wheels.months[pos[1]] ?? 1) - 1
  const last = new Date(y, m + 1, 0).getDate()
  const d = Math.min(wheels.days[pos[2]] ?? 1, last)
  return new Date(y, m, d)
}

/**
 * The period in Unix seconds: from the start day's local midnight to the midnight after the end
 * day, so the end day counts whole; null when the end lies before the start.
 */
export function periodOf(wheels: Wheels, start: readonly number[], end: readonly number[]): { starttime: number; endtime: number } | null {
  const from = dayAt(wheels, start)
  const to = dayAt(wheels, end)
  if (to.getTime() < from.getTime()) return null
  const after = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1)
  return { starttime: Math.floor(from.getTime() / 1000), endtime: Math.floor(after.getTime() / 1000) }
}
