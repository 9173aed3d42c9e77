// Sample tabbed-list blocks and the rows of the list actions their tabs name. Rows are made
// from their position, so every page of every list is the same on each run.
import { bi, picture } from './index'
import { addGoodsCards } from './shop'

type Row = Record<string, unknown>

/** Rows per page of the sample list actions. */
export const TAB_PAGE_SIZE = 4

/** How many rows each sample list holds, by action key. */
export const TAB_LIST_SIZES: Readonly<Record<string, number>> = {
  'store/storeList': 10,
  'goods/goodsList': 6,
  'rush/homeList': 9,
  'housekeep/getStorelist': 5,
  'housekeep/getDemandlist': 6,
  'house/oldHouseList': 8,
}

const SHOP_NAMES: [string, string][] = [
  ['阿里木烤肉店', 'ئالىم كاۋاپخانىسى'], ['古丽鲜花', 'گۈلى گۈلخانىسى'], ['天山超市', 'تەڭرىتاغ ماركىتى'],
  ['丝路书店', 'يىپەك يولى كىتابخانىسى'], ['巴扎干果', 'بازار قۇرۇق مېۋە'],
]

function shopRow(i: number): Row {
  const [zh, uy] = SHOP_NAMES[i % SHOP_NAMES.length]
  // Every third shop shows the fold: five offers, one of a kind outside the tag table.
  const goods: Row = i % 3 === 0
    ? { active: { name: bi('烤肉套餐', 'كاۋاپ يۈرۈشلۈكى') }, coupon: { name: bi('满30减5', '30 غا توشسا 5 كېمەيتىش') }, groupon: { name: bi('双人餐', 'ئىككى كىشىلىك تاماق') }, bargain: '', halfcard: { name: bi('会员九折', 'ئەزالارغا 10% ئېتىبار') }, lottery: { name: bi('抽奖', 'چەك تارتىش') } }
    : i % 3 === 1
      ? { coupon: { name: bi('新客立减', 'يېڭى خېرىدارلارغا دەرھال كېمەيتىش') }, activity: { name: bi('周末活动', 'ھەپتە ئاخىرى پائالىيىتى') } }
      : {}
  return {
    // Clear of the numbered shops 101 to 106, so each card opens the shop it names.
    id: 110 + i,
    logo: picture(`shop-${i + 1}.png`),
    storename: bi(`${zh}${i + 1}号店`, `${uy} ${i + 1}-دۇكان`),
    attestation: { attestation: i % 2 === 0 ? 2 : 0, bondflag: i % 4 === 0 ? 1 : 0 },
    panorama: i % 5 === 0 ? 1 : 0,
    videourl: i % 4 === 1 ? 1 : 0,
    score: (3 + (i % 3) * 0.8).toFixed(1),
    distance: i % 4 === 3 ? '' : `${(0.4 + i * 0.7).toFixed(1)}km`,
    storehours: '<p>09:00 - 22:00</p>',
    tags: [bi('免费停车', 'ھەقسىز توختاش'), bi('可外卖', 'تاماق يەتكۈزۈپ بېرىدۇ')],
    shop_url: `pages/mainPages/store/index?sid=${110 + i}`,
    goods,
  }
}

function goodsRow(i: number): Row {
  return {
    id: 200 + i,
    goods_name: bi(`特价商品${i + 1}`, `ئېتىبارلىق مال ${i + 1}`),
    logo: picture(`goods-${i + 1}.png`),
    price: (9.9 + i).toFixed(2),
    oldprice: (19.9 + i).toFixed(2),
    stk: i % 5 === 4 ? 0 : 20 - i,
    address: bi('人民路', 'خەلق يولى'),
    distance: `${(1 + i * 0.5).toFixed(1)}km`,
    url: `pages/subPages/goods/index?id=${200 + i}&type=1`,
  }
}

// Homemaking shops 400 to 404 of the shop seed; their services are the public services of the
// homemaking seed, so each card opens a filled page.
const SERVICE_IDS = [7001, 7002, 7001]

function providerRow(i: number): Row {
  return {
    id: 400 + i,
    mid: 0,
    service_type: 1,
    logo: i === 3 ? '' : picture(`provider-${i + 1}.png`),
    name: bi(`好帮手家政${i + 1}`, `ياردەمچى ئائىلە مۇلازىمىتى ${i + 1}`),
    is_authentication: i % 2 === 0 ? 1 : 0,
    is_bond: i % 3 === 0 ? 1 : 0,
    label: [bi('保洁', 'تازىلاش'), bi('月嫂', 'تۇغۇتتىن كېيىنكى باققۇچى')],
    address: bi('解放路88号', 'ئازادلىق يولى 88-نومۇر'),
    distances: i % 2 === 0 ? `${(1.2 + i).toFixed(1)}km` : '',
    service: [0, 1, 2].map((p) => ({
      id: SERVICE_IDS[p],
      thumb: picture(`service-${i + 1}-${p + 1}.png`),
      title: bi(['日常保洁3小时', '空调深度清洗', '日常保洁3小时'][p], ['كۈندىلىك تازىلاش 3 سائەت', 'كوندىتسىيونېر يۇيۇش', 'كۈندىلىك تازىلاش 3 سائەت'][p]),
      pricetype: p,
      price: (50 + p * 30).toFixed(0),
      price_text: bi('面议', 'سۆزلىشىپ بېكىتىلىدۇ'),
      unit: p === 2 ? bi('次', 'قېتىم') : '',
      salenum: 10 * (i + p),
    })),
  }
}

function demandRow(i: number): Row {
  return {
    id: 500 + i,
    typename: bi(['保洁', '搬家', '维修'][i % 3], ['تازىلاش', 'كۆچۈش', 'ئوڭشاش'][i % 3]),
    status: '',
    topflag: i === 0 ? 1 : 0,
    visitingtime: `2024-06-${String(1 + i).padStart(2, '0')} 10:00`,
    address: bi('团结路12号', 'ئىتتىپاق يولى 12-نومۇر'),
    hideprivate: i % 3 === 2 ? 1 : 0,
    detail: bi('需要两个人，半天完成', 'ئىككى ئادەم كېرەك، يېرىم كۈندە پۈتتۈرۈش كېرەك'),
    thumbs: Array.from({ length: i % 5 }, (_, p) => picture(`demand-${i + 1}-${p + 1}.png`)),
    mid: 30 + i,
    nickname: bi(`用户${i + 1}`, `ئەزا ${i + 1}`),
    avatar: picture(`avatar-${(i % 4) + 1}.png`),
    mobile: i % 2 === 0 ? `1380000${String(2000 + i)}` : 0,
  }
}

function secondHandRow(i: number): Row {
  return {
    id: 600 + i,
    cover_image: picture(`house-${i + 1}.png`),
    title: bi(`阳光小区${i + 1}号楼`, `قۇياش ئولتۇراق رايونى ${i + 1}-بىنا`),
    room: 2 + (i % 2),
    office: 1,
    wei: 1,
    architecture_size: 80 + i * 6,
    elevator: i % 2 === 0 ? 1 : 2,
    label_list: [bi('满五唯一', 'بەش يىلدىن ئاشقان بىردىنبىر ئۆي'), bi('近地铁', 'مېتروغا يېقىن'), bi('南北通透', 'جەنۇب-شىمالغا ئوچۇق')],
    releasetype: (i % 3) + 1,
    price: 60 + i * 5,
  }
}

const ROW_MAKERS: Readonly<Record<string, (i: number) => Row>> = {
  'store/storeList': shopRow,
  'goods/goodsList': goodsRow,
  'rush/homeList': goodsRow,
  'housekeep/getStorelist': providerRow,
  'housekeep/getDemandlist': demandRow,
  'house/oldHouseList': secondHandRow,
}

/** One page of a sample list, or null for a list this seed does not hold. */
export function tabListPage(key: string, page: number): { list: Row[]; total: number } | null {
  const make = ROW_MAKERS[key]
  const size = TAB_LIST_SIZES[key]
  if (!make || size === undefined) return null
  const total = Math.max(Math.ceil(size / TAB_PAGE_SIZE), 1)
  const start = (Math.max(page, 1) - 1) * TAB_PAGE_SIZE
  const list = Array.from({ length: Math.max(Math.min(TAB_PAGE_SIZE, size - start), 0) }, (_, k) => make(start + k))
  return { list, total }
}

type Block = { id: string; params: Record<string, unknown>; style: Record<string, unknown>; data: unknown; group_name: string }

const STRIP_STYLE = { background: '#ffffff', selectBg: '#ff4444', defaultBg: '#333333', marginBottom: 5 }

/**
 * Tabbed-list blocks for a layout: a tab strip over shops, flash sales and jobs, and three
 * single lists (homemaking providers, demands, second-hand listings).
 */
export const TAB_BLOCKS: Record<string, Block> = {
  T_options: {
    id: 'options',
    group_name: 'options',
    params: {},
    style: STRIP_STYLE,
    data: {
      C1: { type: 'store', nickname: bi('附近商家', 'يېقىن ئەتراپتىكى سودىگەرلەر'), request_link: 'p=store&do=storeList' },
      C2: { type: 'rush', nickname: bi('限时抢购', 'ۋاقىت چەكلىك تالىشىپ سېتىۋېلىش'), request_link: 'p=rush&do=homeList' },
      C3: { type: 'recruit', nickname: bi('最新招聘', 'ئەڭ يېڭى خىزمەتچى قوبۇل قىلىش'), request_link: 'p=recruit&do=homeList' },
    },
  },
  T_options2_housekeep: {
    id: 'options2',
    group_name: 'options2',
    params: { goods_type: 'housekeep', class_list: [] },
    style: { marginBottom: 5 },
    data: { C1: { nickname: bi('家政服务商', 'ئائىلە مۇلازىمەتچىسى'), request_link: 'p=housekeep&do=getStorelist', status: 1, orders: '' } },
  },
  T_options2_demand: {
    id: 'options2',
    group_name: 'options2',
    params: {},
    style: { marginBottom: 5 },
    data: { C1: { nickname: bi('客户需求', 'خېرىدار ئېھتىياجى'), request_link: 'p=housekeep&do=getDemandlist', status: '', orders: '' } },
  },
  T_options2_house: {
    id: 'options2',
    group_name: 'options2',
    params: {},
    style: { marginBottom: 5 },
    data: { C1: { nickname: bi('二手房', 'ئىشلىتىلگەن ئۆي'), request_link: 'p=house&do=oldHouseList', status: '', orders: '' } },
  },
}

addGoodsCards(() => Array.from({ length: TAB_LIST_SIZES['goods/goodsList'] }, (_, i) => goodsRow(i)))
