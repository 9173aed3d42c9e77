// The demo member's shop orders, one or more of every status and kind the order pages draw.

import { bi, picture } from './index'

export interface ShopOrderSeed {
  /** Fixed id of an order that is already past payment; unpaid ones get a fee-order id. */
  id?: string
  plugin: string
  status: number
  typeid: number
  storename: string
  sid: number
  goodsname: string
  optionname: string
  /** Unit price in cents. */
  unitCents: number
  num: number
  freightCents?: number
  /** What the confirmation page priced in, in cents: a card bought with the order, the member
   * discount, the red packet, the points deduction (with the points spent) and the full reduction. */
  cardCents?: number
  vipCents?: number
  redpackCents?: number
  creditCents?: number
  creditPoints?: number
  reduceCents?: number
  /** The delivery address chosen on the confirmation page. */
  delivery?: { name: string; tel: string; address: string }
  /** How the order is fulfilled: 1 write-off codes, 2 express, 3 card secrets. */
  usestatus: 1 | 2 | 3
  surerefund?: string
  paidprid?: number
  fightstatus?: string | number
  groupstatus?: string
  recordid?: number
  activityid: number
  expresssn?: string
  mastermobile?: string
  roomtype?: string
  buyremark?: string
  /** Seconds the member has to pay an unpaid order. */
  payWithin?: number
  /** Minutes before now that the order was placed. */
  placedAgo: number
}

const S1 = { storename: bi('丝路果园', 'يىپەك يولى مېۋىزارلىقى'), sid: 11 }
const S2 = { storename: bi('天山美食城', 'تەڭرىتاغ يېمەكلىك شەھىرى'), sid: 12 }
const S3 = { storename: bi('喀什老城客栈', 'قەشقەر كونا شەھەر مېھمانخانىسى'), sid: 13 }

// The seeds are made when the server starts: one unpaid order stays payable through a long
// session, the other shows a short countdown running out.
const ONE_DAY = 24 * 3600

export function shopOrderSeeds(): ShopOrderSeed[] {
  return [
    { plugin: 'rush', status: 0, typeid: 1, ...S1, goodsname: bi('库尔勒香梨 5斤', 'كورلا خۇش پۇراق ئامۇتى 5 جىڭ'), optionname: bi('特级果', 'ئالاھىدە دەرىجىلىك مېۋە'), unitCents: 4580, num: 1, freightCents: 800, usestatus: 2, activityid: 101, payWithin: ONE_DAY, placedAgo: 2 },
    { plugin: 'citydelivery', status: 0, typeid: 0, ...S2, goodsname: bi('烤包子 六个', 'سامسا، ئالتە دانە'), optionname: '', unitCents: 1800, num: 1, freightCents: 300, usestatus: 2, surerefund: '0', activityid: 201, payWithin: 900, placedAgo: 5 },
    { id: '7101', plugin: 'groupon', status: 1, typeid: 2, ...S2, goodsname: bi('双人烤肉套餐', 'ئىككى كىشىلىك كاۋاپ يۈرۈشلۈكى'), optionname: bi('晚市', 'كەچلىك بازار'), unitCents: 8800, num: 2, usestatus: 1, surerefund: '1', paidprid: 3, activityid: 102, placedAgo: 60 },
    { id: '7102', plugin: 'qdfightgroup', status: 1, typeid: 3, ...S1, goodsname: bi('阿克苏苹果 三人团', 'ئاقسۇ ئالمىسى، ئۈچ كىشىلىك گۇرۇپپا'), optionname: bi('10斤装', '10 جىڭلىق'), unitCents: 3900, num: 1, usestatus: 1, surerefund: '1', fightstatus: '1', groupstatus: '0', activityid: 103, placedAgo: 90 },
    { id: '7103', plugin: 'rush', status: 8, typeid: 1, ...S1, goodsname: bi('和田大枣 2斤', 'خوتەن قىزىل چىلىنى 2 جىڭ'), optionname: bi('一级', 'بىرىنچى دەرىجە'), unitCents: 5990, num: 1, freightCents: 0, usestatus: 2, surerefund: '1', activityid: 104, placedAgo: 180 },
    { id: '7104', plugin: 'rush', status: 4, typeid: 1, ...S1, goodsname: bi('吐鲁番葡萄干 1斤', 'تۇرپان ئۈزۈم قېقى 1 جىڭ'), optionname: bi('绿香妃', 'يېشىل خۇش پۇراق'), unitCents: 2600, num: 2, freightCents: 600, usestatus: 2, activityid: 105, expresssn: 'SF1402238711051', placedAgo: 1440 },
    { id: '7105', plugin: 'citydelivery', status: 1, typeid: 0, ...S2, goodsname: bi('手抓饭 两份', 'پولۇ، ئىككى تەخسە'), optionname: '', unitCents: 2800, num: 1, freightCents: 300, usestatus: 2, surerefund: '0', activityid: 202, placedAgo: 30 },
    { id: '7106', plugin: 'hotel', status: 1, typeid: 5, ...S3, goodsname: bi('喀什老城客栈', 'قەشقەر كونا شەھەر مېھمانخانىسى'), optionname: '', unitCents: 26800, num: 1, usestatus: 1, surerefund: '1', roomtype: '1', buyremark: '18:00', activityid: 106, placedAgo: 2000 },
    { id: '7107', plugin: 'bargain', status: 2, typeid: 1, ...S1, goodsname: bi('新疆核桃 2斤', 'شىنجاڭ ياڭىقى 2 جىڭ'), optionname: bi('薄皮', 'نېپىز پوستلۇق'), unitCents: 3300, num: 1, freightCents: 500, usestatus: 2, activityid: 107, placedAgo: 4000 },
    { id: '7108', plugin: 'groupon', status: 3, typeid: 2, ...S2, goodsname: bi('拉条子套餐', 'لەغمەن يۈرۈشلۈكى'), optionname: '', unitCents: 3200, num: 1, usestatus: 1, paidprid: 4, activityid: 108, placedAgo: 9000 },
    { id: '7109', plugin: 'coupon', status: 1, typeid: 4, ...S2, goodsname: bi('50元代金券', '50 يۈەنلىك ئېتىبار بېلىتى'), optionname: '', unitCents: 3990, num: 1, usestatus: 1, recordid: 61, activityid: 109, placedAgo: 10000 },
    { id: '7110', plugin: 'coupon', status: 5, typeid: 4, ...S2, goodsname: bi('30元代金券', '30 يۈەنلىك ئېتىبار بېلىتى'), optionname: '', unitCents: 2500, num: 1, usestatus: 1, recordid: 62, activityid: 110, placedAgo: 12000 },
    { id: '7111', plugin: 'consumption', status: 3, typeid: 8, ...S1, goodsname: bi('积分兑换 保温杯', 'جۇغلانمىغا ئالماشتۇرۇش: ئىسسىق ساقلايدىغان ئىستاكان'), optionname: '', unitCents: 0, num: 1, freightCents: 0, usestatus: 2, activityid: 111, placedAgo: 20000 },
    { id: '7112', plugin: 'activity', status: 2, typeid: 6, ...S3, goodsname: bi('老城手工艺体验', 'كونا شەھەر قول ھۈنەر تەجرىبىسى'), optionname: bi('周六场', 'شەنبە كۈنى'), unitCents: 5000, num: 1, usestatus: 1, activityid: 112, placedAgo: 30000 },
    { id: '7113', plugin: 'citydelivery', status: 10, typeid: 0, ...S2, goodsname: bi('大盘鸡 一份', 'چوڭ تەخسە توخۇ، بىر تەخسە'), optionname: bi('中辣', 'ئوتتۇراھال ئاچچىق'), unitCents: 6800, num: 1, freightCents: 300, usestatus: 2, surerefund: '1', activityid: 203, placedAgo: 300 },
  ]
}

export const SHOP_LOGO = (sid: number) => picture(`shop-${sid}.png`)
export const GOODS_PICTURE = (activityid: number) => picture(`goods-${activityid}.png`)
