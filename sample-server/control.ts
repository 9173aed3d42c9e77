// Test control: browser tests tell the server how to answer an action next,
// reset the run's records and read which actions the app sent.

import type { Envelope } from './types'

export interface Override {
  envelope?: Envelope
  /** HTTP status to answer with (default 200). */
  status?: number
  /** Raw body text, sent instead of an envelope. */
  body?: string
  delayMs?: number
  /** How many calls the override answers; unlimited when absent. */
  times?: number
}

export interface LoggedRequest {
  key: string
  method: string
  /** The body as sent, without the token. */
  body: Record<string, string>
  status: number
  ms: number
  time: number
  /** The message of a refusal (an envelope whose errno is not 0), so a test can tell which call failed. */
  refusal?: string
}

const LOG_LIMIT = 500

const overrides = new Map<string, Override>()
let log: LoggedRequest[] = []

export function setOverride(key: string, override: Override): void {
  overrides.set(key, { ...override })
}

/** The override for this call, counted as used. */
export function takeOverride(key: string): Override | undefined {
  const found = overrides.get(key)
  if (!found) return undefined
  if (found.times !== undefined) {
    found.times -= 1
    if (found.times <= 0) overrides.delete(key)
  }
  return found
}

export function clearControl(): void {
  overrides.clear()
  log = []
}

// `verkey` is a shop's write-off password. Payee and card fields stay out of the log in every
// action that sends them (withdrawals, the member's basic information, and any other).
const SECRET_FIELD = /^(password|pwd|pass|newpassword|oldpassword|repassword|access_token|openid|verkey|card_number|card_no|bank_card|bankcard|bank_name|bank_username|alipay|realname|idcard|id_card|payee\w*)$/i
// The WeChat log-in's code is as good as a password while it lives; elsewhere "code" is no secret.
const SECRET_FIELD_OF: Record<string, RegExp> = {
  'member/login': /^code$/i,
}

/** Keeps the request without its token and with secrets masked: they stay out of any log. */
export function logRequest(entry: LoggedRequest): void {
  const { token: _token, ...rest } = entry.body
  const body: Record<string, string> = {}
  const secretHere = SECRET_FIELD_OF[entry.key]
  for (const [name, value] of Object.entries(rest)) {
    body[name] = SECRET_FIELD.test(name) || secretHere?.test(name) ? '***' : value
  }
  log.push({ ...entry, body })
  if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT)
}

export function recentRequests(): LoggedRequest[] {
  return log.map((e) => ({ ...e, body: { ...e.body } }))
}

/** Checks a posted override before it is kept; the answer is an error text or null. */
export function overrideProblem(value: unknown): string | null {
  if (!value || typeof value !== 'object') return 'override must be a JSON object'
  const o = value as Record<string, unknown>
  if (typeof o.action !== 'string' || !o.action) return 'override needs "action"'
  if (o.status !== undefined && (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)) return 'bad "status"'
  if (o.delayMs !== undefined && (typeof o.delayMs !== 'number' || o.delayMs < 0 || o.delayMs > 120000)) return 'bad "delayMs"'
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) return 'bad "times"'
  if (o.body !== undefined && typeof o.body !== 'string') return 'bad "body"'
  if (o.envelope !== undefined && (typeof o.envelope !== 'object' || o.envelope === null)) return 'bad "envelope"'
  return null
}
