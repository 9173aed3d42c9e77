// The chat's one poll timer. There is no live connection: while the page is shown the newest
// page is asked for 5000 ms after each answer. Arming cancels any pending arming, so however
// many sends, pull-downs and replies come together there is never more than one timer.

export const POLL_INTERVAL_MS = 5000

export type PollState = 'shown' | 'hidden' | 'unloaded'

export interface ChatPoll {
  readonly state: PollState
  /** Polls at once (load, a successful send, a show after a hide). */
  pollNow(): void
  /** Polls after the interval (a pull-down that placed its page). */
  pollLater(): void
  /** To be called when a poll's answer (or failure) is in; false when the reply is to be dropped. */
  answered(): boolean
  hide(): void
  /** Shows the page again; polls at once when it was hidden. */
  show(): void
  unload(): void
}

export function createChatPoll(fetchNewest: () => void): ChatPoll {
  let state: PollState = 'shown'
  let timer: ReturnType<typeof setTimeout> | undefined

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const arm = (ms: number) => {
    cancel()
    if (state !== 'shown') return
    timer = setTimeout(() => {
      timer = undefined
      if (state === 'shown') fetchNewest()
    }, ms)
  }

  return {
    get state() {
      return state
    },
    pollNow() {
      if (state !== 'shown') return
      cancel()
      fetchNewest()
    },
    pollLater() {
      arm(POLL_INTERVAL_MS)
    },
    answered() {
      if (state === 'unloaded') return false
      // A failed poll re-arms too: a passing network fault must not end the chat's updates.
      arm(POLL_INTERVAL_MS)
      return true
    },
    hide() {
      if (state === 'unloaded') return
      state = 'hidden'
      cancel()
    },
    show() {
      if (state !== 'hidden') return
      state = 'shown'
      fetchNewest()
    },
    unload() {
      state = 'unloaded'
      cancel()
    },
  }
}
