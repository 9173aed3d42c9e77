// The basic-information record and the checks of its two saves.
import { asText } from '@/common/compare'

export interface BasicInfo {
  realname?: string
  bank_name?: string
  card_number?: string
  bank_username?: string
  alipay?: string
  [field: string]: unknown
}

export const CARD_MIN = 13
export const CARD_MAX = 25

export const NOTICE = {
  name: '姓名不能为空',
  card: '请输入正确银行卡号',
} as const

/** The review-mode value of the stored text record; 0 when the record or the field is missing or empty. */
export function reviewValue(textRecord: unknown): number | string {
  const value = (textRecord as { examineing?: unknown } | null | undefined)?.examineing
  if (typeof value === 'number') return value
  return typeof value === 'string' && value !== '' ? value : 0
}

/** The checks hold only outside review, that is while the value is 0 as a number or text. */
function checking(review: number | string): boolean {
  return review === 0 || review === '0'
}

/** The notice that stops a full save, or null. */
export function fullSaveProblem(info: BasicInfo, review: number | string): string | null {
  if (!checking(review)) return null
  if (asText(info.realname) === '') return NOTICE.name
  const card = asText(info.card_number)
  if (card.length < CARD_MIN || card.length > CARD_MAX) return NOTICE.card
  return null
}

/** The notice that stops a name-only save, or null. */
export function nameSaveProblem(info: BasicInfo, review: number | string): string | null {
  return checking(review) && asText(info.realname) === '' ? NOTICE.name : null
}

export function fullSaveBody(info: BasicInfo): Record<string, string> {
  return {
    type: 'set',
    realname: asText(info.realname),
    bank_name: asText(info.bank_name),
    card_number: asText(info.card_number),
    bank_username: asText(info.bank_username),
    alipay: asText(info.alipay),
  }
}
