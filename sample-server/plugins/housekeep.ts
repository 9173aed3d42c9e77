// Homemaking plugin: provider entry with paid packages, the provider centre, providers'
// services, the public provider and service pages with their comments, service orders,
// and customers' demands with their fees. Who may edit comes from the log-in, never from the body.

import { Buffer } from 'node:buffer'
import { cancelFeeOrder, centsToText, countOf, createFeeOrder, feeOrdersOf, findFeeOrder, registerOrderKind, textToCents, type FeeOrder } from '../fee-orders'
import { needLogin, ok, refuse } from '../envelope'
import {
  AREAS, CATEGORIES, MEALS, seedComments, seedDemands, seedProviders, seedServices, type Demand, type Provider, type Service,
} from '../seed/housekeep'
import { picture } from '../seed'
import { tabListPage } from '../seed/tabs'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { findMember, memberForToken, type MemberRecord } from './member'
import { registerCancel } from './orders'
import { misencodedList } from '../wire'

export const UNVERIFIED_MESSAGE = '认证后才能入驻成为服务者'
/** Members the sample treats as not yet verified. */
const UNVERIFIED_MIDS = new Set([8])
const SERVICE_PAGE_SIZE = 6
const COMMENT_PAGE_SIZE = 3
/**
 * Also used by getStorelist, so changing it resizes both lists.
 */
const DEMAND_PAGE_SIZE = 5
/** What publishing a demand costs a member without a card, in cents. */
const DEMAND_FEE_CENTS = 200
const REFRESH_CENTS = 100
/**
 * Prices are whole cents. demandManage shows these offers and demandTop charges from the same
 * table, so the price shown and the price asked agree.
 */
const TOP_OFFERS = [{ day: 1, cents: 300 }, { day: 7, cents: 1500 }]

/**
 * The homemaking side of a service order. Its id is the same as the orderid of the fee order made
 * with it, and the paid callback and the cancel action rely on that to get from one to the other.
 */
export interface HomemakingOrder {
  id: string
  /** The buyer. */
  mid: number
  /** The provider's member. */
  sellerMid: number
  /**
   * Id of the service that was ordered.
   */
  fkid: number
  num: number
  address: string
  /** 0 unpaid, 1 paid, 2 finished, 5 cancelled, 6 refund asked, 7 refunded. */
  status: number
}

/**
 * The factory builds the starting state, and store() gives the current one. Code here calls
 * store() afresh and sometimes replaces a whole array on it, so an array kept from an earlier call
 * may be out of date. New order ids begin at HK9100, clear of the two seeded orders.
 */
const store = defineState('housekeep', () => ({
  providers: seedProviders(),
  services: seedServices(),
  comments: seedComments(),
  demands: seedDemands(),
  orders: [
    { id: 'HK9001', mid: 7, sellerMid: 9, fkid: 7001, num: 1, address: '团结路12号', status: 1 },
    { id: 'HK9002', mid: 7, sellerMid: 9, fkid: 7002, num: 2, address: '团结路12号', status: 6 },
  ] as HomemakingOrder[],
  nextProvider: 40,
  nextService: 7100,
  nextDemand: 900,
  nextOrder: 9100,
}))

/**
 * Text made only of spaces counts as blank, but the number 0 does not, because it is compared as
 * the text '0'.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * Anything that is not an array gives an empty list, and entries that are not finite numbers are
 * dropped: ['11', 'x', 101] becomes [11, 101]. Callers still have to check that the ids exist.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v : []).map(Number).filter(Number.isFinite)

/**
 * The gate for actions that need a log-in. The member comes from the token, and without one the
 * action is not run at all.
 */
function withMember(req: ActionRequest, act: (member: MemberRecord) => Envelope): Envelope {
  const member = memberForToken(req.token)
  return member ? act(member) : needLogin()
}

const providerOf = (mid: number) => store().providers.find((p) => p.mid === mid)
/**
 * Searches the second level across every category, so it doubles as the check that an id names a
 * known sub-category: undefined means it does not.
 */
const subCategory = (id: number) => CATEGORIES.flatMap((c) => c.list).find((s) => s.id === id)
/**
 * Turns stored ids into copies of their records, in the order given, and drops ids that are no
 * longer known.
 */
const catRecords = (list: number[]) => list.map(subCategory).filter((s) => s !== undefined).map((s) => ({ ...s }))
const areaName = (id: number) => AREAS.find((a) => a.id === id)?.name

function artificerRecord(p: Provider): Record<string, unknown> {
  // A plain spread would share the nested arrays with the store, so each is copied. catearray
  // changes shape on the way out: ids in the store, records in the reply.
  return { ...p, region: [...p.region], catearray: catRecords(p.catearray), thumbs: [...p.thumbs], casethumbs: [...p.casethumbs] }
}

/** Packages are offered to a member who has not applied yet or has not paid for the entry. */
function mealsFor(p: Provider | undefined) {
  // An empty result has a meaning for editArtificerApi: no package is required, and the request is
  // an edit of an existing record.
  return !p || p.status === 2 ? MEALS.map((m) => ({ id: m.id, title: m.title, price: centsToText(m.priceCents), days: m.days })) : []
}

function decodeRecord(text: string | undefined): Record<string, unknown> | null {
  if (blank(text)) return null
  try {
    // Buffer skips characters that are not base64 instead of throwing, so a garbled value usually
    // shows itself here as a JSON error and ends as null.
    const parsed = JSON.parse(Buffer.from(String(text), 'base64').toString('utf8'))
    // typeof is 'object' for null and for arrays as well, so both are ruled out separately.
    // Callers can then read fields by name.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

function openOrderOf(mid: number, match: (o: FeeOrder) => boolean): FeeOrder | undefined {
  // Status 0 is an unpaid fee order. Finding one first lets a repeated request reuse it instead of
  // opening another.
  return feeOrdersOf(mid, 'housekeep').find((o) => o.status === 0 && match(o))
}

// Registered when the module loads. onPaid gets any paid fee order of this plugin, and extra.kind,
// written when the order was created, tells which record to move on.
registerOrderKind('housekeep', {
  onPaid(order) {
    const s = store()
    const e = order.extra
    if (e.kind === 'entry') {
      const p = s.providers.find((x) => x.id === e.arid)
      // Acts only on an unpaid entry, so a provider that has already moved on is not pulled back
      // to review.
      if (p && p.status === 2) p.status = 5
    } else if (e.kind === 'service') {
      // Works because createOrder gives the homemaking order and the fee order one id.
      const o = s.orders.find((x) => x.id === order.orderid)
      if (o && o.status === 0) o.status = 1
      const svc = s.services.find((x) => x.id === e.serviceId)
      // Sales count units, not orders: an order for num 2 adds 2. A service deleted in the
      // meantime is simply skipped.
      if (svc) svc.salenum += Number(e.num) || 0
    } else if (e.kind === 'demand') {
      const d = s.demands.find((x) => x.id === e.demandId)
      // Demand statuses are strings, unlike the numeric ones of providers, services and orders, so
      // comparing with the number 3 would never match. Payment moves the demand to review, not
      // straight to published.
      if (d && d.status === '3') d.status = '5'
    } else if (e.kind === 'refresh' || e.kind === 'top') {
      const d = s.demands.find((x) => x.id === e.demandId)
      if (d) {
        // Unix seconds, the unit used when a demand is created. getDemandlist sorts by this value,
        // so renewing it is what lifts the demand.
        d.createtime = Math.floor(Date.now() / 1000)
        if (e.kind === 'top') d.topflag = 1
      }
    }
  },
  balanceAllowed: true,
})

// A service order can be cancelled by its buyer while unpaid; the pay order goes with it.
registerCancel('housekeep', (member, id) => {
  // The member is part of the lookup, so someone else's order gets the same answer as one that
  // does not exist.
  const o = store().orders.find((x) => x.id === id && x.mid === member.mid)
  if (!o) return refuse('订单不存在')
  if (o.status !== 0) return refuse('订单状态已改变，无法取消')
  const fee = findFeeOrder(o.id, 'housekeep')
  // The fee order is cancelled before the status below changes. If that fails, the homemaking
  // order stays at 0 and the two do not disagree.
  if (fee && !cancelFeeOrder(fee)) return refuse('订单状态已改变，无法取消')
  o.status = 5
  return ok('', '取消成功')
})

// ---- provider entry and centre ----------------------------------------------------------

function editArtificerPage(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    if (UNVERIFIED_MIDS.has(member.mid)) return refuse(UNVERIFIED_MESSAGE)
    const own = providerOf(member.mid)
    // The id from the request never selects the record; it only has to agree with the one the
    // member owns. A blank id opens the member's own record, or an empty form if there is none.
    if (!blank(req.body.id) && String(own?.id) !== String(req.body.id)) return refuse('无权编辑该服务者')
    // A first-time applicant gets the form filled in from the member record, with the same list
    // fields present but empty.
    const artificer = own
      ? artificerRecord(own)
      : { name: member.realname, gender: String(member.gender), mobile: member.mobile, address: '', region: [], catearray: [], thumb: '', thumbs: [], casethumbs: [] }
    return ok({
      areas: AREAS.map((a) => ({ ...a })),
      cate: CATEGORIES.map((c) => ({ ...c, list: c.list.map((s) => ({ ...s })) })),
      artificer,
      meals: mealsFor(own),
    })
  })
}

function editArtificerApi(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    if (UNVERIFIED_MIDS.has(member.mid)) return refuse(UNVERIFIED_MESSAGE)
    const rec = decodeRecord(req.body.artificerinfo)
    if (!rec) return refuse('参数错误')
    if (blank(rec.name) || blank(rec.mobile) || blank(rec.address)) return refuse('请完善入驻信息')
    // Unknown ids are dropped without an error, so [11, 99] is saved as [11]. Only when nothing
    // remains is the entry refused, two lines down.
    const region = ids(rec.region).filter((id) => areaName(id) !== undefined)
    const catearray = ids(rec.catearray).filter((id) => subCategory(id) !== undefined)
    if (region.length === 0 || catearray.length === 0) return refuse('请完善入驻信息')
    let own = providerOf(member.mid)
    // Taken before the record is created or changed, so it reflects the member's status on arrival
    // and decides between first entry and edit.
    const meals = mealsFor(own)
    let meal: (typeof MEALS)[number] | undefined
    if (meals.length > 0) {
      // Looks in MEALS and not in the list above, because that one carries the price as text and
      // priceCents is needed for the fee.
      meal = MEALS.find((m) => String(m.id) === String(req.body.mealid))
      if (!meal) return refuse('请选择入驻套餐')
    } else if (!own || String(own.id) !== String(req.body.id)) {
      return refuse('无权编辑该服务者')
    }
    const text = (v: unknown) => String(v ?? '')
    // Holds just what an applicant may set. id, mid, status and reason are left out on purpose of
    // safety in the merge below: whatever the decoded record contains, they cannot be overwritten.
    // Unreadable coordinates become 0, any gender other than '2' becomes '1', and the picture
    // lists are cut to 5 and 9.
    const fields = {
      name: text(rec.name), gender: text(rec.gender) === '2' ? '2' : '1', mobile: text(rec.mobile).slice(0, 11), address: text(rec.address),
      lat: Number(rec.lat) || 0, lng: Number(rec.lng) || 0, region, catearray, thumb: text(rec.thumb),
      thumbs: (Array.isArray(rec.thumbs) ? rec.thumbs : []).map(text).slice(0, 5),
      casethumbs: (Array.isArray(rec.casethumbs) ? rec.casethumbs : []).map(text).slice(0, 9),
    }
    if (!own) {
      // A new provider starts at 2, entry unpaid, and leaves that state through the paid callback
      // or the free package below.
      own = { id: store().nextProvider++, mid: member.mid, status: 2, reason: '', hidecontact: 0, ...fields }
      store().providers.push(own)
    } else {
      // own is the object held in the store, so assigning to it saves the edit.
      Object.assign(own, fields)
      // A corrected rejection goes back to review.
      if (own.status === 6) {
        own.status = 5
        own.reason = ''
      }
    }
    // No package was needed, so this was an edit. The number 0 tells the client that there is
    // nothing to pay.
    if (!meal) return ok({ orderid: 0 })
    // A free package opens no fee order, so the paid callback would never run; the move to review
    // is made here instead.
    if (meal.priceCents === 0) {
      own.status = 5
      return ok({ orderid: 0 })
    }
    // own is a reassignable variable, and TypeScript does not keep its narrowing inside the
    // callback below. The constant does.
    const arid = own.id
    // The package is part of the match: sending the form again with the same one returns the open
    // order, while another choice gets an order with its own price.
    const open = openOrderOf(member.mid, (o) => o.extra.kind === 'entry' && o.extra.arid === arid && o.extra.mealid === meal.id)
    const order = open ?? createFeeOrder({
      plugin: 'housekeep', mid: member.mid, goodname: meal.title, priceCents: meal.priceCents, extra: { kind: 'entry', arid, mealid: meal.id },
    })
    return ok({ orderid: order.orderid })
  })
}

function artificerCenter(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const p = providerOf(member.mid)
    // Status 0 stands for a member who has not applied. The reason is passed on only for a
    // rejected entry (6), and servicenum counts services in every status.
    return ok({
      user: {
        avatar: member.avatar, nickname: member.nickname, mobile: member.mobile,
        status: p?.status ?? 0, arid: p?.id ?? '', reason: p?.status === 6 ? p.reason : '',
        servicenum: p ? store().services.filter((s) => s.arid === p.id).length : 0,
      },
    })
  })
}

// ---- own services ---------------------------------------------------------------------

function serviceRow(s: Service): Record<string, unknown> {
  return { ...s, catearray: catRecords(s.catearray), adv: [...s.adv] }
}

function myServiceList(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const own = providerOf(member.mid)
    // A shop's list: the sample holds no shop services, but only the shop's own member may ask.
    if (req.body.type === '1') return blank(req.body.sid) ? refuse('缺少参数') : ok({ list: [], total: 1 })
    if (!own || String(own.id) !== String(req.body.id)) return refuse('无权查看')
    const status = req.body.status ?? ''
    const search = (req.body.search ?? '').trim()
    // An empty status means every tab. Tab 5 also takes status 6, so rejected services appear
    // beside those under review.
    const all = store().services
      .filter((s) => s.arid === own.id)
      .filter((s) => status === '' || String(s.status) === status || (status === '5' && s.status === 6))
      .filter((s) => search === '' || s.title.includes(search))
    // A page that does not parse, is zero or is negative falls back to 1.
    const page = Math.max(Number.parseInt(req.body.page ?? '1', 10) || 1, 1)
    const start = (page - 1) * SERVICE_PAGE_SIZE
    // total is the number of pages, at least 1 even for an empty list. With 7 matches, page 2
    // starts at index 6, returns one row and total is 2; a page past the end returns an empty
    // list.
    return ok({ list: all.slice(start, start + SERVICE_PAGE_SIZE).map(serviceRow), total: Math.max(Math.ceil(all.length / SERVICE_PAGE_SIZE), 1) })
  })
}

function ownService(member: MemberRecord, id: unknown): Service | undefined {
  // Ids are compared as text because the request carries strings. A service of another member
  // looks the same as a missing one.
  return store().services.find((s) => String(s.id) === String(id) && s.mid === member.mid)
}

function serviceStatus(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const s = ownService(member, req.body.id)
    if (!s) return refuse('服务不存在')
    // The shelf moves are strict: 1 to 0 takes a service down, 0 to 1 puts it up. A service under
    // review or rejected therefore cannot be shelved this way.
    switch (req.body.status) {
      case '0':
        if (s.status !== 1) return refuse('服务状态已改变')
        s.status = 0
        return ok('', '下架成功')
      case '1':
        if (s.status !== 0) return refuse('服务状态已改变')
        s.status = 1
        return ok('', '上架成功')
      case '4':
        // Deleting is allowed from any status. The array is replaced, not spliced, so code holding
        // the old one still sees the service.
        store().services = store().services.filter((x) => x !== s)
        return ok('', '删除成功')
      default:
        return refuse('参数错误')
    }
  })
}

function editServicePage(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const own = providerOf(member.mid)
    // Only a settled provider (status 1) may publish. editService makes the same check again,
    // since it can be called without opening this page.
    if (!own || own.status !== 1) return refuse('入驻审核通过后才能发布服务')
    const reply: Record<string, unknown> = { cate: CATEGORIES.map((c) => ({ ...c, list: c.list.map((s) => ({ ...s })) })), indexs: 1 }
    if (!blank(req.body.id)) {
      const s = ownService(member, req.body.id)
      if (!s) return refuse('服务不存在')
      reply.service = serviceRow(s)
    }
    return ok(reply)
  })
}

function editService(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const own = providerOf(member.mid)
    if (!own || own.status !== 1) return refuse('入驻审核通过后才能发布服务')
    const b = req.body
    if (misencodedList(b, ['catearray', 'adv'])) return refuse('参数错误')
    // The list arrives as comma-joined text. '101,abc' gives 101 and NaN, and NaN matches no
    // sub-category, so [101] is kept.
    const catearray = (b.catearray ?? '').split(',').map(Number).filter((id) => subCategory(id) !== undefined)
    // Written as not greater than 0 so that NaN is refused as well; a test for less than or equal
    // to 0 would let it through.
    if (blank(b.title) || catearray.length === 0 || blank(b.unit) || !(textToCents(b.price) > 0)) return refuse('请完善服务信息')
    const adv = (b.adv ?? '').split(',').filter((x) => x !== '').slice(0, 5)
    // The price passes through cents and back, so what is stored has the form centsToText writes.
    // pricetype 2 is one of the two that createOrder accepts.
    const fields = {
      title: String(b.title), catearray, pricetype: 2, price: centsToText(textToCents(b.price)), unit: String(b.unit), thumb: b.thumb ?? '',
      adv, videourl: b.videourl ?? '', detail: b.detail ?? '',
    }
    if (!blank(b.id)) {
      const s = ownService(member, b.id)
      if (!s) return refuse('服务不存在')
      // Any edit returns the service to review, even one on the shelf, so it leaves the public
      // pages until its status is 1 again.
      Object.assign(s, fields, { status: 5, reason: '' })
      return ok({ id: s.id }, '提交成功，等待审核')
    }
    const s: Service = { id: store().nextService++, arid: own.id, mid: member.mid, price_text: '', salenum: 0, status: 5, reason: '', ...fields }
    // Added at the front, which puts the newest service at the top of the provider's own list.
    store().services.unshift(s)
    return ok({ id: s.id }, '提交成功，等待审核')
  })
}

// ---- public pages and service orders --------------------------------------------------

/** Members with a card may see a provider's phone when the provider keeps it for members. */
const maySeeContact = (p: Provider, viewer: MemberRecord | undefined) => p.hidecontact !== 1 || (viewer?.halfcardflag ?? 0) > 0

function artificerInfo(req: ActionRequest): Envelope {
  // Both the provider id and its member id have to match, and a provider not yet settled gets the
  // same answer as an unknown one.
  const p = store().providers.find((x) => String(x.id) === String(req.body.id) && String(x.mid) === String(req.body.mid))
  if (!p || p.status !== 1) return refuse('服务者不存在')
  // A log-in is optional here: a guest gives undefined, which counts as having no card.
  const viewer = memberForToken(req.token)
  const userData: Record<string, unknown> = {
    id: p.id, mid: p.mid, name: p.name, gender: p.gender, thumb: p.thumb, thumbs: [...p.thumbs], casethumbs: [...p.casethumbs],
    catearray: catRecords(p.catearray).map((c) => c.title), address: p.address, lat: p.lat, lng: p.lng,
    hidecontact: maySeeContact(p, viewer) ? 0 : 1,
  }
  // The phone is left out of the reply entirely when it may not be seen; hidecontact tells the
  // client why.
  if (maySeeContact(p, viewer)) userData.mobile = p.mobile
  const serverList = store().services.filter((s) => s.arid === p.id && s.status === 1).map(serviceRow)
  return ok({ userData, serverList })
}

function commentList(req: ActionRequest): Envelope {
  const p = store().providers.find((x) => String(x.id) === String(req.body.id))
  if (!p) return refuse('服务者不存在')
  // Comments are tied to services, not to providers, so the provider's services are gathered
  // first, whatever their status. Comments on a deleted service drop out with it.
  const serviceIds = new Set(store().services.filter((s) => s.arid === p.id).map((s) => s.id))
  const all = store().comments.filter((c) => serviceIds.has(c.serviceId))
  const page = Math.max(Number.parseInt(req.body.page ?? '1', 10) || 1, 1)
  const start = (page - 1) * COMMENT_PAGE_SIZE
  return ok({ list: all.slice(start, start + COMMENT_PAGE_SIZE).map((c) => ({ ...c, pic: [...c.pic] })), total: Math.max(Math.ceil(all.length / COMMENT_PAGE_SIZE), 1) })
}

function serviceDetail(req: ActionRequest): Envelope {
  const s = store().services.find((x) => String(x.id) === String(req.body.id))
  const viewer = memberForToken(req.token)
  // Off the shelf, a service is visible to its owner alone. For a guest the viewer's id is
  // undefined and equals no member.
  if (!s || (s.status !== 1 && s.mid !== viewer?.mid)) return refuse('服务不存在')
  const p = store().providers.find((x) => x.id === s.arid)
  if (!p) return refuse('服务不存在')
  // Decided once and used for both the phone and the hidecontact flag, so the two cannot
  // contradict each other.
  const contact = maySeeContact(p, viewer)
  return ok({
    service: serviceRow(s),
    storeinfo: {
      id: p.id, mid: p.mid, name: p.name, logo: p.thumb, address: p.address, lat: p.lat, lng: p.lng,
      catearray: catRecords(p.catearray).map((c) => c.title), attestation: { bondflag: 0, attestation: 1 },
      ...(contact ? { mobile: p.mobile } : {}),
    },
    hidecontact: contact ? 0 : 1,
  })
}

function createOrder(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const b = req.body
    // Only a service on the shelf can be ordered.
    const s = store().services.find((x) => String(x.id) === String(b.id) && x.status === 1)
    if (!s) return refuse('服务不存在')
    const num = countOf(b.num, 99)
    if (!Number.isInteger(num)) return refuse('请选择购买份数')
    if (blank(b.address) || !Number.isFinite(Number(b.lat)) || !Number.isFinite(Number(b.lng)) || blank(b.lat)) return refuse('请选择上门地址')
    if (s.mid === member.mid) return refuse('不能购买自己的服务')
    if (s.pricetype !== 1 && s.pricetype !== 2) return refuse('该服务请联系服务者')
    // The amount comes from the stored price; nothing in the request can change it. Multiplying
    // whole cents avoids rounding: 12000 cents times 2 is 24000.
    const cents = textToCents(s.price) * num
    const id = 'HK' + store().nextOrder++
    const fee = createFeeOrder({ plugin: 'housekeep', mid: member.mid, goodname: s.title, priceCents: cents, orderid: id, extra: { kind: 'service', serviceId: s.id, num } })
    // Saved as unpaid under the id of the fee order. The paid callback looks for exactly this id
    // to set status 1.
    store().orders.push({ id: fee.orderid, mid: member.mid, sellerMid: s.mid, fkid: s.id, num, address: String(b.address), status: 0 })
    return ok({ orderid: fee.orderid })
  })
}

/** The buyer (channel 1) or the provider (channel 2) marks a paid order done. */
function finishOrder(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const o = store().orders.find((x) => x.id === req.body.id)
    const channel = req.body.channel
    // Channel 1 compares the caller with the buyer, anything else with the seller, and the last
    // test then refuses channels other than 1 and 2. All failures share one answer.
    if (!o || (channel === '1' ? o.mid : o.sellerMid) !== member.mid || (channel !== '1' && channel !== '2')) return refuse('订单不存在')
    // Accepts paid orders only, so an unpaid, cancelled, refunded or already finished one stays as
    // it is.
    if (o.status !== 1) return refuse('订单状态已改变')
    o.status = 2
    return ok('', '订单已完成')
  })
}

/** The provider agrees to a refund the buyer asked for. */
function storeRefund(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    if (req.query.plugin !== 'housekeep') return refuse('参数错误')
    // Matched on the seller, so the buyer who asked for the refund cannot grant it.
    const o = store().orders.find((x) => x.id === req.query.id && x.sellerMid === member.mid)
    if (!o) return refuse('订单不存在')
    // Only 6 moves to 7, which makes a second call for the same order a refusal.
    if (o.status !== 6) return refuse('订单状态已改变')
    o.status = 7
    return ok('', '退款成功')
  })
}

// ---- demands ----------------------------------------------------------------------------

function demandCard(d: Demand, viewer: MemberRecord | undefined): Record<string, unknown> {
  // The author may not be found, so nickname and avatar have fallbacks below. The status goes to
  // the author alone; others get it blank. A demand without a phone of its own shows 0 there.
  const m = findMember(d.mid)
  const sub = subCategory(d.type)
  const row: Record<string, unknown> = {
    id: d.id, typename: sub?.title ?? '', status: viewer?.mid === d.mid ? d.status : '', topflag: d.topflag, visitingtime: d.visitingtime,
    address: d.address, hideprivate: d.hideprivate, detail: d.detail, thumbs: [...d.thumbs], mid: d.mid,
    nickname: m?.nickname ?? '', avatar: m?.avatar ?? picture('avatar-1.png'), mobile: d.mobile === '' ? 0 : d.mobile,
  }
  // A hidden position leaves the keys out, so the client can tell it from coordinates that are 0.
  if (d.hideprivate !== 1) Object.assign(row, { lat: d.lat, lng: d.lng })
  return row
}

/** Every row of a seeded tab list, all its pages. */
function seedRows(key: string): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = []
  for (let page = 1; ; page++) {
    const got = tabListPage(key, page)
    // Nothing for this key or page ends the loop with the rows gathered so far, so an unknown list
    // gives an empty result.
    if (!got) return rows
    rows.push(...got.list)
    if (page >= got.total) return rows
  }
}

function pageOf(req: ActionRequest, rows: Record<string, unknown>[], size: number): Envelope {
  // Takes the complete list of rows and cuts one page from it. Eleven rows at size 5 give three
  // pages, the last with one row.
  const page = Math.max(Number.parseInt(req.body.page ?? '1', 10) || 1, 1)
  const start = (page - 1) * size
  return ok({ list: rows.slice(start, start + size), total: Math.max(Math.ceil(rows.length / size), 1), university: 0 })
}

/** Published demands for everyone, and the viewer's own in every state with their status. */
function getDemandlist(req: ActionRequest): Envelope {
  const viewer = memberForToken(req.token)
  // filter returns a new array, so the sort leaves the store's own order alone. Topped demands
  // come first, then the most recent createtime, which is why a paid refresh lifts a demand. For a
  // guest only status '1' passes.
  const own = store().demands
    .filter((d) => d.status === '1' || d.mid === viewer?.mid)
    .sort((a, b) => b.topflag - a.topflag || b.createtime - a.createtime)
    .map((d) => demandCard(d, viewer))
  // Joined before paging, so the seeded rows follow on directly where the stored ones end, even in
  // the middle of a page.
  return pageOf(req, [...own, ...seedRows('housekeep/getDemandlist')], DEMAND_PAGE_SIZE)
}

/** Settled individual providers with their services in service, then the sample shops. */
function getStorelist(req: ActionRequest): Envelope {
  // Each settled provider carries at most three services, and only those on the shelf.
  const providers = store().providers.filter((p) => p.status === 1).map((p) => ({
    id: p.id, mid: p.mid, service_type: 2, logo: p.thumb, name: p.name, is_authentication: 1, is_bond: 0,
    label: catRecords(p.catearray).map((c) => c.title), address: p.address, distances: '',
    service: store().services.filter((s) => s.arid === p.id && s.status === 1).slice(0, 3).map((s) => ({
      id: s.id, thumb: s.thumb, title: s.title, pricetype: s.pricetype, price: s.price, price_text: s.price_text, unit: s.unit, salenum: s.salenum,
    })),
  }))
  return pageOf(req, [...providers, ...seedRows('housekeep/getStorelist')], DEMAND_PAGE_SIZE)
}

const demandKinds = () => CATEGORIES.map((c) => ({ id: c.id, title: c.title, list: c.list.map((s) => ({ id: s.id, title: s.title })) }))

function demandPage(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const reply: Record<string, unknown> = { cate: demandKinds() }
    if (!blank(req.body.id)) {
      // Looked up by id and member together, so the form cannot be opened on another member's
      // demand.
      const d = store().demands.find((x) => String(x.id) === String(req.body.id) && x.mid === member.mid)
      if (!d) return refuse('需求不存在')
      reply.demand = { ...d, thumbs: [...d.thumbs], typename: subCategory(d.type)?.title ?? '' }
    }
    return ok(reply)
  })
}

function demandFeeOrder(member: MemberRecord, d: Demand): FeeOrder {
  // Shared by editDemand and demandPay: whoever leaves without paying and returns later gets the
  // order already open. A new one is created only if none is unpaid.
  return openOrderOf(member.mid, (o) => o.extra.kind === 'demand' && o.extra.demandId === d.id)
    ?? createFeeOrder({ plugin: 'housekeep', mid: member.mid, goodname: '发布需求', priceCents: DEMAND_FEE_CENTS, extra: { kind: 'demand', demandId: d.id } })
}

function editDemand(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    if (blank(member.mobile)) return refuse('未绑定手机号')
    const b = req.body
    if (misencodedList(b, ['thumbs'])) return refuse('参数错误')
    const type = Number(b.type)
    if (!subCategory(type) || blank(b.visitingtime) || blank(b.address)) return refuse('请完善需求信息')
    // Only these values come from the request; author, status, top flag and creation time stay out
    // of its reach. Texts for thumbs are split on commas and cut to five.
    const fields = {
      type, visitingtime: String(b.visitingtime), address: String(b.address), lat: Number(b.lat) || 0, lng: Number(b.lng) || 0,
      mobile: String(b.mobile ?? '').slice(0, 11), detail: String(b.detail ?? ''), thumbs: (b.thumbs ?? '').split(',').filter((x) => x !== '').slice(0, 5),
    }
    if (!blank(b.id)) {
      const d = store().demands.find((x) => String(x.id) === String(b.id) && x.mid === member.mid)
      if (!d) return refuse('需求不存在')
      Object.assign(d, fields)
      // An edit sends a rejected demand back to review and leaves every other status as it was, so
      // a published one stays published.
      if (d.status === '6') d.status = '5'
      return ok({ id: d.id, orderid: 0 }, '修改成功')
    }
    // A card replaces the fee: the demand starts at '1', published. Without one it starts at '3',
    // and payment takes it to '5' for review.
    const paid = member.halfcardflag > 0
    const d: Demand = { id: store().nextDemand++, mid: member.mid, ...fields, status: paid ? '1' : '3', topflag: 0, hideprivate: 0, createtime: Math.floor(Date.now() / 1000) }
    store().demands.push(d)
    return ok({ id: d.id, orderid: paid ? 0 : demandFeeOrder(member, d).orderid }, '发布成功')
  })
}

/**
 * Adds ownership to the log-in gate, so the handlers below can take the demand as existing and
 * belonging to the caller.
 */
function ownDemand(req: ActionRequest, act: (member: MemberRecord, d: Demand) => Envelope): Envelope {
  return withMember(req, (member) => {
    const d = store().demands.find((x) => String(x.id) === String(req.body.id) && x.mid === member.mid)
    return d ? act(member, d) : refuse('需求不存在')
  })
}

const demandHandlers: HandlerMap = {
  'housekeep/demandStatus': (req) => ownDemand(req, (_m, d) => {
    // Allowed moves are '1' to '0', '0' to '1', and deletion with '4', which is accepted only from
    // '1'. A demand that was taken down has to be published again before it can be deleted.
    const to = req.body.status
    if (to === '0' && d.status === '1') d.status = '0'
    else if (to === '1' && d.status === '0') d.status = '1'
    else if (to === '4' && d.status === '1') store().demands = store().demands.filter((x) => x !== d)
    else return refuse('需求状态已改变')
    // A deleted demand object still holds its old status, so the reply blanks it.
    return ok({ status: to === '4' ? '' : d.status }, '操作成功')
  }),
  'housekeep/demandPay': (req) => ownDemand(req, (m, d) => (d.status === '3' ? ok({ orderid: demandFeeOrder(m, d).orderid }) : refuse('需求状态已改变'))),
  'housekeep/demandManage': (req) => ownDemand(req, () => ok({
    set: { payrefstatus: 1, refmoney: centsToText(REFRESH_CENTS), toparray: TOP_OFFERS.map((t) => ({ day: t.day, topprice: centsToText(t.cents) })) },
  })),
  'housekeep/demandRefresh': (req) => ownDemand(req, (m, d) => {
    if (d.status !== '1') return refuse('需求状态已改变')
    // Nothing on the demand changes yet; its time is renewed once this order is paid. No open
    // order is looked for, so each request makes a new one.
    const o = createFeeOrder({ plugin: 'housekeep', mid: m.mid, goodname: '刷新需求', priceCents: REFRESH_CENTS, extra: { kind: 'refresh', demandId: d.id } })
    return ok({ orderid: o.orderid })
  }),
  'housekeep/demandTop': (req) => ownDemand(req, (m, d) => {
    // The request names only the number of days and the price is read from the table: '7' costs
    // 1500 cents, and '3' matches nothing and is refused.
    const offer = TOP_OFFERS.find((t) => String(t.day) === req.body.day)
    if (d.status !== '1' || !offer) return refuse('参数错误')
    const o = createFeeOrder({ plugin: 'housekeep', mid: m.mid, goodname: '置顶需求', priceCents: offer.cents, extra: { kind: 'top', demandId: d.id, day: offer.day } })
    return ok({ orderid: o.orderid })
  }),
}

/**
 * Keys are the action paths a request is matched on. storeRefund sits under store/ and so checks
 * the plugin in its query, while cancelling has no entry here because it is hooked in through
 * registerCancel.
 */
export const handlers: HandlerMap = {
  'housekeep/editArtificerPage': editArtificerPage,
  'housekeep/editArtificerApi': editArtificerApi,
  'housekeep/artificerCenter': artificerCenter,
  'housekeep/myServiceList': myServiceList,
  'housekeep/serviceStatus': serviceStatus,
  'housekeep/editServicePage': editServicePage,
  'housekeep/editService': editService,
  'housekeep/artificerInfo': artificerInfo,
  'housekeep/commentList': commentList,
  'housekeep/serviceDetail': serviceDetail,
  'housekeep/createOrder': createOrder,
  'housekeep/finishOrder': finishOrder,
  'store/storeRefund': storeRefund,
  'housekeep/getDemandlist': getDemandlist,
  'housekeep/getStorelist': getStorelist,
  'housekeep/demandPage': demandPage,
  'housekeep/editDemand': editDemand,
  ...demandHandlers,
}

/** For tests: the homemaking orders and providers as they stand. */
export const housekeepState = () => store()
