// Dating plugin: member profiles, the option lists of the profile form and the matchmaker's
// promotion centre with its member list. The form has two variants: the ordinary one and the
// campus mode of a section run among students; the setting VORLA_DATING_CAMPUS=1 switches the
// server to the campus mode (read on every request). Profiles are kept in memory; who saves
// and which profile is changed come from the log-in, never from the body.

import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import type { ActionRequest, HandlerMap } from '../types'
import { CARD_HOLDER_MID, findMember, memberForToken, type MemberRecord } from './member'

/** Members of the sample: 9 a matchmaker with a saved profile, 22 a saved profile but no matchmaker. */
export const MATCHMAKER_MID = CARD_HOLDER_MID
export const PROFILE_ONLY_MID = 22
const MEMBER_PAGE_SIZE = 4

const opts = (...titles: string[]) => titles.map((title, i) => ({ id: i + 1, title }))

const ORDINARY = {
  marital_status: opts(bi('未婚', 'بويتاق'), bi('离异', 'ئاجراشقان'), bi('丧偶', 'تۇللۇق')),
  education: opts(bi('高中', 'تولۇق ئوتتۇرا'), bi('大专', 'ئالىي تېخنىكوم'), bi('本科', 'تولۇق كۇرس'), bi('硕士', 'ماگىستىر')),
  registered_residence_type: opts(bi('城镇户口', 'شەھەر نوپۇسى'), bi('农村户口', 'يېزا نوپۇسى')),
  live: opts(bi('已购房', 'ئۆي ئالغان'), bi('租房', 'ئىجارىدە تۇرىدۇ'), bi('与父母同住', 'ئاتا-ئانىسى بىلەن بىللە')),
  travel: opts(bi('无车', 'ماشىنا يوق'), bi('已购车', 'ماشىنا بار')),
}

const CAMPUS = {
  marital_status: opts(bi('大一', '1-يىللىق'), bi('大二', '2-يىللىق'), bi('大三', '3-يىللىق'), bi('大四', '4-يىللىق')),
  education: opts(bi('计算机', 'كومپيۇتېر'), bi('医学', 'تېبابەت'), bi('文学', 'ئەدەبىيات')),
  registered_residence_type: opts(bi('篮球社', 'ۋاسكېتبول كۇلۇبى'), bi('音乐社', 'مۇزىكا كۇلۇبى'), bi('摄影社', 'سۈرەتكەشلىك كۇلۇبى')),
  live: opts(bi('学习伙伴', 'ئۆگىنىش ھەمراھى ئىزدەش'), bi('运动搭子', 'تەنتەربىيە ھەمراھى ئىزدەش'), bi('恋爱', 'مۇھەببەت')),
  travel: [] as Array<{ id: number; title: string }>,
}

const LABELS = opts(bi('旅行', 'ساياھەت'), bi('读书', 'كىتاب'), bi('美食', 'تائام'), bi('运动', 'تەنتەربىيە'), bi('音乐', 'مۇزىكا'))
const DISCLAIMERS = bi('请如实填写个人资料，平台保护您的隐私。', 'ئۇچۇرلىرىڭىزنى توغرا تولدۇرۇڭ، سۇپا شەخسىي مەخپىيىتىڭىزنى قوغدايدۇ.')

export function campusMode(): boolean {
  return process.env.VORLA_DATING_CAMPUS === '1'
}

type Profile = Record<string, unknown> & { id: number; mid: number }

function savedSample(id: number, mid: number, zh: string, uy: string, gneder: number, extra: Record<string, unknown> = {}): Profile {
  return {
    id, mid, cover: `dating/cover-${id}.png`, show_cover: picture(`dating/cover-${id}.png`), realname: bi(zh, uy), gneder,
    birth: 757353600, height: '172', weight: '60', nation: bi('维吾尔', 'ئۇيغۇر'), marital_status: 1, work: bi('教师', 'ئوقۇتقۇچى'),
    education: 3, current_province: '650000', current_city: '653100', current_area: '653101', address: bi('人民东路8号', 'خەلق شەرقىي يولى 8-نومۇر'),
    hometown_province: '650000', hometown_city: '650100', hometown_area: '650102', lng: '75.9898', lat: '39.4704',
    registered_residence_type: 1, income: '6000', live: 1, travel: 2, vehicle: bi('轿车', 'پىكاپ'), phone: '', wechat_number: '', qq_number: '',
    photo: [`dating/photo-${id}.png`], photo_show: [picture(`dating/photo-${id}.png`)], video: '', introduce: bi('喜欢旅行和读书', 'ساياھەت ۋە كىتابنى ياخشى كۆرىمەن'),
    label_id: [1, 2], min_age: 0, max_age: 35, min_height: 0, max_height: 0, require_marital_status: 1, require_education: 3,
    require: '', is_open_base: 2, is_open_contact: 1, is_open_photo: 2, tags: [1],
    ...extra,
  }
}

const NAMES: Array<[string, string, number]> = [
  ['阿依古丽', 'ئايگۈل', 2], ['买买提', 'مەمەت', 1], ['热依拉', 'رەيىلە', 2], ['艾力', 'ئەلى', 1], ['古丽娜', 'گۈلنار', 2],
  ['亚森', 'ياسىن', 1], ['帕提古丽', 'پاتىگۈل', 2], ['努尔', 'نۇر', 1], ['迪丽', 'دىلى', 2], ['阿不都', 'ئابدۇ', 1],
]

const store = defineState('dating', () => ({
  profiles: [
    savedSample(1, MATCHMAKER_MID, '买买提', 'مەمەت', 1),
    savedSample(2, PROFILE_ONLY_MID, '热依拉', 'رەيىلە', 2, { birth: 0 }),
  ] as Profile[],
  /** The section's members as the matchmaker's list shows them (not log-in accounts). */
  members: NAMES.map(([zh, uy, gneder], i) => ({
    id: 101 + i, realname: bi(zh, uy), gneder, age: 22 + (i % 9), height: 160 + i * 2,
    education_text: ORDINARY.education[i % 4].title, city_name: bi('喀什', 'قەشقەر'),
    show_cover: picture(`dating/member-${101 + i}.png`), views: 40 + i * 7,
  })),
  matchmakers: new Map<number, { id: number; commission: string; total_commission: string; customer: number }>([
    [MATCHMAKER_MID, { id: 31, commission: '128.50', total_commission: '560.00', customer: 12 }],
  ]),
  next: 100,
  /** Profile id → the member id that referred it, recorded only when it names a member. */
  referrers: new Map<number, number>(),
}))

export function profileOfMember(mid: number): Profile | undefined {
  return store().profiles.find((p) => p.mid === mid)
}

export function referrerOf(profileId: number): number | undefined {
  return store().referrers.get(profileId)
}

/** The refusal every dating action but the profile form gives a member without a profile. */
const NEEDS_PROFILE = () => refuse('请先完善个人资料', { data: { is_perfect: 1 } })

function withProfile(req: ActionRequest, then: (m: MemberRecord, p: Profile) => ReturnType<typeof ok>) {
  const m = memberForToken(req.token)
  if (!m) return needLogin()
  const p = profileOfMember(m.mid)
  if (!p) return NEEDS_PROFILE()
  return then(m, p)
}

function optionsReply(m: MemberRecord) {
  const campus = campusMode()
  const lists = campus ? CAMPUS : ORDINARY
  const saved = profileOfMember(m.mid)
  const { mid: _mid, ...info } = saved ?? ({} as Profile)
  return ok({
    ...lists, university: campus ? 1 : 0, disclaimers: DISCLAIMERS,
    hidePrivacy: 0, hidePhone: 0, hidePhoto: campus ? 1 : 0,
    label: LABELS, info: saved ? info : [],
  })
}

function saveProfile(req: ActionRequest, m: MemberRecord) {
  if (String(m.mobile ?? '').trim() === '') return refuse('未绑定手机号')
  let data: unknown
  try {
    data = JSON.parse(req.body.data ?? '')
  } catch {
    return refuse('资料格式错误')
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return refuse('资料格式错误')
  const record = data as Record<string, unknown>
  if (String(record.realname ?? '').trim() === '') return refuse('请输入姓名')
  if (String(record.current_province ?? '') === '') return refuse('请填写目前所在地址')
  const own = profileOfMember(m.mid)
  const asked = req.query.id
  // A save names the profile it changes; only the member's own profile can be changed.
  if (asked !== undefined && (!own || String(own.id) !== asked)) return refuse('资料不存在')
  if (asked === undefined && own) return refuse('资料已存在')
  const { id: _id, mid: _mid, ...fields } = record
  // Display addresses follow the stored paths, whatever the client sent for them.
  fields.photo_show = Array.isArray(fields.photo) ? fields.photo.map((p) => picture(String(p))) : []
  fields.show_cover = typeof fields.cover === 'string' && fields.cover !== '' ? picture(fields.cover) : ''
  if (own) {
    Object.assign(own, fields)
    return ok({ id: own.id }, '修改成功')
  }
  const s = store()
  const profile: Profile = { ...fields, id: ++s.next, mid: m.mid }
  s.profiles.push(profile)
  const head = Number(req.query.head_id)
  if (Number.isInteger(head) && head > 0 && head !== m.mid && findMember(head)) s.referrers.set(profile.id, head)
  return ok({ id: profile.id }, '提交成功')
}

export const handlers: HandlerMap = {
  'dating/editMember': (req) => {
    const m = memberForToken(req.token)
    if (!m) return needLogin()
    if (req.query.type === 'get') return optionsReply(m)
    if (req.query.type === 'post') return saveProfile(req, m)
    return refuse('参数错误')
  },

  'dating/matchmakerCenter': (req) =>
    withProfile(req, (m) => {
      const centre = store().matchmakers.get(m.mid)
      if (!centre) return refuse('您还不是红娘，请先申请', { data: { dating_is_matchmaker: 1 } })
      return ok({ ...centre })
    }),

  // The tabbed list and the matchmaker centre read this list; a page past the end is empty.
  'dating/homeList': (req) =>
    withProfile(req, (m) => {
      const asked = req.body.matchmaker_id
      if (asked !== undefined && asked !== '') {
        const centre = store().matchmakers.get(m.mid)
        if (!centre || String(centre.id) !== asked) return refuse('红娘信息有误')
      }
      const page = Math.max(Number.parseInt(req.body.page ?? '1', 10) || 1, 1)
      const all = store().members
      const start = (page - 1) * MEMBER_PAGE_SIZE
      return ok({
        list: all.slice(start, start + MEMBER_PAGE_SIZE),
        total: Math.ceil(all.length / MEMBER_PAGE_SIZE),
        university: campusMode() ? 1 : 0,
      })
    }),
}
