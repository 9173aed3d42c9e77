/*
 * Runs the order countdown on fake timers, where the ticks and `Date.now()` advance together, so
 * every text is exact to the second. Deadlines are built from that same clock, and `line` writes a
 * null report as empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownParts, startOrderCountdown, type CountdownParts } from './orderDetails.countdown.helpers'

const line = (p: CountdownParts | null) => (p ? `剩余${p.hh}:${p.mm}:${p.ss}自动取消` : '')

describe('order countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())
  const nowS = () => Math.floor(Date.now() / 1000)

  it('shows nothing for the first second, then counts down from 00:01:29 and goes at zero', () => {
    const seen: string[] = []
    const c = startOrderCountdown(nowS() + 90, (p) => seen.push(line(p)))
    vi.advanceTimersByTime(999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['剩余00:01:29自动取消'])
    vi.advanceTimersByTime(1000)
    expect(seen[1]).toBe('剩余00:01:28自动取消')
    // With the 2 seconds before, this makes 90: nothing is left, null is reported once and the
    // timer ends, so the next 5 seconds add no entry.
    vi.advanceTimersByTime(88000)
    expect(seen.at(-1)).toBe('')
    const count = seen.length
    vi.advanceTimersByTime(5000)
    expect(seen.length).toBe(count)
    c.stop()
  })

  it('does not cap the hours at a day', () => {
    expect(countdownParts(nowS() + 100000, Date.now())).toEqual({ hh: '27', mm: '46', ss: '40' })
  })

  it.each([['past', -5], ['zero', 0], ['empty', ''], ['not a number', 'soon']])('stops at its first firing for a %s deadline', (_n, sytime) => {
    const onTick = vi.fn()
    // Only -5 is taken relative to the clock; 0, the empty text and 'soon' are passed as they are.
    const deadline = typeof sytime === 'number' && sytime !== 0 ? nowS() + sytime : sytime
    startOrderCountdown(deadline, onTick)
    vi.advanceTimersByTime(5000)
    expect(onTick.mock.calls).toEqual([[null]])
  })
})
