/*
 * Runs the countdown on fake timers, so a second passes only when a test advances it, and hands
 * real timers back after each test.
 */
import { formatCountdown, startPayCountdown } from './payment.countdown.helpers'

describe('pay countdown', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [125, '0:2:5'],
    [3600, '1:0:0'],
    [90061, '25:1:1'],
    [0, '0:0:0'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text)
  })

  it('ticks once a second and stops at 0', () => {
    vi.useFakeTimers()
    const ticks: string[] = []
    startPayCountdown(2, (_left, text) => ticks.push(text))
    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual(['0:0:1'])
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual(['0:0:1', '0:0:0'])
    // The interval clears itself at 0, so no timer is left although this test never calls stop.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing below 1 and stops when told', () => {
    vi.useFakeTimers()
    const onTick = vi.fn()
    startPayCountdown(0, onTick)
    startPayCountdown(-3, onTick)
    expect(vi.getTimerCount()).toBe(0)
    // Stopped before the first second is over, so even the tick due at 1000 ms is not reported.
    startPayCountdown(60, onTick).stop()
    vi.advanceTimersByTime(5000)
    expect(onTick).not.toHaveBeenCalled()
  })
})
