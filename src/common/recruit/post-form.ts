// The job-post form's rules: the blank record, the mode switch, the checks in their fixed
// order with the field each one frames, and the record as it is sent.
import { isRecord, textOf } from '@/common/compare'
import type { Id, JobPostForm, JobPostRecord, LabelEntry } from './records'

export const WORK_TYPES = [{ id: '1', title: '全职' }, { id: '2', title: '兼职' }] as const
export const ASSIGN_ZH = [{ id: 1, title: '面议' }, { id: 2, title: '指定' }] as const
export const ASSIGN_UY = [{ id: 1, title: 'يۈز تۇرانە' }, { id: 2, title: 'مۇقىم' }] as const
export const ASSIGN_KO = [{ id: 1, title: '상의' }, { id: 2, title: '지정하다' }] as const

/** Trade chips shown under the industry row (display only). */
export const TRADE_CHIPS = ['ئاشپەز', 'ناۋاي', 'سامساپەز', 'شوپۇر', 'باغۋەن', 'مال باققۇچى', 'توكچى', 'سۇ،پار رىمونىتچىسى', 'تۆمۇرچى']

/** The description's example of each mode. */
export const MODE_EXAMPLES: Readonly<Record<1 | 2, string>> = {
  1: 'PELDRIN شەھرىدىن چوڭ ماشىنا ھەيدەيدىغان شوپۇر ئىزدەيمەن',
  2: 'مەن PELDRIN شەھرىدىن،چوڭ ماشىنا كېنىشكەم بار،چوڭ-كىچىك ماشىنىلارنى ھەيدىيەلەيمەن،شوپۇر لازىم دوسلار مەن بىلەن ئالاقىلىشىڭ',
}

export const REGION_PLACEHOLDER = '请选择工作地区'
export const REGION_PLACEHOLDER_KO = '업무 지역을 선택하세요'

/** Texts shown instead of the catalogue's in the platform's Korean mode. */
export const KOREAN: Readonly<Record<string, string>> = {
  找人才: '직위 정보 입력하세요',
  找工作: '직위 정보 입력하세요',
  姓名: '연락인',
  请输入联系人姓名: '연락인 명함을 입력하세요',
  联系电话: '연락전화',
  请输入联系电话: '연락전화를 입력하세요',
  行业职位: '항업 직위',
  请选择行业分类: '항업 직위를 입력하세요',
  薪资: '급여대우',
  薪资待遇: '급여대우',
  所在城市: '현재도시',
  [REGION_PLACEHOLDER]: REGION_PLACEHOLDER_KO,
}

export const isKoreanMode = (languageStatus: unknown) => textOf(languageStatus) === '1'

/** The mode of a record, loosely: 1 and "1" are the same. */
export function modeOf(record: JobPostRecord): 1 | 2 | 0 {
  const m = textOf(record.job_type)
  return m === '1' ? 1 : m === '2' ? 2 : 0
}

/** The blank record of a new post; `recruitment_type` 2 for a shop post. */
export function blankRecord(shopPost: boolean): JobPostForm {
  const record: JobPostForm = {
    recruitment_type: shopPost ? 2 : 1,
    job_type: 1, full_type: 1, part_type: 1, part_settlement: 1, gender: 1, welfare: [],
  }
  for (const k of ['title', 'industry_pid', 'industry_id', 'position_id', 'full_salary_min', 'full_salary_max', 'part_salary', 'contacts', 'contact_phone', 'age_min', 'age_max', 'job_description', 'people_number']) {
    record[k] = ''
  }
  return record
}

/** What a tab tap resets; the contact, industry, salary, region and description stay. */
export function switchMode(record: JobPostForm, n: 1 | 2): void {
  record.job_type = WORK_TYPES[n - 1].id
  record.age_max = 100
  record.age_min = 1
  record.people_number = 1
  record.title = n
  record.part_type = 2
}

export const NO_WELFARE: Readonly<LabelEntry> = { id: 0, title: '不限', checked: true }

/** A value the checks count as empty: the empty text or the number 0; absent is not empty. */
const empty = (v: unknown) => v === '' || v === 0

export interface FormCheckState {
  record: JobPostForm
  welfareChosen: readonly LabelEntry[]
  businessList: readonly LabelEntry[]
  names: { province: string; city: string; district: string }
  education: LabelEntry | undefined
  experience: LabelEntry | undefined
}

export interface Problem {
  notice: string
  /** The field framed red (0: none). */
  code: number
}

/** The first failed check of a submission, or null when the record may be sent. */
export function submitProblem(s: FormCheckState): Problem | null {
  const r = s.record
  const mode = modeOf(r)
  const fail = (notice: string, code = 0): Problem => ({ notice, code })
  if (empty(r.title)) return fail('请填写职位名称')
  if (mode === 0) return fail('请选择工作类型')
  if (mode === 1 && s.welfareChosen.length === 0) return fail('请选择福利待遇')
  // A specified part-time pay must be given; a negotiable one goes out empty.
  if (mode === 2 && textOf(r.full_type) === '2' && empty(r.part_salary ?? '')) return fail('请输入兼职薪资', 4)
  if (empty(r.contacts)) return fail('请填写联系人', 1)
  if (empty(r.contact_phone)) return fail('请填写联系人电话', 2)
  if (s.businessList.length !== 3) return fail('请选择具体行业', 3)
  if (mode === 1 && textOf(r.full_type) === '2') {
    if (empty(r.full_salary_min)) return fail('请填写最低薪资', 4)
    if (empty(r.full_salary_max)) return fail('请填写最高薪资', 4)
  }
  const placeholder = s.names.province === REGION_PLACEHOLDER || s.names.province === REGION_PLACEHOLDER_KO || s.names.province === ''
  if (placeholder && s.names.city === '' && s.names.district === '') return fail('请选择所在城市', 5)
  if (empty(r.gender)) return fail('请选择性别类型')
  if (empty(r.age_min)) return fail('请填写最低年龄')
  if (empty(r.age_max)) return fail('请填写最高年龄')
  if (empty(r.people_number)) return fail('请填写招聘人数')
  if (!textOf(s.education?.title)) return fail('请选择学历要求')
  if (!textOf(s.experience?.title)) return fail('请选择工作经验')
  if (empty(r.job_description)) return fail('请填写职位描述', 6)
  return null
}

const unset = (v: unknown) => v === undefined || v === null || v === '' || v === 0
const set = (v: unknown) => !unset(v)

const NOT_SENT = ['provinceid', 'areaid', 'distid', 'logo', 'show_avatar', 'show_expect_position', 'lng', 'lat', 'show_industry_id', 'address', 'show_industry_pid', 'show_position_id', 'disclaimers', 'reason']

export interface SendContext {
  businessList: readonly LabelEntry[]
  educationList: readonly LabelEntry[]
  experienceList: readonly LabelEntry[]
  /** The city agency's position: a post without a place of its own carries it. */
  agency: { lat?: unknown; lng?: unknown }
}

/** The record as it is sent, made from a copy: the form's own record is left as it is. */
export function recordToSend(form: JobPostForm, ctx: SendContext): JobPostRecord {
  const copy: JobPostRecord = structuredClone(plain(form))
  if (set(form.provinceid)) copy.work_province = form.provinceid
  if (set(form.areaid)) copy.work_city = form.areaid
  if (set(form.distid)) copy.work_area = form.distid
  if (set(form.address)) copy.work_address = form.address
  if (set(form.lng) && set(form.lat)) {
    copy.work_lng = form.lng
    copy.work_lat = form.lat
  } else if (set(ctx.agency.lng) && set(ctx.agency.lat)) {
    copy.work_lng = ctx.agency.lng as Id
    copy.work_lat = ctx.agency.lat as Id
  }
  if (copy.people_number === undefined || copy.people_number === null) copy.people_number = ''
  const [one, two, three] = ctx.businessList
  copy.industry_pid = one?.id
  copy.industry_id = two?.id
  copy.position_id = three?.id
  const defaults: Record<string, unknown> = {
    job_type: '1', full_type: 1, part_type: 1, part_settlement: 1, gender: 1,
    education_label_id: ctx.educationList[0]?.id, experience_label_id: ctx.experienceList[0]?.id,
  }
  for (const [k, v] of Object.entries(defaults)) if (unset(copy[k]) && v !== undefined) copy[k] = v
  if (modeOf(copy) === 1) {
    for (const k of ['part_type', 'part_salary', 'part_settlement']) delete copy[k]
    if (textOf(copy.full_type) === '1') {
      delete copy.full_salary_min
      delete copy.full_salary_max
    }
  } else {
    for (const k of ['full_salary_min', 'full_salary_max', 'full_type', 'welfare']) delete copy[k]
  }
  for (const k of NOT_SENT) delete copy[k]
  return copy
}

/** A reactive record as plain data (structuredClone refuses proxies). */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The chosen industry path of a loaded record, in level order. */
export function loadedPath(record: JobPostRecord): LabelEntry[] {
  return [record.show_industry_pid, record.show_industry_id, record.show_position_id]
    .filter((e): e is LabelEntry => isRecord(e) && textOf((e as LabelEntry).id) !== '')
    .map((e) => ({ id: e.id, title: textOf(e.title) }))
}

/** Whether a fee order came back with the save. */
export function feeOrderDue(data: unknown): boolean {
  const status = Number(isRecord(data) ? data.status : 0)
  return Number.isFinite(status) && status > 0
}

/** The welfare labels marked by the chosen ones, and the chosen ones rebuilt from the marks. */
export function markWelfare(labels: LabelEntry[], chosen: readonly LabelEntry[]): void {
  for (const l of labels) l.checked = chosen.some((c) => textOf(c.id) === textOf(l.id))
}

export function chosenWelfare(labels: readonly LabelEntry[]): LabelEntry[] {
  return labels.filter((l) => l.checked).map((l) => ({ ...l }))
}
