// The controls of a homemaking order row by order status and by who looks at it.

/** Order statuses of homemaking orders. */
export const ORDER_STATUS = { unpaid: '0', paid: '1', finished: '2', cancelled: '5', refundAsked: '6', refunded: '7' } as const

export type OrderOperation = 'closeOrder' | 'pay' | 'refund' | 'affirm' | 'evaluate' | 'AnotherList' | 'tuku' | 'call' | 'conjunction'

export interface OrderControl {
  label: string
  op: OrderOperation
  /** The channel the finish control passes: 1 the buyer, 2 the provider. */
  channel?: 1 | 2
}

/**
 * The controls of a row. `type` "1" is the buyer's own list, anything else the provider's;
 * `hidefish` 1 hides the provider's finish button.
 */
export function orderControls(status: unknown, type: unknown, hidefish: unknown, hasPhone: boolean): OrderControl[] {
  const s = String(status ?? '')
  const buyer = String(type ?? '1') === '1'
  const controls: OrderControl[] = []
  if (hasPhone) controls.push({ label: '联系', op: 'call' })
  controls.push({ label: '聊天', op: 'conjunction' })
  if (buyer) {
    if (s === ORDER_STATUS.unpaid) controls.push({ label: '取消订单', op: 'closeOrder' }, { label: '去支付', op: 'pay' })
    if (s === ORDER_STATUS.paid) controls.push({ label: '申请售后', op: 'refund' }, { label: '确认完成', op: 'affirm', channel: 1 })
    if (s === ORDER_STATUS.finished) controls.push({ label: '去评价', op: 'evaluate' })
    if (s === ORDER_STATUS.finished || s === ORDER_STATUS.cancelled || s === ORDER_STATUS.refunded) controls.push({ label: '再来一单', op: 'AnotherList' })
    return controls
  }
  if (s === ORDER_STATUS.paid && String(hidefish ?? '0') !== '1') controls.push({ label: '确认完成', op: 'affirm', channel: 2 })
  if (s === ORDER_STATUS.refundAsked) controls.push({ label: '确认退款', op: 'tuku' })
  return controls
}
