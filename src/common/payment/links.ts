// Where a fee order is paid: the payment page, told the order and its kind. Kept apart from
// the result page's tables so the pages that only hand an order on load nothing more.
import { buildQuery, type QueryValue } from '@/platform/query'
import { PAYMENT_ROUTE } from '@/route-names'
import { textOf } from '@/common/compare'

/** The payment page for an order; `extra` adds what the page is told besides (`types`, `page`). */
export function paymentTarget(orderid: unknown, plugin: unknown, extra: Record<string, QueryValue> = {}): string {
  return `${PAYMENT_ROUTE}?${buildQuery({ orderid: textOf(orderid), plugin: textOf(plugin), ...extra })}`
}
