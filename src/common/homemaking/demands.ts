// The demand card's owner side: the offers of its manage sheet and the requests behind them.

import { textOf } from '@/common/compare'

export interface DemandManage {
  set?: { payrefstatus?: unknown; refmoney?: unknown; toparray?: unknown }
}

export interface ManageOffer {
  label: string
  /** The action behind the entry. */
  kind: 'redact' | 'refresh' | 'top'
  day?: number | string
}

/**
 * The entries of the manage sheet: editing always; the paid refresh and each paid top
 * placement only while paid offers are on and the demand is neither rejected, closed nor under review.
 */
export function manageOffers(data: DemandManage | null, status: unknown): ManageOffer[] {
  if (!data) return []
  const offers: ManageOffer[] = [{ label: '编辑需求', kind: 'redact' }]
  const set = data.set ?? {}
  if (textOf(set.payrefstatus) !== '1' || ['6', '0', '5'].includes(textOf(status))) return offers
  offers.push({ label: (textOf(set.refmoney) || '0') + '元刷新需求', kind: 'refresh' })
  const tops = Array.isArray(set.toparray) ? (set.toparray as Array<Record<string, unknown>>) : []
  for (const t of tops) offers.push({ label: textOf(t.topprice) + '元,置顶' + textOf(t.day) + '天', kind: 'top', day: t.day as number | string })
  return offers
}

/** What the card shows after a status change the server accepted: 4 removes the card. */
export function statusAfter(action: 0 | 1 | 4): string | null {
  return action === 4 ? null : String(action)
}
