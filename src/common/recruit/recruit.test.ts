/*
 * Checks the pure rules behind the job-post form and the job list, with no page or request
 * involved. The form half builds a complete record, spoils one thing at a time to see which check
 * stops it, then compares the record that would be sent with the one edited. The list half follows
 * a filter from the server's description through the sheet's marks to the confirmed record, and
 * separately checks how tab and kept filter combine in a request body. Action paths and the paging
 * rule are covered as well.
 */
import { RECRUIT, idOf } from './actions'
import { clearMarks, initialListState, listBody, markOne, mayLoadMore, sheetFilter, sheetGroups } from './job-list'
import {
  NO_WELFARE, REGION_PLACEHOLDER, REGION_PLACEHOLDER_KO, blankRecord, recordToSend, submitProblem, switchMode, type FormCheckState,
} from './post-form'
import type { JobPostForm, LabelEntry } from './records'

const EDU = [{ id: '1', title: '不限' }, { id: '2', title: '初中' }]
const EXP = [{ id: '31', title: '经验不限' }]
const PATH: LabelEntry[] = [{ id: '3', title: '交通' }, { id: '31', title: '司机' }, { id: '311', title: '货车司机' }]
const NAMES = { province: '新疆', city: '喀什', district: '喀什市' }

/** A new post of a mode with everything a submission needs filled. */
function filled(mode: 1 | 2, extra: Partial<JobPostForm> = {}): JobPostForm {
  // The order matters: the blank record has an empty title, switchMode then fills title, ages 1 to
  // 100 and people number 1, and `extra` comes last so that a case can undo any of it.
  const r = blankRecord(false)
  switchMode(r, mode)
  Object.assign(r, { contacts: '买买提', contact_phone: '13900000000', job_description: '招司机', education_label_id: '1', experience_label_id: '31' }, extra)
  return r
}

function check(record: JobPostForm, over: Partial<FormCheckState> = {}) {
  // NO_WELFARE is enough to pass the welfare check, which looks only at the length of the list.
  // `over` is spread last, so a key given as undefined replaces the default too.
  return submitProblem({ record, welfareChosen: [NO_WELFARE], businessList: PATH, names: NAMES, education: EDU[0], experience: EXP[0], ...over })
}

describe('job-post checks', () => {
  // submitProblem returns at the first failure, so each row differs from a passing post only in
  // what its check needs to fail. For example, job type '3' gives mode 0 and stops before welfare
  // is looked at. The last column is the framed field, 0 for none.
  it.each<[string, JobPostForm, Partial<FormCheckState>, string, number]>([
    ['empty title', filled(1, { title: '' }), {}, '请填写职位名称', 0],
    ['unknown mode', filled(1, { job_type: '3' }), {}, '请选择工作类型', 0],
    ['no welfare choice in mode 1', filled(1), { welfareChosen: [] }, '请选择福利待遇', 0],
    ['mode 2 specified pay left empty', filled(2, { full_type: 2, part_salary: '' }), {}, '请输入兼职薪资', 4],
    ['contact', filled(1, { contacts: '' }), {}, '请填写联系人', 1],
    ['phone', filled(1, { contact_phone: '' }), {}, '请填写联系人电话', 2],
    ['two-level industry path', filled(1), { businessList: PATH.slice(0, 2) }, '请选择具体行业', 3],
    ['range without minimum', filled(1, { full_type: 2, full_salary_max: '5000' }), {}, '请填写最低薪资', 4],
    ['range without maximum', filled(1, { full_type: 2, full_salary_min: '3000' }), {}, '请填写最高薪资', 4],
    ['no region', filled(1), { names: { province: REGION_PLACEHOLDER, city: '', district: '' } }, '请选择所在城市', 5],
    ['no region, Korean mode', filled(1), { names: { province: REGION_PLACEHOLDER_KO, city: '', district: '' } }, '请选择所在城市', 5],
    ['gender 0 as loaded', filled(1, { gender: 0 }), {}, '请选择性别类型', 0],
    ['age minimum', filled(1, { age_min: '' }), {}, '请填写最低年龄', 0],
    ['age maximum', filled(1, { age_max: 0 }), {}, '请填写最高年龄', 0],
    ['people number 0 as loaded', filled(1, { people_number: 0 }), {}, '请填写招聘人数', 0],
    ['no education labels', filled(1), { education: undefined }, '请选择学历要求', 0],
    ['no experience labels', filled(1), { experience: undefined }, '请选择工作经验', 0],
    ['description', filled(1, { job_description: '' }), {}, '请填写职位描述', 6],
  ])('%s', (_name, record, over, notice, code) => {
    expect(check(record, over)).toEqual({ notice, code })
  })

  it('passes a complete post, a negotiable mode-2 post with no pay, and fields a loaded record lacks', () => {
    expect(check(filled(1))).toBeNull()
    // The pay check applies only when full_type is 2, so an empty part_salary passes here.
    expect(check(filled(2, { full_type: 1, part_salary: '' }))).toBeNull()
    const loaded = filled(1)
    // Absent is not empty: the checks refuse '' and 0, but let undefined through for this field.
    delete loaded.people_number
    expect(check(loaded)).toBeNull()
  })

  it('leaves the form unchanged when a mode-1 submission stops (no part-time pay is written in)', () => {
    const r = filled(1, { contacts: '' })
    check(r)
    expect(r.part_salary).toBe('')
  })
})

describe('job-post record sent', () => {
  const ctx = { businessList: PATH, educationList: EDU, experienceList: EXP, agency: { lat: '39.47', lng: '75.98' } }
  // Writes into the record it is given and returns that same object. The three ids leave as
  // work_province, work_city and work_area, and their form names are removed from the copy.
  const withRegion = (r: JobPostForm) => Object.assign(r, { provinceid: '650000', areaid: '653100', distid: '653101' })

  it('sends mode 1 with a negotiable salary: welfare, no range, no part-time fields, the agency position', () => {
    const sent = recordToSend(withRegion(filled(1)), ctx)
    // job_type is the text '1' because switchMode takes it from WORK_TYPES. The blank salary range
    // is deleted since full_type is 1, and the position is the agency's because the form has none.
    expect(sent).toEqual({
      title: 1, job_type: '1', recruitment_type: 1, full_type: 1, gender: 1, welfare: [],
      industry_pid: '3', industry_id: '31', position_id: '311', contacts: '买买提', contact_phone: '13900000000',
      age_min: 1, age_max: 100, people_number: 1, job_description: '招司机', education_label_id: '1', experience_label_id: '31',
      work_province: '650000', work_city: '653100', work_area: '653101', work_lat: '39.47', work_lng: '75.98',
    })
  })

  // The mode decides which salary fields survive. Mode 2 loses full_type even when it is 2, after
  // the form's checks have used it, and a negotiable pay still goes out as an empty part_salary.
  it.each([
    ['mode 1 specified', filled(1, { full_type: 2, full_salary_min: '3000', full_salary_max: '5000' }), { full_type: 2, full_salary_min: '3000', full_salary_max: '5000' }, ['part_type', 'part_salary', 'part_settlement']],
    ['mode 2 negotiable', filled(2), { part_type: 2, part_salary: '', part_settlement: 1 }, ['full_type', 'full_salary_min', 'full_salary_max', 'welfare']],
    ['mode 2 specified', filled(2, { full_type: 2, part_salary: '150' }), { part_type: 2, part_salary: '150' }, ['full_type', 'welfare']],
  ])('sends %s with its own salary fields only', (_n, record, present, absent) => {
    const sent = recordToSend(withRegion(record), ctx)
    expect(sent).toMatchObject(present)
    for (const k of absent) expect(sent).not.toHaveProperty(k)
    for (const k of ['provinceid', 'areaid', 'distid', 'address', 'lat', 'lng']) expect(sent).not.toHaveProperty(k)
  })

  it('keeps a loaded place and fills defaults only where the copy has no value', () => {
    // Gender 0 counts as unset when sending, so the default 1 replaces it.
    const r = Object.assign(filled(1), { work_address: '人民路', work_lat: '1', work_lng: '2', gender: 0, show_industry_pid: { id: '3', title: 'x' }, disclaimers: 'd' })
    delete r.people_number
    // With neither a form position nor an agency one, the loaded work_lat and work_lng pass
    // through the copy. The missing people_number becomes '' as it has no entry among the
    // defaults.
    const sent = recordToSend(r, { ...ctx, agency: {} })
    expect(sent).toMatchObject({ work_address: '人民路', work_lat: '1', work_lng: '2', gender: 1, people_number: '' })
    expect(sent).not.toHaveProperty('show_industry_pid')
    expect(sent).not.toHaveProperty('disclaimers')
  })

  it('builds the paths with digit ids only, encoded; "null" and anything else are no id', () => {
    // The whole trimmed text must be digits: '1&x=2' gives '' rather than a leading '1', so a
    // value cannot add a parameter to the path.
    expect([idOf(undefined), idOf('null'), idOf('12'), idOf('1&x=2'), idOf(7)]).toEqual(['', '', '12', '', '7'])
    expect(RECRUIT.editPost('null', '')).toBe('&p=recruit&do=editRecruit&type=post&sid=&id=')
    expect(RECRUIT.editPost('12', '40')).toBe('&p=recruit&do=editRecruit&type=post&sid=12&id=40')
    expect(RECRUIT.industry(3, '1&p=x')).toBe('&p=recruit&do=industryList&type=3&pid=')
  })
})

describe('job list bodies and sheet', () => {
  // The first three columns belong to the filter bar. Each later one names, by its subscript, the
  // key that holds its options.
  const DESCRIPTION = {
    top: [{ subscript: 'area_id' }, { subscript: 'industry' }, { subscript: 'orders' }, { subscript: 'job_type', title: '类型' }, { subscript: 'recruitment_type', title: '发布者' }],
    job_type: [{ val: '1', title: '找人才' }, { val: '2', title: '找工作' }],
    recruitment_type: [{ val: '1', title: '个人' }, { val: '2', title: '企业' }],
  }

  it('asks the first page with the query job type and no area, order or industry', () => {
    const s = initialListState({ job_type: '1' })
    expect(s.menu_btn).toBe(1)
    // No sheet record is handed over, so the tab's job type and the publisher kind are written in.
    // The latter is null, not undefined, when the query names none.
    expect(listBody(s, 1)).toEqual({
      industry_pid: '', industry_id: '', position_id: '', sort: '', area_id: '', is_total: 1, page: 1, page_index: 10,
      job_type: '1', recruitment_type: null,
    })
    expect(initialListState({}).job_type).toBeUndefined()
  })

  it('keeps the tab out of a non-empty sheet confirm, and lays the kept record over later pages', () => {
    // Tab and kept record disagree on purpose, '2' against '1', to show which one wins.
    const s = { ...initialListState({ job_type: '2' }), datas: { job_type: '1', recruitment_type: '2' } }
    // The third argument only decides whether the tab's values are written; the values seen in the
    // body come from `datas`.
    const confirmLoad = listBody(s, 1, { job_type: '1', recruitment_type: '2' })
    expect(confirmLoad).toMatchObject({ job_type: '1', recruitment_type: '2' })
    // Without a filter argument the tab's '2' is written first, then overwritten by the kept '1'
    // because `datas` is spread last.
    const nextPage = listBody(s, 2)
    expect(nextPage).toMatchObject({ job_type: '1', recruitment_type: '2', page: 2 })
    // An empty confirm sends the tab again.
    expect(listBody({ ...s, datas: {} }, 1, {})).toMatchObject({ job_type: '2', recruitment_type: null })
  })

  it('builds the sheet from the columns after the third, pre-marked by the page, one choice per group', () => {
    // '2' matches the second option's val. A null choice marks nothing in its group.
    const groups = sheetGroups(DESCRIPTION, { job_type: '2', recruitment_type: null })
    expect((groups.job_type as Array<{ checked: boolean }>).map((o) => o.checked)).toEqual([false, true])
    expect((groups.recruitment_type as Array<{ checked: boolean }>).map((o) => o.checked)).toEqual([false, false])
    markOne(groups, 'recruitment_type', 1, true)
    // Moves the mark from '2' to '1': markOne clears the whole group before setting the index.
    markOne(groups, 'job_type', 0, true)
    expect(sheetFilter(groups)).toEqual({ job_type: '1', recruitment_type: '2' })
    clearMarks(groups)
    // A group with no marked option adds no key, so the record is empty rather than full of
    // blanks.
    expect(sheetFilter(groups)).toEqual({})
    expect(sheetGroups({ top: DESCRIPTION.top.slice(0, 3) }, { job_type: '', recruitment_type: null })).toEqual({ top: DESCRIPTION.top.slice(0, 3) })
  })

  // Columns are page, total, loading, ended and the answer. Page 3 of 3 is already the last, and a
  // missing total also stops loading.
  it.each([
    [1, 3, false, false, true],
    [3, 3, false, false, false],
    [4, 3, false, false, false],
    [1, 3, true, false, false],
    [1, 3, false, true, false],
    [1, undefined, false, false, false],
  ])('page %i of %s (loading %s, ended %s): load more %s', (page, total, loading, ended, want) => {
    expect(mayLoadMore(page, total, loading, ended)).toBe(want)
  })
})

