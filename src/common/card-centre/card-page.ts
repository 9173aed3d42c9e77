// Display rules and link building of the card centre screen, kept apart from the page so they
// can be checked without mounting it.
import { isOne, isSet, textOf } from '../compare'
import type { BenefitRow, CardHomeRecord, Loose } from './records'
import { MEMBERSHIP_ROUTE, NEW_BILL_ROUTE, OLD_BILL_ROUTE } from '@/route-names'

export const NOT_ELIGIBLE = '对不起，您不符合使用要求'
export const NOT_ELIGIBLE_TITLE = '提示'
export const NO_CARD = '请先开通会员通'
export const CARD_PAGE_TYPE = '17'

export type CardState = 'have' | 'nhave'

export function cardState(home: CardHomeRecord): CardState {
  return isSet(home.info?.id) ? 'have' : 'nhave'
}

export function membershipLink(card: CardState | ''): string {
  return `${MEMBERSHIP_ROUTE}?card=${card}`
}

/** Offer (kind 0) or package (kind 1) paid on the bill page. */
export function billLink(newpayonline: unknown, kind: 0 | 1, id: Loose, mid: Loose): string {
  const route = isOne(newpayonline) ? NEW_BILL_ROUTE : OLD_BILL_ROUTE
  return `${route}?type=&${kind === 0 ? 'sid' : 'pack_id'}=${textOf(id)}&mid=${textOf(mid)}`
}

export interface UseRequest {
  is_link: unknown
  id: Loose
  kind: 0 | 1
  url: unknown
  use_where: unknown
  payonline: unknown
  /** The offer's shop or the package's id. */
  target: Loose
}

export type UseStep = { open: 'bill' } | { open: 'voucher' } | { open: 'url'; url: string } | { open: 'refusal' }

/** What using an offer or package leads to. */
export function useStep(req: UseRequest): UseStep {
  if (isOne(req.is_link) && isOne(req.payonline)) return { open: 'bill' }
  if (isOne(req.is_link)) return { open: 'voucher' }
  if (isOne(req.use_where)) return { open: 'url', url: textOf(req.url) }
  return { open: 'refusal' }
}

/** A voucher reply: 1 shows the pop-up, 0 (or empty) leaves for its outside address. */
export function voucherStep(isLink: unknown): 'pop' | 'outside' | 'none' {
  if (isOne(isLink)) return 'pop'
  if (isLink === 0 || isLink === '0' || isLink === '') return 'outside'
  return 'none'
}

/** A member without a card: `halfcardflag` 0, or no member record at all. */
export function withoutCard(halfcardflag: unknown): boolean {
  return !isSet(halfcardflag)
}

export interface OfferDisplay {
  badge: boolean
  badgeWord: string
  rate: string
  /** The newer display puts the plain rate beside the button. */
  footRate: string | null
}

export function offerDisplay(row: BenefitRow, newpayonline: unknown, halfcardflag: unknown): OfferDisplay {
  const newer = isOne(newpayonline)
  return {
    badge: !newer || withoutCard(halfcardflag),
    badgeWord: isOne(row.lowtip) ? '最低立享' : '立享',
    rate: textOf(newer ? row.activediscount : row.discount),
    footRate: newer ? textOf(row.discount) : null,
  }
}

/** Where a tap on a store offer row leads. */
export function offerTap(row: BenefitRow, halfcardflag: unknown): { open: string } | { refuse: true } {
  const shop = textOf(row.shop_url)
  if (shop.includes('sid')) return { open: shop }
  if (withoutCard(halfcardflag)) return { refuse: true }
  return { open: textOf(row.url) }
}

const ALLOWANCE: Record<string, string> = { '1': '共', '2': '每周', '3': '每月', '4': '每年' }

/** A gift package's allowance line, or null when its kind shows none. */
export function packageAllowance(row: BenefitRow): { allowance: string; left: string } | null {
  if (textOf(row.exttype) !== '0') return null
  const word = ALLOWANCE[textOf(row.datestatus)]
  return {
    allowance: word ? `${word}${textOf(row.usetimes)}次` : '',
    left: `当前剩余${textOf(row.surplus)}次`,
  }
}

export function packageShown(row: BenefitRow): boolean {
  return textOf(row.surplus) !== '0'
}

export function voucherButton(price: unknown): string {
  return textOf(price) === '0' ? '去领取' : '去购买'
}

/** A bank card number is shown by its last four digits only. */
export function maskedBankNumber(banknum: unknown): string {
  const digits = textOf(banknum).replace(/\s+/g, '')
  return digits === '' ? '' : '**** ' + digits.slice(-4)
}

export interface StripFlags {
  days: boolean
  categories: boolean
  gifts: boolean
}

export function stripFlags(home: CardHomeRecord, kind: unknown): StripFlags {
  const moreset = isOne(home.moreset)
  return {
    days: (kind === 'zk' || moreset) && kind !== 'pr',
    categories: ((kind === 'pr' && isOne(home.switch_set?.halfcard)) || moreset) && kind !== 'lb',
    gifts: isOne(home.switch_set?.package) && kind === 'lb',
  }
}

/** The text record's words as the card centre shows them. */
export interface CardWords {
  halfcardtext: string
  privilege: string
  credittext: string
  moneytext: string
}

export const DEFAULT_WORDS: CardWords = { halfcardtext: '一卡通', privilege: '', credittext: '积分', moneytext: '' }

/** Once a text record is stored, its fields replace the defaults, and an absent one reads empty. */
export function cardWords(record: unknown): CardWords {
  if (!record || typeof record !== 'object') return { ...DEFAULT_WORDS }
  const r = record as Record<string, unknown>
  return { halfcardtext: textOf(r.halfcardtext), privilege: textOf(r.privilege), credittext: textOf(r.credittext), moneytext: textOf(r.moneytext) }
}
