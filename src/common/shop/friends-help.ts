// The friends-help campaign page's rules: the countdown, the viewer's role, the progress bar and
// the reward tier its box shows.
import { asText, isRecord } from '@/common/compare'
import { FRIENDS_HELP_ROUTE } from '@/route-names'

export interface RewardTier {
  usernum?: number | string
  getflag?: number | string
  image?: string
  title?: string
}

export type CampaignTime =
  | { state: 'pending'; seconds: number }
  | { state: 'running'; seconds: number }
  | { state: 'over' }

/** Where the campaign stands at `nowMs`, with the whole seconds to its next boundary. */
export function campaignTime(nowMs: number, startSeconds: unknown, endSeconds: unknown): CampaignTime {
  const toEnd = Math.trunc((Number(endSeconds) * 1000 - nowMs) / 1000)
  const toStart = Math.trunc((Number(startSeconds) * 1000 - nowMs) / 1000)
  if (!Number.isFinite(toEnd) || !Number.isFinite(toStart)) return { state: 'over' }
  if (toEnd > 0 && toStart <= 0) return { state: 'running', seconds: toEnd }
  if (toEnd > 0 && toStart > 0) return { state: 'pending', seconds: toStart }
  return { state: 'over' }
}

export interface Figures {
  tt: string
  hh: string
  mm: string
  ss: string
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Days, hours, minutes and seconds of a span, each with a leading 0 below 10. */
export function figures(seconds: number): Figures {
  const s = Math.max(0, Math.trunc(seconds))
  const days = Math.floor(s / 86400)
  return { tt: two(days), hh: two(Math.floor(s / 3600) - 24 * days), mm: two(Math.floor(s / 60) % 60), ss: two(s % 60) }
}

export type ViewerRole = 'visitor' | 'owner' | 'friend'

export function viewerRole(recordId: unknown, ownflag: unknown): ViewerRole {
  if (asText(recordId) === '') return 'visitor'
  return asText(ownflag) === '1' ? 'owner' : 'friend'
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function tiersOf(list: unknown): RewardTier[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The bar's full length: the last tier's count; null without tiers (no bar is drawn). */
export function barLength(tiers: RewardTier[]): number | null {
  const last = tiers.length ? count(tiers[tiers.length - 1].usernum) : 0
  return last > 0 ? last : null
}

/** A share of the bar in per cent, kept within 0 and 100. */
export function barPercent(value: unknown, length: number): number {
  return Math.min(100, Math.max(0, (count(value) / length) * 100))
}

/** The tier the box shows: in the current view the first not reached or not claimed, else the picked one. */
export function boxTier(tiers: RewardTier[], hirnum: unknown, picked: number | null): RewardTier | null {
  if (picked !== null) return tiers.find((t) => count(t.usernum) === picked) ?? null
  const helps = count(hirnum)
  return tiers.find((t) => helps <= count(t.usernum) && count(t.getflag) === 0) ?? null
}

/** The marked tier on the bar: the picked one, or the one the help count equals. */
export function markedCount(tiers: RewardTier[], hirnum: unknown, picked: number | null): number | null {
  if (picked !== null) return picked
  const helps = count(hirnum)
  return tiers.some((t) => count(t.usernum) === helps) ? helps : null
}

export type Ribbon = 'claimed' | 'claim' | 'unreached'

export function ribbonOf(tier: RewardTier, hirnum: unknown): Ribbon {
  if (count(tier.getflag) === 1) return 'claimed'
  return count(hirnum) >= count(tier.usernum) ? 'claim' : 'unreached'
}

export const RIBBON_TEXT: Record<Ribbon, string> = { claimed: '已领取', claim: '领取奖励', unreached: '未达成' }

/** The campaign page of a record, as a share card or a new page names it. */
export function campaignLink(id: unknown, recordId: unknown): string {
  const record = asText(recordId)
  return `${FRIENDS_HELP_ROUTE}?id=${encodeURIComponent(asText(id))}${record === '' ? '' : `&recordid=${encodeURIComponent(record)}`}`
}

export const PHYSICAL_REWARD = '实物商品，请下单'
