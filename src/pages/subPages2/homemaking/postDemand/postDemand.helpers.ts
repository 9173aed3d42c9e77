// The demand form: the two-level kinds for its picker and the checks of its starred rows.
import type { PickerOption } from '@/platform/library'
import { asRecord, sameId, textOf } from '@/common/compare'

export interface FieldNames {
  label: string
  value: string
  children: string
}

/** The server's kind tree as picker options, read through the picker's field names. */
export function demandKinds(tree: unknown, names: FieldNames): PickerOption[] {
  const level = (list: unknown, deep: boolean): PickerOption[] =>
    (Array.isArray(list) ? list : []).map((raw) => {
      const entry = asRecord(raw)
      const option: PickerOption = { label: textOf(entry[names.label]), value: textOf(entry[names.value]) }
      if (deep) option.children = level(entry[names.children], false)
      return option
    })
  return level(tree, true)
}

/** The path of values to a kind; empty when no kind has that id, so the picker starts at the first. */
export function kindPath(options: PickerOption[], id: unknown): string[] {
  for (const top of options) {
    const sub = (top.children ?? []).find((c) => sameId(c.value, id))
    if (sub) return [top.value, sub.value]
  }
  return []
}

export function demandProblem(form: { typeId: string; time: string; site: string }): string | null {
  if (form.typeId === '') return '请选择需求类型'
  if (form.time.trim() === '') return '请选择上门时间'
  if (form.site.trim() === '') return '请选择具体地址'
  return null
}
