// Column builders for the linked picker, kept apart from the component so they can be tested
// without mounting anything.

export interface RegionDistrict { id: string | number; name: string }
export interface RegionCity { id: string | number; name: string; dist?: RegionDistrict[] }
export interface RegionProvince { id: string | number; name: string; area?: RegionCity[] }

/** One choice of a linked picker; `children` is the next column. */
export interface PickerOption {
  label: string
  value: string
  children?: PickerOption[]
}

/** Vant's cascade column shape. */
export interface CascadeOption {
  text: string
  value: string
  children?: CascadeOption[]
}

function choice(place: RegionDistrict): PickerOption {
  return { label: String(place.name ?? ''), value: String(place.id ?? '') }
}

export function regionOptions(tree: unknown, withDistricts: boolean): PickerOption[] {
  if (!Array.isArray(tree)) return []
  return (tree as RegionProvince[]).map((p) => ({
    ...choice(p),
    children: (p.area ?? []).map((c) => ({
      ...choice(c),
      children: withDistricts ? (c.dist ?? []).map(choice) : undefined,
    })),
  }))
}

export function toCascade(options: PickerOption[]): CascadeOption[] {
  return options.map((o) => ({
    text: o.label,
    value: o.value,
    children: o.children && o.children.length > 0 ? toCascade(o.children) : undefined,
  }))
}

/**
 * The values of the path that matches the wanted entries column by column, by label or by value;
 * a column without a match stops the path there (the picker then starts at its first entries).
 */
export function findPath(options: PickerOption[], wanted: string[], by: 'label' | 'value'): string[] {
  const path: string[] = []
  let column: PickerOption[] | undefined = options
  for (const want of wanted) {
    const hit: PickerOption | undefined = column?.find((o) => o[by] === String(want))
    if (!hit) break
    path.push(hit.value)
    column = hit.children
  }
  return path
}

/** The chosen entries along a path of values. */
export function optionsAlong(options: PickerOption[], values: string[]): PickerOption[] {
  const chosen: PickerOption[] = []
  let column: PickerOption[] | undefined = options
  for (const v of values) {
    const hit: PickerOption | undefined = column?.find((o) => o.value === v)
    if (!hit) break
    chosen.push(hit)
    column = hit.children
  }
  return chosen
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:MM" (or "HH:MM:SS") of a time text; falls back to the given time. */
export function timeParts(text: string | undefined, withSeconds: boolean, fallback = new Date()): string[] {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(String(text ?? '').trim())
  const parts = m
    ? [pad(Math.min(23, Number(m[1]))), pad(Math.min(59, Number(m[2]))), pad(Math.min(59, Number(m[3] ?? 0)))]
    : [pad(fallback.getHours()), pad(fallback.getMinutes()), pad(fallback.getSeconds())]
  return withSeconds ? parts : parts.slice(0, 2)
}

/** [year, month, day] of a date text "YYYY-MM-DD"; falls back to the given date. */
export function dateParts(text: string | undefined, fallback = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (m) return [m[1], pad(Number(m[2])), pad(Number(m[3]))]
  return [String(fallback.getFullYear()), pad(fallback.getMonth() + 1), pad(fallback.getDate())]
}
