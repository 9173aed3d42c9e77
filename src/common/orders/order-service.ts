// The order actions that several order pages send, each written once: path, body and reply.
// Refusals are shown by the request routine; the callers' handlers run only on success.

import { app } from '../app-service'
import { buildQuery } from '@/platform/query'
import { navigationTo } from '../navigation'
import type { ReplyEnvelope } from '../records/envelope'
import type { OrderLink } from './order-status'

type Done = (env: ReplyEnvelope<unknown>) => void
type Finally = () => void

export function cancelOrder(id: unknown, plugin: unknown, done: Done, complete?: Finally): void {
  app._post_form('&p=pay&do=cancelOrder', { id, plugin }, done, undefined, complete)
}

export function sureReceive(id: unknown, plugin: unknown, done: Done, complete?: Finally): void {
  app._post_form('&p=pay&do=sureReceive', { id, plugin }, done, undefined, complete)
}

/**
 * Asks the buyer to confirm the receipt, as every order page does, before `then` sends it;
 * `declined` runs when the buyer says no.
 */
export function askReceipt(then: () => void, declined?: () => void): void {
  app.showError('请确认收货', (outcome) => {
    if (outcome.confirm) then()
    else declined?.()
  }, true)
}

/** Says "已提醒发货" only once the server took the reminder; `settled` learns whether it did. */
export function remindSend(orderid: unknown, plugin: unknown, goodsname: unknown, settled: (sent: boolean) => void): void {
  let sent = false
  app._post_form('&p=member&do=remindSend', { orderid, plugin, goodsname }, () => {
    sent = true
    app.showSuccess('已提醒发货')
  }, undefined, () => settled(sent))
}

/** The local-delivery plugin takes its parameters in the address, so they are encoded there. */
export function finishDelivery(id: unknown, done: Done, complete?: Finally): void {
  app._post_form('&p=citydelivery&do=finishOrder&id=' + encodeURIComponent(String(id ?? '')) + '&type=1', {}, done, undefined, complete)
}

/** Opens an order page through the navigation routine, its query values encoded. */
export function openLink(link: OrderLink | null): void {
  if (!link) return
  const query = buildQuery(link.query)
  navigationTo({ url: query ? link.route + '?' + query : link.route })
}
