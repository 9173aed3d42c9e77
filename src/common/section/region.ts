// Region ids of the section forms (province, city, district of the stored region tree): the
// position look-up, naming ids by walking the tree, and the picker's preset.
import { regionTree, type RegionEntry } from '@/common/filter/region-columns'
import { sameId, textOf } from '@/common/compare'

export interface RegionIds {
  province: string
  city: string
  district: string
}

export interface RegionNames {
  province?: string
  city?: string
  district?: string
}

/**
 * The look-up path for a position. Both parts must be finite numbers: the position goes into
 * the address itself, so anything else would change what is asked. Null when not usable.
 */
export function lng2areaidPath(lng: unknown, lat: unknown): string | null {
  const given = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  if (!given(lng) || !given(lat)) return null
  const x = Number(lng)
  const y = Number(lat)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null
  return '&p=member&do=lng2areaid&lng=' + encodeURIComponent(String(x)) + '&lat=' + encodeURIComponent(String(y))
}

/** The reply's ids as texts: `provinceid`, `cityid`, `countyid`. */
export function lookedUpIds(data: unknown): RegionIds {
  const d = (data ?? {}) as Record<string, unknown>
  return { province: textOf(d.provinceid), city: textOf(d.cityid), district: textOf(d.countyid) }
}

/**
 * Names of the ids, walking province → its cities → that city's districts. A level not found
 * has no name (the caller keeps what it showed); a lower level is only looked for under the
 * upper one found.
 */
export function regionNames(stored: unknown, ids: RegionIds): RegionNames {
  const out: RegionNames = {}
  const province = regionTree(stored).find((p) => sameId(p.id, ids.province))
  if (!province) return out
  out.province = province.name
  const city = (province.area ?? []).find((c) => sameId(c.id, ids.city))
  if (!city) return out
  out.city = city.name
  const district = (city.dist ?? []).find((d) => sameId(d.id, ids.district))
  if (district) out.district = district.name
  return out
}

/**
 * The ids of the tree path ending at a region id (a province, a city or a district), province
 * first: what the region picker opens on when a form has no region yet but the city agency
 * names its district. Empty when the id is not in the tree.
 */
export function regionPath(stored: unknown, regionId: unknown): string[] {
  const wanted = textOf(regionId)
  if (wanted === '') return []
  const tree: RegionEntry[] = regionTree(stored)
  for (const p of tree) {
    if (sameId(p.id, wanted)) return [p.id]
    for (const c of p.area ?? []) {
      if (sameId(c.id, wanted)) return [p.id, c.id]
      const d = (c.dist ?? []).find((x) => sameId(x.id, wanted))
      if (d) return [p.id, c.id, d.id]
    }
  }
  return []
}

/** The picker's preset: the form's own ids when it has a province, else the agency's district path. */
export function regionPreset(stored: unknown, ids: RegionIds, agencyAreaid: unknown): string[] {
  if (ids.province !== '') return [ids.province, ids.city, ids.district].filter((v) => v !== '')
  return regionPath(stored, agencyAreaid)
}

/** A form that shows the names of its region and sends the ids. */
export interface RegionForm {
  provinceidName: string
  areaidName: string
  distidName: string
  userInfo: { provinceid?: unknown; areaid?: unknown; distid?: unknown }
}

/** The region picker's answer. */
export interface PickedRegion {
  value: string[]
  obj?: { province?: { label?: string }; city?: { label?: string }; area?: { label?: string } }
}

/** Puts the region picked onto the form: the labels shown, and the ids the form sends. */
export function takePickedRegion(form: RegionForm, result: PickedRegion): void {
  const obj = result.obj ?? {}
  form.provinceidName = obj.province?.label ?? ''
  form.areaidName = obj.city?.label ?? ''
  form.distidName = obj.area?.label ?? ''
  const [province = '', city = '', district = ''] = result.value
  Object.assign(form.userInfo, { provinceid: province, areaid: city, distid: district })
}
