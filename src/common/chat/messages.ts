// The chat's message rows and how replies of the conversation are merged into the shown list.
import { asRecord, asText, toInt } from '@/common/compare'

/** Message types of the chat. */
export const MSG_TEXT = 0
export const MSG_PICTURE = 1
export const MSG_VIDEO = 2
export const MSG_CARD = 3
export const MSG_RESUME = 4

export interface BusinessCardRecord {
  id?: number | string
  logo?: string
  name?: string
  position?: string
  company?: string
  branch?: string
  [field: string]: unknown
}

export interface ResumeSummary {
  avatar?: string
  name?: string
  age?: number | string
  experience?: string
  education?: string
  expect_position_list?: string[]
  [field: string]: unknown
}

export interface ChatMessage {
  id: number | string
  type: number | string
  /** 0: the row stands on the right (own), 1: on the left. */
  is_my: number | string
  date_time?: string
  avatar?: string
  content: string
  /** The card or resume details, added once they arrive. */
  cardInfo?: BusinessCardRecord | ResumeSummary
  [field: string]: unknown
}

export interface ChatPage {
  list?: ChatMessage[]
  total?: number | string
  im_type?: number | string
}

export function rowsOf(page: unknown): ChatMessage[] {
  const list = asRecord(page).list
  return Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as ChatMessage[]) : []
}

/** Rows whose details are fetched on their own: cards and resumes. */
export function needsDetails(row: ChatMessage): boolean {
  const type = toInt(row.type, -1)
  return type === MSG_CARD || type === MSG_RESUME
}

/** Keeps the first row of each id, in order. */
function firstOfEach(rows: ChatMessage[], seen = new Set<string>()): ChatMessage[] {
  const out: ChatMessage[] = []
  for (const row of rows) {
    const id = asText(row.id)
    if (seen.has(id)) continue
    seen.add(id)
    out.push(row)
  }
  return out
}

export interface PollMerge {
  list: ChatMessage[]
  /** The page count, set only when the reply filled an empty list. */
  total?: number
}

/**
 * Merges the newest page into the shown list. Rows already shown keep their place and
 * details; only new ids are appended. With `im_type` 2 the server means its first row alone.
 */
export function mergeNewest(shown: ChatMessage[], page: unknown): PollMerge {
  const rows = rowsOf(page)
  const seen = new Set(shown.map((r) => asText(r.id)))
  if (toInt(asRecord(page).im_type, 0) === 2) return { list: [...shown, ...firstOfEach(rows.slice(0, 1), seen)] }
  if (shown.length > 0) return { list: [...shown, ...firstOfEach(rows, seen)] }
  return { list: firstOfEach(rows), total: toInt(asRecord(page).total, 0) }
}

/**
 * True when the newest page holds rows but none of those shown: more came in than one page
 * holds (a chat hidden a while), and the rows between are on the next pages.
 */
export function missesShownRows(shown: ChatMessage[], page: unknown): boolean {
  if (shown.length === 0 || toInt(asRecord(page).im_type, 0) === 2) return false
  const rows = rowsOf(page)
  const seen = new Set(shown.map((r) => asText(r.id)))
  return rows.length > 0 && !rows.some((r) => seen.has(asText(r.id)))
}

/** The newest pages asked in a row (page 1 first) as one page, oldest rows first. */
export function joinNewest(pages: ChatPage[]): ChatPage {
  return { ...pages[0], list: [...pages].reverse().flatMap(rowsOf) }
}

/** Puts an older page before the shown rows, leaving out ids already shown. */
export function mergeOlder(shown: ChatMessage[], page: unknown): ChatMessage[] {
  const seen = new Set(shown.map((r) => asText(r.id)))
  return [...firstOfEach(rowsOf(page), seen), ...shown]
}

/** The company line of a card: company and branch. */
export function companyLine(card: BusinessCardRecord): string {
  return [asText(card.company), asText(card.branch)].join(' | ')
}

/** The summary line of a resume: age, experience and education. */
export function resumeLine(resume: ResumeSummary): string {
  return [asText(resume.age), asText(resume.experience), asText(resume.education)].join(' · ')
}
