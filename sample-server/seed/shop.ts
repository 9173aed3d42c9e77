// Sample shops and their goods: the public shop pages, the goods details and the goods of the
// goods categories. Records are made from their position, so every run shows the same shops.
import { bi, picture } from './index'
import { KIND_ROWS, shopOf } from './card-centre'

export interface ShopTab {
  type: string
  status: number | string
}

export interface SampleShop {
  sid: number
  storename: string
  logo: string
  address: string
  mobile: string
  hotelstatus: string
  order: ShopTab[]
}

const TABS_GOODS_FIRST: ShopTab[] = [
  { type: 'goods', status: 1 },
  { type: 'detail', status: 1 },
  { type: 'comment', status: 1 },
]

function shop(sid: number, zh: string, uy: string, address: [string, string], extra: Partial<SampleShop> = {}): SampleShop {
  return {
    sid,
    storename: bi(zh, uy),
    logo: picture(`shop-${sid}.png`),
    address: bi(...address),
    mobile: `0998-28${String(sid).padStart(5, '0')}`,
    hotelstatus: '0',
    order: TABS_GOODS_FIRST,
    ...extra,
  }
}

export const SHOPS: SampleShop[] = [
  shop(101, '阿里木烤肉店', 'ئالىم كاۋاپخانىسى', ['喀什市人民东路12号', 'قەشقەر شەھىرى خەلق شەرقىي يولى 12-نومۇر']),
  shop(102, '古丽鲜花', 'گۈلى گۈلخانىسى', ['喀什市解放北路8号', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى 8-نومۇر']),
  shop(103, '天山超市', 'تەڭرىتاغ ماركىتى', ['喀什市色满路66号', 'قەشقەر شەھىرى سەمەن يولى 66-نومۇر']),
  // Reviews come before goods here: the shop page opens on its reviews.
  shop(104, '丝路美容院', 'يىپەك يولى گۈزەللىك سارىيى', ['喀什市克孜都维路3号', 'قەشقەر شەھىرى قىزىل دۆۋە يولى 3-نومۇر'], {
    order: [{ type: 'goods', status: 0 }, { type: 'comment', status: '1' }, { type: 'detail', status: 1 }],
  }),
  shop(105, '巴扎干果', 'بازار قۇرۇق مېۋە دۇكىنى', ['喀什市吾斯塘博依路21号', 'قەشقەر شەھىرى ئۆستەڭبويى يولى 21-نومۇر']),
  shop(106, '喀什酒店', 'قەشقەر مېھمانخانىسى', ['喀什市天南路5号', 'قەشقەر شەھىرى تيەننەن يولى 5-نومۇر'], { hotelstatus: '1' }),
]

/**
 * Shops that the laid-out pages, the tabbed shop list and the search show as cards, under the
 * names their cards give, so that a tap on a card opens that shop.
 */
const TAB_SHOP_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['阿里木烤肉店', 'ئالىم كاۋاپخانىسى'], ['古丽鲜花', 'گۈلى گۈلخانىسى'], ['天山超市', 'تەڭرىتاغ ماركىتى'],
  ['丝路书店', 'يىپەك يولى كىتابخانىسى'], ['巴扎干果', 'بازار قۇرۇق مېۋە'],
]

const CARD_SHOPS: SampleShop[] = [
  shop(10, '古城特产店', 'كونا شەھەر يەرلىك مەھسۇلات دۇكىنى', ['喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى']),
  shop(11, '艾提尕尔烤肉', 'ھېيتگاھ كاۋىپى', ['喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى']),
  shop(12, '丝路鲜果园', 'يىپەك يولى مېۋە باغچىسى', ['喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى']),
  shop(13, '帕米尔茶馆', 'پامىر چايخانىسى', ['喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى']),
  shop(14, '洁家家政', 'پاكىز ئائىلە مۇلازىمىتى', ['喀什市解放北路', 'قەشقەر شەھىرى ئازادلىق شىمالىي يولى']),
  // The homemaking shops of the tabbed provider list.
  ...Array.from({ length: 5 }, (_, i) => shop(400 + i, `好帮手家政${i + 1}`, `ياردەمچى ئائىلە مۇلازىمىتى ${i + 1}`, ['解放路88号', 'ئازادلىق يولى 88'])),
  // The ten of the tabbed shop list.
  ...Array.from({ length: 10 }, (_, i) => {
    const [zh, uy] = TAB_SHOP_NAMES[i % TAB_SHOP_NAMES.length]
    return shop(110 + i, `${zh}${i + 1}号店`, `${uy} ${i + 1}-دۇكان`, ['人民路', 'خەلق يولى'])
  }),
  ...([['古丽鲜花', 'گۈلى گۈلخانىسى'], ['鲜花小铺', 'گۈل دۇكىنى'], ['天山超市', 'تەڭرىتاغ ماركىتى'], ['丝路书店', 'يىپەك يولى كىتابخانىسى']] as const)
    .map(([zh, uy], i) => shop(120 + i, zh, uy, ['解放北路', 'ئازادلىق شىمالىي يولى'])),
]
SHOPS.push(...CARD_SHOPS)

export function findShop(sid: unknown): SampleShop | undefined {
  return SHOPS.find((s) => String(s.sid) === String(sid ?? ''))
}

/** A goods item as the detail action and the lists know it. */
export interface SampleGoods {
  id: number
  /** The goods type code: 1 flash sale, 2 group purchase, 3 team buy, 7 bargain, 8 points … */
  type: number
  sid: number
  goods_name: string
  logo: string
  price: string
  oldprice: string
  /** Goods category (of the goods plugin's tree); 0 for none. */
  cate: number
  pictures: number
  detail: string
  videourl: string
  bgmusic: string
}

const NAMES: [string, string][] = [
  ['新疆哈密瓜', 'قومۇل قوغۇنى'],
  ['吐鲁番葡萄干', 'تۇرپان ئۈزۈم قېقى'],
  ['阿克苏苹果', 'ئاقسۇ ئالمىسى'],
  ['和田红枣', 'خوتەن قىزىل چىلان'],
  ['库尔勒香梨', 'كورلا خۇش پۇراقلىق نەشپۈتى'],
  ['手工馕', 'قولدا يېقىلغان نان'],
  ['羊肉串', 'قوي گۆشى زىخ كاۋىپى'],
]

const DETAIL = bi(
  '<p>产地直发，<strong>新鲜</strong>到家。</p><table><tr><td>规格</td><td>2斤装</td></tr><tr><td>保质期</td><td>7天</td></tr></table><p><img src="/attachment/detail-1.png"></p>',
  '<p>ئىشلەپچىقىرىلغان يېرىدىن بىۋاسىتە ئەۋەتىلىدۇ، ئۆيىڭىزگە <strong>يېڭى</strong> يېتىپ كېلىدۇ.</p><table><tr><td>ئۆلچىمى</td><td>2 جىڭلىق</td></tr><tr><td>ساقلاش مۇددىتى</td><td>7 كۈن</td></tr></table><p><img src="/attachment/detail-1.png"></p>',
)

function goods(id: number, i: number, sid: number, type: number, cate: number): SampleGoods {
  const [zh, uy] = NAMES[i % NAMES.length]
  return {
    id,
    type,
    sid,
    goods_name: bi(`${zh}${i + 1}`, `${uy} ${i + 1}`),
    logo: picture(`goods-${id}.png`),
    price: (9.9 + i * 2.5).toFixed(2),
    oldprice: (19.9 + i * 3).toFixed(2),
    cate,
    // Every third item has two pictures only, so the strip shows empty tiles.
    pictures: i % 3 === 2 ? 2 : 5,
    // Every fifth item has no description, to show the empty state.
    detail: i % 5 === 4 ? '' : DETAIL,
    videourl: '',
    bgmusic: '',
  }
}

/** Goods the shop pages list: fourteen for each shop (two pages of ten). */
const STORE_GOODS: SampleGoods[] = SHOPS.flatMap((s, n) =>
  // The card shops number their goods apart, clear of the category goods' 3000s.
  Array.from({ length: 14 }, (_, i) => goods((n < 6 ? 2000 + n * 100 : 7000 + (n - 6) * 100) + i, i + n, s.sid, 1, 0)),
)

/** Goods of the goods categories (the children of the goods plugin's tree); fruit has 13. */
const CATEGORY_SIZES: Record<number, number> = { 11: 13, 12: 4, 21: 6, 31: 3, 4: 2, 5: 0 }
const CATEGORY_GOODS: SampleGoods[] = Object.entries(CATEGORY_SIZES).flatMap(([cate, size], n) =>
  Array.from({ length: size }, (_, i) => goods(3000 + n * 100 + i, i + n, SHOPS[(i + n) % 5].sid, 1, Number(cate))),
)

export const GOODS_23 = goods(23, 0, 101, 3, 11)

/** The box of dates a friends-help tier hands over, sold by the dried-fruit shop. */
export const PRIZE_DATES: SampleGoods = {
  ...goods(24, 3, 105, 3, 0),
  goods_name: bi('和田红枣一盒', 'خوتەن قىزىل چىلان بىر قاپ'),
}

/** Goods type codes of the activity lists' plugins, as their links carry them. */
const KIND_TYPES: Record<string, number> = { rush: 1, groupon: 2, qdfightgroup: 3, bargain: 7, consumption: 8, qdcoupon: 5 }

/** Goods of the card centre's activity lists, made findable by id for the details page. */
function kindGoods(): SampleGoods[] {
  return Object.entries(KIND_ROWS).flatMap(([plugin, rows]) =>
    rows.map((r, i) => {
      const g = goods(Number(r.row.id), i, shopOf(i)[0], KIND_TYPES[plugin] ?? 1, 0)
      g.goods_name = String(r.row.goods_name ?? r.row.title ?? g.goods_name)
      g.logo = String(r.row.logo ?? r.row.thumb ?? g.logo)
      if (r.row.price !== undefined) g.price = String(r.row.price)
      return g
    }),
  )
}

/**
 * Goods that the laid-out pages, the tabbed lists and the search show as cards, made from the
 * cards themselves, so a tap opens the item its card named. The row's link carries its type.
 */
function cardGoods(rows: Array<Record<string, unknown>>): SampleGoods[] {
  const made: SampleGoods[] = []
  for (const row of rows) {
    const link = /goods\/index\?id=(\d+)&type=(\d+)/.exec(String(row.url ?? ''))
    if (!link || typeof row.goods_name !== 'string') continue
    const [id, type] = [Number(link[1]), Number(link[2])]
    if (made.some((g) => g.id === id && g.type === type)) continue
    const g = goods(id, made.length, SHOPS[made.length % 5].sid, type, 0)
    g.goods_name = row.goods_name
    if (typeof row.logo === 'string') g.logo = row.logo
    if (row.price !== undefined) g.price = String(row.price)
    if (row.oldprice !== undefined) g.oldprice = String(row.oldprice)
    made.push(g)
  }
  return made
}

const cardRows: Array<() => Array<Record<string, unknown>>> = []

/** Lets a seed whose cards link to goods details make those goods findable. */
export function addGoodsCards(rows: () => Array<Record<string, unknown>>): void {
  cardRows.push(rows)
  allGoods = null
}

let allGoods: SampleGoods[] | null = null

function everyGoods(): SampleGoods[] {
  allGoods ??= [GOODS_23, PRIZE_DATES, ...STORE_GOODS, ...CATEGORY_GOODS, ...kindGoods(), ...cardGoods(cardRows.flatMap((rows) => rows()))]
  return allGoods
}

/**
 * A goods item by id. Lists of different kinds number their goods alike, so the type a link
 * carries picks among items of one id; an item of the id is found when none has that type.
 */
export function findGoods(id: unknown, type?: unknown): SampleGoods | undefined {
  const all = everyGoods().filter((g) => String(g.id) === String(id ?? ''))
  return all.find((g) => type !== undefined && String(g.type) === String(type)) ?? all[0]
}

export function storeGoodsOf(sid: unknown): SampleGoods[] {
  return STORE_GOODS.filter((g) => String(g.sid) === String(sid ?? ''))
}

/** Goods of a category, its children's goods included; every category's goods when none is named. */
export function categoryGoods(cateId: unknown, parentOf: (cate: number) => number): SampleGoods[] {
  const text = String(cateId ?? '')
  if (text === '' || text === '0') return CATEGORY_GOODS
  const cate = Number(text)
  return CATEGORY_GOODS.filter((g) => g.cate === cate || parentOf(g.cate) === cate)
}

/** A goods item as a list row of the goods cards, linking to its details page. */
export function goodsCard(g: SampleGoods): Record<string, unknown> {
  const s = findShop(g.sid)
  return {
    id: g.id,
    type: g.type,
    logo: g.logo,
    goods_name: g.goods_name,
    price: g.price,
    oldprice: g.oldprice,
    stk: 20,
    areaidName: bi('喀什市', 'قەشقەر شەھىرى'),
    distidName: '',
    address: s?.address ?? '',
    storename: s?.storename ?? '',
    url: `pages/subPages/goods/index?id=${g.id}&type=${g.type}`,
  }
}

export function goodsPictures(g: SampleGoods): string[] {
  return Array.from({ length: g.pictures }, (_, i) => picture(`goods-${g.id}-${i + 1}.png`))
}
