// The order info the pay plugin answers for one order, and the choices it allows.

export interface VoucherRecord {
  /** The amount the vouchers can deduct. */
  dkprice?: number | string
  dhtip2?: string
  /** The voucher service's exchange page. */
  dhurl?: string
}

export interface CloudPaySettings {
  logo?: string
  title?: string
  desc?: string
}

export interface PayInfo {
  tid?: string
  goodname?: string
  price?: number | string
  balance?: number | string
  credit?: number | string
  wechat?: number | string
  alipay?: number | string
  yunpay?: number | string
  yunset?: CloudPaySettings
  diy_userInfo?: VoucherRecord
  sytime?: number | string
}

/** Pay type codes of the page: 1 balance, 2 WeChat, 3 Alipay, 4 voucher deduction, 5 cloud acquiring. */
export type PayType = 1 | 2 | 3 | 4 | 5

// The server switches choices off with 0, "0" or the empty text; an absent field is not off.
export function isOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === ''
}

export function hasVoucher(info: PayInfo): boolean {
  return info.diy_userInfo !== undefined && info.diy_userInfo !== null && typeof info.diy_userInfo === 'object'
}

/** The pay rows shown, in their screen order. */
export function shownPayTypes(info: PayInfo): PayType[] {
  const voucher = hasVoucher(info)
  const rows: PayType[] = []
  if (!voucher && String(info.credit ?? '') === '1') rows.push(1)
  if (voucher) rows.push(4)
  if (String(info.wechat ?? '') === '1') rows.push(2)
  if (String(info.yunpay ?? '') === '1') rows.push(5)
  if (String(info.alipay ?? '') === '1') rows.push(3)
  return rows
}

/** The pay type the server's switches point to, before it is checked against the rows shown. */
export function preferredPayType(info: PayInfo): PayType {
  let type: PayType
  if (hasVoucher(info)) type = 5
  else if (!isOff(info.wechat)) type = 2
  else if (!isOff(info.credit)) type = 1
  else type = 3
  if (isOff(info.wechat) && isOff(info.credit) && isOff(info.alipay) && !isOff(info.yunpay)) type = 5
  return type
}

/**
 * The pay type selected when the order info arrives. The preferred type may name a row that
 * is not shown (a reply without `wechat` prefers WeChat); paying by a choice the server does
 * not offer would fail, so the first row shown is taken then. Null when no row is shown.
 */
export function defaultPayType(info: PayInfo): PayType | null {
  const rows = shownPayTypes(info)
  const preferred = preferredPayType(info)
  if (rows.includes(preferred)) return preferred
  return rows[0] ?? null
}

/** The `pay_type` a pay request carries: the voucher deduction is paid like the balance. */
export function payTypeSent(type: PayType): number {
  return type === 4 ? 1 : type
}
