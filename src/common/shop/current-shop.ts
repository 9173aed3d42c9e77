// The current shop that every merchant page acts on, the member's shop list rows and what each
// shop status lets the merchant do.

import { buildQuery, getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { asRecord, asText, sameId } from '../compare'
import { paymentTarget } from '../payment/links'
import { SHOP_ENTRY_ROUTE, SHOP_SETTINGS_ROUTE, VERIFICATION_ROUTE } from '@/route-names'

/** The `storeid` of the current shop, as a shop list row gave it. */
export const CURRENT_SHOP_KEY = 'checkStoreid'
/** The current shop's `introduction`, stored beside it by some writers; nothing reads it back. */
export const CURRENT_SHOP_TYPE_KEY = 'checkStoreid_type'

/** One row of the `userStoreList` reply's `list`. */
export interface StoreListRow {
  storeid?: number | string
  storename?: string
  storelogo?: string
  status?: number | string
  orderid?: number | string
  reject?: string
  ismain?: string
  agent_name?: string
  introduction?: string
  address?: string
  /** Added by the switch page to the row of the current shop. */
  checkStore?: boolean
}

export interface StoreListReply {
  list?: StoreListRow[]
  set?: Record<string, unknown>
}

/** The stored current shop; the empty text while none is stored. */
export function currentShop(): string {
  return asText(getStorageSync(CURRENT_SHOP_KEY))
}

export function setCurrentShop(storeid: unknown): void {
  setStorageSync(CURRENT_SHOP_KEY, storeid)
}

/**
 * Makes the first shop of a list current, only while none is stored, as the goods pages and
 * the bottom menu do; `withType` also stores its introduction. Returns the first row.
 */
export function adoptFirstShop(list: unknown, withType: boolean): StoreListRow | null {
  if (!Array.isArray(list) || list.length === 0) return null
  const first = asRecord(list[0]) as StoreListRow
  if (currentShop() === '') {
    setCurrentShop(first.storeid)
    if (withType) setStorageSync(CURRENT_SHOP_TYPE_KEY, asText(first.introduction))
  }
  return first
}

/**
 * Forgets the current shop. A shop belongs to the member who picked it, so the keys go when
 * that member logs out, cancels the account or anyone logs in.
 */
export function forgetCurrentShop(): void {
  removeStorageSync(CURRENT_SHOP_KEY)
  removeStorageSync(CURRENT_SHOP_TYPE_KEY)
}

/** The rows as the switch page draws them, the current shop's marked whether ids are numbers or texts. */
export function markCurrentShop(list: unknown, current: string): StoreListRow[] {
  if (!Array.isArray(list)) return []
  return list.map((row) => {
    const r = { ...(asRecord(row) as StoreListRow) }
    if (current !== '' && sameId(r.storeid, current)) r.checkStore = true
    return r
  })
}

export type StatusButton = 'pay' | 'edit' | 'verify'

export interface ShopStatus {
  /** The badge on the card (a catalogue key), or null. */
  badge: string | null
  /** The button of the strip under the card (a catalogue key), or null for no strip. */
  button: string | null
  action: StatusButton | null
  /** A tap on the card makes the shop current and opens the dashboard. */
  opens: boolean
}

const NONE: ShopStatus = { badge: null, button: null, action: null, opens: false }

const STATUSES: Record<string, ShopStatus> = {
  '0': { badge: '未支付', button: '支付', action: 'pay', opens: false },
  '1': { badge: '待审核', button: null, action: null, opens: false },
  '2': { badge: null, button: null, action: null, opens: true },
  '3': { badge: '被驳回', button: '修改', action: 'edit', opens: false },
  '4': { badge: '未认证', button: '认证', action: 'verify', opens: false },
}

/** What a shop status shows and allows; the status compares as text (2 and "2" alike). */
export function shopStatus(status: unknown): ShopStatus {
  return STATUSES[asText(status)] ?? NONE
}

export interface StatusMove {
  url: string
  /** The shop becomes current before the page opens. */
  makeCurrent: boolean
}

/** Where the strip's button leads for a row; null when its status has no button. */
export function statusMove(row: Pick<StoreListRow, 'storeid' | 'status' | 'orderid'>): StatusMove | null {
  const storeid = asText(row.storeid)
  switch (shopStatus(row.status).action) {
    case 'pay':
      // No pending charge yet: the shop's package step creates one.
      return asText(row.orderid) === '0'
        ? { url: SHOP_ENTRY_ROUTE + '?' + buildQuery({ page: 2, storeid }), makeCurrent: false }
        : { url: paymentTarget(asText(row.orderid), 'store'), makeCurrent: false }
    case 'edit':
      return { url: SHOP_SETTINGS_ROUTE + '?' + buildQuery({ storeid }), makeCurrent: false }
    case 'verify':
      return { url: VERIFICATION_ROUTE + '?rzType=2', makeCurrent: true }
    default:
      return null
  }
}

/** An entry opened for a licensed business stores this beside the current shop. */
export function markBusinessEntry(): void {
  setStorageSync(CURRENT_SHOP_TYPE_KEY, '不是个人')
}
