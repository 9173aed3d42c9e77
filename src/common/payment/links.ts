// Where a fee order is paid: the payment page, told the order and its kind. Kept apart from
// the result page's tables so the pages that only hand an order on load nothing more.
import { buildQuery, type QueryValue } from '@/platform/query'
import { PAYMENT_ROUTE } from '@/route-names'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The payment page for an order; `extra` adds what the page is told besides (`types`, `page`). */
export function paymentTarget(orderid: unknown, plugin: unknown, extra: Record<string, QueryValue> = {}): string {
  return `${PAYMENT_ROUTE}?${buildQuery({ orderid: text(orderid), plugin: text(plugin), ...extra })}`
}
