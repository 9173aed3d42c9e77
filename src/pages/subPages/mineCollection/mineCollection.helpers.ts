// The collected-shop card's marks and stars, and the kind a query asks for.

import { sameId, textOf } from '@/common/compare'

export type Loose = number | string

export interface CollectedShop {
  id?: Loose
  logo?: string
  storename?: string
  /** 0: closed now. */
  hourstatus?: Loose
  attestation?: { attestation?: Loose; bondflag?: Loose }
  score?: Loose
}

export interface CollectedRow {
  id?: Loose
  store?: CollectedShop
}

export interface CollectPage {
  list?: unknown[]
  totalpage?: Loose
  is_have?: Loose
}

/** The kind shown: 1 shops, 2 posts, 3 business cards, compared loosely; null for any other. */
export function collectionKind(type: unknown): 1 | 2 | 3 | null {
  for (const kind of [1, 2, 3] as const) if (sameId(type, kind)) return kind
  return null
}

/** Star k of five is full while the score reaches k; an absent or unreadable score is 0. */
export function starStates(score: unknown): boolean[] {
  const n = Number(textOf(score))
  const value = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((k) => value >= k)
}

export function shopMarks(shop: CollectedShop): { verified: boolean; deposit: boolean } {
  return { verified: sameId(shop.attestation?.attestation, 2), deposit: sameId(shop.attestation?.bondflag, 1) }
}

/** Closed now: `hourstatus` 0, "0" or the empty text; an absent one is not closed. */
export function closedNow(shop: CollectedShop): boolean {
  return shop.hourstatus === '' || sameId(shop.hourstatus, 0)
}
