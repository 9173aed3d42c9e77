// Dates arrive from the server as Unix seconds (a number or a numeric text) and are shown in
// local time.

/** "date": year, month and day; "normal": month and day, then hours and minutes (so its first
 *  five characters are the month and day); anything else: the full date and time. */
export type TimeForm = 'date' | 'normal' | 'datetime'

function two(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

export function formatTime(seconds: number | string, form: TimeForm | string = 'normal', separator = '-'): string {
  const value = typeof seconds === 'number' ? seconds : Number(seconds)
  if (typeof seconds === 'string' && seconds.trim() === '') return ''
  if (!Number.isFinite(value)) return ''
  const d = new Date(value * 1000)
  const date = d.getFullYear() + separator + two(d.getMonth() + 1) + separator + two(d.getDate())
  const hm = two(d.getHours()) + ':' + two(d.getMinutes())
  if (form === 'date') return date
  if (form === 'normal') return two(d.getMonth() + 1) + separator + two(d.getDate()) + ' ' + hm
  return date + ' ' + hm + ':' + two(d.getSeconds())
}
