// The balance page's labels, tier marks and the typed top-up amount.

import { isOne, isSet, textOf } from '@/common/compare'
import { toCents } from '@/common/payment/money'

export type Loose = number | string

export interface TopUpTier {
  /** The top-up amount in yuan. */
  kilometre?: Loose
  /** The bonus in yuan a top-up of that amount adds. */
  kilmoney?: Loose
}

export interface RechargeInfo {
  credit?: Loose
  transfer?: Loose
  diymoney?: Loose
  activity?: TopUpTier[]
}

export interface RechargeReply {
  rechargeInfo?: RechargeInfo
  is_Withdrawal?: Loose
  norecharge?: Loose
}

export const BALANCE_ROUTES = {
  records: 'pages/subPages/balance/balanceRecord/balanceRecord',
  transfer: 'pages/subPages/balance/presentMoney/presentMoney',
  withdrawal: 'pages/subPages/balance/cash/cash',
}

export interface EntryLabels {
  records: string
  transfer: string
  withdrawal: string
}

/** The entry labels: the operator's balance word with fixed endings, Korean in Korean mode. */
export function entryLabels(moneytext: unknown, languageStatus: unknown): EntryLabels {
  const word = textOf(moneytext)
  const korean = isOne(languageStatus)
  return {
    records: word + (korean ? '기록' : '记录'),
    transfer: word + '转赠',
    withdrawal: word + (korean ? '업무를' : '提现'),
  }
}

export function transferOffered(info: RechargeInfo): boolean {
  return isOne(info.transfer)
}

/** Only the text "1" turns the typed amount off: the number 1 does not. */
export function typedAmountShown(info: RechargeInfo): boolean {
  return info.diymoney !== '1'
}

export function topUpOffered(norecharge: unknown): boolean {
  return isSet(norecharge)
}

export function tierBonus(tier: TopUpTier): boolean {
  return (toCents(tier.kilmoney) ?? 0) > 0
}

/**
 * The cents of a typed top-up amount, or null when it is no amount to top up: empty, zero,
 * negative, not a number, or finer than a cent.
 */
export function topUpCents(text: unknown): number | null {
  const s = textOf(text).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const cents = toCents(s)
  return cents !== null && cents > 0 ? cents : null
}
