/*
 * Drives the poller with fake time and answers given by hand. Each question parks its callback in
 * `asks`, and a test calls that callback later to act as the server's reply, which lets it arrive
 * after a stop or after the page is gone. What reaches the player is logged in `played` in order,
 * so an empty list means nothing sounded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTaxiNoticePoller, playableNotice, type TaxiNotice } from './taxi-notice-poller'

describe('taxi notice poller', () => {
  let asks: Array<(n: TaxiNotice) => void>
  let played: string[]
  const make = () =>
    createTaxiNoticePoller({
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      ask: (cb) => asks.push(cb),
      // The setter logs the assignment, so a test can see that `src` is set before `play` is
      // called.
      player: () => ({ set src(v: string) { played.push('src ' + v) }, get src() { return '' }, play: () => played.push('play') }),
    })

  beforeEach(() => {
    // Must come before any `start`, or the interval would run on real time.
    vi.useFakeTimers()
    asks = []
    played = []
  })
  afterEach(() => vi.useRealTimers())

  it('asks first 2000 ms after a start, then every 2000 ms', () => {
    const poller = make()
    poller.start()
    vi.advanceTimersByTime(1999)
    expect(asks).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(asks).toHaveLength(1)
    vi.advanceTimersByTime(4000)
    expect(asks).toHaveLength(3)
  })

  it('keeps one timer over show, hide, show and a restart after an application', () => {
    const poller = make()
    poller.start()
    poller.stop()
    poller.start()
    poller.start()
    // The second `start` in a row clears the first one's timer before setting its own.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(asks).toHaveLength(1)
    poller.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10000)
    expect(asks).toHaveLength(1)
  })

  it('stops once its page is gone, and a late answer for it plays nothing', () => {
    const poller = make()
    let alive = true
    poller.start(() => alive)
    vi.advanceTimersByTime(2000)
    alive = false
    // The question went out at 2000 ms while the page lived; its answer is dropped now, and the
    // tick at 4000 ms stops the timer instead of asking again.
    asks[0]({ status: 1, videourl: '/attachment/a.mp3' })
    vi.advanceTimersByTime(2000)
    expect([asks.length, played, poller.running(), vi.getTimerCount()]).toEqual([1, [], false, 0])
  })

  it('plays nothing for an answer that arrives after a stop', () => {
    const poller = make()
    poller.start()
    vi.advanceTimersByTime(2000)
    poller.stop()
    // `stop` replaced the owner, so it no longer matches the one remembered when the question was
    // sent.
    asks[0]({ status: 1, videourl: '/attachment/a.mp3' })
    expect(played).toEqual([])
  })

  it('plays a reported payment and nothing for status "0"', () => {
    const poller = make()
    poller.start()
    // Two ticks pass, leaving two open questions to answer separately.
    vi.advanceTimersByTime(4000)
    asks[0]({ status: '0', videourl: '/attachment/a.mp3' })
    expect(played).toEqual([])
    asks[1]({ status: 1, videourl: '/attachment/a.mp3' })
    expect(played).toEqual(['src /attachment/a.mp3', 'play'])
  })

  it.each([
    [{ status: 1, videourl: 'https://cdn.example.com/pay.mp3' }, 'https://cdn.example.com/pay.mp3'],
    [{ status: '1', videourl: '/attachment/pay.mp3' }, '/attachment/pay.mp3'],
    [{ status: 0, videourl: '/attachment/pay.mp3' }, null],
    [{ status: 1, videourl: 'javascript:alert(1)' }, null],
    [{ status: 1, videourl: 'data:audio/mp3;base64,AA' }, null],
    [{ status: 1, videourl: '' }, null],
  ])('plays %o as %o', (notice, url) => {
    expect(playableNotice(notice)).toBe(url)
  })
})
