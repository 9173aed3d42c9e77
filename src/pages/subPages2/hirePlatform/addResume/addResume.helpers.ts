// The resume editor's rules: picker lists, the expected positions, experience drafts and the
// save (defaults, fields dropped, the completeness check and dates as Unix seconds).
import { textOf } from '@/common/compare'
import type { EducationExperience, Id, LabelEntry, ResumeRecord, WorkExperience } from '@/common/recruit/records'

export const GENDERS = ['男', '女'] as const
export const JOB_KINDS = [{ id: 1, title: '全职' }, { id: 2, title: '兼职' }] as const
export const WORK_STATUSES = [
  { id: 1, title: '随时上岗' }, { id: 2, title: '一周之内' }, { id: 3, title: '一月之内' }, { id: 4, title: '考虑中' }, { id: 5, title: '无换岗意向' },
] as const

export const MAX_POSITIONS = 3
export const MAX_PHOTOS_A_PICK = 6

/**
 * The fields the editor edits, in the order the save checks them. The server's own further
 * fields pass through unchecked: the editor has no control for them.
 */
export const CHECKED_FIELDS = [
  'name', 'phone', 'gender', 'birth_time', 'job_type', 'work_status', 'education_label_id', 'experience_label_id',
  'expect_work_province', 'expect_work_city', 'expect_work_area', 'expect_position', 'avatar', 'thumbs', 'address', 'introduce',
] as const

const DROPPED = ['provinceid', 'areaid', 'distid', 'logo', 'show_avatar', 'industry_id', 'industry_pid', 'show_expect_position']

export const emptyWork = (): WorkExperience => ({ title: '', corporate_name: '', start_time: '', end_time: '', content: '' })
export const emptyEducation = (): EducationExperience => ({ school: '', major: '', start_time: '', end_time: '' })

const unset = (v: unknown) => v === undefined || v === null || v === '' || v === false
const set = (v: unknown) => !unset(v)

/** A work entry needs all five fields; an education entry all but its major. */
export function workEntryProblem(e: WorkExperience): string {
  return [e.title, e.corporate_name, e.start_time, e.end_time, e.content].some(unset) ? '请完善项目经历' : ''
}

export function educationEntryProblem(e: EducationExperience): string {
  return [e.school, e.start_time, e.end_time].some(unset) ? '请完善教育经历' : ''
}

/** Puts a draft back in its place when editing, else at the end. */
export function placeEntry<T>(list: T[], draft: T, index: number | null): T[] {
  const next = [...list]
  if (index !== null && index >= 0 && index < next.length) next[index] = draft
  else next.push(draft)
  return next
}

/** A tap on a position: chosen ones drop out, a fourth is refused, others are appended. */
export function togglePosition(chosen: readonly LabelEntry[], entry: LabelEntry): { list: LabelEntry[]; refused: boolean } {
  const at = chosen.findIndex((c) => textOf(c.id) === textOf(entry.id))
  if (at >= 0) return { list: chosen.filter((_, i) => i !== at), refused: false }
  if (chosen.length >= MAX_POSITIONS) return { list: [...chosen], refused: true }
  return { list: [...chosen, { id: entry.id, title: entry.title }], refused: false }
}

/**
 * Unix seconds of a date text's local midnight ("2024-03-01", hyphens as separators, an
 * optional time after it). Seconds already given stay; anything else gives null.
 */
export function dateSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value) : null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(textOf(value).trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  if (date.getMonth() !== Number(mo) - 1) return null
  return Math.floor(date.getTime() / 1000)
}

export interface SaveContext {
  work: readonly WorkExperience[]
  education: readonly EducationExperience[]
  genderIndex: number
  educationList: readonly LabelEntry[]
  experienceList: readonly LabelEntry[]
}

export type SaveOutcome = { record: ResumeRecord } | { problem: string }

/** The record as the save sends it, or the notice that stops the save. */
export function resumeToSend(form: ResumeRecord, ctx: SaveContext): SaveOutcome {
  const copy = JSON.parse(JSON.stringify(form)) as ResumeRecord
  copy.work_experience = ctx.work.map((e) => ({ ...e }))
  copy.educational_experience = ctx.education.map((e) => ({ ...e }))
  if (set(form.provinceid)) copy.expect_work_province = form.provinceid
  if (set(form.areaid)) copy.expect_work_city = form.areaid
  if (set(form.distid)) copy.expect_work_area = form.distid
  const defaults: Record<string, unknown> = {
    gender: ctx.genderIndex + 2,
    education_label_id: ctx.educationList[0]?.id,
    work_status: 1,
    experience_label_id: ctx.experienceList[0]?.id,
    job_type: 1,
  }
  for (const [k, v] of Object.entries(defaults)) if (unset(copy[k]) && v !== undefined) copy[k] = v
  for (const k of DROPPED) delete copy[k]
  for (const k of CHECKED_FIELDS) {
    const v = copy[k]
    if (unset(v) || (Array.isArray(v) && v.length === 0)) return { problem: '请完善资料' }
  }
  const birth = dateSeconds(copy.birth_time)
  if (birth === null) return { problem: '请完善资料' }
  copy.birth_time = birth
  const dated = <T extends { start_time: unknown; end_time: unknown }>(e: T) => ({ ...e, start_time: dateSeconds(e.start_time), end_time: dateSeconds(e.end_time) })
  copy.work_experience = copy.work_experience.map(dated) as unknown as WorkExperience[]
  copy.educational_experience = copy.educational_experience.map(dated) as unknown as EducationExperience[]
  return { record: copy }
}

/** Where each picker stands for a loaded record. */
export function pickerIndexes(r: ResumeRecord, educationList: readonly LabelEntry[], experienceList: readonly LabelEntry[]) {
  const at = (list: ReadonlyArray<{ id: Id }>, id: unknown) => Math.max(list.findIndex((e) => textOf(e.id) === textOf(id)), 0)
  const gender = Number(r.gender)
  return {
    genderIndex: gender === 3 ? 1 : 0,
    workTypeIndex: at(JOB_KINDS, r.job_type),
    incumbencyIndex: at(WORK_STATUSES, r.work_status),
    educationIndex: at(educationList, r.education_label_id),
    experienceIndex: at(experienceList, r.experience_label_id),
  }
}
