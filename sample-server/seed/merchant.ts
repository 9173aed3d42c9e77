// Orders, write-off records, money movements and reviews of the demo member's active shop (3),
// bought by other members: the merchant's side of the sample data.

import { bi, picture } from './index'

/**
 * One order as seed data. The optional fields appear just on rows whose kind or state needs them,
 * so a reader must handle their absence.
 */
export interface MerchantOrderSeed {
  id: string
  storeid: number
  /**
   * Key into `KIND_NAMES`. It is typed as a plain string, so the compiler does not catch a plugin
   * without a name there.
   */
  plugin: string
  status: number
  /** A status text that overrides the code's own, e.g. while a refund is under review. */
  statusname?: string
  /**
   * The buyer, who may differ from the receiver in `express`: order 8305 goes to an address under
   * another name.
   */
  nickname: string
  mobile: string
  goodsname: string
  optiontitle: string
  /**
   * Price of one unit in cents. It is 0 in order 8302, where the amounts stand in `goodsarray`
   * instead, so an amount taken from this field alone would be 0 there.
   */
  unitCents: number
  num: number
  /**
   * Lines of an order for several goods. In order 8302, 1 × 2800 plus 2 × 1900 gives 6600 cents,
   * and the line counts 1 and 2 add up to the order's `num` of 3.
   */
  goodsarray?: Array<{ name: string; num: number; cents: number }>
  express?: { name: string; tel: string; address: string }
  /**
   * Decimal string, unlike the cent amounts. Order 8304 has "0.00", a non-empty and so truthy
   * string: testing for presence does not tell whether there is a deposit.
   */
  deposit?: string
  livetime?: string
  remark?: string
  markCents?: number
  /**
   * Independent of `statusname`: orders 8301 and 8306 set the flag without a status text of their
   * own, and order 8309 has both.
   */
  refundflag?: number
  /**
   * Answers of a custom form. The shape of `data` follows `id`: a string for "text", an array of
   * three names for "city", a pair of times for "datetime" and a list of addresses for "img". It
   * must be narrowed before use.
   */
  moinfo?: Array<{ id: string; title: string; data: unknown }>
  checkcode?: string
  expresssn?: string
  expressname?: string
  /**
   * An age instead of a date, so the orders stay recent whenever the data is loaded. `livetime`
   * and the form's times are fixed dates and do not move along.
   */
  placedAgo: number
}

/**
 * Names by an order's `plugin`. The team buy key is "qdfightgroup", not the "fightgroup" of the
 * goods editor's kinds, so `GoodsKind` values cannot all be looked up here. An unknown key gives
 * undefined although the type says string.
 */
export const KIND_NAMES: Record<string, string> = {
  rush: bi('抢购', 'تالىشىپ سېتىۋېلىش'),
  groupon: bi('团购', 'گۇرۇپپا سېتىۋېلىش'),
  qdfightgroup: bi('拼团', 'ئورتاق سېتىۋېلىش'),
  hotel: bi('酒店', 'مېھمانخانا'),
  coupon: bi('卡券', 'بېلەت'),
  citydelivery: bi('同城配送', 'شەھەر ئىچى يەتكۈزۈش'),
  housekeep: bi('家政', 'ئائىلە مۇلازىمىتى'),
}

/**
 * This object and `ADDR2` are each shared by several orders and by every call of
 * `merchantOrderSeeds`. Treat them as read-only: changing one in place would change the other
 * orders that use it.
 */
const ADDR = { name: bi('买买提', 'مەمەت'), tel: '13912345678', address: bi('喀什市人民东路18号', 'قەشقەر شەھىرى خەلق شەرقىي يولى 18-نومۇر') }
const ADDR2 = { name: bi('古丽', 'گۈلى'), tel: '13698765432', address: bi('乌鲁木齐市天山区解放路6号', 'ئۈرۈمچى شەھىرى تەڭرىتاغ رايونى ئازادلىق يولى 6-نومۇر') }

/**
 * Builds new order objects on each call, so a caller may change an order's own fields without
 * touching a later call's result; the shared address objects are the exception.
 */
export function merchantOrderSeeds(): MerchantOrderSeed[] {
  // The rows are in id order, not by age: 8308 with `placedAgo` 10 comes after 8307 with 1440. A
  // list that shows the newest first has to sort.
  return [
    { id: '8301', storeid: 3, plugin: 'rush', status: 1, nickname: bi('买买提', 'مەمەت'), mobile: '13912345678', goodsname: bi('库尔勒香梨 5斤', 'كورلا خۇش پۇراق ئامۇتى 5 جىڭ'), optiontitle: bi('特级果', 'ئالاھىدە دەرىجىلىك مېۋە'), unitCents: 4580, num: 1, markCents: 500, refundflag: 1, checkcode: '38301520', placedAgo: 30 },
    {
      id: '8302', storeid: 3, plugin: 'groupon', status: 1, nickname: bi('古丽', 'گۈلى'), mobile: '13698765432', goodsname: bi('水果拼盘套餐', 'مېۋە تەخسىسى يۈرۈشلۈكى'), optiontitle: '', unitCents: 0, num: 3,
      goodsarray: [{ name: bi('西瓜拼盘', 'تاۋۇز تەخسىسى'), num: 1, cents: 2800 }, { name: bi('哈密瓜拼盘', 'قوغۇن تەخسىسى'), num: 2, cents: 1900 }],
      checkcode: '38302611', remark: bi('少放冰', 'مۇز ئاز سېلىڭ'),
      moinfo: [
        { id: 'text', title: bi('联系人', 'ئالاقىلاشقۇچى'), data: bi('古丽', 'گۈلى') },
        { id: 'city', title: bi('所在城市', 'تۇرۇشلۇق شەھەر'), data: [bi('新疆', 'شىنجاڭ'), bi('喀什', 'قەشقەر'), bi('喀什市', 'قەشقەر شەھىرى')] },
        { id: 'datetime', title: bi('到店时间', 'دۇكانغا كېلىش ۋاقتى'), data: ['2027-01-02 10:00', '2027-01-02 12:00'] },
        { id: 'img', title: bi('参考图片', 'پايدىلىنىش رەسىمى'), data: [picture('form-1.png'), picture('form-2.png'), picture('form-3.png'), picture('form-4.png')] },
      ],
      placedAgo: 60,
    },
    { id: '8303', storeid: 3, plugin: 'hotel', status: 1, nickname: bi('阿不都', 'ئابدۇ'), mobile: '13711112222', goodsname: bi('果园民宿 大床房', 'باغ ئائىلە مېھمانخانىسى، چوڭ كارۋاتلىق ياتاق'), optiontitle: bi('含早', 'ناشتىلىق بار'), unitCents: 26800, num: 1, deposit: '100.00', livetime: '2027-01-03 14:00', checkcode: '38303702', placedAgo: 120 },
    { id: '8304', storeid: 3, plugin: 'coupon', status: 1, nickname: bi('热依拉', 'رەيلا'), mobile: '', goodsname: bi('50元代金券', '50 يۈەنلىك ئېتىبار بېلىتى'), optiontitle: '', unitCents: 3990, num: 1, deposit: '0.00', checkcode: '38304813', placedAgo: 200 },
    { id: '8305', storeid: 3, plugin: 'rush', status: 8, nickname: bi('艾力', 'ئەلى'), mobile: '13912345678', goodsname: bi('和田大枣 2斤', 'خوتەن قىزىل چىلىنى 2 جىڭ'), optiontitle: bi('一级', 'بىرىنچى دەرىجە'), unitCents: 5990, num: 1, express: ADDR, placedAgo: 180 },
    { id: '8306', storeid: 3, plugin: 'rush', status: 8, nickname: bi('古丽', 'گۈلى'), mobile: '13698765432', goodsname: bi('阿克苏苹果 10斤', 'ئاقسۇ ئالمىسى 10 جىڭ'), optiontitle: bi('冰糖心', 'شېكەر يۈرەكلىك'), unitCents: 3900, num: 2, express: ADDR2, refundflag: 1, placedAgo: 240 },
    { id: '8307', storeid: 3, plugin: 'rush', status: 4, nickname: bi('买买提', 'مەمەت'), mobile: '13912345678', goodsname: bi('吐鲁番葡萄干 1斤', 'تۇرپان ئۈزۈم قېقى 1 جىڭ'), optiontitle: bi('绿香妃', 'يېشىل خۇش پۇراق'), unitCents: 2600, num: 2, express: ADDR, expresssn: 'SF1402238711051', expressname: '顺丰速运', placedAgo: 1440 },
    { id: '8308', storeid: 3, plugin: 'citydelivery', status: 8, nickname: bi('阿依', 'ئاي'), mobile: '13500001111', goodsname: bi('鲜榨石榴汁 两杯', 'يېڭى سىقىلغان ئانار شەربىتى، ئىككى ئىستاكان'), optiontitle: '', unitCents: 1600, num: 2, express: ADDR2, placedAgo: 10 },
    { id: '8309', storeid: 3, plugin: 'citydelivery', status: 1, statusname: '退款申请中', nickname: bi('艾力', 'ئەلى'), mobile: '13912345678', goodsname: bi('无花果 一盒', 'ئەنجۈر، بىر قۇتا'), optiontitle: '', unitCents: 2200, num: 1, express: ADDR, refundflag: 1, placedAgo: 40 },
    { id: '8310', storeid: 3, plugin: 'citydelivery', status: 1, nickname: bi('热依拉', 'رەيلا'), mobile: '13711112222', goodsname: bi('哈密瓜 一个', 'قوغۇن، بىر دانە'), optiontitle: '', unitCents: 1500, num: 1, express: ADDR2, placedAgo: 50 },
    { id: '8311', storeid: 3, plugin: 'housekeep', status: 1, nickname: bi('阿不都', 'ئابدۇ'), mobile: '13711112222', goodsname: bi('果园修剪服务', 'مېۋىلىك باغ شاختىراش مۇلازىمىتى'), optiontitle: bi('两小时', 'ئىككى سائەت'), unitCents: 12000, num: 1, express: { name: '', tel: '', address: bi('喀什市色满路9号', 'قەشقەر شەھىرى سەمەن يولى 9-نومۇر') }, placedAgo: 300 },
    { id: '8312', storeid: 3, plugin: 'rush', status: 3, nickname: bi('古丽', 'گۈلى'), mobile: '13698765432', goodsname: bi('新疆核桃 2斤', 'شىنجاڭ ياڭىقى 2 جىڭ'), optiontitle: bi('薄皮', 'نېپىز پوستلۇق'), unitCents: 3300, num: 1, placedAgo: 4000 },
    { id: '8313', storeid: 3, plugin: 'groupon', status: 9, nickname: bi('买买提', 'مەمەت'), mobile: '13912345678', goodsname: bi('水果拼盘套餐', 'مېۋە تەخسىسى يۈرۈشلۈكى'), optiontitle: '', unitCents: 6600, num: 1, checkcode: '38313905', placedAgo: 20000 },
  ]
}

/**
 * The names are plain Chinese without the "|" form. The `expressname` of order 8307 equals the
 * first name here, so a change to one needs the same change to the other.
 */
export const COURIERS = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '邮政EMS', code: 'EMS' },
]

/**
 * One write-off. It repeats the names of the goods and the buyer instead of pointing to an order
 * by id, so it can be shown without a lookup.
 */
export interface VerifRecordSeed {
  storeid: number
  plugin: string
  nickname: string
  goodsname: string
  optionname: string
  num: number
  /**
   * Amount of the whole record, not of one unit: the group purchase row has `num` 2 and 6600
   * cents, and the income row of the same age also comes to 6600 (6270 plus a fee of 330).
   */
  cents: number
  type: number
  /** Minutes before now. */
  ago: number
}

/**
 * Newest first, with each `type` from 1 to 4 used once. The last row belongs to shop 13, so a list
 * for shop 3 has to filter by `storeid` and then holds three rows.
 */
export function verifRecordSeeds(): VerifRecordSeed[] {
  return [
    { storeid: 3, plugin: 'rush', nickname: bi('艾力', 'ئەلى'), goodsname: bi('库尔勒香梨 5斤', 'كورلا خۇش پۇراق ئامۇتى 5 جىڭ'), optionname: bi('特级果', 'ئالاھىدە دەرىجىلىك مېۋە'), num: 1, cents: 4580, type: 2, ago: 90 },
    { storeid: 3, plugin: 'groupon', nickname: bi('古丽', 'گۈلى'), goodsname: bi('水果拼盘套餐', 'مېۋە تەخسىسى يۈرۈشلۈكى'), optionname: '', num: 2, cents: 6600, type: 1, ago: 1500 },
    { storeid: 3, plugin: 'hotel', nickname: bi('阿不都', 'ئابدۇ'), goodsname: bi('果园民宿 大床房', 'باغ ئائىلە مېھمانخانىسى، چوڭ كارۋاتلىق ياتاق'), optionname: bi('含早', 'ناشتىلىق بار'), num: 1, cents: 26800, type: 3, ago: 4000 },
    { storeid: 13, plugin: 'coupon', nickname: bi('热依拉', 'رەيلا'), goodsname: bi('30元代金券', '30 يۈەنلىك ئېتىبار بېلىتى'), optionname: '', num: 1, cents: 2500, type: 4, ago: 50000 },
  ]
}

/**
 * One movement of money. It has no shop id, unlike the other seeds here, so the rows cannot be
 * filtered by shop.
 */
export interface TransactionSeed {
  remark: string
  /**
   * Signed: negative for money going out. On income with a fee it is the amount after the fee, so
   * 4352 plus `feeCents` 228 gives the 4580 the buyer paid.
   */
  cents: number
  feeCents?: number
  checkcode?: string
  /**
   * Missing on rows that stem from no order, here the withdrawal and the platform's reward.
   */
  orderno?: string
  ago: number
}

/**
 * Newest first. The seven amounts add up to 18272 cents: 40872 coming in less 22600 going out.
 * Fees are already taken off and must not be subtracted again.
 */
export function transactionSeeds(): TransactionSeed[] {
  return [
    { remark: bi('订单核销收入', 'زاكاز ئىشلىتىلىش كىرىمى'), cents: 4352, feeCents: 228, checkcode: '38299001', orderno: 'VR2027010100001', ago: 90 },
    { remark: bi('商品订单收入', 'مال زاكاز كىرىمى'), cents: 6270, feeCents: 330, orderno: 'VR2026123100002', ago: 1500 },
    { remark: bi('提现', 'نەق پۇل ئېلىش'), cents: -20000, ago: 5000 },
    { remark: bi('平台活动奖励', 'سۇپا پائالىيەت مۇكاپاتى'), cents: 1000, ago: 9000 },
    { remark: bi('商品订单收入', 'مال زاكاز كىرىمى'), cents: 25460, feeCents: 1340, orderno: 'VR2026122800003', ago: 20000 },
    { remark: bi('订单核销收入', 'زاكاز ئىشلىتىلىش كىرىمى'), cents: 3790, feeCents: 200, checkcode: '38298002', orderno: 'VR2026122500004', ago: 30000 },
    { remark: bi('退款扣除', 'پۇل قايتۇرۇش تۇتۇپ قېلىندى'), cents: -2600, orderno: 'VR2026122000005', ago: 40000 },
  ]
}

/**
 * One review of a goods item. Without a `reply` the merchant has not answered yet, as in four of
 * the six samples.
 */
export interface ReviewSeed {
  id: number
  storeid: number
  star: number
  text: string
  nickname: string
  reply?: string
  status: number
  /**
   * Id of the reviewed goods. The review ids 501 to 506 happen to equal the ids in
   * `seedMerchantGoods`, but this field, not `id`, names the goods.
   */
  goods: number
}

/**
 * Every star count from 1 to 5 occurs. Review 504 alone has `status` 0, which changes an average:
 * 20 / 6, about 3.33, with it and 19 / 5 = 3.8 without it.
 */
export function reviewSeeds(): ReviewSeed[] {
  return [
    { id: 501, storeid: 3, star: 5, text: bi('梨很新鲜，汁水多，下次还买。', 'ئامۇت بەك يېڭى، سۈيى كۆپ، كېيىن يەنە ئالىمەن.'), nickname: bi('买买提', 'مەمەت'), reply: bi('谢谢惠顾！', 'كەلگىنىڭىزگە رەھمەت!'), status: 1, goods: 104 },
    { id: 502, storeid: 3, star: 4, text: bi('包装很好，送货快。', 'ئورىشى ياخشى، تېز يەتكۈزۈپ بەردى.'), nickname: bi('古丽', 'گۈلى'), status: 1, goods: 105 },
    { id: 503, storeid: 3, star: 3, text: bi('味道一般，个头偏小。', 'تەمى ئادەتتىكىچە، چوڭلۇقى كىچىكرەك.'), nickname: bi('艾力', 'ئەلى'), status: 1, goods: 103 },
    { id: 504, storeid: 3, star: 1, text: bi('有几个坏了。', 'بىر قانچىسى بۇزۇلۇپتۇ.'), nickname: bi('阿不都', 'ئابدۇ'), status: 0, goods: 106 },
    { id: 505, storeid: 3, star: 2, text: bi('等了很久才发货。', 'ناھايىتى ئۇزۇن كۈتكەندىن كېيىن ئاندىن يوللاندى.'), nickname: bi('热依拉', 'رەيلا'), reply: bi('抱歉，已改进发货流程。', 'كەچۈرۈڭ، مال يوللاش تەرتىپىنى ياخشىلىدۇق.'), status: 1, goods: 107 },
    { id: 506, storeid: 3, star: 5, text: bi('核桃皮薄好剥。', 'ياڭاقنىڭ پوستى نېپىز، ئاسان چاقىلىدۇ.'), nickname: bi('阿依', 'ئاي'), status: 1, goods: 107 },
  ]
}

/**
 * Form titles by id, with string keys. `FORMS` in pocket-release.ts also uses the ids 1 and 2, but
 * neither table refers to the other.
 */
export const DIY_FORMS: Record<string, { title: string }> = {
  '1': { title: bi('到店预约登记表', 'دۇكانغا كېلىشنى ئالدىن بەلگىلەش تىزىملىمىسى') },
  '2': { title: bi('团购信息收集', 'گۇرۇپپا سېتىۋېلىش ئۇچۇرى توپلاش') },
}
