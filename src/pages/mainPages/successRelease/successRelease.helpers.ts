// The promotion offers after publishing: which offer blocks may show on which device.
import { asRecord, isOne } from '@/common/compare'
import type { PromotionOffers } from '@/common/pocket/release'

export type DeviceKind = 'ios' | 'android' | 'other'

/** The device kind from the platform's report; only a device that says it is iOS counts as iOS. */
export function deviceKind(platform: string): DeviceKind {
  if (platform === 'ios') return 'ios'
  if (platform === 'android') return 'android'
  return 'other'
}

/**
 * Whether an offer block may show. On iOS, while the customer-service record closes payments
 * (`payclose` 1), a block shows only when the server opens it by its switch 0; the switch is
 * compared as text, since the server may send either switch as a number or as a text.
 */
export function offerBlockShown(kind: 'top' | 'red', offers: PromotionOffers, device: DeviceKind, customerService: unknown): boolean {
  const list = kind === 'top' ? offers.list : offers.red_list
  if (!Array.isArray(list) || list.length === 0) return false
  if (device !== 'ios' || !isOne(asRecord(customerService).payclose)) return true
  const open = kind === 'top' ? offers.set?.is_openTop : offers.set?.is_openRed
  return open !== undefined && open !== null && String(open) === '0'
}
