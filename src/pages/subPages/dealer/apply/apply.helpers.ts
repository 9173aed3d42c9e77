// The distributor application page: what a condition reply leads to, the background colour it
// may set and the upline search address.
import { asText } from '@/common/compare'

export const APPLY_WAIT_MS = 3000

/** The `applyCondition` record; every field is merged into the page. */
export interface ConditionRecord {
  is_dis?: number | string
  status?: number | string
  reason?: string
  bg_color?: string
  [field: string]: unknown
}

/** Only the number 1 marks a distributor; only the text "2" a rejected application. */
export function conditionOutcome(record: ConditionRecord): { toCentre: boolean; rejection: string | null } {
  return {
    toCentre: record.is_dis === 1,
    rejection: record.status === '2' ? '申请驳回原因:' + asText(record.reason) : null,
  }
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUM = '\\s*[0-9.]+%?\\s*'
const RGB = new RegExp(`^rgba?\\((?:${NUM},){2}${NUM}(?:,${NUM})?\\)$`, 'i')
const NAME = /^[a-z]{3,20}$/i

/** The colour when it is one (hex, rgb()/rgba() or a name); anything else colours nothing. */
export function safeColour(value: unknown): string {
  const text = asText(value).trim()
  return HEX.test(text) || RGB.test(text) || NAME.test(text) ? text : ''
}

/** The typed keyword travels in the address, so it is percent-encoded there. */
export function uplineSearchPath(keyword: string): string {
  return '&p=distribution&do=choselead&keyword=' + encodeURIComponent(keyword)
}

/** An upline as the search lists it. */
export interface UplineRecord {
  id?: number | string
  nickname?: string
  avatar?: string
}
