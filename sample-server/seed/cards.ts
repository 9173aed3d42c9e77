/*
 * Supplies the card home's fixed sample data: a two-level category tree, 24 business cards
 * generated from their index, and a flat job industry tree. Cards point into the category tree
 * through cate_one and cate_two, and those ids are repeated by hand in a small lookup table next
 * to the generator. Everything is built once when the module loads, so all importers share the
 * same arrays.
 */
import { bi, picture } from './index'

// Business cards of the card home, their categories and the job industries of the filter bar.

export interface CardClass { cate_one: string; name: string; list: Array<{ cate_two: string; name: string }> }

export const CARD_CLASSES: CardClass[] = [
  { cate_one: '1', name: bi('餐饮美食', 'يېمەك-ئىچمەك ۋە تائاملار'), list: [
    { cate_two: '11', name: bi('烤肉', 'كاۋاپ') }, { cate_two: '12', name: bi('拉面', 'لەغمەن') },
  ] },
  { cate_one: '2', name: bi('装修建材', 'ئۆي بېزەش ۋە قۇرۇلۇش ماتېرىيالى'), list: [] },
  { cate_one: '3', name: bi('教育培训', 'مائارىپ تەربىيىلەش'), list: [
    { cate_two: '31', name: bi('语言培训', 'تىل كۇرسى') }, { cate_two: '32', name: bi('驾校', 'ماشىنا مەكتىپى') },
  ] },
]

export interface Card {
  id: number
  name: string
  avatar: string
  position: string
  company: string
  mobile: string
  cate_one: string
  cate_two: string
  /** District the card belongs to. */
  city_id: string
  addtime: number
}

const PEOPLE: [string, string][] = [
  ['阿里木', 'ئالىم'], ['古丽', 'گۈلى'], ['买买提', 'مەمەت'], ['阿依', 'ئاي'], ['努尔', 'نۇر'],
]
const DISTRICTS = ['653101', '653121', '653122']
/**
 * Subcategory ids by top category, which must match the lists in CARD_CLASSES. Category 2 has no
 * subcategories there, yet it keeps one entry here so that the index into its list stays in range.
 */
const SUBS: Record<string, string[]> = { '1': ['11', '12'], '2': [''], '3': ['31', '32'] }

/**
 * Category and district both cycle by three, so the two move together: category 1 is always in
 * 653101, 2 in 653121 and 3 in 653122. Card 703 (i = 3) gets category 1, subcategory 12. addtime
 * drops by 3600 per card, so the array runs from newest to oldest.
 */
export const CARDS: Card[] = Array.from({ length: 24 }, (_, i) => {
  const [zh, uy] = PEOPLE[i % PEOPLE.length]
  const cateOne = String((i % 3) + 1)
  const subs = SUBS[cateOne]
  return {
    id: 700 + i,
    name: bi(`${zh}${i + 1}`, `${uy} ${i + 1}`),
    avatar: picture(`card-${i + 1}.png`),
    position: bi(i % 2 ? '经理' : '店主', i % 2 ? 'باشقۇرغۇچى' : 'دۇكان ئىگىسى'),
    company: bi(`喀什名片商行${i + 1}`, `قەشقەر ئىسىم كارتا سودا سارىيى ${i + 1}`),
    mobile: `1390998${String(1000 + i)}`,
    cate_one: cateOne,
    cate_two: subs[i % subs.length],
    city_id: DISTRICTS[i % DISTRICTS.length],
    addtime: 1767225600 - i * 3600,
  }
})

/**
 * Flat three-level tree: pid names the parent's id, "0" marks a root, and level must equal the
 * depth. Parents stand before their children, and each child id extends its parent's, as in 1, 11,
 * 111.
 */
export const INDUSTRIES: Array<{ id: string; title: string; pid: string; level: number }> = [
  { id: '1', title: bi('餐饮', 'ئاشخانا'), pid: '0', level: 1 },
  { id: '2', title: bi('互联网', 'ئىنتېرنېت'), pid: '0', level: 1 },
  { id: '11', title: bi('厨师', 'ئاشپەز'), pid: '1', level: 2 },
  { id: '12', title: bi('服务员', 'مۇلازىمەتچى'), pid: '1', level: 2 },
  { id: '111', title: bi('中餐厨师', 'جۇڭگو تائاملىرى ئاشپىزى'), pid: '11', level: 3 },
  { id: '112', title: bi('面点师', 'خېمىر ئۇستىسى'), pid: '11', level: 3 },
  { id: '113', title: bi('烧烤师傅', 'كاۋاپچى'), pid: '11', level: 3 },
  { id: '121', title: bi('餐厅服务员', 'ئاشخانا مۇلازىمەتچىسى'), pid: '12', level: 3 },
  { id: '122', title: bi('传菜员', 'تاماق توشۇغۇچى'), pid: '12', level: 3 },
  { id: '21', title: bi('程序员', 'پروگراممېر'), pid: '2', level: 2 },
  { id: '211', title: bi('前端开发', 'ئالدى ئۇچ ئېچىش'), pid: '21', level: 3 },
  { id: '212', title: bi('后端开发', 'ئارقا ئۇچ ئېچىش'), pid: '21', level: 3 },
  { id: '3', title: bi('交通运输', 'قاتناش-توشۇش'), pid: '0', level: 1 },
  { id: '31', title: bi('司机', 'شوپۇر'), pid: '3', level: 2 },
  { id: '311', title: bi('货车司机', 'يۈك ماشىنىسى شوپۇرى'), pid: '31', level: 3 },
  { id: '312', title: bi('出租车司机', 'تاكسى شوپۇرى'), pid: '31', level: 3 },
]
