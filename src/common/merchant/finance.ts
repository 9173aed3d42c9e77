// The withdrawal form's checks and body. Amounts are compared in whole cents.

import { isOne, textOf, toInt } from '../compare'
import { toCents } from '../payment/money'

/** The number the server sends for "no maximum". */
export const NO_MAXIMUM = 999999999

export interface CreditCashInfo {
  nowmoney?: string | number
  reservemoney?: string | number
  lowsetmoney?: string | number
  maxsetmoney?: string | number
  syssalepercent?: string | number
  wechatstatus?: string | number
  alipaystatus?: string | number
  bankcardstatus?: string | number
  realname?: string
  alipay?: string
  bank_username?: string
  bank_name?: string
  card_number?: string
}

/** 1 Alipay, 2 WeChat, 3 bank account. */
export type CashType = 1 | 2 | 3

/** The channels offered, in screen order (WeChat, Alipay, bank). */
export function offeredChannels(info: CreditCashInfo): CashType[] {
  const out: CashType[] = []
  if (isOne(info.wechatstatus)) out.push(2)
  if (isOne(info.alipaystatus)) out.push(1)
  if (isOne(info.bankcardstatus)) out.push(3)
  return out
}

export function hasMaximum(maxsetmoney: unknown): boolean {
  return toInt(maxsetmoney, NO_MAXIMUM) !== NO_MAXIMUM || textOf(maxsetmoney).includes('.')
}

const ACCOUNT_FIELDS: Record<CashType, Array<keyof CreditCashInfo>> = {
  2: [],
  1: ['realname', 'alipay'],
  3: ['bank_username', 'bank_name', 'card_number'],
}

export type WithdrawalCheck = { ok: true; body: Record<string, string> } | { ok: false; message: string }

/** Checks the amount and the channel's fields in a fixed order; the body carries only that channel's fields. */
export function checkWithdrawal(info: CreditCashInfo, money: unknown, cashtype: CashType | 0, reviewMode = false): WithdrawalCheck {
  const text = textOf(money).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return { ok: false, message: '请输入正确的提现金额' }
  const cents = toCents(text) ?? 0
  if (cents <= 0) return { ok: false, message: '请输入正确的提现金额' }
  const low = toCents(info.lowsetmoney) ?? 0
  if (cents < low) return { ok: false, message: '提现金额不能低于' + textOf(info.lowsetmoney) + '元' }
  const now = toCents(info.nowmoney) ?? 0
  if (cents > now) return { ok: false, message: '提现金额不能大于可提现金额' }
  if (hasMaximum(info.maxsetmoney)) {
    const max = toCents(info.maxsetmoney) ?? 0
    if (cents > max) return { ok: false, message: '提现金额不能大于' + textOf(info.maxsetmoney) + '元' }
  }
  if (!cashtype || !offeredChannels(info).includes(cashtype)) return { ok: false, message: '请选择提现方式' }
  const body: Record<string, string> = { money: text, cashtype: String(cashtype) }
  for (const field of ACCOUNT_FIELDS[cashtype]) {
    const value = textOf(info[field]).trim()
    if (value === '') return { ok: false, message: fieldPrompt(field, reviewMode) }
    body[field] = value
  }
  return { ok: true, body }
}

function fieldPrompt(field: keyof CreditCashInfo, reviewMode: boolean): string {
  switch (field) {
    case 'realname':
      return '请填写真实姓名'
    case 'alipay':
      return reviewMode ? '请输入渠道1账号' : '请输入支付宝账号'
    case 'bank_username':
      return '请输入姓名'
    case 'bank_name':
      return '请输入开户行名称/地址'
    default:
      return reviewMode ? '请输入渠道2号' : '请输入银行卡号'
  }
}

/** The channel words of the form, normal or in review mode. */
export function channelWords(reviewMode: boolean) {
  return reviewMode
    ? { alipay: '渠道1', alipayHint: '请输入渠道1账号', bank: '渠道2', card: '渠道2', cardHint: '请输入渠道2号' }
    : { alipay: '支付宝', alipayHint: '请输入支付宝账号', bank: '银行', card: '银行卡', cardHint: '请输入银行卡号' }
}

/** Review mode unless the text record's `examineing` is absent, 0 or "0". */
export function isReviewMode(examineing: unknown): boolean {
  return !(examineing === undefined || examineing === null || examineing === '' || examineing === 0 || examineing === '0')
}

/** How a transaction's amount shows: "+fee" for money in, the fee as it stands for money out, nothing at 0. */
export function feeText(fee: unknown): { text: string; income: boolean } | null {
  const n = Number(fee)
  if (!Number.isFinite(n) || n === 0) return null
  return n > 0 ? { text: '+' + textOf(fee), income: true } : { text: textOf(fee), income: false }
}
