// Publishing on the notice board: the publish settings of a category, a member's own post for
// editing, the goods a post may link, sending a post (free, or held back until its fee is paid),
// the promotion offers, and the two platform actions publishing needs (the follow gate and the
// city of a position).

import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { pocketCategories } from '../seed/pocket'
import type { SeedPost } from '../seed/pocket-types'
import { LINK_PAGE_SIZE, PROMOTION, categorySettings, formDefinition, linkGoods, type FormFieldDef } from '../seed/pocket-release'
import { nearestCity } from '../seed/regions'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken, type MemberRecord } from './member'
import { boardState } from './pocket'
import { textToCents } from '../fee-orders'

/** What a post holds beyond what its card shows; kept per post id. */
interface ReleaseFields {
  nickname: string
  share_title: string
  locastatus: string
  address: string
  lat: string
  lng: string
  transferom: string
  diyformid: number
  diylist: FormFieldDef[] | null
}

const details = defineState('pocket.release', () => new Map<number, ReleaseFields>())

/** Each category id with its first-level id (a first-level category maps to itself). */
function categoryIds(): Map<number, number> {
  const ids = new Map<number, number>()
  for (const c of pocketCategories()) {
    ids.set(c.id, c.id)
    for (const k of c.children) ids.set(k.id, c.id)
  }
  return ids
}

function whole(text: string | undefined): number {
  const t = (text ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : Number.NaN
}

/**
 * A list of texts in the form body: its elements joined by ","; an empty text is an empty list.
 * JSON text is no such list and is refused (null), as an element would never start with a bracket.
 */
function textList(text: string | undefined): string[] | null {
  const t = (text ?? '').trim()
  if (/^[[{"]/.test(t)) return null
  return t.split(',').map((x) => x.trim()).filter((x) => x !== '')
}

/** The custom form's answers: a list of records, sent as JSON text. */
function listField(text: string | undefined): unknown[] | null {
  const t = (text ?? '').trim()
  if (t === '') return []
  try {
    const v: unknown = JSON.parse(t)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

function member(req: ActionRequest): MemberRecord | Envelope {
  const m = memberForToken(req.token)
  return m ?? needLogin()
}

const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'errno' in v

function ownPost(req: ActionRequest, m: MemberRecord): SeedPost | Envelope {
  const post = boardState().posts.find((p) => String(p.id) === (req.body.id ?? ''))
  if (!post || post.mid !== m.mid) return refuse('信息不存在')
  return post
}

function answered(field: FormFieldDef): boolean {
  const v = field.data?.value
  if (Array.isArray(v)) return v.some((x) => String(x ?? '').trim() !== '')
  return String(v ?? '').trim() !== ''
}

/** The custom form's answers, checked against the form's definition. */
export function formAnswers(req: ActionRequest, formId: number): FormFieldDef[] | null | Envelope {
  if (formId === 0) return null
  if (whole(req.body.diyformid) !== formId) return refuse('表单已更新，请重新填写')
  const list = listField(req.body.datas)
  const def = formDefinition(formId) ?? []
  if (!list || list.length !== def.length) return refuse('表单数据错误')
  const fields = list as FormFieldDef[]
  for (const [i, d] of def.entries()) {
    if (String(fields[i]?.id) !== String(d.id)) return refuse('表单数据错误')
    if (Number(d.data.is_required) === 1 && !answered(fields[i])) return refuse('请填写' + String(d.data.title).split('|')[0])
  }
  return def.map((d, i) => ({ ...d, data: { ...d.data, value: storedChoice(d, fields[i].data?.value ?? '') } }))
}

/**
 * A choice (like a tag) is kept as its option's both-language text, so that the post reopened in
 * either language shows the option's name in that language; a name that is no option stays as sent.
 */
function storedChoice(def: FormFieldDef, value: unknown): unknown {
  if (def.id !== 'select' && def.id !== 'checkbox') return value
  const options = Array.isArray(def.data.options) ? def.data.options.map(String) : []
  return Array.isArray(value) ? value.map((v) => bilingualOf(options, String(v))) : bilingualOf(options, String(value))
}

/** The both-language text among `texts` that a name in either language stands for; else the name. */
function bilingualOf(texts: readonly string[], name: string): string {
  return texts.find((t) => t === name || t.split('|').includes(name)) ?? name
}

interface Draft {
  content: string
  keyword: string[]
  img: string[]
  phone: string
  video_link: string
  transferstatus: string
  transfermoney: number
  linkid: number
  linkplugin: string
  fields: ReleaseFields
}

function readDraft(req: ActionRequest, formId: number, allowTransfer: boolean, labels: readonly string[]): Draft | Envelope {
  const b = req.body
  const content = (b.content ?? '').trim()
  if (content === '') return refuse('请输入内容描述')
  const keyword = textList(b.keyword)
  const img = textList(b.img)
  if (!keyword || !img || img.length > 9) return refuse('参数错误')
  const status = (b.transferstatus ?? '0').trim() || '0'
  if (!['0', '1', '2'].includes(status)) return refuse('参数错误')
  let money = 0
  if (status === '1' && allowTransfer) {
    const cents = textToCents(b.transfermoney)
    if (!(cents > 0)) return refuse('请填写正确的金额')
    money = cents / 100
  }
  const diy = formAnswers(req, formId)
  if (isEnvelope(diy)) return diy
  const locastatus = (b.locastatus ?? '0') === '1' ? '1' : '0'
  return {
    content,
    keyword: keyword.map((k) => bilingualOf(labels, k)),
    img,
    phone: (b.phone ?? '').trim(),
    video_link: b.video_link ?? '',
    transferstatus: allowTransfer ? status : '0',
    transfermoney: money,
    linkid: whole(b.linkid) || 0,
    linkplugin: b.linkplugin ?? '',
    fields: {
      nickname: (b.nickname ?? '').trim(),
      share_title: b.share_title ?? '',
      locastatus,
      address: locastatus === '1' ? b.address ?? '' : '',
      lat: b.lat ?? '',
      lng: b.lng ?? '',
      transferom: status === '0' ? '' : b.transferom ?? '',
      diyformid: formId,
      diylist: diy,
    },
  }
}

/** What the member saved beside a published post: the place shown and the custom-form answers. */
export function releasedFields(postId: number): Pick<ReleaseFields, 'locastatus' | 'address' | 'lat' | 'lng' | 'diylist'> | undefined {
  return details().get(postId)
}

function linkName(id: number): { name: string; thumb: string } {
  const g = linkGoods().find((x) => x.id === id)
  return g ? { name: g.name, thumb: g.thumb } : { name: '', thumb: '' }
}

function applyDraft(post: SeedPost, d: Draft): void {
  Object.assign(post, {
    content: d.content,
    keyword: d.keyword,
    img: d.img,
    phone: d.phone,
    video_link: d.video_link,
    transferstatus: d.transferstatus,
    transfermoney: d.transfermoney,
    linkid: d.linkid,
    linkplugin: d.linkid ? d.linkplugin : '',
    linkname: d.linkid ? linkName(d.linkid).name : '',
    linkthumb: d.linkid ? linkName(d.linkid).thumb : '',
  })
  details().set(post.id, d.fields)
}

function release(req: ActionRequest): Envelope {
  const m = member(req)
  if (isEnvelope(m)) return m
  if (!m.mobile) return refuse('未绑定手机号')
  if ((req.body.id ?? '') !== '') {
    const post = ownPost(req, m)
    if (isEnvelope(post)) return post
    const set = categorySettings(post.sub || post.cate)
    const draft = readDraft(req, details().get(post.id)?.diyformid ?? set.diyformid, set.set.transfer === 1 || post.transferstatus !== '0', set.label)
    if (isEnvelope(draft)) return draft
    // A sold post stays sold whatever the form sends.
    if (post.transferstatus === '2') draft.transferstatus = '2'
    applyDraft(post, draft)
    return ok({ status: 0, id: post.id })
  }
  const type = whole(req.body.type)
  const top = categoryIds().get(type)
  if (top === undefined || whole(req.body.onetype) !== top) return refuse('请选择分类')
  const set = categorySettings(type)
  const draft = readDraft(req, set.diyformid, set.set.transfer === 1, set.label)
  if (isEnvelope(draft)) return draft
  let feeCents = Math.round(Number(set.price) * 100)
  if (set.set.linkinfo === 1 && req.body.paytype === '1' && set.usecredit === 1) {
    const points = Number(set.credit)
    if (Number(m.credit1) < points) return refuse('积分不足')
    m.credit1 = String(Number(m.credit1) - points)
    feeCents = 0
  }
  const board = boardState()
  const post: SeedPost = {
    id: board.nextId++, mid: m.mid, cate: top, sub: type === top ? 0 : type, top: 0, keyword: [], content: '', img: [],
    video_link: '', transferstatus: '0', transfermoney: 0, look: 0, createtime: new Date().toISOString().slice(0, 16).replace('T', ' '),
    phone: '', package: 0, linkplugin: '', linkid: 0, linkname: '', linkthumb: '', likes: [], comments: [],
    pending: feeCents > 0, feeCents,
  }
  applyDraft(post, draft)
  board.posts.push(post)
  return ok({ status: feeCents > 0 ? 1 : 0, id: post.id })
}

function editPocket(req: ActionRequest): Envelope {
  const m = member(req)
  if (isEnvelope(m)) return m
  const post = ownPost(req, m)
  if (isEnvelope(post)) return post
  const f = details().get(post.id)
  const formId = f?.diyformid ?? 0
  const lat = f?.lat ?? ''
  const lng = f?.lng ?? ''
  return ok({
    id: post.id,
    onetype: post.cate,
    type: post.sub || post.cate,
    content: post.content,
    nickname: f?.nickname ?? '',
    phone: post.phone,
    share_title: f?.share_title || 'null',
    keyword: post.keyword,
    img: post.img,
    img_url: post.img,
    video_link: post.video_link,
    video_url: post.video_link,
    locastatus: f?.locastatus ?? '0',
    address: f?.address ?? '',
    location: { lat, lng },
    transferstatus: post.transferstatus,
    transfermoney: post.transferstatus === '0' ? '' : String(post.transfermoney),
    transferom: f?.transferom ?? '',
    linkid: String(post.linkid || 0),
    linkname: post.linkname,
    linkplugin: post.linkplugin,
    linkthumb: post.linkthumb,
    diyformid: formId,
    diyform: { list: f?.diylist ?? (formId ? formDefinition(formId) : null) },
  })
}

export const handlers: HandlerMap = {
  'pocket/preparation': (req) => {
    const m = member(req)
    if (isEnvelope(m)) return m
    const type = whole(req.body.id)
    if (!categoryIds().has(type)) return refuse('分类不存在')
    const set = categorySettings(type)
    return ok({ ...set, user: { nickname: m.nickname, mobile: m.mobile ?? '' }, diyform: { list: formDefinition(set.diyformid) } })
  },

  'pocket/editPocket': editPocket,

  'pocket/linkInfo': (req) => {
    const m = member(req)
    if (isEnvelope(m)) return m
    const page = whole(req.body.page)
    if (!Number.isFinite(page) || page < 1) return refuse('参数错误')
    const name = (req.body.name ?? '').trim()
    const rows = linkGoods().filter((g) => name === '' || g.name.includes(name))
    const start = (page - 1) * LINK_PAGE_SIZE
    return ok({ list: rows.slice(start, start + LINK_PAGE_SIZE), page_number: Math.max(1, Math.ceil(rows.length / LINK_PAGE_SIZE)) })
  },

  'pocket/release': release,

  'pocket/extension': () => ok(structuredClone(PROMOTION)),

  // The official-account gate before publishing: the sample platform lets every member through.
  follow: (req) => {
    if (!memberForToken(req.token)) return needLogin()
    if ((req.body.type ?? '') !== '12') return refuse('参数错误')
    return ok({
      status: 0,
      title: bi('关注公众号，及时获取审核通知', 'ئاممىۋى سۇپىغا ئەگىشىپ، تەكشۈرۈش ئۇقتۇرۇشىنى ۋاقتىدا تاپشۇرۇۋېلىڭ'),
      qrcode: picture('platform-qrcode.png'),
    })
  },

  cityLocation: (req) => {
    const lat = Number(req.body.lat)
    const lng = Number(req.body.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || (req.body.lat ?? '') === '' || (req.body.lng ?? '') === '') return refuse('参数错误')
    const city = nearestCity(lat, lng)
    return ok({ address_component: { city: city.name } })
  },
}
