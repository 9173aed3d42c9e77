// The search page's one action. An empty keyword answers the box colour and the hot words;
// a keyword answers one page of results in one form: goods grouped by card layout ("1"),
// shops ("2"), a top list ("3") or posts ("4"). A new search (empty `type`) gets the first
// form that has matches; its next pages ask for that form by `type`.
import { ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import type { HandlerMap } from '../types'
import { addGoodsCards } from '../seed/shop'
import { POCKET_AUTHORS, pocketPosts } from '../seed/pocket'

export const SEARCH_PAGE_SIZE = 4

type Row = Record<string, unknown>

const GOODS: Row[] = [
  ['烤肉套餐', 'كاۋاپ يۈرۈشلۈكى'], ['烤肉双人餐', 'ئىككى كىشىلىك كاۋاپ يۈرۈشلۈكى'], ['手抓饭', 'پولۇ'], ['烤包子', 'سامسا'],
  ['烤肉串', 'زىخ كاۋاپ'], ['干果礼盒', 'قۇرۇق مېۋە قۇتىسى'],
].map(([zh, uy], i) => ({
  // Clear of the other goods lists' ids, so each result opens the item it shows.
  id: 6100 + i,
  goods_name: bi(zh, uy),
  logo: picture(`search-goods-${i + 1}.png`),
  price: (12.5 + i * 3).toFixed(2),
  oldprice: (25 + i * 3).toFixed(2),
  stk: 30 - i,
  address: bi('人民路', 'خەلق يولى'),
  distance: `${(0.8 + i * 0.4).toFixed(1)}km`,
  url: `pages/subPages/goods/index?id=${6100 + i}&type=1`,
  // Which card layout the group of this row uses.
  goods_type: i % 2 === 0 ? 'rush' : 'goodsStyle3',
}))

addGoodsCards(() => GOODS)

const SHOPS: Row[] = [
  ['古丽鲜花', 'گۈلى گۈلخانىسى'], ['鲜花小铺', 'گۈل دۇكىنى'], ['天山超市', 'تەڭرىتاغ ماركىتى'], ['丝路书店', 'يىپەك يولى كىتابخانىسى'],
].map(([zh, uy], i) => ({
  id: 120 + i,
  storename: bi(zh, uy),
  logo: picture(`search-shop-${i + 1}.png`),
  address: bi('解放北路', 'ئازادلىق شىمالىي يولى'),
  distance: `${(1.2 + i).toFixed(1)}km`,
}))

const TOP: Row[] = [
  ['人气排行：烤肉店', 'ئالقىش رېتى: كاۋاپخانىلار'], ['人气排行：花店', 'ئالقىش رېتى: گۈلخانىلار'], ['人气排行：书店', 'ئالقىش رېتى: كىتابخانىلار'],
].map(([zh, uy], i) => ({ id: 60 + i, title: bi(zh, uy), num: 980 - i * 120 }))

// The board's own posts, so a result opens the post it shows.
const POSTS: Row[] = [3, 9, 8].map((id, i) => {
  const post = pocketPosts().find((p) => p.id === id)!
  const who = POCKET_AUTHORS[post.mid]
  return {
    id,
    nickname: who?.nickname ?? '',
    avatar: who?.avatar ?? picture(`avatar-${i + 1}.png`),
    content: post.content,
    look: 40 + i * 7,
    fabulous_num: post.likes.length,
    is_fabulous: 0,
    fabulous_avatar: [],
  }
})

const FORMS: Array<[string, Row[], string]> = [
  ['1', GOODS, 'goods_name'], ['2', SHOPS, 'storename'], ['3', TOP, 'title'], ['4', POSTS, 'content'],
]

function matches(rows: Row[], field: string, keyword: string): Row[] {
  const wanted = keyword.toLowerCase()
  return rows.filter((r) => String(r[field]).toLowerCase().split('|').some((part) => part.includes(wanted)))
}

/** Goods rows of one page, grouped by their card layout in order of first appearance. */
function goodsGroups(rows: Row[]): Row[] {
  const groups: Array<{ goods_type: unknown; info: Row[] }> = []
  for (const row of rows) {
    const group = groups.find((g) => g.goods_type === row.goods_type)
    if (group) group.info.push(row)
    else groups.push({ goods_type: row.goods_type, info: [row] })
  }
  return groups
}

export const handlers: HandlerMap = {
  Search: (req) => {
    const keyword = (req.body.keyword ?? '').trim()
    const asked = req.body.type ?? ''
    const page = Number.parseInt(req.body.page ?? '', 10)
    if (!Number.isFinite(page) || page < 1) return refuse('页码错误')
    const head = {
      searchA: { serbgn: '#ffffff' },
      hotSearch: [bi('烤肉', 'كاۋاپ'), bi('鲜花', 'گۈل'), bi('人气排行', 'ئالقىش رېتى'), bi('招聘', 'خىزمەتچى قوبۇل قىلىش')],
    }
    if (keyword === '') return ok({ ...head, type: '', list: [], total: 0 })
    if (asked !== '' && !FORMS.some(([t]) => t === asked)) return refuse('搜索类型错误')
    const found = FORMS.map(([t, rows, field]) => [t, matches(rows, field, keyword)] as const)
    const [type, rows] = found.find(([t, r]) => (asked === '' ? r.length > 0 : t === asked)) ?? ['1', []]
    const total = Math.max(1, Math.ceil(rows.length / SEARCH_PAGE_SIZE))
    const slice = rows.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map((r) => structuredClone(r))
    return ok({ ...head, type, list: type === '1' ? goodsGroups(slice) : slice, total })
  },
}
