// The operator's custom form: building the member's answer slots from a form definition (with
// the answers an edited record saved), the choices of its pickers, and collecting the answers
// back into the field list that the host sends. Pure, so a host's attempt can collect at once.

import type { PickerOption } from '@/platform/library/picker-columns'
import { textOf } from '@/common/compare'

export type FormFieldType = 'text' | 'textarea' | 'select' | 'checkbox' | 'time' | 'datetime' | 'city' | 'img'

export interface FormFieldData {
  title?: string
  is_required?: number | string
  tipdetail?: string
  placeholder?: string
  length?: number | string
  height?: number | string
  options?: string[]
  datetime_local?: string
  start_time?: string
  end_time?: string
  province?: string
  city?: string
  area?: string
  number?: number | string
  /** The answer: saved on a returned form, filled in by `collectForm`. */
  value?: string | string[]
  [key: string]: unknown
}

export interface FormFieldRecord {
  /** The field's kind; the form has no other field id, so positions identify fields. */
  id: FormFieldType | string
  data: FormFieldData
}

/** The host record that carries a form: a publish settings record, a post, an order draft. */
export interface FormHost {
  diyformid?: number | string
  diyform?: { list?: FormFieldRecord[] | null } | null
}

export interface FormChip {
  name: string
  check: boolean
}

/** One field's answer slot; each field type uses its own members. */
export interface FieldAnswer {
  /** text, textarea, select; the address of a one-picture field's picture. */
  text: string
  chips: FormChip[]
  /** time */
  time: string
  /** datetime: start and end */
  span: [string, string]
  /** city: the chosen names, widest level first; empty before a choice */
  region: string[]
  /** img with `number` above 1 */
  pictures: string[]
}

export interface FormOutputs {
  /** 0 when a required field has no answer, 1 otherwise. */
  ifrequired: number
  /** The title of the first required field without an answer ("" when all are answered). */
  is_text: string
  formList: FormFieldRecord[]
}

/** Which region levels a city field asks for, or null for a combination that shows no input. */
export type RegionVariant = 'area' | 'city' | 'province' | 'province-city' | 'city-area' | 'province-city-area'

/** The date bounds of the time pickers. */
export const FORM_DATE_MIN_YEAR = 1970
export const FORM_DATE_MAX_YEAR = 2100

const LENGTH_UNLIMITED = 9999

const isOneFlag = (v: unknown) => textOf(v) === '1'
const isTrue = (v: unknown) => textOf(v) === 'true'

export function fieldsOf(host: FormHost | null | undefined): FormFieldRecord[] {
  const list = host?.diyform?.list
  return Array.isArray(list) ? list.filter((f) => f && typeof f === 'object') : []
}

/** Largest number of characters of a text field: an empty `length` means no practical limit. */
export function maxLength(field: FormFieldRecord): number {
  const raw = textOf(field.data?.length).trim()
  if (raw === '') return LENGTH_UNLIMITED
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : LENGTH_UNLIMITED
}

export function isRequired(field: FormFieldRecord): boolean {
  return isOneFlag(field.data?.is_required)
}

export function regionVariant(field: FormFieldRecord): RegionVariant | null {
  const key = [isTrue(field.data?.province), isTrue(field.data?.city), isTrue(field.data?.area)].map((b) => (b ? 1 : 0)).join('')
  const variants: Record<string, RegionVariant> = {
    '001': 'area',
    '010': 'city',
    '100': 'province',
    '110': 'province-city',
    '011': 'city-area',
    '111': 'province-city-area',
  }
  return variants[key] ?? null
}

/** How many pictures an "img" field takes: 1, more than 1, or 0 for a field that shows no input. */
export function pictureCount(field: FormFieldRecord): number {
  const n = Number(field.data?.number)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0
}

function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(textOf)
  const t = textOf(v)
  return t === '' ? [] : [t]
}

/** Builds the answer slot of a field, starting from its saved answer where it has one. */
export function answerFor(field: FormFieldRecord): FieldAnswer {
  const d = field.data ?? {}
  const saved = d.value
  const hasSaved = Array.isArray(saved) ? saved.length > 0 : textOf(saved) !== ''
  const slot: FieldAnswer = { text: '', chips: [], time: '', span: ['', ''], region: [], pictures: [] }
  switch (field.id) {
    case 'text':
    case 'textarea':
    case 'select':
      slot.text = hasSaved ? listOf(saved).join('') : ''
      break
    case 'checkbox': {
      const chosen = listOf(saved)
      slot.chips = (Array.isArray(d.options) ? d.options : []).map((name) => ({ name: textOf(name), check: chosen.includes(textOf(name)) }))
      break
    }
    case 'time':
      slot.time = hasSaved ? listOf(saved)[0] : textOf(d.datetime_local)
      break
    case 'datetime': {
      const s = listOf(saved)
      slot.span = hasSaved ? [s[0] ?? '', s[1] ?? ''] : [textOf(d.start_time), textOf(d.end_time)]
      break
    }
    case 'city':
      slot.region = hasSaved ? listOf(saved) : []
      break
    case 'img':
      if (pictureCount(field) === 1) slot.text = listOf(saved)[0] ?? ''
      else slot.pictures = listOf(saved)
      break
  }
  return slot
}

export function buildAnswers(fields: FormFieldRecord[]): FieldAnswer[] {
  return fields.map(answerFor)
}

/** The answer of a field in the form the server stores it. */
export function answerValue(field: FormFieldRecord, slot: FieldAnswer): string | string[] {
  switch (field.id) {
    case 'checkbox':
      return slot.chips.filter((c) => c.check).map((c) => c.name)
    case 'time':
      return slot.time
    case 'datetime':
      return [slot.span[0], slot.span[1]]
    case 'city':
      return [...slot.region]
    case 'img':
      return pictureCount(field) === 1 ? (slot.text ? [slot.text] : []) : [...slot.pictures]
    default:
      return slot.text
  }
}

function isAnswered(value: string | string[]): boolean {
  return Array.isArray(value) ? value.length > 0 && value.every((v) => v.trim() !== '') : value.trim() !== ''
}

function hasSavedAnswer(field: FormFieldRecord): boolean {
  const saved = field.data?.value
  return Array.isArray(saved) ? saved.length > 0 : textOf(saved) !== ''
}

function sameSlot(a: FieldAnswer, b: FieldAnswer): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/**
 * The answer to send for a field. A saved answer the member left alone goes back exactly as it
 * came: the server keeps choices in the language they were made in, so a post published in one
 * language and edited in the other would otherwise lose the choices whose names the current
 * options no longer carry.
 */
function answerToSend(field: FormFieldRecord, slot: FieldAnswer | undefined): string | string[] {
  if (hasSavedAnswer(field) && (!slot || sameSlot(slot, answerFor(field)))) {
    const saved = field.data.value as string | string[]
    return Array.isArray(saved) ? saved.map((v) => textOf(v)) : textOf(saved)
  }
  return answerValue(field, slot ?? answerFor({ ...field, data: { ...field.data, value: undefined } }))
}

/** Every field with its answer in `data.value`, and whether the required ones are answered. */
export function collectForm(fields: FormFieldRecord[], answers: FieldAnswer[]): FormOutputs {
  let missing: FormFieldRecord | undefined
  const formList = fields.map((field, i) => {
    const value = answerToSend(field, answers[i])
    if (!missing && isRequired(field) && !isAnswered(value)) missing = field
    return { ...field, data: { ...field.data, value } }
  })
  return { ifrequired: missing ? 0 : 1, is_text: missing ? textOf(missing.data?.title) : '', formList }
}

// ---- region choices ---------------------------------------------------------------------

interface TreeDistrict { id?: unknown; name?: unknown }
interface TreeCity extends TreeDistrict { dist?: TreeDistrict[] }
interface TreeProvince extends TreeDistrict { area?: TreeCity[] }

const leaf = (p: TreeDistrict): PickerOption => ({ label: textOf(p.name), value: textOf(p.name) })
const arr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/**
 * The choices of a region field's picker from the region tree (provinces, their cities in
 * `area`, their districts in `dist`). Values are the names, since the answer is the names.
 */
export function regionChoices(tree: unknown, variant: RegionVariant): PickerOption[] {
  const provinces = arr<TreeProvince>(tree)
  const cities = provinces.flatMap((p) => arr<TreeCity>(p.area))
  const withDistricts = (c: TreeCity): PickerOption => ({ ...leaf(c), children: arr<TreeDistrict>(c.dist).map(leaf) })
  switch (variant) {
    case 'area':
      return cities.flatMap((c) => arr<TreeDistrict>(c.dist)).map(leaf)
    case 'city':
      return cities.map(leaf)
    case 'province':
      return provinces.map(leaf)
    case 'province-city':
      return provinces.map((p) => ({ ...leaf(p), children: arr<TreeCity>(p.area).map(leaf) }))
    case 'city-area':
      return cities.map(withDistricts)
    case 'province-city-area':
      return provinces.map((p) => ({ ...leaf(p), children: arr<TreeCity>(p.area).map(withDistricts) }))
  }
}

/** The first entry of every level: what a region button hints before a choice. */
export function firstPath(choices: PickerOption[]): string[] {
  const path: string[] = []
  let column: PickerOption[] | undefined = choices
  while (column && column.length > 0) {
    path.push(column[0].label)
    column = column[0].children
  }
  return path
}
