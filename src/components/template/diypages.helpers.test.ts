/*
 * Checks the builder's component-free logic: marquee timing under fake timers, then search routes,
 * link and id tests, and the transfer pop-up's states as tables of cases. The marquee tests drive
 * a real NoticeMarquee against a fake host whose plain object holds text widths, position and the
 * advance switch. Time moves only when a test advances it, so positions can be checked to the
 * exact tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoticeMarquee, hasTransferId, isWebLink, searchRoute, transferView, type MarqueeHost } from './diypages.helpers'

/**
 * The marquee keeps no position of its own; it reads and writes it through these callbacks. Tests
 * can therefore look at s at any moment and see the live state.
 */
function host(widths: number[]) {
  const s = { autoplay: false, moveLeft: 0, widths }
  const h: MarqueeHost = {
    measure: () => s.widths,
    setAutoplay: (on) => { s.autoplay = on },
    getAutoplay: () => s.autoplay,
    setMoveLeft: (px) => { s.moveLeft = px },
    getMoveLeft: () => s.moveLeft,
  }
  return { s, marquee: new NoticeMarquee(h) }
}

describe('NoticeMarquee', () => {
  // Fake timers must be in place before a marquee starts, or its interval would run on the real
  // clock. Going back to real timers also drops the endless loop that a single long text leaves
  // behind.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('leaves a single short text still and never advances', () => {
    const { s, marquee } = host([200])
    marquee.start()
    vi.advanceTimersByTime(10_000)
    expect(s).toMatchObject({ autoplay: false, moveLeft: 0 })
    expect(marquee.running).toBe(false)
  })

  it('advances at once when the first of several texts is short', () => {
    const { s, marquee } = host([200, 500])
    marquee.start()
    expect(s.autoplay).toBe(true)
  })

  // The stop test reads the position before the step. On tick 68 it sees 400 - 134 = 266, which is
  // not below 266, so the text moves on to -136. Tick 69 sees 264, stops the ticker and still
  // takes its step, ending at -138.
  it('scrolls a single 400 px text for 69 ticks to -138, rests 2 s, then starts again from 0', () => {
    const { s, marquee } = host([400])
    marquee.start()
    vi.advanceTimersByTime(20 * 68)
    expect(s.moveLeft).toBe(-136)
    vi.advanceTimersByTime(20)
    expect(s.moveLeft).toBe(-138)
    vi.advanceTimersByTime(20 * 10)
    expect(s.moveLeft).toBe(-138)
    // Together with the ten idle ticks above this makes 1999 ms of rest, one short of the restart.
    vi.advanceTimersByTime(2000 - 20 * 10 - 1)
    expect(s.moveLeft).toBe(-138)
    vi.advanceTimersByTime(1)
    expect(s.moveLeft).toBe(0)
    vi.advanceTimersByTime(20)
    expect(s.moveLeft).toBe(-2)
    expect(s.autoplay).toBe(false)
  })

  // The two paths compare differently: start() skips scrolling only below 266, while a slide
  // change scrolls only above it. At start, tick 1 sees 266 and moves, tick 2 sees 264, stops and
  // moves once more, giving -4.
  it('scrolls a text of exactly 266 px two steps at start but not after a slide change', () => {
    const { s, marquee } = host([266, 266])
    marquee.start()
    vi.advanceTimersByTime(200)
    expect(s.moveLeft).toBe(-4)
    expect(s.autoplay).toBe(true)

    marquee.pmove({ detail: { current: 1 } })
    expect(s).toMatchObject({ autoplay: false, moveLeft: 0 })
    vi.advanceTimersByTime(2000)
    expect(s).toMatchObject({ autoplay: true, moveLeft: 0 })
  })

  it('on a slide change scrolls the new slide\'s long text, then advances again', () => {
    const { s, marquee } = host([100, 300])
    marquee.start()
    marquee.pmove({ detail: { current: 1 } })
    vi.advanceTimersByTime(1999)
    expect(s.autoplay).toBe(false)
    // The first millisecond ends the 2000 ms rest and starts the ticker; 18 ticks then reach -36.
    // Tick 19 sees 300 - 36 = 264, so it switches advancing on and takes the last step to -38.
    vi.advanceTimersByTime(1 + 20 * 18)
    expect(s).toMatchObject({ autoplay: false, moveLeft: -36 })
    vi.advanceTimersByTime(20)
    expect(s).toMatchObject({ autoplay: true, moveLeft: -38 })
  })

  // Advancing is off before the first start, so the report's slide number is ignored and start()
  // measures the first text. That is why the switch turns on at once, without the 2 s rest of a
  // slide change.
  it('treats a swipe while not advancing as a fresh start', () => {
    const { s, marquee } = host([200, 200])
    marquee.pmove({ detail: { current: 1 } })
    expect(s.autoplay).toBe(true)
  })

  it('stops every timer and the advancing when stopped', () => {
    const { s, marquee } = host([400])
    marquee.start()
    vi.advanceTimersByTime(100)
    marquee.stop()
    const at = s.moveLeft
    vi.advanceTimersByTime(10_000)
    expect(s.moveLeft).toBe(at)
    expect(marquee.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // stop() sets a flag that keeps rest callbacks from running, and start() has to clear it.
  // Otherwise the text would scroll once and stay at -138. The time advanced is 69 ticks plus one
  // rest, which lands exactly on the restart.
  it('keeps resting and restarting a single long text after a stop and a fresh start', () => {
    const { s, marquee } = host([400])
    marquee.start()
    marquee.stop()
    marquee.start()
    vi.advanceTimersByTime(20 * 69 + 2000)
    expect(s.moveLeft).toBe(0)
    vi.advanceTimersByTime(20)
    expect(s.moveLeft).toBe(-2)
  })

  it('does nothing without notice texts', () => {
    const { s, marquee } = host([])
    marquee.start()
    expect(s).toMatchObject({ autoplay: false, moveLeft: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })
})

// Number and text forms of a type find the same route. The 'constructor' row guards the own-key
// check: a plain lookup would return a function inherited from Object.
describe('search routing and links', () => {
  it.each([
    [1, 'pages/subPages/search/search'],
    ['2', 'pages/subPages2/hirePlatform/serchWork/serchWork'],
    [3, 'pages/subPages2/blindDate/member/all'],
    ['4', 'pages/subPages2/homemaking/homemaSearch/homemaSearch'],
    [5, null],
    ['', null],
    [undefined, null],
    ['constructor', null],
  ])('search type %o opens %o', (type, route) => {
    expect(searchRoute(type)).toBe(route)
  })

  it.each([
    [0, false], ['0', false], ['', false], [undefined, false], [null, false], ['12', true], [7, true],
  ])('transfer id %o counts as present: %o', (id, present) => {
    expect(hasTransferId(id)).toBe(present)
  })

  // Outer spaces are trimmed before the test, so the last row fails because of the space inside
  // the address.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['//example.com', false],
    ['pages/subPages/search/search', false],
    [' https://x.y/ z', false],
  ])('%s may open in the web view: %o', (link, ok) => {
    expect(isWebLink(link)).toBe(ok)
  })
})

// Rows follow the order of the state tests: ownget wins even while status is 0. Any type other
// than 1 counts as a red packet, and only a cancelled voucher loses its subtitle among the "gone"
// rows.
describe('transferView', () => {
  it.each([
    { red: { ownget: 1, type: 1, status: 0 }, state: 'received', sub: false, link: 'pages/subPages/coupon/coupon' },
    { red: { ownget: '1', type: 2, status: 0 }, state: 'received', sub: false, link: 'pages/subPages/redpacket/myredpacket' },
    { red: { status: 0, ownflag: 0, type: 2 }, state: 'claimable', sub: true },
    { red: { status: '0', ownflag: '1', type: 2 }, state: 'cancellable', sub: true },
    { red: { status: 2, type: 1 }, state: 'gone', sub: false, gone: '卡券已经被转赠人取消了~' },
    { red: { status: 2, type: 3 }, state: 'gone', sub: true, gone: '红包已经被转赠人取消了~' },
    { red: { status: 1, type: 1 }, state: 'gone', sub: true, gone: '卡券已经被人领走了~' },
    // An absent status is no open transfer.
    { red: { type: 2 }, state: 'gone', sub: true, gone: '红包已经被人领走了~' },
  ])('$red shows $state', ({ red, state, sub, gone, link }) => {
    const view = transferView(red)
    expect(view.state).toBe(state)
    expect(view.showSubTitle).toBe(sub)
    // The view fills both texts in every state, so they are compared only in rows that name them.
    if (gone) expect(view.goneText).toBe(gone)
    if (link) expect(view.viewLink).toBe(link)
  })

  it('names and pictures a voucher differently from a red packet', () => {
    expect(transferView({ type: 1 })).toMatchObject({ kindName: '卡券', headline: '转赠卡券', background: 'couponBg.png' })
    expect(transferView({ type: '2' })).toMatchObject({ kindName: '红包', headline: '转赠红包', background: 'linkRedBG.png' })
  })
})
