import type { Envelope } from './types'

export function ok(data: unknown, message = ''): Envelope {
  return { errno: 0, message, data }
}

/** A refusal the client shows as a notice; extra carries the steering flags (url, tocard, …). */
export function refuse(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { errno: 1, message, data: '', ...extra }
}

export function needLogin(message = '请先登录'): Envelope {
  return { errno: 5, message, data: '' }
}

export function expired(): Envelope {
  return { errno: 2, message: '登录已失效,请重新登录', data: '' }
}
