// Halfcard plugin: the membership card's home record, its store offers and gift packages, the
// vouchers drawn from them and the member's consumption records.
import { expired, needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { OFFERS, PACKAGES, filterRows, shopOf } from '../seed/card-centre'
import { pageOf } from '../seed/paging'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { CARD_HOLDER_MID, DEMO_MID, memberForToken, type MemberRecord } from './member'

const NO_CARD = '请先开通会员通'

/**
 * The position here becomes the tab's `sort`, from "1" to "9". The switched-off entry in cardHome
 * has a fixed "10", so a tenth row would share its number.
 */
const TABS = [
  ['zk', '折扣', 'ئېتىبار'],
  ['pr', '特权', 'ئىمتىياز'],
  ['lb', '礼包', 'سوۋغات بولىقى'],
  ['qg', '抢购', 'تالىشىپ سېتىش'],
  ['pt', '拼团', 'ئورتاق سېتىۋېلىش'],
  ['kj', '砍价', 'باھا كېمەيتىش'],
  ['tg', '团购', 'گۇرۇپپا سېتىۋېلىش'],
  ['jf', '积分', 'جۇغلانما'],
  ['kq', '卡券', 'بېلەت'],
] as const

const EQUITIES = [
  ['专属折扣', 'مەخسۇس ئېتىبار', '#ff8a00', 'pages/mainPages/memberCard/interests'],
  ['生日礼包', 'تۇغۇلغان كۈن سوۋغات بولىقى', '#e4393c', 'pages/mainPages/memberCard/interests'],
  ['积分加倍', 'جۇغلانما ھەسسىلىنىدۇ', '#2f86f6', 'pages/subPages/signdesk/index/index'],
  ['免费停车', 'ھەقسىز توختاش', '#14a44d', 'pages/mainPages/memberCard/interests'],
]

/**
 * Has three outcomes: a member, a refusal, or neither, which means the request carried no token.
 * Handlers must check the refusal first and then decide whether a guest is allowed.
 */
type Who = { member?: MemberRecord; refusal?: Envelope }

function who(req: ActionRequest): Who {
  if (!req.token) return {}
  const member = memberForToken(req.token)
  return member ? { member } : { refusal: expired() }
}

/**
 * Number() makes 0, "0" and an empty text all mean no card. A missing member holds none either, so
 * guests can be passed in.
 */
const holds = (m: MemberRecord | undefined) => !!m && Number(m.halfcardflag) !== 0

/**
 * Derives the card from the member: mid 9 gives id 9009 and serial VC000009.
 */
function cardInfo(m: MemberRecord) {
  return {
    id: 9000 + m.mid,
    cardimg: picture('card-face.png'),
    avatar: m.avatar,
    username: m.nickname,
    name: bi('黄金会员', 'ئالتۇن ئەزا'),
    endtime: '2027-12-31',
    banknum: '6222021234567890',
    cardsn: `VC${String(m.mid).padStart(6, '0')}`,
    total_price: '1268.50',
    price: '186.30',
    qrcode: picture(`card-qr-${m.mid}.png`),
    levelarmy: 1,
  }
}

/**
 * Accepts a guest. Without a card, info is an empty object and credit an empty text, while the
 * tabs, benefits and description are still sent.
 */
function cardHome(member: MemberRecord | undefined) {
  return {
    switch_set: { option_switch: 1, levelstatus: '1', statistics: '1', halfcard: '1', package: '1', noticestatus: '1' },
    option_set: [
      ...TABS.map(([type, zh, uy], i) => ({ status: '1', type, sort: String(i + 1), name: bi(zh, uy) })),
      // Switched off by the operator: not shown.
      { status: '0', type: 'hb', sort: '10', name: bi('红包', 'قىزىل بولاق') },
    ],
    info: holds(member) ? cardInfo(member!) : {},
    list: EQUITIES.map(([zh, uy, color, link], i) => ({ thumb: picture(`equity-${i + 1}.png`), name: bi(zh, uy), color, link })),
    moreset: 1,
    unshowtab: 0,
    cardbgimg: '',
    cardTextColor: '#ffffff',
    payback: 1,
    credit: holds(member) ? member!.credit2 : '',
    nodescribe: bi(
      '<p>非会员也可参加平台的部分活动，开通会员后享受全部折扣与礼包。</p>',
      '<p>ئەزا بولمىغانلارمۇ بەزى پائالىيەتلەرگە قاتنىشالايدۇ، ئەزا بولغاندىن كېيىن بارلىق ئېتىباردىن بەھرىمەن بولىدۇ.</p>',
    ),
  }
}

function voucher(row: Record<string, unknown>, sid: number, isLink: unknown) {
  // Shop ids start at 101 while shopOf takes an index from zero, so shop 101 asks for index 0. The
  // id in the returned tuple is skipped because sid is already known.
  const [, zh, uy] = shopOf(sid - 101)
  return {
    is_link: Number(isLink) === 1 ? 1 : 0,
    // Drawn outside the app when the offer lives on the shop's own site.
    url: Number(isLink) === 1 ? '' : `https://example.com/offers/${String(row.id)}`,
    shop_logo: picture(`shop-${sid}.png`),
    storename: bi(zh, uy),
    limit: row.limit ?? bi('每人每天限用一次', 'ھەر كىشى كۈنىگە پەقەت بىر قېتىم ئىشلىتەلەيدۇ'),
    discount: row.discount ?? '',
    qrcode: picture(`voucher-qr-${String(row.id)}.png`),
    tipstatus: 1,
    tips: bi('请向店员出示此码', 'بۇ كودنى خىزمەتچىگە كۆرسىتىڭ'),
    address: bi('乌鲁木齐市天山区人民路88号', 'ئۈرۈمچى شەھىرى تەڭرىتاغ رايونى خەلق يولى 88-نومۇر'),
    lat: '43.7930',
    lng: '87.6271',
    describe: bi('<p>1. 本券仅限本店使用。</p><p>2. 不与其他优惠同享。</p>', '<p>1. بۇ بېلەت پەقەت مۇشۇ دۇكاندا ئىشلىتىلىدۇ.</p><p>2. باشقا ئېتىبارلار بىلەن بىللە ئىشلىتىلمەيدۇ.</p>'),
  }
}

interface ConsumptionRecord {
  id: number
  mid: number
  merchantid: number
  storename: string
  logo: string
  money: string
  price: string
  discount: string
  paytime: string
  orderno: string
}

/**
 * Works out a record from its index: i = 2 gives 110.00 paid down to 93.50 at 15% off, at
 * 2026-12-22 12:22. The index must stay a single digit, as it is pasted into the hour and minute;
 * 10 would give hour "110".
 */
function record(id: number, mid: number, i: number): ConsumptionRecord {
  const [sid, zh, uy] = shopOf(i)
  const money = 60 + i * 25
  return {
    id,
    mid,
    merchantid: sid,
    storename: bi(zh, uy),
    logo: picture(`shop-${sid}.png`),
    money: money.toFixed(2),
    price: (money * 0.85).toFixed(2),
    discount: '8.5',
    paytime: `2026-12-${String(20 + i).padStart(2, '0')} 1${i}:2${i}`,
    orderno: `HC2026122${i}0000${id}`,
  }
}

const RECORDS: ConsumptionRecord[] = [
  record(51, CARD_HOLDER_MID, 0),
  record(52, CARD_HOLDER_MID, 1),
  record(53, CARD_HOLDER_MID, 2),
  record(61, DEMO_MID, 3),
]

export const handlers: HandlerMap = {
  'halfcard/memberCardHome': (req) => {
    // Only a token that no longer resolves is refused; a guest gets the page without a card.
    const { member, refusal } = who(req)
    return refusal ?? ok(cardHome(member))
  },

  'halfcard/homeList': (req) => {
    const type = req.body.type
    // This check also narrows the type to the two keys of OFFERS before it is used as an index.
    if (type !== '1' && type !== '2') return refuse('列表类型错误')
    // Filtering comes before paging so that pages are cut from matching rows only. Each row is
    // copied, so changing a field of a reply row leaves the seed row alone.
    const rows = filterRows(OFFERS[type], req.body.cate_id, req.body.time).map((r) => ({ ...r.row }))
    return ok(pageOf(rows, req.body))
  },

  'halfcard/packageList': (req) => {
    if (req.body.status !== '1') return refuse('列表状态错误')
    const rows = filterRows(PACKAGES, req.body.cate_id, req.body.time).map((r) => ({ ...r.row }))
    return ok(pageOf(rows, req.body))
  },

  'halfcard/useDiscountCard': (req) => {
    const { member, refusal } = who(req)
    if (refusal) return refusal
    if (!member) return needLogin()
    // The request names no list type, so both lists are searched, type "1" first. Offer ids must
    // differ between the lists, or the later one could not be reached.
    const found = [...OFFERS['1'], ...OFFERS['2']].find((r) => String(r.row.id) === req.body.id)
    if (!found) return refuse('优惠不存在')
    // Checked after the lookup, so an unknown id gives the same answer with or without a card.
    if (!holds(member)) return refuse(NO_CARD)
    return ok(voucher(found.row, Number(found.row.sid), found.row.is_link))
  },

  'halfcard/useGiftPackage': (req) => {
    const { member, refusal } = who(req)
    if (refusal) return refusal
    if (!member) return needLogin()
    const found = PACKAGES.find((r) => String(r.row.id) === req.body.id)
    if (!found) return refuse('礼包不存在')
    if (!holds(member)) return refuse(NO_CARD)
    // Comparing as text catches a surplus stored as 0 or "0".
    if (String(found.row.surplus) === '0') return refuse('礼包次数已用完')
    return ok(voucher(found.row, Number(found.row.sid), found.row.is_link))
  },

  'halfcard/getRecordDetails': (req) => {
    const { member, refusal } = who(req)
    if (refusal) return refusal
    if (!member) return needLogin()
    const found = RECORDS.find((r) => String(r.id) === req.body.id)
    // Another member's record is as unknown as a missing one.
    if (!found || found.mid !== member.mid) return refuse('记录不存在')
    // The owner's mid is needed only for the check above and is left out of the reply.
    const { mid: _mid, ...shown } = found
    return ok(shown)
  },
}
