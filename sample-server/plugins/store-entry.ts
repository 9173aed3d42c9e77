// Store plugin, the merchant's own shops: the shop list, the entry form's reply, creating and
// changing a shop, and its membership packages with their fee orders. A paid package is an
// order of the pay module; only its payment puts the shop under review.

import { expired, needLogin, ok, refuse } from '../envelope'
import { cancelFeeOrder, centsToText, createFeeOrder, feeOrdersOf, registerOrderKind } from '../fee-orders'
import { bi, picture } from '../seed'
import { regionTree } from '../seed/regions'
import {
  CHARGE_PACKAGES,
  HOTEL_SERVICES,
  INDUSTRIES,
  NATURES,
  SCALES,
  housekeepTree,
  industryTree,
  seedShops,
  type ShopRecord,
} from '../seed/shops'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken, type MemberRecord } from './member'
import { misencodedList } from '../wire'

// The unpaid business shop of the demo member waits on a seeded charge order.
function seededShops(): { next: number; list: ShopRecord[] } {
  const list = seedShops()
  const waiting = list.find((s) => s.storeid === 12)!
  const pkg = CHARGE_PACKAGES[3]
  const order = createFeeOrder({
    orderid: '9101',
    plugin: 'store',
    mid: waiting.mid,
    goodname: pkg.name,
    priceCents: pkg.priceCents,
    extra: { storeid: waiting.storeid, typeid: pkg.id, days: pkg.days },
  })
  waiting.orderid = order.orderid
  return { next: 101, list }
}

const shops = defineState('store.shops', seededShops)

/** The member's own shop with that id; undefined for a shop of someone else or none. */
export function shopOfMember(mid: number, storeid: unknown): ShopRecord | undefined {
  return shops().list.find((s) => s.mid === mid && String(s.storeid) === String(storeid ?? ''))
}

export function shopsOfMember(mid: number): ShopRecord[] {
  return shops().list.filter((s) => s.mid === mid)
}

function withMember(req: ActionRequest, then: (member: MemberRecord) => Envelope): Envelope {
  if (!req.token) return needLogin()
  const member = memberForToken(req.token)
  return member ? then(member) : expired()
}

/** The shop named in the body, refused when it is not the member's. */
function ownShop(member: MemberRecord, storeid: unknown, then: (shop: ShopRecord) => Envelope): Envelope {
  if (String(storeid ?? '') === '') return refuse('缺少店铺id')
  const shop = shopOfMember(member.mid, storeid)
  return shop ? then(shop) : refuse('您无权管理该店铺')
}

function listRow(s: ShopRecord) {
  return {
    storeid: s.storeid,
    storename: s.storename,
    storelogo: s.logo,
    status: s.status,
    orderid: s.orderid,
    reject: s.reject,
    ismain: s.ismain,
    agent_name: s.agent_name,
    introduction: s.introduction,
    address: s.address,
  }
}

/** A Base64 JSON list of the body; null when the field is missing or not such a list. */
function jsonList(text: string | undefined): unknown[] | null {
  if (text === undefined) return null
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'))
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

const textList = (text: string | undefined) => (text ? text.split(',').filter((t) => t !== '') : [])

function entryReply(member: MemberRecord) {
  return {
    havestore: shopsOfMember(member.mid).length > 0 ? 1 : 0,
    chargestatus: 1,
    is_recruit: 1,
    is_housekeep: 1,
    nature: NATURES,
    scale: SCALES,
    industry: INDUSTRIES,
    recruit_adv: [],
    store_housekeep_cate: [],
    all_housekeep_cate: housekeepTree(),
    provinceid: '650000',
    areaid: '653100',
    distid: '653101',
    citylist: regionTree(),
    typelist: industryTree(),
    top_img: picture('settled/top.png'),
    top_link: 'pages/mainPages/agreement/agreement?agremType=store',
  }
}

function shopReply(shop: ShopRecord) {
  // What the server keeps for itself stays out of the record the form sends back.
  const { mid: _mid, offered, attestation: _attestation, ...store } = shop
  return {
    store,
    is_recruit: offered.recruit,
    is_delivery: offered.delivery,
    is_housekeep: offered.housekeep,
    is_house: offered.house,
    is_hotel: offered.hotel,
    typelist: industryTree().map((one) => ({
      ...one,
      twotype: one.twotype.map((two) => ({
        ...two,
        selectflag: shop.cateidArray.some((c) => String(c.onelevel) === String(one.id) && String(c.twolevel) === String(two.id)) ? 1 : 0,
      })),
    })),
    all_housekeep_cate: housekeepTree(),
    store_housekeep_cate: housekeepTree()
      .flatMap((c) => c.list)
      .filter((c) => shop.store_housekeep_cate.some((id) => String(id) === String(c.id)))
      .map(({ id, title }) => ({ id, title })),
    hotellabel: HOTEL_SERVICES,
    nature: NATURES,
    scale: SCALES,
    industry: INDUSTRIES,
    citylist: regionTree(),
    registerdetail: bi('商家入驻须遵守平台规则。', 'سودىگەرلەر سۇپا قائىدىسىگە ئەمەل قىلىشى كېرەك.'),
  }
}

const MOBILE = /^(1[3-9]\d)+\d{8}$/
const TELEPHONE = /^(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}$/

const VERKEY = /^[A-Za-z0-9_./]{1,9}$/
const DELIVERY_TYPES = ['store', 'make', 'own']

/** What a change of an existing shop must carry beyond the fields of a new one. */
function settingsProblem(b: Record<string, string>, shop: ShopRecord): string | null {
  if (!VERKEY.test(b.verkey ?? '')) return '核销密码格式错误'
  if (!jsonList(b.hotellabel)) return '酒店服务格式错误'
  if (shop.offered.housekeep && b.housekeepstatus === '1' && jsonList(b.store_housekeep_cate)!.length === 0) return '请至少选择一个家政类目'
  if (shop.offered.hotel && b.hotelstatus === '1' && jsonList(b.hotellabel)!.length === 0) return '请至少选择一个酒店服务'
  const types = textList(b.deliverytype)
  if (types.some((t) => !DELIVERY_TYPES.includes(t))) return '配送方式错误'
  if (shop.offered.delivery && b.deliverystatus === '1' && types.length === 0) return '请至少选择一个配送方式'
  return null
}

/** The fields only the settings form sends; a field left out keeps its value. */
function writeSettings(shop: ShopRecord, b: Record<string, string>): void {
  shop.verkey = b.verkey
  shop.detail = b.detail ?? shop.detail
  shop.thumbimages = b.thumbimages === undefined ? shop.thumbimages : textList(b.thumbimages)
  if (shop.offered.delivery) {
    shop.deliverystatus = b.deliverystatus === '1' ? 1 : 0
    shop.acceptstatus = b.acceptstatus === '1' ? 1 : 0
    shop.deliverytype = textList(b.deliverytype)
    shop.deliverydistance = b.deliverydistance ?? ''
    shop.deliverymoney = b.deliverymoney ?? ''
    shop.lowdeliverymoney = b.lowdeliverymoney ?? ''
  }
  if (shop.offered.house) shop.housestatus = b.housestatus === '1' ? '1' : '0'
  if (shop.offered.hotel) {
    shop.hotelstatus = b.hotelstatus === '1' ? 1 : 0
    shop.hotellabel = jsonList(b.hotellabel) as ShopRecord['hotellabel']
  }
}

/** The first missing or malformed field of a shop body, as the server words it. */
function shopBodyProblem(b: Record<string, string>, change = false): string | null {
  if (!b.storename) return '店铺名称不能为空'
  if (!b.name) return '姓名不能为空'
  const mobile = b.mobile ?? ''
  if (mobile.length !== 11 || !(MOBILE.test(mobile) || TELEPHONE.test(mobile))) return '电话号码格式不正确'
  if (!b.provinceid || !b.areaid) return '请选择所在地区'
  if (!b.address) return '详细地址不能为空'
  const cates = jsonList(b.cateidArray)
  if (!cates || cates.length === 0) return '请选择所属行业'
  if (misencodedList(b, ['adv', 'album', 'recruit_adv', 'thumbimages', 'deliverytype'])) return '参数错误'
  // A shop being changed may clear its introduction; a new one names its kind there.
  if (!change && !b.introduction) return '店铺介绍不能为空'
  if (!jsonList(b.storehours)) return '营业时间格式错误'
  if (!jsonList(b.store_housekeep_cate)) return '家政类目格式错误'
  return null
}

function writeShop(shop: ShopRecord, b: Record<string, string>): void {
  shop.storename = b.storename
  shop.name = b.name
  shop.mobile = b.mobile
  shop.provinceid = b.provinceid
  shop.areaid = b.areaid
  shop.distid = b.distid ?? ''
  shop.address = b.address
  shop.lat = b.lat ?? ''
  shop.lng = b.lng ?? ''
  shop.introduction = b.introduction
  shop.cateidArray = jsonList(b.cateidArray) as ShopRecord['cateidArray']
  shop.storehours = jsonList(b.storehours) as ShopRecord['storehours']
  shop.store_housekeep_cate = jsonList(b.store_housekeep_cate) as ShopRecord['store_housekeep_cate']
  if (b.logo !== undefined) shop.logo = b.logo
  shop.album = textList(b.album)
  shop.adv = textList(b.adv)
  shop.recruit_adv = textList(b.recruit_adv)
  shop.recruit_switch = b.recruit_switch === '1' ? 1 : 0
  shop.recruit_nature_id = shop.recruit_switch ? b.recruit_nature_id ?? '' : ''
  shop.recruit_scale_id = shop.recruit_switch ? b.recruit_scale_id ?? '' : ''
  shop.recruit_industry_id = shop.recruit_switch ? b.recruit_industry_id ?? '' : ''
  shop.housekeepstatus = b.housekeepstatus === '1' ? 1 : 0
  if (b.sale_id !== undefined) shop.sale_id = b.sale_id
}

function createStore(req: ActionRequest): Envelope {
  return withMember(req, (member) => {
    const b = req.body
    const problem = shopBodyProblem(b, b.storeid !== undefined)
    if (problem) return refuse(problem)
    if (b.storeid !== undefined) {
      return ownShop(member, b.storeid, (shop) => {
        const settings = settingsProblem(b, shop)
        if (settings) return refuse(settings)
        writeShop(shop, b)
        writeSettings(shop, b)
        // A rejected shop that was mended goes back to review.
        if (shop.status === '3') shop.status = '1'
        return ok({ storeid: shop.storeid })
      })
    }
    const s = shops()
    const shop: ShopRecord = { ...seedShops()[0], storeid: s.next++, mid: member.mid, status: '0', orderid: '0', reject: '', ismain: '', endtime: 0 }
    writeShop(shop, b)
    s.list.push(shop)
    return ok({ storeid: shop.storeid })
  })
}

const packageRow = (p: (typeof CHARGE_PACKAGES)[number]) => ({ id: p.id, name: p.name, days: p.days, price: centsToText(p.priceCents) })

/** Under review once paid; an active shop's membership runs on. */
function membershipTaken(shop: ShopRecord, days: number): void {
  const now = Math.floor(Date.now() / 1000)
  shop.endtime = Math.max(shop.endtime, now) + days * 86400
  if (shop.status === '0') shop.status = '1'
  shop.orderid = '0'
}

/** The shops that took a free package already. */
const freeTrials = defineState('store-entry.freeTrials', () => new Set<string>())

function createChargeOrder(req: ActionRequest): Envelope {
  return withMember(req, (member) =>
    ownShop(member, req.body.storeid, (shop) => {
      const pkg = CHARGE_PACKAGES.find((p) => String(p.id) === String(req.body.typeid ?? ''))
      if (!pkg) return refuse('请选择会员套餐')
      if (!member.mobile) return refuse('未绑定手机号')
      // A shop keeps one pending charge: an older unpaid one can no longer be paid.
      for (const o of feeOrdersOf(member.mid, 'store')) if (o.status === 0 && String(o.extra.storeid) === String(shop.storeid)) cancelFeeOrder(o)
      if (pkg.priceCents === 0) {
        // A free trial taken again and again would be a membership that never costs anything.
        const key = String(shop.storeid)
        if (freeTrials().has(key)) return refuse('体验会员每个店铺只能领取一次')
        freeTrials().add(key)
        membershipTaken(shop, pkg.days)
        return ok({ status: 0, orderid: '0' })
      }
      const order = createFeeOrder({
        plugin: 'store',
        mid: member.mid,
        goodname: pkg.name,
        priceCents: pkg.priceCents,
        extra: { storeid: shop.storeid, typeid: pkg.id, days: pkg.days },
      })
      if (shop.status === '0') shop.orderid = order.orderid
      return ok({ status: 1, orderid: order.orderid })
    }),
  )
}

registerOrderKind('store', {
  onPaid(order) {
    const shop = shopOfMember(order.mid, order.extra.storeid)
    if (shop) membershipTaken(shop, Number(order.extra.days) || 0)
  },
  // The result page's return button leads back to the shop list for this kind.
  payOver: () => ({ plugin: 'charge' }),
  balanceAllowed: true,
})

export const handlers: HandlerMap = {
  'store/userStoreList': (req) => {
    // Nobody logged in is answered as a success carrying the log-in text, which the callers read.
    if (!req.token) return ok({ list: [] }, '请先登录')
    const member = memberForToken(req.token)
    if (!member) return expired()
    return ok({ list: shopsOfMember(member.mid).map(listRow), set: { settled: 1 } })
  },

  'store/storeSettled': (req) =>
    withMember(req, (member) => {
      const id = req.body.id ?? ''
      if (id === '') return ok(entryReply(member))
      return ownShop(member, id, (shop) => ok(shopReply(shop)))
    }),

  'store/createStore': createStore,

  'store/chargeList': (req) =>
    withMember(req, (member) => ownShop(member, req.body.storeid, () => ok({ typelist: CHARGE_PACKAGES.map(packageRow) }))),

  'store/createChargeOrder': createChargeOrder,
}
