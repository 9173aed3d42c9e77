// The job list's request bodies, its filter sheet's groups and its paging.
import { isRecord, textOf } from '@/common/compare'
import { pagesExhausted } from '@/common/section/list-footer'

export const JOB_PAGE_SIZE = 10

export interface JobListState {
  /** "" for all, 1 or 2 from a tab; undefined while the query named none. */
  job_type: number | string | undefined
  recruitment_type: number | string | null
  resumeID: string[]
  ordersId: string
  AreaidAt: string
  /** The sheet's kept filter record, laid over every body. */
  datas: Record<string, unknown>
}

export function initialListState(query: Record<string, unknown>): JobListState & { menu_btn: number } {
  const jobType = textOf(query.job_type)
  const recruitment = textOf(query.recruitment_type)
  return {
    job_type: jobType === '' ? undefined : jobType,
    recruitment_type: recruitment === '' ? null : recruitment,
    menu_btn: jobType === '1' || jobType === '2' ? Number(jobType) : 0,
    resumeID: ['', '', ''],
    ordersId: '',
    AreaidAt: '',
    datas: {},
  }
}

const isEmptyRecord = (r: unknown) => !isRecord(r) || Object.keys(r).length === 0

/**
 * The body of one page. `filter` is the record a sheet confirm hands over: a non-empty one
 * keeps the tab's job type and the publisher kind out of that load (the record says them).
 */
export function listBody(s: JobListState, page: number, filter?: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {
    industry_pid: s.resumeID[0] ?? '',
    industry_id: s.resumeID[1] ?? '',
    position_id: s.resumeID[2] ?? '',
    sort: s.ordersId,
    area_id: s.AreaidAt,
    is_total: 1,
    page,
    page_index: JOB_PAGE_SIZE,
  }
  if (filter === undefined || isEmptyRecord(filter)) {
    body.job_type = s.job_type
    body.recruitment_type = s.recruitment_type
  }
  return { ...body, ...s.datas }
}

export interface SheetOption {
  title?: string
  val?: number | string
  checked?: boolean
}

export interface SheetGroups {
  top?: Array<{ status?: unknown; subscript?: string; title?: string }>
  [group: string]: unknown
}

/** The sheet's groups: every column after the bar's three, the tab's choices pre-marked. */
export function sheetGroups(description: unknown, s: Pick<JobListState, 'job_type' | 'recruitment_type'>): SheetGroups {
  const info = isRecord(description) ? description : {}
  const top = Array.isArray(info.top) ? (info.top as SheetGroups['top'] & object) : []
  const groups: SheetGroups = { top }
  for (const entry of top.slice(3)) {
    const key = textOf(entry?.subscript)
    if (key === '' || key === 'top') continue
    const options = Array.isArray(info[key]) ? (info[key] as SheetOption[]) : []
    const wanted = key === 'job_type' ? s.job_type : key === 'recruitment_type' ? s.recruitment_type : undefined
    groups[key] = options.map((o) => ({
      ...o,
      checked: wanted !== undefined && wanted !== null && textOf(wanted) !== '' && textOf(o.val) === textOf(wanted),
    }))
  }
  return groups
}

export function groupsOf(groups: SheetGroups): Array<{ key: string; title: string; options: SheetOption[] }> {
  return (groups.top ?? []).slice(3).map((entry) => {
    const key = textOf(entry?.subscript)
    const options = Array.isArray(groups[key]) ? (groups[key] as SheetOption[]) : []
    return { key, title: textOf(entry?.title), options }
  })
}

/** One choice per group: the option at the index takes the mark, the others lose theirs. */
export function markOne(groups: SheetGroups, key: string, index: number, mark: boolean): void {
  const options = Array.isArray(groups[key]) ? (groups[key] as SheetOption[]) : []
  for (const o of options) o.checked = false
  if (options[index]) options[index].checked = mark
}

export function clearMarks(groups: SheetGroups): void {
  for (const g of groupsOf(groups)) for (const o of g.options) o.checked = false
}

/** The record the sheet's confirm reports: group key → `val` of the marked option. */
export function sheetFilter(groups: SheetGroups): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const g of groupsOf(groups)) {
    const marked = g.options.find((o) => o.checked)
    if (marked && g.key !== '') out[g.key] = marked.val
  }
  return out
}

/**
 * Whether reaching the bottom asks for another page: not while one is loading, and not once
 * the last page (by the reply's count) or an empty page has come.
 */
export function mayLoadMore(page: number, total: unknown, loading: boolean, ended: boolean): boolean {
  return !loading && !ended && !pagesExhausted(page, total)
}
