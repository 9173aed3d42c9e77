// Membership packages of a shop: which ones a shop kind sees, and when the choice is free.

import { asText } from '../compare'

export interface ChargePackage {
  id?: number | string
  name?: string
  days?: number | string
  price?: string
}

export interface ShownPackage {
  pkg: ChargePackage
  /** Position in the server's list, which the selection names. */
  index: number
}

/** The server's list alternates personal and business packages, personal first. */
export function packagesForKind(list: readonly ChargePackage[], kind: number): ShownPackage[] {
  const parity = kind === 2 ? 1 : 0
  return list.map((pkg, index) => ({ pkg, index })).filter((p) => p.index % 2 === parity)
}

export interface PackageChoice {
  typeid: number | string
  selectedIndex: number
  typeid_price: string | null
}

export const NO_CHOICE: PackageChoice = { typeid: '', selectedIndex: 0, typeid_price: null }

/** The first package the kind sees, or no choice. */
export function preselect(list: readonly ChargePackage[], kind: number): PackageChoice {
  const first = packagesForKind(list, kind)[0]
  return first ? choose(first.pkg, first.index) : { ...NO_CHOICE }
}

export function choose(pkg: ChargePackage, index: number): PackageChoice {
  return { typeid: pkg.id ?? '', selectedIndex: index, typeid_price: asText(pkg.price) }
}

/** Nothing chosen counts as free, as does a price of nothing in whole cents ("0.00", "0"). */
export function choiceIsFree(price: string | null): boolean {
  if (price === null) return true
  const n = Number(price)
  return price.trim() !== '' && Number.isFinite(n) && Math.round(n * 100) === 0
}

/** An order needs a chosen package: an empty `typeid` is never sent. */
export function canOrder(storeid: unknown, typeid: unknown): boolean {
  return asText(storeid) !== '' && asText(typeid) !== ''
}
