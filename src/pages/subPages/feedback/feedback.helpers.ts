// The card of what a report is about: a listing of one of the three kinds, or a compound.
import { asRecord, sameId, textOf } from '@/common/compare'

const isCode = (v: unknown, code: number) => sameId(v, code)
import { rentModeName } from '@/common/house/codes'

export const FEEDBACK_TAG_COLOURS: readonly { color: string; background: string }[] = [
  { color: '#FFFFFF', background: '#3072F6' },
  { color: '#35BAC9', background: '#E1F4F8' },
  { color: '#ED9924', background: '#FEF1E0' },
]

/**
 * Each kind fills the same fields, so a view need not know the kind: a text with nothing to show
 * is empty, tags may be an empty list, and only badge can be null.
 */
export interface FeedbackCard {
  cover: string
  title: string
  lines: string[]
  tags: string[]
  badge: { text: string; colour: string } | null
  price: string
  after: string
}

/**
 * A compound, kind 4, is not a listing although feedbackCard draws it. The text '2' passes like
 * the number 2.
 */
export function isListingKind(type: unknown): boolean {
  const n = Number(textOf(type))
  return n === 1 || n === 2 || n === 3
}

/**
 * An absent, empty or blank value counts as not filled.
 */
const filled = (v: unknown) => textOf(v).trim() !== ''

/**
 * A releasetype other than 1 or 2 gets no badge; 3, for example, returns null.
 */
function publisherBadge(releasetype: unknown): FeedbackCard['badge'] {
  if (isCode(releasetype, 2)) return { text: '中介', colour: '#7ad3ad' }
  if (isCode(releasetype, 1)) return { text: '个人', colour: '#fc7b75' }
  return null
}

/**
 * Accepts tags as plain texts or as objects with a title, even mixed in one list; anything but an
 * array gives no tags.
 */
const tagTitles = (list: unknown) => (Array.isArray(list) ? list.map((t) => (typeof t === 'object' && t ? textOf(asRecord(t).title) : textOf(t))) : [])

/**
 * A type outside this table adds nothing, so the line is then the address alone; house_type 4 with
 * A路 gives 公寓A路.
 */
const NEW_HOME_TYPES: Record<number, string> = { 1: '住宅', 2: '商铺', 3: '写字楼', 4: '公寓' }

/** The card for a report's kind (compared by value), or null for a kind it does not know. */
export function feedbackCard(type: unknown, record: Record<string, unknown>): FeedbackCard | null {
  const r = record
  const kind = Number(textOf(type))
  const t = textOf
  switch (kind) {
    case 1: {
      // With price and size both blank, the price reads 价格待定 and after stays empty.
      const priced = filled(r.average_price) || filled(r.architecture_size)
      return {
        cover: t(r.cover_image), title: t(r.title),
        lines: [(NEW_HOME_TYPES[Number(t(r.house_type))] ?? '') + t(r.address)],
        tags: tagTitles(r.label_list), badge: null,
        price: priced ? t(r.average_price) + '元/平' : '价格待定',
        after: priced && filled(r.architecture_size) ? '建面 ' + t(r.architecture_size) + 'm²' : '',
      }
    }
    case 2:
      return {
        cover: t(r.cover_image), title: t(r.title),
        lines: [`${t(r.room)}室${t(r.office)}厅${t(r.wei)}卫/${t(r.architecture_size)}m²/电梯 ${isCode(r.elevator, 1) ? '有' : '无'}`],
        tags: tagTitles(r.label_list), badge: publisherBadge(r.releasetype), price: t(r.price) + '万', after: '',
      }
    case 3:
      return {
        cover: t(r.cover_image), title: t(r.title),
        lines: [`${rentModeName(r.type)}/${t(r.room)}室${t(r.office)}厅/押${t(r.deposit)}付${t(r.pay)}`],
        tags: tagTitles(r.label_list), badge: publisherBadge(r.releasetype), price: t(r.rent) + '元/月', after: '',
      }
    case 4: {
      // The first picture is the cover; an empty or missing list leaves the cover empty instead of
      // failing.
      const pictures = Array.isArray(r.cover_images) ? r.cover_images : []
      return {
        cover: t(pictures[0]), title: t(r.name),
        lines: [t(r.address), '建筑年：' + t(r.construction_time)],
        tags: [], badge: null, price: t(r.averageprice) + '元/平', after: '',
      }
    }
    // An empty type ends up here too, since Number('') is 0, and so does text that is no number,
    // which becomes NaN.
    default:
      return null
  }
}
