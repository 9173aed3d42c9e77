// Sample blocks for goods and activities, stores, local services, articles, community and the
// member panel. The layout module puts the first few on the home page and spreads the rest over
// the typed pages, so every id is drawn somewhere.
import { bi, picture } from './index'
import { addGoodsCards } from './shop'

/**
 * Loose on purpose of shape: the compiler checks neither key names nor value types, so a misspelt
 * key only shows up when a page draws the block.
 */
type Fields = Record<string, unknown>

interface SampleBlock {
  /**
   * Names the kind of block, not a record. Each id appears once in sectionBlocks, while the rows
   * inside data have ids of their own.
   */
  id: string
  params: Fields
  style: Fields
  /**
   * A list of rows, or a single record as in user_info, so readers must test which one they have.
   */
  data: Fields | Fields[]
}

/**
 * Data may be left out when a block's content sits in params, as with community and
 * dating_statistics. The default is evaluated on each call, so those blocks do not share one empty
 * array.
 */
const block = (id: string, params: Fields, style: Fields, data: Fields | Fields[] = []): SampleBlock => ({ id, params, style, data })

/**
 * Pairs of Chinese and Uyghur text. The position decides a row's id, picture and special case in
 * goodsRows, so reordering moves the sold-out and ended states to other goods. Asking for more
 * rows than there are names simply returns fewer.
 */
const GOODS_NAMES: [string, string][] = [
  ['新疆阿克苏苹果 5斤', 'ئاقسۇ ئالمىسى 5 جىڭ'],
  ['吐鲁番葡萄干 500g', 'تۇرپان ئۈزۈم قېقى 500g'],
  ['和田大枣 礼盒', 'خوتەن چىلانى سوۋغات قاپ'],
  ['喀什手工馕 10个', 'قەشقەر قول نېنى 10 دانە'],
  ['库尔勒香梨 3斤', 'كورلا نەشپۈتى 3 جىڭ'],
  ['伊犁蜂蜜 1kg', 'ئىلى ھەسىلى 1kg'],
]

/** Goods rows of one activity kind; the third is sold out and the fourth has ended. */
function goodsRows(plugin: string, type: number, count = 4): Fields[] {
  // Ids are 100 * type + i + 1, so bargain (type 7) gives 701 to 704. The url repeats that sum and
  // must change along with id. Rush and citydelivery both use type 1 and so share ids 101 to 104.
  // The position also sets the edge cases: row 0 has vipstatus 1 and, for coupons, is_charge 0;
  // row 1 has no views; row 2 has no stock; row 3 has goods_state 2. Prices are strings with two
  // decimals, so row 2 costs '39.90' against an old price of '59.90'.
  return GOODS_NAMES.slice(0, count).map(([zh, uy], i) => ({
    id: 100 * type + i + 1,
    goods_name: bi(zh, uy),
    logo: picture(`goods/${plugin}-${i + 1}.png`),
    price: (19.9 + i * 10).toFixed(2),
    oldprice: (39.9 + i * 10).toFixed(2),
    stk: i === 2 ? 0 : 20 - i,
    goods_state: i === 3 ? 2 : 1,
    plugin,
    is_charge: plugin === 'coupon' && i === 0 ? 0 : 1,
    url: `pages/subPages/goods/index?id=${100 * type + i + 1}&type=${type}`,
    address: bi('喀什市人民路', 'قەشقەر شەھىرى خەلق يولى'),
    distance: `${(0.8 + i).toFixed(1)}km`,
    areaidName: bi('喀什市', 'قەشقەر شەھىرى'),
    distidName: i % 2 ? bi('疏附县', 'كونىشەھەر ناھىيىسى') : '',
    storename: bi('古城特产店', 'كونا شەھەر يەرلىك مەھسۇلات دۇكىنى'),
    user_num: 12 + i,
    user_list: [picture('avatar/a1.png'), picture('avatar/a2.png')],
    vipstatus: i === 0 ? 1 : 0,
    discount_price: '5.00',
    pv: i === 1 ? 0 : 30 + i,
  }))
}

// One row carries a purchase notice that must be confirmed before its page opens.
const noticeRow: Fields = {
  ...goodsRows('rush', 1, 1)[0],
  id: 199,
  url: 'pages/subPages/goods/index?id=199&type=1',
  goods_name: bi('限购须知商品', 'سېتىۋېلىش چەكلەنگەن مال'),
  exdetail: bi(
    '<p><b>购买须知</b></p><p>每人限购一份,售出不退。</p><img src="/attachment/goods/notice.png">',
    '<p><b>سېتىۋېلىش ئۇقتۇرۇشى</b></p><p>ھەر بىر ئادەم بىرلا قېتىم سېتىۋالالايدۇ.</p><img src="/attachment/goods/notice.png">',
  ),
}

/**
 * Blocks using this hold the same object, not a copy, so changing the style of one at run time
 * would change it for the others.
 */
const goodsStyle = { marginBottom: 5, margin: 5, padding: 5, bgColor: '#ffffff' }

/**
 * Fills the first n offers in a fixed order, so shops show from one kind of offer up to all four.
 */
const shopGoods = (n: number): Fields => {
  // An offer the shop lacks stays as an empty string instead of being dropped, so the four keys
  // are present in every result.
  const offers: Fields = {
    active: { name: bi('苹果限时抢购', 'ئالما، ۋاقىت چەكلىك تالىشىپ سېتىش') },
    coupon: n > 1 ? { name: bi('满50减10券', '50 گە توشسا 10 كېمەيتىش بېلىتى') } : '',
    groupon: n > 2 ? { name: bi('葡萄干团购', 'ئۈزۈم قېقى گۇرۇپپا سېتىۋېلىش') } : '',
    halfcard: n > 3 ? { name: bi('会员卡9折', 'ئەزالىق كارتىسى بىلەن 10% ئېتىبار') } : '',
  }
  // For n = 2, active and coupon are filled while groupon and halfcard are ''.
  return offers
}

/**
 * Returns at most four shops, since there are four names to slice. Without withGoods the goods key
 * is absent altogether, not empty; only the 'shop' block asks for it.
 */
function shops(count: number, withGoods = false): Fields[] {
  // The order fixes each shop's id, starting at 10. The enterprises rows and the banner2 links
  // refer to shops 10 and 11, so keep the first two names in place.
  const names: [string, string][] = [
    ['古城特产店', 'كونا شەھەر يەرلىك مەھسۇلات دۇكىنى'],
    ['艾提尕尔烤肉', 'ھېيتگاھ كاۋىپى'],
    ['丝路鲜果园', 'يىپەك يولى مېۋە باغچىسى'],
    ['帕米尔茶馆', 'پامىر چايخانىسى'],
  ]
  // Scores fall by 0.4 per shop, from '4.8' to '3.6', and sales by 20, from 120 to 60. Two rows
  // are deliberately uneven: the first has markup in its opening hours, and the fourth has a
  // single space as its distance, which is still truthy in a plain check. The goods argument is i
  // + 1, so the first shop has one offer and the fourth has four.
  return names.slice(0, count).map(([zh, uy], i) => ({
    id: 10 + i,
    storename: bi(zh, uy),
    logo: picture(`store/shop-${i + 1}.png`),
    shop_url: `pages/mainPages/store/index?sid=${10 + i}`,
    score: (4.8 - i * 0.4).toFixed(1),
    distance: i === 3 ? ' ' : `${(1.2 + i).toFixed(1)}km`,
    storehours: i === 0 ? '<b>09:00</b>-22:00' : '09:00-22:00',
    salesVolume: 120 - i * 20,
    address: bi('喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى'),
    tags: [bi('免费停车', 'ھەقسىز توختىتىش'), bi('可送货', 'ئۆيگە يەتكۈزۈپ بېرىدۇ')],
    ...(withGoods ? { goods: shopGoods(i + 1) } : {}),
  }))
}

/**
 * The demand and the provider both have id 31, so a row is identified by service_type and id
 * together. Keys differ by kind: only the service has a price and sales count, and only the demand
 * has a mobile. Both homemaking blocks share this array.
 */
const homemaking: Fields[] = [
  // The service, the shop and the provider are the homemaking records of those ids.
  { service_type: 4, id: 7001, long_logo: picture('homemaking/service.png'), name: bi('日常保洁3小时', 'كۈندىلىك تازىلاش 3 سائەت'), label: [bi('3小时', '3 سائەت')], price: '¥120', salenum: 12 },
  { service_type: 1, id: 14, long_logo: picture('homemaking/merchant.png'), name: bi('洁家家政', 'پاكىز ئائىلە مۇلازىمىتى'), label: [bi('已认证', 'دەلىللەنگەن')] },
  { service_type: 3, id: 31, mid: 7, mobile: '13800000001', long_logo: picture('homemaking/demand.png'), name: bi('需要月嫂', 'تۇغۇتتىن كېيىنكى باققۇچى كېرەك'), label: [bi('急', 'جىددىي')] },
  { service_type: 2, id: 31, mid: 9, long_logo: picture('homemaking/person.png'), name: bi('买买提家政', 'مەمەت ئائىلە مۇلازىمىتى'), label: [bi('保洁', 'تازىلاش')] },
]

/**
 * The second row covers the bare case, with no logo and no open posts. Both enterprise blocks
 * point at this same array.
 */
const enterprises: Fields[] = [
  { id: 10, logo: picture('recruit/ent-1.png'), storename: bi('古城特产店', 'كونا شەھەر يەرلىك مەھسۇلات دۇكىنى'), nature: bi('私营', 'شەخسىي'), scale: '20-99人', industry: bi('零售', 'پارچە سېتىش'), area: bi('喀什市', 'قەشقەر شەھىرى'), release_recruit: 3 },
  { id: 11, logo: '', storename: bi('艾提尕尔烤肉', 'ھېيتگاھ كاۋىپى'), nature: bi('个体', 'يەككە'), scale: '1-19人', industry: bi('餐饮', 'ئاشخانا'), area: bi('喀什市', 'قەشقەر شەھىرى'), release_recruit: 0 },
]

/**
 * The first icon leads to the homemaking settle-in and the rest to the store list. Labels and
 * pictures count from 1, so menuItems(10) names its second item '频道2' and its last '频道10'.
 */
const menuItems = (n: number): Fields[] =>
  Array.from({ length: n }, (_, i) => ({
    text: i === 0 ? bi('家政入驻', 'ئائىلە مۇلازىمىتىگە تىزىملىتىش') : bi(`频道${i + 1}`, `قانال ${i + 1}`),
    imgurl: picture(`menu/icon-${i + 1}.png`),
    color: '#333333',
    linkurl: i === 0 ? 'pages/subPages2/homemaking/serviceIn/serviceIn' : 'pages/mainPages/store/list',
  }))

/**
 * Order matters, because the home page takes its blocks from the front. The list is built once
 * when the module loads. Each goodsRows or shops call makes separate row objects, but the same ids
 * recur: goods 101 is in every rush block. In public_goods, rush rows 101 to 104 are joined by
 * coupons 501 and 502, the first of which has is_charge 0. Blocks with an empty list, such as
 * headline2, exercise drawing with no rows.
 */
export const sectionBlocks: SampleBlock[] = [
  // Home page: goods and stores first.
  block('rush_goods3', { sort_icon: '1', buy_user: '1', goodsLabel: bi('抢购', 'تالىشىپ سېتىۋېلىش') }, goodsStyle, goodsRows('rush', 1)),
  block('shop', {}, { marginBottom: 5 }, shops(4, true)),
  block('rush_goods2', {}, goodsStyle, [noticeRow, ...goodsRows('rush', 1)]),
  block('public_goods', {}, { marginBottom: 5, margin: 5, padding: 10, bgColor: '#ffffff' }, [...goodsRows('rush', 1), ...goodsRows('coupon', 5, 2)]),
  block('shop5', {}, { marginBottom: 5, bgColor: '#ffe9d6', top_image: picture('store/top.png'), title: bi('推荐商家', 'تەۋسىيە قىلىنغان سودىگەرلەر'), titleColor: '#333333', link: 'pages/mainPages/store/list' }, shops(4)),
  block('house_keepp', { show_title: '1', title: '家政服务', show_more: '1', jbstatus: 1 }, { bgColor: '#ffffff', marginBottom: 10, padding: 10 }, homemaking),
  // Typed pages.
  block('rush_goods', {}, goodsStyle, goodsRows('rush', 1)),
  block('rush_goods4', {}, goodsStyle, goodsRows('rush', 1)),
  block('groupon_goods', {}, goodsStyle, goodsRows('groupon', 4)),
  block('groupon_goods2', {}, goodsStyle, goodsRows('groupon', 4)),
  block('groupon_goods3', {}, goodsStyle, goodsRows('groupon', 4)),
  block('groupon_goods4', {}, goodsStyle, goodsRows('groupon', 4)),
  block('bargain_goods', {}, goodsStyle, goodsRows('bargain', 7)),
  block('bargain_goods2', {}, goodsStyle, goodsRows('bargain', 7)),
  block('bargain_goods3', { sort_icon: '0', buy_user: '0', goodsLabel: '' }, goodsStyle, goodsRows('bargain', 7)),
  block('bargain_goods4', {}, goodsStyle, goodsRows('bargain', 7)),
  block('fightgroup_goods', {}, goodsStyle, goodsRows('fightgroup', 6)),
  block('fightgroup_goods2', {}, goodsStyle, goodsRows('fightgroup', 6)),
  block('fightgroup_goods3', {}, goodsStyle, goodsRows('fightgroup', 6)),
  block('fightgroup_goods4', { sort_icon: '1', buy_user: '0' }, goodsStyle, goodsRows('fightgroup', 6)),
  block('coupon_goods', {}, goodsStyle, goodsRows('coupon', 5)),
  block('coupon_goods2', {}, goodsStyle, goodsRows('coupon', 5)),
  block('coupon_goods3', {}, goodsStyle, goodsRows('coupon', 5)),
  block('coupon_goods4', {}, goodsStyle, goodsRows('coupon', 5)),
  block('public_goods2', {}, { marginBottom: 5 }, goodsRows('rush', 1)),
  block('citydelivery_goods', {}, { marginBottom: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('citydelivery', 1)),
  block('citydelivery_goods2', {}, { marginBottom: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('citydelivery', 1)),
  block('citydelivery_goods3', {}, { marginBottom: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('citydelivery', 1)),
  block('citydelivery_goods4', {}, { marginBottom: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('citydelivery', 1)),
  block('integral_goods', {}, { marginBottom: 10, margin: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('integral', 8)),
  block('integral_goods2', {}, { marginBottom: 10, margin: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('integral', 8)),
  block('integral_goods3', {}, { marginBottom: 10, margin: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('integral', 8)),
  block('integral_goods4', {}, { marginBottom: 10, margin: 10, padding: 10, bgColor: '#ffffff' }, goodsRows('integral', 8)),
  block('activity_goods', {}, { marginBottom: 5, margin: 5, bgColor: '#ffffff' }, [
    { id: 1, title: bi('古城夜市美食节', 'كونا شەھەر كەچلىك بازار يېمەكلىك بايرىمى'), thumb: picture('activity/food.png') },
  ]),
  block('packages', { title: bi('会员礼包', 'ئەزا سوۋغات بولىقى') }, { marginBottom: 5, bgColor: '#ffffff' }, [
    { id: 1, title: bi('开卡礼包', 'كارتا ئاچقۇچىلارغا سوۋغات بولىقى'), logo: picture('packages/gift.png') },
  ]),
  block('discount_card', { title: bi('折扣卡', 'ئېتىبار كارتىسى') }, { marginBottom: 5, background: '#ffffff' }, [
    { id: 1, title: bi('9折卡', '10% ئېتىبار كارتىسى'), logo: picture('card/discount.png') },
  ]),
  block('shop2', {}, { marginBottom: 5 }, shops(4)),
  block('shop3', {}, { marginBottom: 5 }, shops(4)),
  block('shop4', {}, { marginBottom: 5 }, shops(4)),
  block('shop6', {}, { marginBottom: 5, bgColor: '#fff4e8' }, shops(3)),
  block('options3', {}, { background: '#ffffff' }, shops(1)),
  block('shop_join', { title: bi('商家入驻', 'سودىگەر تىزىملىتىش') }, {}, [{ img: picture('store/join.png'), link: 'pages/mainPages/Settled/Settled' }]),
  block('house_keep2', { jbstatus: 1 }, { bgColor: '#ffffff', marginBottom: 10, padding: 10 }, homemaking),
  block('shop222222222', {}, {}, []),
  block('dating_statistics', {
    user: { statistics: 1280, title: bi('会员', 'ئەزالار'), icon: picture('dating/user.png'), backgroundColor: '#fff0f3', numberColor: '#ff5a7a', titleColor: '#666666' },
    pv: { statistics: 56000, title: bi('浏览', 'كۆرۈش'), icon: picture('dating/pv.png'), backgroundColor: '#eef5ff', numberColor: '#3a8bff', titleColor: '#666666' },
  }, {}),
  block('dating_user', {}, { bgColor: '#ffffff', marginBottom: 20, padding: 20 }, [
    { id: 1, nickname: bi('阿依古丽', 'ئايگۈل'), avatar: picture('dating/m1.png'), age: 26 },
    { id: 2, nickname: bi('艾力', 'ئەلى'), avatar: picture('dating/m2.png'), age: 29 },
  ]),
  block('recruit_enterprise', {}, { padding: 10, marginBottom: 10, bgColor: '#f5f5f5' }, enterprises),
  block('recruit_enterprise2', { title: bi('名企招聘', 'داڭلىق كارخانىلار خىزمەتچى قوبۇل قىلىدۇ') }, { padding: 10, marginBottom: 10, bgColor: '#f5f5f5' }, enterprises),
  block('recruit_resume', {}, { padding: 0, marginBottom: 10, bgColor: '#f5f5f5', labelColor: '#3a8bff', labelBgColor: '#eef5ff' }, [
    { id: 1, avatar: picture('recruit/r1.png'), name: bi('买买提', 'مەمەت'), salary: '4000-6000', age: 28, experience: bi('3年', '3 يىل'), education: bi('大专', 'ئالىي تېخنىكوم'), expect_position_list: [bi('司机', 'شوپۇر'), bi('配送', 'يەتكۈزۈش')], city: bi('喀什市', 'قەشقەر شەھىرى') },
  ]),
  block('headline', {}, { marginBottom: 5, bgColor: '#ffffff' }, [
    { id: 1, title: '古城新开一家特产店', one_name: bi('本地', 'يەرلىك'), two_name: bi('商家', 'سودىگەر'), display_img: picture('headline/h1.png'), summary: bi('老城区的新去处。', 'كونا شەھەردىكى يېڭى ئورۇن.'), author_img: picture('avatar/a1.png'), author: bi('小编', 'مۇھەررىر'), browse: 321 },
  ]),
  block('headline2', {}, { marginBottom: 5, bgColor: '#ffffff' }, []),
  block('community', {
    imgUrl: picture('community/group.png'),
    name: bi('喀什同城群', 'قەشقەر شەھەر ئىچى گۇرۇپپىسى'),
    introduce: bi('本地生活信息交流', 'يەرلىك تۇرمۇش ئۇچۇرى ئالماشتۇرۇش'),
    title: bi('加入', 'قوشۇلۇش'),
    community_id: 'KS2024',
    phone: '13800000002',
  }, { marginBottom: 10, bgColor: '#ffffff', buttonColor: '#ffffff', buttonbg: '#07c160' }),
  block('user_info', { title: bi('我的余额', 'قالدۇق پۇلۇم'), button_title: bi('去使用', 'ئىشلىتىش'), link: 'https://example.com/beans?from=vorla' }, {}, {
    avatar: '', nickname: bi('游客', 'مېھمان'), mobile: '138****0000', credit2: '88.00',
  }),
  // A paged icon menu (ten icons, eight to a page) whose first icon is the homemaking settle-in.
  block('menu', {}, { background: '#ffffff', navstyle: 'circle', showtype: 1, rownum: 4, pagenum: 8 }, menuItems(10)),
  block('banner2', { title: bi('本地精选', 'يەرلىكتىن تاللانغانلار'), text: bi('发现身边好店', 'يېنىڭىزدىكى ياخشى دۇكانلارنى بايقاڭ'), img_width: 750, img_height: 360 }, { titlecolor: '#333333', textcolor: '#999999', marginBottom: 5, bgColor: '#ffffff' }, [
    { imgurl: picture('banner2/b1.png'), linkurl: 'pages/mainPages/store/index?sid=10', title: bi('古城特产', 'كونا شەھەر مەھسۇلاتى'), text: bi('全场满减', 'ھەممە مالدا توشسا كېمەيتىش') },
    { imgurl: picture('banner2/b2.png'), linkurl: 'pages/mainPages/store/index?sid=11', title: '', text: '' },
    { imgurl: picture('banner2/b3.png'), linkurl: '', title: bi('帕米尔茶', 'پامىر چېيى'), text: '' },
  ]),
]

// Runs as a side effect of loading this module, and must stay below sectionBlocks, which cannot be
// read before it is initialised. It passes a function, so the rows are gathered when that function
// is called. The result is every block's data in one flat list, not goods alone: shops, menu icons
// and banners are in it, and goods ids repeat. A single record is spread into its values, so
// user_info adds plain strings such as '88.00' despite the cast.
addGoodsCards(() => sectionBlocks.flatMap((b) => (Array.isArray(b.data) ? b.data : Object.values(b.data)) as Fields[]))
