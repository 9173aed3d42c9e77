// A fake server that answers by action path, for page tests that make many kinds of request.
import { setTransport } from '@/platform/http'
import { createPinia, getActivePinia } from 'pinia'
import { app } from '@/common/app-service'
import { installPageMembers } from '@/common/page-mixin'

type Answer = unknown | ((body: Record<string, unknown>) => unknown)

export interface ActionServer {
  /** Each post: its action path and body, in order. */
  sent: Array<{ action: string; body: Record<string, unknown> }>
  count(action: string): number
  bodyOf(action: string): Record<string, unknown> | undefined
  answer(action: string, reply: Answer): void
}

export const ok = (data: unknown) => ({ errno: 0, message: '', data })

export function actionServer(answers: Record<string, Answer> = {}): ActionServer {
  const table = { ...answers }
  const sent: ActionServer['sent'] = []
  setTransport({
    async request(opts) {
      const action = opts.url.slice(app.api_root.length)
      const body = { ...(opts.data as Record<string, unknown>) }
      sent.push({ action, body })
      const answer = table[action]
      if (answer === undefined) return { errMsg: 'request:fail no answer' }
      // An answer may be a promise the test settles later, to hold a reply back.
      const data = await (typeof answer === 'function' ? (answer as (b: Record<string, unknown>) => unknown)(body) : answer)
      return { statusCode: 200, data, header: {} }
    },
    async uploadFile() {
      return { errMsg: 'no upload' }
    },
  })
  return {
    sent,
    count: (action) => sent.filter((s) => s.action === action).length,
    bodyOf: (action) => [...sent].reverse().find((s) => s.action === action)?.body,
    answer: (action, reply) => {
      table[action] = reply
    },
  }
}

/** The members every page reaches (`setData`, `$util`, `$store`), for pages mounted alone. */
export const pageMembers = {
  install(vueApp: import('vue').App) {
    installPageMembers(vueApp, getActivePinia() ?? createPinia())
  },
}
