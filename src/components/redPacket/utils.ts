// The red-packet pop-up's decisions, kept apart from its drawing so each rule can be tried
// without mounting: the quiet interval, the query kind and body, what a reply leads to, the
// claim body.
import { asRecord, asText, isOne, isSet } from '@/common/compare'

export const NEWCOMER_ACTION = '&p=redpack&do=newRedPackInfo'
export const FESTIVAL_ACTION = '&p=redpack&do=festivalRedPackDesc'
export const CLAIM_ACTION = '&p=redpack&do=getRedPack'
export const LAST_RUN_OUT_KEY = 'redPacketGetTime'
export const DEFAULT_INTERVAL_MIN = 180
export const CLAIM_GUARD_MS = 2000
/**
 * The most queries one chain of replies may lead to. A server that answers "ask for the
 * next festival" with the festival just asked for would otherwise keep the pop-up querying
 * for as long as the page is open.
 */
export const MAX_HOPS = 12

export interface RedPacketItem {
  id: number | string
  [field: string]: unknown
}

/** The fields of a query reply the pop-up reads. */
export interface RedPacketReply {
  switch?: number | string
  list?: RedPacketItem[]
  get_status?: number | string
  intervalmin?: number | string
  next?: number | string | null
  current?: number | string | null
  image?: string
  color?: Record<string, unknown>
  status?: unknown
}

/** `next`: 0 asks for the current festival, an id for that festival; empty means no further one. */
export function nextIsEmpty(next: unknown): boolean {
  return next === undefined || next === null || next === ''
}

/** True while the festivals ran out less than `intervalmin` minutes ago. */
export function inQuietInterval(lastRunOut: unknown, intervalmin: number, now: number): boolean {
  const at = Number(lastRunOut)
  if (lastRunOut === '' || lastRunOut === null || lastRunOut === undefined || !Number.isFinite(at)) return false
  return now - at < intervalmin * 60_000
}

/** The `id` of a festival query: the festival named by `next`, or empty for the current one. */
export function festivalId(next: unknown): string {
  return nextIsEmpty(next) || next === 0 || next === '0' ? '' : asText(next)
}

export type ReplyStep =
  | { kind: 'show' }
  | { kind: 'newcomer-done' }
  | { kind: 'next-festival'; next: number | string }
  | { kind: 'nothing' }
  | { kind: 'hide' }

/** What a query reply leads to, for newcomer packets (`festival` false) or festival packets. */
export function replyStep(reply: RedPacketReply, festival: boolean): ReplyStep {
  const list = Array.isArray(reply.list) ? reply.list : []
  if (isOne(reply.switch)) {
    if (list.length > 0) return { kind: 'show' }
    if (!festival) return { kind: 'newcomer-done' }
    const next = reply.next
    if (next === 0 || next === '0') return { kind: 'nothing' }
    // An empty `next` is taken too: the query it leads to ends the festivals.
    return { kind: 'next-festival', next: nextIsEmpty(next) ? '' : (next as number | string) }
  }
  // A festival reply with get_status 1 names no new festival: it ends like any other refusal.
  if (!festival && isOne(reply.get_status)) return { kind: 'newcomer-done' }
  return { kind: 'hide' }
}

/** The claim body: every packet on offer, in list order, joined by commas. */
export function claimBody(list: RedPacketItem[], current: unknown, festival: boolean): Record<string, string> {
  const body: Record<string, string> = {
    id: list.map((item) => asText(item.id)).join(','),
    red_pack_source: isSet(current) ? '3' : '2',
  }
  if (festival) body.festival_id = asText(current)
  return body
}

/** What a packet row shows: its value, then its label. */
export function packetRow(item: RedPacketItem): { value: string; label: string } {
  const record = asRecord(item)
  const pick = (...names: string[]) => names.map((n) => asText(record[n])).find((t) => t !== '') ?? ''
  return { value: pick('money', 'price', 'value'), label: pick('title', 'name', 'label') }
}
