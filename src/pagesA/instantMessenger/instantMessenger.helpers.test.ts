/*
 * Exercises the chat's poll timer on fake time, counting how often it asks for the newest page. A
 * poll does not repeat by itself: the next one is armed when answered() or pollLater() is called,
 * so the tests play the part of the replies.
 */
import { createChatPoll, POLL_INTERVAL_MS } from './instantMessenger.helpers'

describe('chat poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function poller() {
    const gets: number[] = []
    // Records one entry per fetch; the tests use only the number of entries.
    const poll = createChatPoll(() => gets.push(Date.now()))
    return { poll, gets }
  }

  it('asks again 5000 ms after each answer, not before', () => {
    const { poll, gets } = poller()
    poll.pollNow()
    poll.answered()
    vi.advanceTimersByTime(POLL_INTERVAL_MS - 1)
    expect(gets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(gets).toHaveLength(2)
  })

  it('keeps one timer however many sends, pull-downs and answers come together', () => {
    const { poll, gets } = poller()
    poll.pollNow()
    for (let i = 0; i < 5; i++) {
      poll.answered()
      poll.pollLater()
    }
    poll.pollNow()
    poll.answered()
    poll.answered()
    // Two direct polls so far; the repeated arming has replaced the timer each time and fired
    // nothing.
    expect(gets).toHaveLength(2)
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3)
    // Without answers only the one armed timer fires.
    expect(gets).toHaveLength(3)
  })

  it('rests while hidden, polls at once on showing again and never after unload', () => {
    const { poll, gets } = poller()
    poll.pollNow()
    poll.answered()
    poll.hide()
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 2)
    expect(gets).toHaveLength(1)
    // An answer arriving while hidden is merged but arms nothing.
    expect(poll.answered()).toBe(true)
    // Had the answer armed a timer while hidden, it would fire within these 10000 ms.
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 2)
    expect(gets).toHaveLength(1)
    poll.show()
    expect(gets).toHaveLength(2)
    poll.answered()
    poll.unload()
    expect(poll.answered()).toBe(false)
    poll.pollNow()
    poll.show()
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3)
    expect(gets).toHaveLength(2)
  })

  it('shows without a hide before poll nothing extra', () => {
    const { poll, gets } = poller()
    poll.pollNow()
    // The state is already shown, so show() returns without fetching.
    poll.show()
    expect(gets).toHaveLength(1)
  })
})
