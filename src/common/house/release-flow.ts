import { regionNames, type RegionIds } from '@/common/section/region'
import { paymentTarget } from '@/common/payment/links'
import { regionFields } from './rental-form'

/** The region names a publishing form shows beside its picker. */
export interface RegionLabels {
  provinceidName: string
  areaidName: string
  distidName: string
}

/** The part of a confirmed three-level pick the forms read. */
export interface PickedRegion {
  value: readonly string[]
  obj?: { province?: { label?: string }; city?: { label?: string }; area?: { label?: string } }
}

/** What a confirmed pick shows and stores; a level the pick leaves out shows and stores empty. */
export function pickedRegion(result: PickedRegion): { labels: RegionLabels; fields: ReturnType<typeof regionFields> } {
  const obj = result.obj ?? {}
  const [province = '', city = '', district = ''] = result.value
  return {
    labels: { provinceidName: obj.province?.label ?? '', areaidName: obj.city?.label ?? '', distidName: obj.area?.label ?? '' },
    fields: regionFields({ province, city, district }),
  }
}

/** The names for located ids: a level the tree does not hold keeps the name shown so far. */
export function locatedLabels(tree: unknown, ids: RegionIds, shown: RegionLabels): RegionLabels {
  const found = regionNames(tree, ids)
  return {
    provinceidName: found.province ?? shown.provinceidName,
    areaidName: found.city ?? shown.areaidName,
    distidName: found.district ?? shown.distidName,
  }
}

/** The payment page for a listing's order. */
export function housePaymentUrl(orderid: string): string {
  return paymentTarget(orderid, 'house')
}
