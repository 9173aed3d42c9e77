// Province, city and district columns over the stored region tree, with the city agency's
// region preselected. The filter bar and the page builder's region block both use them.
import { isRecord, sameId, textOf } from '@/common/compare'

export interface RegionEntry {
  id: string
  name: string
  /** Cities of a province. */
  area?: RegionEntry[]
  /** Districts of a city. */
  dist?: RegionEntry[]
}

/** What a choice tells the host: a region was chosen, and whether the columns close. */
export interface RegionChoice {
  id: string
  name: string
  close: boolean
}

export const COUNTRY: Readonly<RegionEntry> = { id: '', name: '全国', area: [] }

function entry(raw: unknown, children: 'area' | 'dist' | null): RegionEntry {
  const r = isRecord(raw) ? raw : {}
  const e: RegionEntry = { id: textOf(r.id), name: textOf(r.name) }
  if (children === 'area') e.area = Array.isArray(r.area) ? r.area.map((c) => entry(c, 'dist')) : []
  if (children === 'dist') e.dist = Array.isArray(r.dist) ? r.dist.map((d) => entry(d, null)) : []
  return e
}

/** The stored tree as provinces → cities → districts; anything else gives no provinces. */
export function regionTree(stored: unknown): RegionEntry[] {
  return Array.isArray(stored) ? stored.filter(isRecord).map((p) => entry(p, 'area')) : []
}

export class RegionColumns {
  provinceList: RegionEntry[] = []
  cityList: RegionEntry[] = []
  areaList: RegionEntry[] = []
  provinceId = ''
  cityId = ''
  areaId = ''

  /**
   * Fills the province column and walks the tree for the agency's region: a province, else a
   * city, else a district with that id is chosen with its parents. Ids compare as text, so a
   * number equals its decimal text.
   */
  fill(stored: unknown, agencyAreaid: unknown): RegionChoice[] {
    const tree = regionTree(stored)
    this.provinceList = [{ ...COUNTRY, area: [] }, ...tree]
    const wanted = textOf(agencyAreaid)
    if (wanted === '') return []
    const province = tree.find((p) => sameId(p.id, wanted))
    if (province) return this.chooseProvince(province)
    for (const p of tree) {
      const city = (p.area ?? []).find((c) => sameId(c.id, wanted))
      if (city) return [...this.chooseProvince(p), ...this.chooseCity(city)]
    }
    for (const p of tree) {
      for (const c of p.area ?? []) {
        const district = (c.dist ?? []).find((d) => sameId(d.id, wanted))
        if (district) return [...this.chooseProvince(p), ...this.chooseCity(c), ...this.chooseDistrict(district)]
      }
    }
    return []
  }

  chooseProvince(p: RegionEntry): RegionChoice[] {
    this.provinceId = p.id
    const cities = p.area ?? []
    this.areaList = []
    if (p.id === '' || cities.length === 0) {
      this.cityList = cities.slice()
      return [{ id: p.id, name: p.name, close: false }]
    }
    this.cityList = sameId(cities[0].id, p.id) ? cities.slice() : [{ id: p.id, name: `全${p.name}`, dist: [] }, ...cities]
    return []
  }

  chooseCity(c: RegionEntry): RegionChoice[] {
    this.cityId = c.id
    const districts = c.dist ?? []
    if (districts.length === 0) {
      this.areaList = []
      return [{ id: c.id, name: c.name, close: false }]
    }
    this.areaList = sameId(districts[0].id, c.id) ? districts.slice() : [{ id: c.id, name: `全${c.name}` }, ...districts]
    return []
  }

  /** The district already chosen changes nothing. */
  chooseDistrict(d: RegionEntry): RegionChoice[] {
    if (d.id === this.areaId) return []
    this.areaId = d.id
    return [{ id: d.id, name: d.name, close: true }]
  }
}
