// A member's personal home page: the member as others see him, his posts, shops and visitors,
// and the background he may change. Every view by another logged-in member counts a visit.

import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import type { HandlerMap } from '../types'
import { findMember, memberForToken } from './member'
import { boardState, postRow } from './pocket'
import { attachmentRoot } from './platform'
import { findUpload } from '../uploads'

export const HOMEPAGE_PAGE_SIZE = 10
const DEFAULT_THUMB = picture('homePage/home_bg.png')

/**
 * `owner` is a member's mid and is removed before a shop is sent. An empty `distance` is allowed,
 * as shop 301 shows.
 */
interface ShopSeed {
  id: number
  owner: number
  logo: string
  storename: string
  panorama: number
  videourl: number
  score: number
  distance: string
  storehours: string
  tags: string[]
  goods: Array<{ tag: string; name: string; css: string }>
}

/**
 * Several shops point to the same objects here, which is why homepageShops clones a shop before
 * replying.
 */
const GOODS = {
  rush: { tag: bi('抢购', 'تالىشىپ سېتىۋېلىش'), name: bi('烤肉套餐', 'كاۋاپ يۈرۈشلۈكى'), css: 'rush' },
  coupon: { tag: bi('优惠券', 'ئېتىبار بېلىتى'), name: bi('满30减5', '30 غا توشسا 5 كېمەيتىش'), css: 'coupon' },
  groupon: { tag: bi('团购', 'گۇرۇپپا سېتىۋېلىش'), name: bi('双人餐', 'ئىككى كىشىلىك تاماق'), css: 'groupon' },
  card: { tag: bi('一卡通', 'بىر كارتا'), name: bi('会员九折', 'ئەزالارغا 10% ئېتىبار'), css: 'halfcard' },
  lottery: { tag: bi('抽奖', 'چەك تارتىش'), name: bi('幸运抽奖', 'تەلەيلىك چەك تارتىش'), css: 'lottery' },
}

/** Shops of the sample members: the card holder keeps two, the demo member one. */
export const HOMEPAGE_SHOPS: readonly ShopSeed[] = [
  {
    id: 300, owner: 9, logo: picture('shop-naan.png'), storename: bi('买买提馕坑', 'مەمەت ناۋايخانىسى'),
    panorama: 1, videourl: 1, score: 4.5, distance: '1.2km', storehours: '<p>09:00 - 22:00</p>',
    tags: [bi('免费停车', 'ھەقسىز توختاش'), bi('可外卖', 'تاماق يەتكۈزۈپ بېرىدۇ')],
    goods: [GOODS.rush, GOODS.coupon, GOODS.groupon, GOODS.card, GOODS.lottery],
  },
  {
    id: 301, owner: 9, logo: picture('shop-tea.png'), storename: bi('老城奶茶', 'كونا شەھەر سۈتلۈك چاي دۇكىنى'),
    panorama: 0, videourl: 0, score: 3, distance: '', storehours: '<p>10:00 - 20:00</p>',
    tags: [], goods: [GOODS.coupon, GOODS.groupon],
  },
  {
    id: 302, owner: 7, logo: picture('shop-flowers.png'), storename: bi('阿依古丽花店', 'ئايگۈل گۈلخانىسى'),
    panorama: 0, videourl: 1, score: 5, distance: '0.6km', storehours: '<p>08:30 - 21:00</p>',
    tags: [bi('送货上门', 'ئۆيگە يەتكۈزۈش')], goods: [GOODS.card],
  },
]

/** The member who owns a shop, or undefined. */
export function shopOwner(sid: number | string): number | undefined {
  // Both sides are compared as text, so 300 and "300" find the same shop.
  return HOMEPAGE_SHOPS.find((s) => String(s.id) === String(sid))?.owner
}

interface Visit {
  mid: number
  at: number
}

/**
 * Views and visitors are kept apart: `browse` starts at 36 for member 9 and 12 for member 7, while
 * both visitor lists start empty. A member without an entry counts as zero.
 */
const pages = defineState('homepage.pages', () => ({
  browse: new Map<number, number>([[9, 36], [7, 12]]),
  /** Visitors by visited member, the latest visit first. */
  visitors: new Map<number, Visit[]>(),
  thumbs: new Map<number, string>(),
}))

/**
 * Accepts digits only, so an empty, negative or decimal id ends as an unknown member and never
 * reaches Number().
 */
function shownMember(id: string | undefined) {
  if (!id || !/^\d+$/.test(id)) return undefined
  return findMember(Number(id))
}

/**
 * An absent page means 1, but an empty text becomes 0 and gives null, as do negatives and
 * fractions. Callers must compare with null and refuse.
 */
function pageNumber(text: string | undefined): number | null {
  const n = Number(text ?? '1')
  return Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * Here `total` is the number of rows, not of pages: 12 rows at page 2 give two rows and a total of
 * 12. A page past the end is empty.
 */
function slice<T>(rows: T[], page: number) {
  return { list: rows.slice((page - 1) * HOMEPAGE_PAGE_SIZE, page * HOMEPAGE_PAGE_SIZE), total: rows.length }
}

/**
 * Pending posts are hidden from the owner too. The filter returns a new array, so sorting it
 * newest id first does not reorder the board's own list.
 */
function postsOf(mid: number) {
  return boardState().posts.filter((p) => p.mid === mid && !p.pending).sort((a, b) => b.id - a.id)
}

/**
 * Uses the server's local time zone and adds 1 because getMonth counts from zero.
 */
function visitTime(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

export const handlers: HandlerMap = {
  'member/homepageInfo': (req) => {
    const shown = shownMember(req.body.mid)
    if (!shown) return refuse('用户不存在')
    const viewer = memberForToken(req.token)
    const state = pages()
    // A guest has no mid to match, so this is false and the view is counted.
    const own = viewer?.mid === shown.mid
    if (!own) {
      // Each view by someone else adds one, even a repeated one or a guest's.
      state.browse.set(shown.mid, (state.browse.get(shown.mid) ?? 0) + 1)
      if (viewer) {
        // An earlier visit by the same viewer is removed before the new one goes in front, so each
        // member appears once. If member 7 opens page 9 twice, browse goes from 36 to 38 while the
        // visitor count is 1. These updates run before the reply is built, so it includes the
        // current visit.
        const list = (state.visitors.get(shown.mid) ?? []).filter((v) => v.mid !== viewer.mid)
        state.visitors.set(shown.mid, [{ mid: viewer.mid, at: Date.now() }, ...list])
      }
    }
    const thumb = state.thumbs.get(shown.mid)
    return ok({
      userInfo: {
        mid: shown.mid,
        thumb: thumb ?? DEFAULT_THUMB,
        isdefault: thumb ? '0' : '1',
        useself: own ? '1' : 0,
        avatar: shown.avatar,
        nickname: shown.nickname,
        main_browse: state.browse.get(shown.mid) ?? 0,
        visitor: (state.visitors.get(shown.mid) ?? []).length,
        release: postsOf(shown.mid).length,
        attestation: { attestation: shown.attestation, bondflag: shown.mid === 9 ? 1 : 0 },
        createtime: shown.mid === 9 ? '2024-03-18' : '2025-06-02',
      },
      tabbar: [
        { type: 'issue', title: '发布', isOpen: 1 },
        { type: 'shop', title: '店铺', isOpen: 1 },
        { type: 'visitor', title: '访客', isOpen: 1 },
      ],
      onlinechatgr: { privatestatus: 0 },
    })
  },

  'member/homepagePosts': (req) => {
    const shown = shownMember(req.body.mid)
    const page = pageNumber(req.body.page)
    if (!shown) return refuse('用户不存在')
    if (page === null) return refuse('页码错误')
    // A guest is passed to postRow as viewer 0.
    const viewer = memberForToken(req.token)?.mid ?? 0
    const { list, total } = slice(postsOf(shown.mid), page)
    return ok({ list: list.map((p) => postRow(p, viewer)), total })
  },

  'member/homepageShops': (req) => {
    const shown = shownMember(req.body.mid)
    const page = pageNumber(req.body.page)
    if (!shown) return refuse('用户不存在')
    if (page === null) return refuse('页码错误')
    const { list, total } = slice(HOMEPAGE_SHOPS.filter((s) => s.owner === shown.mid), page)
    // Takes the owner out and deep-copies the rest, because the nested tags and goods belong to
    // the seed.
    return ok({ list: list.map(({ owner: _owner, ...shop }) => structuredClone(shop)), total })
  },

  'member/homepageVisitors': (req) => {
    const shown = shownMember(req.body.mid)
    const page = pageNumber(req.body.page)
    if (!shown) return refuse('用户不存在')
    if (page === null) return refuse('页码错误')
    const { list, total } = slice(pages().visitors.get(shown.mid) ?? [], page)
    return ok({
      list: list.map((v) => {
        // A visitor whose member record is gone keeps his row, with an empty avatar and nickname.
        const who = findMember(v.mid)
        return { mid: v.mid, avatar: who?.avatar ?? '', nickname: who?.nickname ?? '', update_time: visitTime(v.at) }
      }),
      total,
    })
  },

  // Only the member himself changes his page's background.
  'member/homepageBackground': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    // The stored path of an upload; anything else is not a picture of ours.
    const thumb = (req.body.thumb ?? '').trim()
    // The lookup needs the bare path as sent, so it comes before the attachment root is added. An
    // empty text is refused too, so a background cannot be cleared this way.
    if (thumb === '' || !findUpload(thumb)) return refuse('请上传背景图')
    // The key is the mid from the token, not one from the body. The full address is stored, and
    // homepageInfo returns it as it is, with isdefault "0".
    pages().thumbs.set(member.mid, attachmentRoot(req) + thumb)
    return ok('', '设置成功')
  },
}
