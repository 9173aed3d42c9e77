// Where a payment leads: the outcome tables of the payment page, as plain data the page acts on.

import { buildQuery } from '@/platform/query'
import {
  PAY_RESULT_ROUTE,
  PHONE_ORDERS_ROUTE,
  PHONE_TOP_UP_ROUTE,
  PUBLISH_SUCCESS_ROUTE,
} from '@/route-names'

export const PHONE_TOP_UP_PLUGIN = 'mobilerecharge'

/** What the caller asked for, from the page's query. */
export interface PayContext {
  plugin: string
  types: string
  page: string
  /** The current pay number. */
  tid: string
}

export type PayOutcome =
  /** The success toast, then back one page. */
  | { kind: 'toast-back' }
  /** The success toast, then the page replaced by `url`. */
  | { kind: 'toast-replace'; url: string }
  /** The page replaced by `url`, no toast. */
  | { kind: 'replace'; url: string }
  /** `url` pushed, no toast. */
  | { kind: 'push'; url: string }
  /** The balance is short: pay the rest through WeChat. */
  | { kind: 'mixed' }
  /** The notice "支付失败"; when closed, the page replaced by `url` if one is given. */
  | { kind: 'failed'; url?: string }

export function resultPageUrl(ctx: PayContext): string {
  return `${PAY_RESULT_ROUTE}?${buildQuery({ tid: ctx.tid, plugin: ctx.plugin })}`
}

const isFee = (ctx: PayContext) => ctx.types === '1'

// A fee that leads back to the post or to the top-up orders does so whatever paid it.
function feeReturn(ctx: PayContext): PayOutcome | null {
  if (ctx.page === 'postDetails') return { kind: 'toast-back' }
  if (ctx.plugin === PHONE_TOP_UP_PLUGIN && ctx.page === '') return { kind: 'toast-replace', url: PHONE_ORDERS_ROUTE }
  return null
}

function failed(ctx: PayContext): PayOutcome {
  return ctx.plugin === PHONE_TOP_UP_PLUGIN ? { kind: 'failed', url: PHONE_TOP_UP_ROUTE } : { kind: 'failed' }
}

/**
 * After an accepted balance or voucher payment. Only `status` 1 reports the order paid, for a
 * fee as for an order: a fee whose balance was short is paid the mixed way like any order,
 * and any other status is a failure, so no unpaid fee is ever led on as paid.
 */
export function balanceOutcome(ctx: PayContext, status: unknown, tieziid: unknown): PayOutcome {
  const code = String(status ?? '')
  if (code === '2') return { kind: 'mixed' }
  if (code !== '1') return failed(ctx)
  if (isFee(ctx)) {
    const back = feeReturn(ctx)
    if (back) return back
    return { kind: 'push', url: `${PUBLISH_SUCCESS_ROUTE}?${buildQuery({ id: String(tieziid ?? '') })}` }
  }
  return { kind: 'toast-replace', url: resultPageUrl(ctx) }
}

/** After the platform's WeChat payment reported success or failure. */
export function wechatOutcome(ctx: PayContext, paid: boolean): PayOutcome {
  if (!paid) return failed(ctx)
  if (isFee(ctx)) {
    const back = feeReturn(ctx)
    if (back) return back
  }
  return { kind: 'replace', url: resultPageUrl(ctx) }
}
