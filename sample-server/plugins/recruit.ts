// The recruitment plugin: label lists, job posts (saved by the job-post form, a fee for talent
// searches), the job list with its filters, a post's details and applications, employers with
// their jobs, and the member's resume. Poster, shop rights and applicant come from the log-in.
import { needLogin, ok, refuse } from '../envelope'
import { createFeeOrder, registerOrderKind } from '../fee-orders'
import { bi } from '../seed'
import { pageOf } from '../seed/paging'
import { regions } from '../seed/regions'
import {
  EMPLOYERS, LABELS, employerById, industryEntry, labelTitle, seedPosts, seedResumes, type JobPost,
} from '../seed/recruit'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { resumeSentTo } from '../chat-records'
import { findMember, memberForToken } from './member'

/** The fee of a talent search (mode 1) in cents; a job search is free. */
export const TALENT_POST_FEE_CENTS = 500

/**
 * `next` is the id the next new post takes. `resumes` is a map keyed by member id, which is what
 * limits a member to one resume. Handlers change these objects in place, so replies copy nested
 * values where sharing them would matter.
 */
const store = defineState('recruit', () => ({
  next: 400,
  posts: seedPosts(),
  resumes: seedResumes(),
}))

const DISCLAIMER = bi('本平台仅提供信息发布，求职者请核实招聘信息，谨防上当受骗。', 'سۇپا پەقەت ئۇچۇر ئېلان قىلىش مۇلازىمىتى بىلەن تەمىنلەيدۇ، خىزمەت ئىزدىگۈچىلەر قوبۇل قىلىش ئۇچۇرىنى جەزملەپ، ئالدىنىپ قالماسلىققا دىققەت قىلسۇن.')
const GENDERS: Record<string, string> = { '1': bi('不限', 'چەكلىمىسىز'), '2': bi('男', 'ئەر'), '3': bi('女', 'ئايال') }
/**
 * Each pair is the Chinese and the Uyghur unit, in the order `withUnit` takes them, so it can be
 * spread into the call.
 */
const PART_UNITS: Record<string, [string, string]> = { '1': ['元/时', 'يۈەن/سائەت'], '2': ['元/天', 'يۈەن/كۈن'] }
const NEGOTIABLE = bi('面议', 'سۆزلىشىپ بېكىتىلىدۇ')

/** A figure with its unit as one bilingual text, so each half carries the figure. */
function withUnit(figure: unknown, zh: string, uy: string): string {
  return bi(`${figure}${zh}`, `${figure} ${uy}`)
}

/**
 * An empty array is blank, but 0, false and a text of spaces are not. The required-field checks
 * and the list filters both depend on this.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
/**
 * The whole text must be digits: a sign, a point, a space or an empty value fails.
 */
const digits = (v: unknown) => /^\d+$/.test(String(v ?? ''))

/**
 * Both the shop id and its owner must match, so someone else's shop gives the same undefined as an
 * unknown one.
 */
function shopOf(mid: number, sid: string) {
  return EMPLOYERS.find((e) => e.id === sid && e.mid === mid)
}

/**
 * Ids are compared as text because they arrive as numbers from order extras and as strings from
 * requests. Unpublished posts are found too, so callers check publication or ownership themselves.
 */
function findPost(id: unknown): JobPost | undefined {
  return store().posts.find((p) => String(p.id) === String(id ?? ''))
}

/** Whether the job post exists and the member posted it. */
export function postedBy(mid: number, id: unknown): boolean {
  return findPost(id)?.mid === mid
}

/**
 * Walks down from province to city to district, each looked up inside the level above. An unknown
 * city therefore drops the district too and leaves the province alone, and an unknown province
 * gives an empty text. A name without a second half is used for both languages.
 */
function regionText(province: unknown, city: unknown, area: unknown): string {
  const p = regions.find((x) => x.id === String(province ?? ''))
  const c = p?.area.find((x) => x.id === String(city ?? ''))
  const d = c?.dist.find((x) => x.id === String(area ?? ''))
  const names = [p?.name, c?.name, d?.name].filter((n): n is string => !!n).map((n) => n.split('|'))
  if (names.length === 0) return ''
  return bi(names.map((n) => n[0]).join(''), names.map((n) => n[1] ?? n[0]).join(' '))
}

/**
 * A full-time post shows a range only for `full_type` 2: 3000 and 5000 give "3000-5000元/月" in the
 * Chinese half. Any other full-time post is negotiable.
 */
function salaryText(f: Record<string, unknown>): string {
  if (String(f.job_type) === '1') {
    return String(f.full_type) === '2' ? withUnit(`${f.full_salary_min}-${f.full_salary_max}`, '元/月', 'يۈەن/ئاي') : NEGOTIABLE
  }
  const unit = PART_UNITS[String(f.part_type)]
  // Tested before the unit is used, so an empty figure never appears with a unit. With `part_type`
  // 2, a figure of 150 gives "150元/天"; an unknown type shows the bare figure.
  if (blank(f.part_salary)) return NEGOTIABLE
  return unit ? withUnit(f.part_salary, ...unit) : String(f.part_salary)
}

/**
 * The eight hours are added first because toISOString prints UTC. For 57600 the sum is 86400,
 * which prints as 1970-01-02, the local day. The server's own time zone plays no part.
 */
function dateText(seconds: number): string {
  // The sample city keeps UTC+8 all year.
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)
}

/** A job row as the job cards read it. */
function row(p: JobPost) {
  const f = p.fields
  return {
    id: p.id,
    job_description: f.job_description,
    contacts: f.contacts,
    contact_phone: f.contact_phone,
    job_type: Number(f.job_type),
    industry: industryEntry(f.industry_pid, 1)?.title ?? '',
    sub_industry: industryEntry(f.industry_id, 2)?.title ?? '',
    position: industryEntry(f.position_id, 3)?.title ?? '',
    salary: salaryText(f),
    release_time: dateText(p.createtime),
    is_top: p.is_top,
  }
}

function sorted(posts: JobPost[], sort: string): JobPost[] {
  // The copy matters because `sort` works in place and would otherwise reorder an array the caller
  // still holds.
  const list = [...posts]
  if (sort === '3') return list.sort((a, b) => b.pv - a.pv)
  if (sort === '2') return list.sort((a, b) => b.createtime - a.createtime)
  return list.sort((a, b) => b.is_top - a.is_top || b.createtime - a.createtime)
}

/** Published posts narrowed by every filter field the list or the tabbed lists send. */
function homeList(req: ActionRequest): Envelope {
  const b = req.body
  // A blank filter lets every post through. Stored values are turned into text first, since the
  // form may save the same field as a number or as a string.
  const match = (value: unknown, wanted: string | undefined) => blank(wanted) || String(value ?? '') === wanted
  const found = store().posts.filter((p) => {
    const f = p.fields
    // Keeps a talent search out of the list while its fee is unpaid.
    if (p.published !== 1) return false
    if (!match(f.job_type, b.job_type) || !match(f.recruitment_type, b.recruitment_type)) return false
    if (!match(f.industry_pid, b.industry_pid) || !match(f.industry_id, b.industry_id) || !match(f.position_id, b.position_id)) return false
    // One id may name a province, a city or a district, so a city's id finds the posts in all its
    // districts.
    if (!blank(b.area_id) && ![f.work_province, f.work_city, f.work_area].some((v) => String(v) === b.area_id)) return false
    if (!blank(b.welfare) && !(Array.isArray(f.welfare) && f.welfare.map(String).includes(b.welfare))) return false
    return true
  })
  const page = pageOf(sorted(found, b.sort ?? '1'), b, 10)
  // The fallback counts pages of ten and never goes below one: 13 posts make 2 pages, and an empty
  // result still makes 1.
  return ok({ list: page.list.map(row), total: page.total ?? Math.max(Math.ceil(found.length / 10), 1) })
}

/**
 * Gives null for a missing text, broken JSON, an array or a bare value, so callers can read fields
 * from the result without further checks.
 */
function parseData(text: string | undefined): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

/** What the form may not leave out, checked as a real server would. */
function postProblem(f: Record<string, unknown>): string {
  // Returns the first problem in the order of the checks, or an empty text when there is none.
  // `editRecruit` calls it before it stores anything.
  const mode = String(f.job_type ?? '')
  if (mode !== '1' && mode !== '2') return '请选择工作类型'
  if (blank(f.contacts)) return '请填写联系人'
  if (blank(f.contact_phone)) return '请填写联系人电话'
  const one = industryEntry(f.industry_pid, 1)
  // Each level is looked up under the entry found above it, so ids that exist separately but do
  // not belong together are refused: 3, 31, 311 passes and 3, 31, 211 does not.
  const two = one && industryEntry(f.industry_id, 2, one.id)
  if (!two || !industryEntry(f.position_id, 3, two.id)) return '请选择具体行业'
  if (!regionText(f.work_province, f.work_city, f.work_area)) return '请选择所在城市'
  if (blank(f.job_description)) return '请填写职位描述'
  if (String(f.job_description).length > 9999) return '职位描述过长'
  if (mode === '1' && String(f.full_type) === '2' && (blank(f.full_salary_min) || blank(f.full_salary_max))) return '请填写薪资区间'
  return ''
}

/** Fields only the edit reply carries; the form drops them before saving. */
const SHOW_ONLY = ['show_industry_pid', 'show_industry_id', 'show_position_id', 'logo', 'show_avatar', 'show_expect_position', 'disclaimers', 'reason']

function editRecruit(req: ActionRequest): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  const id = req.query.id ?? ''
  if (req.query.type === 'get') {
    // A new post has nothing to load, so the form gets only the disclaimer.
    if (id === '') return ok({ disclaimers: DISCLAIMER })
    const p = findPost(id)
    // Another member's post gets the same answer as a missing one. The save path below repeats
    // this check for edits.
    if (!p || p.mid !== member.mid) return refuse('招聘信息不存在')
    const f = p.fields
    const show = (v: unknown, level: number) => {
      const e = industryEntry(v, level)
      return e ? { id: e.id, title: e.title } : {}
    }
    // The clone keeps nested values such as `welfare` separate from the stored post.
    return ok({
      ...structuredClone(f),
      show_industry_pid: show(f.industry_pid, 1), show_industry_id: show(f.industry_id, 2), show_position_id: show(f.position_id, 3),
      disclaimers: DISCLAIMER, reason: '',
    })
  }
  if (req.query.type !== 'post') return refuse('参数错误')
  const data = parseData(req.body.data)
  if (!data) return refuse('参数错误')
  const sid = req.query.sid ?? ''
  if (sid !== '' && !shopOf(member.mid, sid)) return refuse('无权发布该店铺的招聘')
  const problem = postProblem(data)
  if (problem) return refuse(problem)
  // The publisher kind is set after the spread, so it follows the checked shop id and overrides
  // whatever the form sent.
  const fields: Record<string, unknown> = { ...data, recruitment_type: sid === '' ? 1 : 2 }
  for (const k of SHOW_ONLY) delete fields[k]
  if (id !== '') {
    const p = findPost(id)
    if (!p || p.mid !== member.mid) return refuse('招聘信息不存在')
    // An edit replaces the form fields only. The kind comes from the shop stored with the post,
    // not from the `sid` of this request, and the id, owner, views, applicants and publication
    // state stay as they were.
    p.fields = { ...fields, recruitment_type: p.sid === '' ? 1 : 2 }
    return ok({ status: 0 }, '修改成功')
  }
  const s = store()
  // Every new post starts unpublished. A job search is published a few lines below, while a talent
  // search waits for its order to be paid.
  const p: JobPost = { id: s.next++, mid: member.mid, sid, published: 0, is_top: 0, pv: 0, createtime: Math.floor(Date.now() / 1000), applicants: [], fields }
  s.posts.push(p)
  if (String(fields.job_type) !== '1') {
    p.published = 1
    return ok({ status: 0 })
  }
  // The order must carry the post's id in `extra`, because that is how the paid hook finds the
  // post again. Payment is open for 1800 seconds, half an hour.
  const order = createFeeOrder({
    plugin: 'recruit', mid: member.mid, priceCents: TALENT_POST_FEE_CENTS, payWithinSeconds: 1800,
    goodname: bi('招聘信息发布费', 'خىزمەت ئۇچۇرى ئېلان ھەققى'),
    extra: { recruit_id: p.id, purpose: 'post' },
  })
  return ok({ status: 1, orderid: order.orderid, type: 'recruit' })
}

registerOrderKind('recruit', {
  onPaid(order) {
    const p = findPost(order.extra.recruit_id)
    if (!p) return
    // A `top` order only pins the post and leaves its publication state alone; an order with
    // another purpose publishes it.
    if (order.extra.purpose === 'top') p.is_top = 1
    else p.published = 1
  },
  payOver: (order) => ({ recruit_id: order.extra.recruit_id }),
  balanceAllowed: true,
})

/**
 * Both branches return the same keys, so the details page reads one shape. Without a shop, the
 * poster's avatar and the contact name of the post stand in.
 */
function releaseOf(p: JobPost) {
  const shop = employerById(p.sid)
  if (shop) return { id: shop.id, logo: shop.logo, name: shop.storename, is_authentication: shop.is_authentication, nature: shop.nature, scale: shop.scale, industry: shop.industry }
  const m = findMember(p.mid)
  return { id: '', logo: m?.avatar ?? '', name: p.fields.contacts ?? '', is_authentication: 0, nature: '', scale: '', industry: '' }
}

function recruitDesc(req: ActionRequest): Envelope {
  const p = findPost(req.body.id)
  const member = memberForToken(req.token)
  // An unpublished post is shown to its poster alone. For a visitor without a log-in the member id
  // is undefined and matches no poster.
  if (!p || (p.published !== 1 && p.mid !== member?.mid)) return refuse('招聘信息不存在')
  // Counted before the reply is built, so the number shown includes this view. The poster's own
  // views count too, and list sort 3 orders by this figure.
  p.pv += 1
  const f = p.fields
  const welfare = Array.isArray(f.welfare) ? f.welfare.map((w) => labelTitle('2', w)).filter(Boolean) : []
  // Takes the first three other published posts of the same top-level industry, in store order
  // rather than by date or views.
  const recommend = store().posts
    .filter((o) => o.id !== p.id && o.published === 1 && String(o.fields.industry_pid) === String(f.industry_pid))
    .slice(0, 3).map(row)
  return ok({
    id: p.id,
    title: industryEntry(f.position_id, 3)?.title ?? '',
    is_top: p.is_top,
    salary: salaryText(f),
    experience: labelTitle('3', f.experience_label_id),
    education: labelTitle('1', f.education_label_id),
    pv: p.pv,
    age: withUnit(`${f.age_min ?? ''}-${f.age_max ?? ''}`, '岁', 'ياش'),
    gender_text: GENDERS[String(f.gender)] ?? GENDERS['1'],
    region: regionText(f.work_province, f.work_city, f.work_area),
    people_number: f.people_number ?? '',
    release_time: dateText(p.createtime),
    welfare_list: welfare,
    job_description: f.job_description,
    release: releaseOf(p),
    recruitment_type: p.sid === '' ? 1 : 2,
    work_address: f.work_address ?? '',
    work_lat: f.work_lat ?? '',
    work_lng: f.work_lng ?? '',
    contact_phone: f.contact_phone,
    desc_disclaimers: DISCLAIMER,
    recommend,
    is_delivery: member && p.applicants.includes(member.mid) ? 1 : 0,
  })
}

function applyRecruit(req: ActionRequest): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  const p = findPost(req.body.id)
  if (!p || p.published !== 1) return refuse('招聘信息不存在')
  if (p.mid === member.mid) return refuse('不能应聘自己发布的职位')
  if (!store().resumes.has(member.mid)) return refuse('请先创建简历')
  if (p.applicants.includes(member.mid)) return refuse('您已投递过该职位')
  // This entry does two jobs: it blocks a second application, and it lets `mayReadResume` open the
  // applicant's resume to the employer. That is why a resume has to exist first.
  p.applicants.push(member.mid)
  return ok({ is_delivery: 1 }, '投递成功')
}

function enterpriseDesc(req: ActionRequest): Envelope {
  const e = employerById(req.body.id)
  if (!e) return refuse('企业不存在')
  // Takes the owner's member id out of the reply; everything else about the employer is sent.
  const { mid: _owner, ...shown } = e
  return ok({ ...shown, album: [...e.album] })
}

function enterpriseRecruit(req: ActionRequest): Envelope {
  const e = employerById(req.body.id)
  if (!e) return refuse('企业不存在')
  const own = sorted(store().posts.filter((p) => p.sid === e.id && p.published === 1), '1')
  // `is_total` is set whatever the request says, because the reply takes its total straight from
  // `pageOf`, without the fallback `homeList` has.
  const page = pageOf(own, { ...req.body, is_total: '1' }, 10)
  return ok({ list: page.list.map(row), total: page.total })
}

// ---- resumes ----------------------------------------------------------------------------

const RESUME_DATES = ['birth_time'] as const

/** Dates go out as the texts the editor's pickers use, and come back as Unix seconds. */
function resumeForEditor(r: Record<string, unknown>): Record<string, unknown> {
  // Dates are rewritten in place below, so without the clone the stored seconds would turn into
  // texts.
  const out = structuredClone(r)
  for (const k of RESUME_DATES) if (typeof out[k] === 'number') out[k] = dateText(out[k] as number)
  for (const list of ['work_experience', 'educational_experience']) {
    for (const e of (out[list] as Record<string, unknown>[] | undefined) ?? []) {
      for (const k of ['start_time', 'end_time']) if (typeof e[k] === 'number') e[k] = dateText(e[k] as number)
    }
  }
  // Position ids are resolved to titles for display. An id that no longer resolves is left out of
  // the display list but stays in `expect_position`.
  const positions = Array.isArray(out.expect_position) ? out.expect_position : []
  out.show_expect_position = positions.map((id) => industryEntry(id, 3)).filter(Boolean).map((e) => ({ id: e!.id, title: e!.title }))
  out.show_avatar = out.avatar
  return out
}

const RESUME_REQUIRED = ['name', 'phone', 'gender', 'birth_time', 'job_type', 'work_status', 'education_label_id', 'experience_label_id', 'expect_work_province', 'expect_work_city', 'expect_work_area', 'expect_position', 'avatar', 'thumbs', 'introduce']

/**
 * Failure is null rather than 0, because 0 is a valid time; callers must compare with null.
 * "86400" gives 86400 and "1992-01-01" gives null, as does a run of digits too long for a finite
 * number.
 */
function seconds(v: unknown): number | null {
  const n = Number(v)
  return digits(v) && Number.isFinite(n) ? n : null
}

function editResume(req: ActionRequest): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  const s = store()
  if (req.query.type === 'get') {
    const r = s.resumes.get(member.mid)
    return ok(r ? resumeForEditor(r) : '')
  }
  if (req.query.type !== 'post') return refuse('参数错误')
  const data = parseData(req.body.data)
  if (!data) return refuse('参数错误')
  if (RESUME_REQUIRED.some((k) => blank(data[k]))) return refuse('请完善资料')
  if (seconds(data.birth_time) === null) return refuse('出生日期格式不对')
  const positions = Array.isArray(data.expect_position) ? data.expect_position.map(String) : []
  // At most three positions, and each must be a third-level entry, not an industry above it.
  if (positions.length > 3 || positions.some((id) => !industryEntry(id, 3))) return refuse('期望职位不存在')
  // Both histories may be left out. When present they must be arrays whose entries each have a
  // start and an end in seconds.
  for (const list of ['work_experience', 'educational_experience']) {
    const entries = data[list]
    if (entries !== undefined && !Array.isArray(entries)) return refuse('参数错误')
    for (const e of (entries as Record<string, unknown>[] | undefined) ?? []) {
      if (seconds(e.start_time) === null || seconds(e.end_time) === null) return refuse('经历日期格式不对')
    }
  }
  const before = s.resumes.get(member.mid)
  // A save replaces the whole resume instead of merging into it. The id is set last, so one sent
  // by the form is ignored: a member keeps the earlier id, and a first resume takes the map's size
  // plus one, such as 2 when one is stored.
  const kept: Record<string, unknown> = { ...data, expect_position: positions, id: before?.id ?? s.resumes.size + 1 }
  for (const k of ['show_expect_position', 'show_avatar']) delete kept[k]
  s.resumes.set(member.mid, kept)
  return ok({ id: kept.id }, '保存成功')
}

/** The id of the member's resume, or undefined while he has written none. */
export function resumeIdOf(mid: number): number | undefined {
  const r = store().resumes.get(mid)
  return r ? Number(r.id) : undefined
}

/** The owner, the other party of a chat it was sent in, or an employer it was sent to by applying. */
function mayReadResume(owner: number, resumeId: string, reader: number): boolean {
  if (owner === reader) return true
  if (resumeSentTo(resumeId, owner, reader)) return true
  // The reader qualifies as the poster of the job or as the owner of the shop it was posted for; a
  // personal post has only the first way.
  return store().posts.some((p) => p.applicants.includes(owner) && (p.mid === reader || employerById(p.sid)?.mid === reader))
}

/** The summary a chat shows of a resume sent in it. */
function resumeDesc(req: ActionRequest): Envelope {
  const reader = memberForToken(req.token)
  if (!reader) return needLogin()
  const id = String(req.body.id ?? '')
  // The map is keyed by member, so finding a resume by its own id means searching the entries. The
  // key of the match is the owner, which the permission check needs.
  const entry = [...store().resumes.entries()].find(([, r]) => String(r.id) === id)
  // A resume holds a person's details: another member gets the same answer as for no resume.
  if (!entry || !mayReadResume(entry[0], id, reader.mid)) return refuse('简历不存在')
  const found = entry[1]
  const birth = Number(found.birth_time)
  const age = Number.isFinite(birth) ? new Date().getUTCFullYear() - new Date(birth * 1000).getUTCFullYear() : ''
  return ok({
    id: found.id,
    avatar: found.avatar,
    name: found.name,
    age: withUnit(age, '岁', 'ياش'),
    experience: labelTitle('3', found.experience_label_id),
    education: labelTitle('1', found.education_label_id),
    expect_position_list: (Array.isArray(found.expect_position) ? found.expect_position : []).map((id) => industryEntry(id, 3)?.title ?? '').filter(Boolean),
  })
}

export const handlers: HandlerMap = {
  'recruit/getLabel': (req) => {
    // The type may come in the address or in the body, and the address wins. A type without a list
    // is refused, and the labels are copied so that a reply does not share objects with the seed.
    const list = LABELS[req.query.type ?? req.body.type ?? '']
    return list ? ok(list.map((l) => ({ ...l }))) : refuse('参数错误')
  },
  'recruit/homeList': homeList,
  'recruit/editRecruit': editRecruit,
  'recruit/recruitDesc': recruitDesc,
  'recruit/applyRecruit': applyRecruit,
  'recruit/enterpriseDesc': enterpriseDesc,
  'recruit/enterpriseRecruit': enterpriseRecruit,
  'recruit/editResume': editResume,
  'recruit/resumeDesc': resumeDesc,
}
