// Publishing and editing a post: the publish settings, the draft that the form edits, the checks
// before sending, the buttons that settings decide, the requests of publishing (kept apart from
// the post card's actions) and the publish sequence from the tap to the page that follows.
import { getWeChat, hideLoading, showLoading, showToast } from '@/platform'
import { app } from '@/common/app-service'
import { asRecord, asText, isOne, textOf, toInt } from '@/common/compare'
import { isUnboundPhone } from '@/common/binding/phone-binding'
import { navigationTo } from '@/common/navigation'
import type { PageResult } from '@/common/pager'
import { paymentTarget } from '@/common/payment/links'
import type { CompleteHandler, FailHandler, SuccessHandler } from '@/common/request'
import type { GuardEnd, TapGuard } from '@/common/tap-guard'
import type { FormHost, FormOutputs } from '@/common/form-item/form-model'
import { PUBLISH_SUCCESS_ROUTE } from '@/route-names'

export const MAX_PICTURES = 9
export const MAX_CONTENT = 1800
/** Purpose codes of the board's fee orders. */
export const PAYFOR_PUBLISH = 1
export const PAYFOR_TOP = 2
export const PAYFOR_RED_PACKET = 3

export interface ReleaseSet {
  locastatus?: number | string
  contenttip?: string
  hideimg?: number | string
  hidevideo?: number | string
  hidecontacts?: number | string
  hidetel?: number | string
  hidetitle?: number | string
  transfer?: number | string
  linkinfo?: number | string
  wxapptip?: number | string
  tempId?: string
}

/** The publish settings of a category (`preparation`). */
export interface ReleaseSettings extends FormHost {
  set: ReleaseSet
  label?: string[]
  price?: string
  credit?: string
  usecredit?: number | string
  usemoney?: number | string
  user?: { nickname?: string; mobile?: string }
}

/** The post that the form edits. */
export interface PostDraft {
  content: string
  onetype: string | number | null
  type: string | number | null
  nickname: string
  phone: string
  share_title: string
  keyword: string[]
  img: string[]
  locastatus: string | number
  address: string
  lat: string | number
  lng: string | number
  video_link: string
  id: string | number
  transferstatus?: string | number
  transfermoney?: string | number
  transferom?: string | number
  linkid?: string | number
  linkplugin?: string
  paytype?: number
  datas?: string
  diyformid?: string | number
}

/** A post as `editPocket` answers it. */
export interface EditedPost extends Partial<Omit<PostDraft, 'id'>>, FormHost {
  id?: string | number
  img_url?: string[]
  video_url?: string
  location?: { lat?: string | number; lng?: string | number }
  linkname?: string
  linkthumb?: string
}

export interface LinkGoodsRow {
  id: number | string
  name: string
  thumb: string
  plugin: string
}

/** The fields of the draft that go out with `release`: what the form edits, and nothing else. */
const SENT_FIELDS: Array<keyof PostDraft> = [
  'content', 'onetype', 'type', 'nickname', 'phone', 'share_title', 'keyword', 'img', 'locastatus', 'address', 'lat', 'lng',
  'video_link', 'id', 'transferstatus', 'transfermoney', 'transferom', 'linkid', 'linkplugin', 'paytype', 'datas', 'diyformid',
]

export function emptySettings(): ReleaseSettings {
  return { set: { locastatus: 0 } }
}

export function newDraft(query: { onetype?: unknown; type?: unknown; id?: unknown }): PostDraft {
  const edit = textOf(query.id) !== ''
  return {
    content: '',
    onetype: textOf(query.onetype) || null,
    type: textOf(query.type) || null,
    nickname: '',
    phone: '',
    share_title: '',
    keyword: [],
    img: [],
    locastatus: edit ? '' : 0,
    address: '',
    lat: '',
    lng: '',
    video_link: '',
    id: edit ? textOf(query.id) : '',
  }
}

/** The draft of an edited post, from the `editPocket` reply: only the fields the form edits. */
export function draftFromEdit(draft: PostDraft, reply: EditedPost): PostDraft {
  const next: PostDraft = { ...draft }
  const r = reply as Record<string, unknown>
  for (const key of SENT_FIELDS) {
    if (key !== 'paytype' && key !== 'datas' && r[key] !== undefined) (next as unknown as Record<string, unknown>)[key] = r[key]
  }
  next.keyword = Array.isArray(reply.keyword) ? reply.keyword.map(textOf) : []
  next.img = Array.isArray(reply.img_url) ? reply.img_url.map(textOf) : Array.isArray(reply.img) ? reply.img.map(textOf) : []
  next.lat = textOf(reply.location?.lat)
  next.lng = textOf(reply.location?.lng)
  if (next.share_title === 'null') next.share_title = ''
  if (textOf(reply.linkid) === '0' || textOf(reply.linkid) === '') {
    delete next.linkid
    delete next.linkplugin
  }
  return next
}

/** What the form shows of an edited post beside its draft. */
export interface EditedForm {
  draft: PostDraft
  /** Display address of the saved video. */
  videoUrl: string
  /** The post as the custom form's host record, when it brings a form. */
  formHost: FormHost | null
  linked: LinkGoodsRow | null
  /** The price block of a post on sale ("1") or sold ("2"); null leaves the block as it is. */
  price: { switchIndex: PriceSwitch; transfermoney: string; transferom: string } | null
}

/** An edited post from the `editPocket` reply: its draft, and its video, custom form, goods and prices. */
export function editedForm(draft: PostDraft, reply: unknown): EditedForm {
  const post = asRecord(reply)
  const linkid = asText(post.linkid)
  const status = asText(post.transferstatus)
  return {
    draft: draftFromEdit(draft, post),
    videoUrl: asText(post.video_url),
    formHost: Array.isArray(asRecord(post.diyform).list) ? (post as FormHost) : null,
    linked: linkid !== '0' && linkid !== '' ? { id: linkid, name: asText(post.linkname), plugin: asText(post.linkplugin), thumb: asText(post.linkthumb) } : null,
    price: status === '1' || status === '2' ? { switchIndex: status, transfermoney: asText(post.transfermoney), transferom: asText(post.transferom) } : null,
  }
}

/** The body of `release`: the draft's fields; a field the draft does not hold is not sent. */
export function releaseBody(draft: PostDraft): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const key of SENT_FIELDS) if (draft[key] !== undefined) body[key] = draft[key]
  return body
}

/** The price switch: 0 "否", 1 "是"; an edited post may bring "1" or "2" (sold). */
export type PriceSwitch = number | string

/** The toast that stops a publish attempt for the price block, or "" when it may go on. */
export function priceProblem(switchIndex: PriceSwitch, money: unknown, om: unknown): string {
  if (textOf(switchIndex) !== '1') return ''
  if (textOf(om).trim() === '') return '请填写原价'
  if (textOf(money).trim() === '') return '请填写转让费'
  return ''
}

/** Copies the price block into the draft for sending. */
export function withPrices(draft: PostDraft, switchIndex: PriceSwitch, money: unknown, om: unknown): PostDraft {
  const next = { ...draft }
  if (textOf(switchIndex) === '1') {
    next.transferstatus = switchIndex
    next.transferom = textOf(om)
    next.transfermoney = textOf(money)
  } else {
    next.transferstatus = 0
    next.transferom = ''
    next.transfermoney = ''
  }
  // A sold post stays sold, with its prices.
  if (switchIndex === '2') {
    next.transferstatus = '2'
    next.transferom = textOf(om)
    next.transfermoney = textOf(money)
  }
  return next
}

export const placeRequired = (set: ReleaseSet) => textOf(set.locastatus) === '2'

/** The picture hint's looked-up key, or "" when both pictures and video are hidden. */
export function pictureHintKey(set: ReleaseSet, korean: boolean): string {
  const noImg = isOne(set.hideimg)
  const noVideo = isOne(set.hidevideo)
  if (noImg && noVideo) return ''
  if (noImg) return korean ? '1개 동영상 가능' : '(最多上传1个视频)'
  if (noVideo) return korean ? '최대 9개 이미지' : '最多上传9张图片'
  return korean ? '(최대 9개 이미지,1개 동영상 가능)' : '最多上传9张图片'
}

export type ReleaseButton = 'publish' | 'edit' | 'credit' | 'paid' | 'plain' | 'edit-fixed'

/**
 * The publish buttons the settings give. The goods-link parts show for `linkinfo` 1 as a
 * number or a text, while only the number hides the standard buttons.
 */
export function releaseButtons(s: ReleaseSettings, editing: boolean): ReleaseButton[] {
  const linkMode = isOne(s.set.linkinfo)
  const buttons: ReleaseButton[] = []
  if (s.set.linkinfo !== 1) buttons.push(editing ? 'edit' : 'publish')
  if (linkMode) {
    const priced = textOf(s.price) !== '' && textOf(s.price) !== '0.00'
    if (!editing && isOne(s.usecredit)) buttons.push('credit')
    if (!editing && isOne(s.usemoney) && priced) buttons.push('paid')
    if ((!editing && !priced) || textOf(s.usemoney) === '0') buttons.push('plain')
    if (editing) buttons.push('edit-fixed')
  }
  return buttons
}

export const shownAmount = (amount: unknown) => textOf(amount) !== '' && textOf(amount) !== '0.00'

/**
 * The next pictures to upload from a choice, given how many the post holds: the rest of the
 * choice past the ninth picture is dropped, and `overflow` tells that the toast is due.
 */
export function uploadPlan<T>(held: number, chosen: T[]): { upload: T[]; overflow: boolean } {
  const room = Math.max(0, MAX_PICTURES - held)
  return { upload: chosen.slice(0, room), overflow: chosen.length > room }
}

// ---- requests -----------------------------------------------------------------------

export interface ReleaseReply {
  status?: number | string
  id?: number | string
}

export interface FollowReply {
  status?: number | string
  [field: string]: unknown
}

export interface LinkInfoReply {
  list?: LinkGoodsRow[]
  page_number?: number | string
}

export interface OrderReply {
  orderid?: number | string
}

export interface PromotionOffers {
  set?: { is_openTop?: number | string; is_openRed?: number | string }
  list?: Array<{ day: number | string; price: number | string }>
  red_list?: Array<{ num: number | string; red_price: number | string }>
}

export const releaseRequests = {
  preparation(type: unknown, done: SuccessHandler<ReleaseSettings>): void {
    app._post_form('&p=pocket&do=preparation', { id: type }, done)
  },
  editPocket(id: unknown, done: SuccessHandler<EditedPost>): void {
    app._post_form('&p=pocket&do=editPocket', { id }, done)
  },
  linkInfo(name: string, page: number, done: SuccessHandler<LinkInfoReply>, fail: FailHandler, complete: CompleteHandler): void {
    app._post_form('&p=pocket&do=linkInfo', { name, page }, done, fail, complete)
  },
  cityLocation(lat: unknown, lng: unknown, done: SuccessHandler<{ address_component?: { city?: string } }>): void {
    app._post_form('&do=cityLocation', { lat, lng }, done)
  },
  follow(done: SuccessHandler<FollowReply>, complete: CompleteHandler): void {
    app._post_form('&do=follow', { type: '12' }, done, false, complete)
  },
  release(draft: PostDraft, done: SuccessHandler<ReleaseReply>, fail: FailHandler, complete: CompleteHandler): void {
    app._post_form('&p=pocket&do=release', releaseBody(draft), done, fail, complete)
  },
  extension(done: SuccessHandler<PromotionOffers>): void {
    app._post_form('&p=pocket&do=extension', {}, done)
  },
  /** A fee order of the board; the fields beyond `id` and `payfor` are the purpose's own. */
  createOrder(body: { id: unknown; payfor: number; [field: string]: unknown }, done: SuccessHandler<OrderReply>, complete?: CompleteHandler): void {
    app._post_form('&p=pocket&do=createOrder', body, done, false, complete)
  },
}

export const orderIdOf = (env: { data?: unknown }) => asText(asRecord(env.data).orderid)

/**
 * One page of the goods a post may link, for the goods picker's pager: a loading indicator that
 * blocks taps while it is out, hidden again on every end, a lost connection included.
 */
export function fetchLinkGoods(keyword: string, page: number, done: (result: PageResult<LinkGoodsRow> | null) => void): void {
  showLoading({ title: '', mask: true })
  let taken = false
  releaseRequests.linkInfo(
    keyword,
    page,
    (env) => {
      taken = true
      const data = asRecord(env.data)
      const rows = (Array.isArray(data.list) ? data.list : []) as LinkGoodsRow[]
      // Page 1 names the count of pages; later pages end the list when empty.
      done({ rows, pages: page === 1 ? toInt(data.page_number, 1) : undefined })
    },
    () => showToast({ title: '加载失败请稍后重试', icon: 'none' }),
    () => {
      hideLoading()
      if (!taken) done(null)
    },
  )
}

export interface DevicePosition {
  lat: number
  lng: number
}

/**
 * The place of a post that must show one: the device position, then its city. A position that
 * cannot be had is told to the member and nothing is handed on.
 */
export function locatePost(found: (position: DevicePosition) => void, named: (city: string) => void): void {
  void app.getLocation().then((position) => {
    if (!position) {
      showToast({ title: '定位失败', icon: 'none', duration: 2000 })
      return
    }
    found({ lat: position.latitude, lng: position.longitude })
    releaseRequests.cityLocation(position.latitude, position.longitude, (env) => {
      named(asText(asRecord(asRecord(env.data).address_component).city))
    })
  })
}

// ---- publishing ---------------------------------------------------------------------

/** The guard of the publish buttons, as a page's `data` holds it. */
type PublishGuard = Pick<TapGuard, 'run' | 'leave'>

/** A toast that stops a publish attempt before anything is sent. */
export interface ReleaseStop {
  title: string
  /** The price checks keep the platform's default icon; the others show none. */
  icon?: 'none'
}

/** What a publish attempt reads of the form at the tap. */
export interface ReleaseForm {
  draft: PostDraft
  switchIndex: PriceSwitch
  transfermoney?: string
  transferom?: string
  /** A new post whose settings require the place. */
  placeRequired: boolean
  /** The custom form while it shows and its host record holds a definition; read only after the checks before it passed. */
  customForm?: { collect(): FormOutputs; diyformid: FormHost['diyformid'] } | null
  /** 1 points publishing, 0 paid publishing; absent for the other buttons. */
  paytype?: number
}

/**
 * The checks before anything is sent, in their order, and the post record that goes out: the
 * prices copied in, the custom form's answers, the way of paying. Returns the toast that stops
 * the attempt instead when a check fails.
 */
export function releaseDraft(form: ReleaseForm): { draft: PostDraft } | { stop: ReleaseStop } {
  const problem = priceProblem(form.switchIndex, form.transfermoney, form.transferom)
  if (problem) return { stop: { title: problem } }
  if (form.placeRequired && asText(form.draft.address) === '') return { stop: { title: '请选择所在位置', icon: 'none' } }
  let draft = withPrices(form.draft, form.switchIndex, form.transfermoney, form.transferom)
  if (form.customForm) {
    const out = form.customForm.collect()
    if (out.ifrequired === 0) return { stop: { title: '请填写' + out.is_text, icon: 'none' } }
    draft = { ...draft, datas: JSON.stringify(out.formList), diyformid: form.customForm.diyformid }
  }
  if (form.paytype === undefined) delete draft.paytype
  else draft.paytype = form.paytype
  return { draft }
}

/** What the page settles of a publish attempt; the rest the sequence does itself. */
export interface ReleaseHost {
  /** The post record as it stands when it goes out. */
  draft(): PostDraft
  set: ReleaseSet
  /** The follow gate wants the member to follow the official account first. */
  mustFollow(data: FollowReply): void
  /** `release` was refused because the member's phone is not bound. */
  bindPhone(): void
}

/**
 * One publish attempt through the page's guard, from the follow gate to the page that follows:
 * the gate, the subscription, then `post`. Returns false, asking nothing, while an attempt is
 * under way or after a post was published.
 */
export function publishRelease(guard: PublishGuard, host: ReleaseHost): boolean {
  return guard.run((end) => {
    let handedOn = false
    releaseRequests.follow(
      (env) => {
        const data = asRecord(env.data)
        if (toInt(data.status, 0) !== 0) {
          host.mustFollow(data)
          return
        }
        handedOn = true
        subscribeThenPost(guard, host, end)
      },
      () => {
        if (!handedOn) end()
      },
    )
  })
}

/** Asks the subscription to the review notice when the settings want it; either answer sends the post. */
function subscribeThenPost(guard: PublishGuard, host: ReleaseHost, end: GuardEnd): void {
  const tempId = asText(host.set.tempId)
  if (asText(host.set.wxapptip) !== '1' || tempId === '') {
    post(guard, host, end)
    return
  }
  void getWeChat()
    .requestSubscribeMessage({ tmplIds: [tempId] })
    .then((outcome) => {
      const answer = outcome.ok ? outcome.value[tempId] : ''
      if (answer === 'accept' || answer === 'reject') post(guard, host, end)
      else end()
    }, end)
}

/** Sends `release` and follows its reply: the success page, or the fee order and the payment page. */
export function post(guard: PublishGuard, host: ReleaseHost, end: GuardEnd): void {
  let handedOn = false
  releaseRequests.release(
    host.draft(),
    (env) => {
      const reply = asRecord(env.data)
      const id = asText(reply.id)
      handedOn = true
      if (toInt(reply.status, -1) === 0) {
        // Published: the buttons stay disabled for good.
        guard.leave()
        navigationTo({ url: `${PUBLISH_SUCCESS_ROUTE}?id=${id}` })
        return
      }
      releaseRequests.createOrder(
        { id, num: '', payfor: PAYFOR_PUBLISH },
        (e) => navigationTo({ url: paymentTarget(orderIdOf(e), 'pocket', { types: 1 }) }),
        end,
      )
    },
    (result) => {
      if (isUnboundPhone(result)) host.bindPhone()
    },
    // The post-quota refusal calls no failure handler: every end but a hand-on frees the buttons.
    () => {
      if (!handedOn) end()
    },
  )
}
