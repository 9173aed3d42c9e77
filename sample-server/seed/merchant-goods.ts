// Goods of the merchants' own shops, as the goods editor loads and saves them and the merchant
// goods list shows them. Times are Unix seconds, as the server keeps them.

import { bi, picture } from './index'

export type GoodsKind = 'rush' | 'groupon' | 'fightgroup' | 'bargain'

/** Goods type codes of the list by editor kind. */
export const KIND_TYPE: Record<GoodsKind, number> = { rush: 1, groupon: 2, fightgroup: 3, bargain: 7 }

export interface MerchantGoods {
  id: number
  sid: number
  /** The editor kind; "activity" for a local activity, which the goods editor does not open. */
  kind: GoodsKind | 'activity'
  /** The list's type code: 1 flash sale, 2 group purchase, 3 team buy, 7 bargain, 9 activity. */
  type: number
  /** 1 not started, 2 on sale, 4 off the shelf, 5 awaiting review, 6 rejected, 8 sales ended. */
  goodsStatus: number
  /** The goods record as `createGoods` hands it out. */
  record: Record<string, unknown>
}

/** The goods categories of the merchants' shops; `sort` is the id of the top-level category. */
export const MERCHANT_CATEGORIES = [
  { id: 11, name: bi('水果', 'مېۋە'), sort: 1 },
  { id: 12, name: bi('蔬菜', 'كۆكتات'), sort: 1 },
  { id: 21, name: bi('烤肉', 'كاۋاپ'), sort: 2 },
  { id: 22, name: bi('面点', 'خېمىر تاماقلار'), sort: 2 },
  { id: 31, name: bi('清洁用品', 'تازىلىق بۇيۇملىرى'), sort: 3 },
  { id: 41, name: bi('民族服饰', 'مىللىي كىيىم'), sort: 4 },
  { id: 51, name: bi('小家电', 'كىچىك ئېلېكتر سايمانلىرى'), sort: 5 },
]

export const PRESET_TAGS = [
  { id: 1, title: bi('包邮', 'ھەقسىز يەتكۈزۈش') },
  { id: 2, title: bi('新品', 'يېڭى مال') },
]

export const EXPRESS_TEMPLATES = [{ id: 1, name: bi('喀什市内配送', 'قەشقەر شەھەر ئىچى يەتكۈزۈش') }]

/** The server's blank record of a new item: on the shelf, one option only, no times. */
export function blankRecord(): Record<string, unknown> {
  return {
    id: '', type: '', name: '', unit: '', cateid: '', price: '', oldprice: '', num: '',
    thumb: '', thumbs: [], detail: '', describe: '', is_describe_tip: 0,
    starttime: 0, endtime: 0, cutoffstatus: 0, cutofftime: 0, cutoffday: 0,
    usestatus: 0, expressid: '', status: 1, tag: [], optionstatus: 0, spec: [], options: [],
    lp_status: 0, lp_set: [], retainage: '', op_one_limit: '', aloneprice: '', peoplenum: '',
    grouptime: '', rules: [], helplimit: 0, dayhelpcount: 0, onlytimes: 0, joinlimit: 0,
    appointment: '', videourl: '',
  }
}

function item(
  id: number,
  kind: MerchantGoods['kind'],
  goodsStatus: number,
  zh: string,
  uy: string,
  over: Record<string, unknown> = {},
): MerchantGoods {
  const now = Math.floor(Date.now() / 1000)
  const type = kind === 'activity' ? 9 : KIND_TYPE[kind]
  return {
    id,
    sid: 3,
    kind,
    type,
    goodsStatus,
    record: {
      ...blankRecord(),
      id,
      type: kind,
      name: bi(zh, uy),
      cateid: 11,
      price: '25.00',
      oldprice: '39.00',
      num: 100,
      thumb: picture(`goods-${id}.png`),
      thumbs: [picture(`goods-${id}-1.png`), picture(`goods-${id}-2.png`)],
      detail: bi('<p>当季<strong>新鲜</strong>采摘。</p>', '<p>مۇشۇ پەسىلدە <strong>يېڭى</strong> ئۈزۈلگەن.</p>'),
      starttime: now - 86400,
      endtime: now + 30 * 86400,
      ...over,
    },
  }
}

/** Goods of the demo member's active shop 3: each kind, each state, and one past 30 characters. */
export function seedMerchantGoods(): MerchantGoods[] {
  const later = Math.floor(Date.now() / 1000) + 7 * 86400
  return [
    item(501, 'rush', 2, '阿克苏冰糖心苹果', 'ئاقسۇ مۇزلۇق ئالمىسى', { videourl: picture('goods-501.mp4') }),
    item(502, 'groupon', 2, '吐鲁番无核白葡萄干', 'تۇرپان ئۇرۇقسىز ئاق ئۈزۈم قېقى'),
    item(503, 'fightgroup', 1, '和田骏枣三人团', 'خوتەن چىلىنى ئۈچ كىشىلىك', { grouptime: 24, peoplenum: 3, aloneprice: '30.00', starttime: later }),
    item(504, 'bargain', 4, '库尔勒香梨砍价', 'كورلا نەشپۈتى باھا چۈشۈرۈش', {
      rules: [{ rule_pice: '20', rule_start: '0.5', rule_end: '2' }],
      status: 0,
    }),
    item(505, 'rush', 8, '喀什老城手工艺品新年限时抢购礼盒（含铜壶、木碗与艾德莱斯丝巾）', 'قەشقەر كونا شەھەر قول ھۈنەر بۇيۇملىرى سوۋغات قۇتىسى (مىس چەينەك، ياغاچ قاچا ۋە ئەتلەس ياغلىق)'),
    item(506, 'activity', 2, '周末古城徒步活动', 'دەم ئېلىش كۈنى كونا شەھەر پىيادە ساياھىتى'),
  ]
}
