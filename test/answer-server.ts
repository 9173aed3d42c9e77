// A fake server that answers by action path, for component and page tests whose requests
// leave in an order the test does not fix. An answer may be held until the test lets it go.
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform'
import { app } from '@/common/app-service'

export type Answer = unknown | ((body: Record<string, unknown>) => unknown)

export interface SentPost {
  action: string
  body: Record<string, unknown>
}

export const ok = (data: unknown, message = '') => ({ errno: 0, message, data })

export function answerServer(answers: Record<string, Answer>) {
  const sent: SentPost[] = []
  const held: Array<{ action: string; release: () => void }> = []
  const holding = new Set<string>()
  setTransport({
    async request(opts) {
      const action = opts.url.slice(app.api_root.length)
      const body = { ...(opts.data as Record<string, unknown>) }
      sent.push({ action, body })
      const answer = answers[action]
      const reply = answer === undefined
        ? { errMsg: 'request:fail no answer' }
        : { statusCode: 200, data: typeof answer === 'function' ? (answer as (b: Record<string, unknown>) => unknown)(body) : answer, header: {} }
      if (holding.has(action)) return new Promise((release) => held.push({ action, release: () => release(reply) }))
      return reply
    },
    async uploadFile() {
      return { errMsg: 'no upload' }
    },
  })
  return {
    sent,
    answers,
    bodiesOf: (action: string) => sent.filter((s) => s.action === action).map((s) => s.body),
    /** Replies to this action wait until released. */
    hold: (action: string) => holding.add(action),
    /** Lets a held reply arrive: the oldest, or the one at this position. */
    async release(action: string, at = 0) {
      const mine = held.filter((h) => h.action === action)
      const entry = mine[at]
      if (entry) {
        held.splice(held.indexOf(entry), 1)
        entry.release()
      }
      await flushPromises()
    },
  }
}
