// One post's details page on the notice board: the detail record, collection, share counting,
// moderation, the paged comments, red packets and their grab records, watched-video points,
// the paid video's lock, and the shops shown under a post.
import { centsToText, textToCents } from '../fee-orders'
import { needLogin, ok, refuse } from '../envelope'
import { detailExtra, pocketDetailExtras, pocketShops } from '../seed/pocket-details'
import type { SeedDetailExtra, SeedPost, SeedShop } from '../seed/pocket-types'
import { paidVideoCents, videoUnlocked } from '../pocket-videos'
import { defineState } from '../state'
import type { ActionRequest, HandlerMap } from '../types'
import { memberForToken, type MemberRecord } from './member'
import { addressesOf, author, boardPosts, categoryTitle, findPost } from './pocket'
import { releasedFields } from './pocket-release'

/** Members who may approve and reject posts. */
const REVIEWERS = [7]

/**
 * Everything these handlers remember beyond the post itself. The collections, shared and watched
 * entries are keyed by member and post together, while reviews are keyed by post alone, so a later
 * verdict replaces the earlier one.
 */
const details = defineState('pocket.details', () => ({
  extras: pocketDetailExtras(),
  shops: pocketShops(),
  collections: new Set<string>(),
  shared: new Set<string>(),
  /** Highest minute already rewarded per member and post. */
  watched: new Map<string, number>(),
  reviews: new Map<number, { status: number; reason: string }>(),
}))

/**
 * The colon keeps pairs apart: member 1 with post 23 and member 12 with post 3 would otherwise
 * both give "123".
 */
const key = (mid: number, postId: number) => `${mid}:${postId}`


/**
 * Returns the record held in state, not a copy, because Object.assign hands back its first
 * argument. Callers rely on this: share += 1 and red.grabs.push must still be there for the next
 * request.
 */
function extraOf(post: SeedPost): SeedDetailExtra {
  const all = details().extras
  // Object.assign throws on an undefined target, so the record has to exist first.
  if (!all[post.id]) all[post.id] = {}
  return Object.assign(all[post.id], detailExtra(all, post.id))
}

/**
 * Accepts digits only, after trimming: " 12 " gives 12, while "", "-1" and "1.5" give null. "0"
 * gives 0, so a caller that cannot use zero must check for it.
 */
function whole(text: string | undefined): number | null {
  const t = (text ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** "1.2km" from a position to a place; "" when either is unknown. */
function distanceText(lat: string | undefined, lng: string | undefined, place: { lat: string; lng: string }): string {
  // Blank text is turned into NaN by hand, since Number('') is 0 and would place the point on the
  // equator.
  const nums = [lat, lng, place.lat, place.lng].map((v) => (v !== undefined && v.trim() !== '' ? Number(v) : Number.NaN))
  if (!nums.every(Number.isFinite)) return ''
  const [a, b, c, d] = nums.map((n) => (n * Math.PI) / 180)
  // Haversine formula on radians, with a and b the first point's latitude and longitude and c and
  // d the place's. With 6371 km as the Earth's radius, one degree of latitude comes out as
  // "111.2km".
  const h = Math.sin((c - a) / 2) ** 2 + Math.cos(a) * Math.cos(c) * Math.sin((d - b) / 2) ** 2
  const km = 2 * 6371 * Math.asin(Math.sqrt(h))
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/**
 * Packet fields for the detail record. A res_status of 1 means a packet can still be had, 2 that
 * this viewer already grabbed or none is left, and 0 that the post has no packet. A logged-out
 * viewer is judged by the surplus alone. Whether a share is needed first is told only by
 * geredstatus; redDetail enforces it.
 */
function redState(post: SeedPost, viewer: MemberRecord | undefined) {
  const red = extraOf(post).red
  if (!red) return { redpack: 0, tocash: 0, res_status: 0, geredstatus: '0' }
  const surplus = red.packets - red.grabs.length
  const grabbed = viewer ? red.grabs.some((g) => g.mid === viewer.mid) : false
  return { redpack: centsToText(red.totalCents), tocash: red.tocash, res_status: grabbed || surplus <= 0 ? 2 : 1, geredstatus: red.geredstatus }
}

/**
 * Works out the lock for this viewer without changing the stored value. A 1 is lifted by a paid
 * unlock or a halfcardflag above zero, a 2 only by the flag, and other values pass through.
 * Logged-out viewers get the stored value.
 */
function hidevideoFor(post: SeedPost, extra: SeedDetailExtra, viewer: MemberRecord | undefined): number {
  const holder = !!viewer && Number(viewer.halfcardflag) > 0
  if (extra.hidevideo === 1 && viewer && (videoUnlocked(viewer.mid, post.id) || holder)) return 0
  if (extra.hidevideo === 2 && holder) return 0
  return extra.hidevideo
}

/**
 * The owner and posts fields pick the shops in the two list handlers but are not sent to the
 * client.
 */
function shopCard(shop: SeedShop, req: ActionRequest) {
  return {
    id: shop.id,
    logo: shop.logo,
    storename: shop.storename,
    attestation: { attestation: shop.attestation, bondflag: shop.bondflag },
    panorama: shop.panorama,
    videourl: shop.videourl,
    score: shop.score,
    distance: distanceText(req.body.lat, req.body.lng, { lat: '39.47', lng: '75.99' }),
    storehours: shop.storehours,
    tags: shop.tags,
    goods: shop.goods,
  }
}

function grabRows(post: SeedPost) {
  const red = extraOf(post).red
  if (!red) return []
  // The leading 0 covers a packet nobody has grabbed, where Math.max of nothing would be
  // -Infinity. The best is taken from the grabs so far, so a later, larger grab moves the mark,
  // and equal best grabs are all marked.
  const best = Math.max(0, ...red.grabs.map((g) => g.cents))
  return red.grabs.map((g) => ({
    avatar: author(g.mid).avatar,
    nickname: author(g.mid).nickname,
    is_optimum: g.cents === best ? 1 : 0,
    gettime: g.gettime,
    money: centsToText(g.cents),
  }))
}

/** Each grab takes 60% of what is left; the last takes the rest. */
function nextGrabCents(left: number, remainingCents: number): number {
  // Handing the last grab the exact remainder makes the packets add up to the total, whatever the
  // rounding down lost before.
  return left <= 1 ? remainingCents : Math.floor(remainingCents * 0.6)
}

/**
 * Pages count from 1, and page_index is the page size, not a position. A page past the end, or
 * page 0, gives an empty list. A size of 0 also gives an empty list, and the divisor is held at 1
 * so that total stays finite.
 */
function paged<T>(rows: T[], req: ActionRequest, size: number) {
  const page = whole(req.body.page) ?? 1
  const perPage = whole(req.body.page_index) ?? size
  return { list: rows.slice((page - 1) * perPage, page * perPage), total: Math.ceil(rows.length / Math.max(perPage, 1)) }
}

/**
 * Refusals come before any change, so a refused request alters no counter, set or balance.
 */
export const handlers: HandlerMap = {
  'pocket/detail': (req) => {
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const viewer = memberForToken(req.token)
    const extra = extraOf(post)
    const who = author(post.mid)
    // Raised before the reply is built, so the look count sent includes this visit. Repeat and
    // logged-out visits count too.
    post.look += 1
    const examine = (req.body.examine ?? '0').trim()
    const forSale = post.transferstatus === '1' || post.transferstatus === '2'
    // For a post on sale the address fields name the buyer's chosen delivery address.
    const delivery = forSale && viewer ? addressesOf(viewer.mid)[0] : undefined
    // A post published here shows its own answers and the place its author chose to show.
    const saved = releasedFields(post.id)
    // When the author's locastatus is not "1", the coordinates are blanked as well as the address.
    // That also empties the distance below, which would otherwise hint at the hidden place.
    const place = saved
      ? { address: saved.locastatus === '1' ? saved.address : '', location: saved.locastatus === '1' ? { lat: saved.lat, lng: saved.lng } : { lat: '', lng: '' } }
      : { address: extra.address, location: extra.location }
    const diylist = saved ? (saved.diylist ?? []).map((f) => ({ id: f.id, data: { title: f.data.title, value: f.data.value } })) : extra.diylist
    // On a post for sale, address is the viewer's first delivery address or "", never the post's
    // own, while location and distance still describe the post's place. The likeids list carries
    // avatars, and info_total stays 0 for posts whose mid is 0.
    return ok({
      id: post.id,
      mid: String(post.mid),
      avatar: who.avatar,
      nickname: who.nickname,
      attestation: { attestation: who.attestation, bondflag: who.bondflag },
      one_name: categoryTitle(post.cate),
      two_name: post.sub ? categoryTitle(post.sub) : '',
      createtime: post.createtime,
      top: String(post.top),
      keyword: post.keyword,
      content: post.content,
      img: post.img,
      video_link: post.video_link,
      hidevideo: hidevideoFor(post, extra, viewer),
      videoprice: centsToText(paidVideoCents(post.id)),
      diylist,
      address: forSale ? delivery?.detailed_address ?? '' : place.address,
      location: place.location,
      distance: distanceText(req.body.lat, req.body.lng, place.location),
      look: post.look,
      share: extra.share,
      is_fabulous: viewer && post.likes.includes(viewer.mid) ? '1' : '0',
      fabulous_num: post.likes.length,
      likeids: post.likes.map((mid) => author(mid).avatar),
      is_collection: viewer && details().collections.has(key(viewer.mid, post.id)) ? 1 : 0,
      remark: extra.remark,
      remarkcolor: extra.remarkcolor,
      info_total: post.mid > 0 ? boardPosts().filter((p) => p.mid === post.mid).length : 0,
      phone: post.phone,
      tipsflag: extra.tipsflag,
      linkplugin: post.linkplugin,
      linkid: post.linkid,
      linkthumb: post.linkthumb,
      linkname: post.linkname,
      comment_total: post.comments.length,
      commentStatus: 1,
      replyStatus: 1,
      transferstatus: post.transferstatus,
      transfermoney: post.transfermoney,
      transferom: extra.transferom,
      addressid: delivery?.id ?? '',
      ...redState(post, viewer),
      is_reviewer: examine !== '0' && examine !== '' && viewer && REVIEWERS.includes(viewer.mid) ? 1 : 0,
    })
  },

  'pocket/collection': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const k = key(member.mid, post.id)
    const set = details().collections
    // A plain toggle, so sending the same request twice restores the old state. The empty answer
    // does not tell which way it went; is_collection in the detail record does.
    if (set.has(k)) set.delete(k)
    else set.add(k)
    return ok('')
  },

  'pocket/shareNum': (req) => {
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    extraOf(post).share += 1
    const member = memberForToken(req.token)
    // The share count rises on every call, but the set holds a member once. This entry is what
    // lets redDetail pass a packet whose geredstatus is "1".
    if (member) details().shared.add(key(member.mid, post.id))
    return ok('')
  },

  'pocket/examinePocket': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    if (!REVIEWERS.includes(member.mid)) return refuse('无审核权限')
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const status = req.body.status
    const reason = (req.body.reason ?? '').trim()
    // Approval stores an empty reason, which also clears the text of an earlier rejection.
    if (status === '1') details().reviews.set(post.id, { status: 1, reason: '' })
    else if (status === '2' && reason !== '') details().reviews.set(post.id, { status: 2, reason })
    else return refuse(status === '2' ? '请输入驳回理由' : '参数错误')
    return ok('')
  },

  'pocket/getPocketStore': (req) => {
    const postId = whole(req.body.pocketid)
    if (postId === null || req.body.mid !== '0') return refuse('参数错误')
    return ok(details().shops.filter((s) => s.posts.includes(postId)).map((s) => shopCard(s, req)))
  },

  'store/userShopList': (req) => {
    const mid = whole(req.body.mid)
    // Zero is refused because it stands for the platform, whose posts find their shops through
    // getPocketStore.
    if (mid === null || mid === 0) return refuse('参数错误')
    return ok(details().shops.filter((s) => s.owner === mid).map((s) => shopCard(s, req)))
  },

  'pocket/commentList': (req) => {
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    // The time shown is computed from the comment's id, so it stays the same between requests: id
    // 12 gets day 22 and 12:00. Days run from 10 to 27, hours from 10 to 19 and minutes from 00 to
    // 05.
    const rows = post.comments.map((c) => ({
      id: c.id,
      mid: c.mid,
      avatar: author(c.mid).avatar,
      nickname: author(c.mid).nickname,
      content: c.content,
      createtime: `2026-12-${String(10 + (c.id % 18)).padStart(2, '0')} 1${c.id % 10}:0${c.id % 6}`,
      list: c.replies.map((r) => ({ id: r.id, smid: r.smid, reply_name: author(r.smid).nickname, name: author(r.amid).nickname, content: r.content })),
    }))
    return ok(paged(rows, req, 10))
  },

  'pocket/receivingRecords': (req) => {
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const red = extraOf(post).red
    const info = red ? { package: red.packets, surplus: red.packets - red.grabs.length } : { package: 0, surplus: 0 }
    // A post without a packet is not refused: it answers zeros, an empty list and a total of 0.
    return ok({ info, ...paged(grabRows(post), req, 5) })
  },

  'pocket/redDetail': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const red = extraOf(post).red
    if (!red) return refuse('该信息没有红包')
    if (red.grabs.some((g) => g.mid === member.mid)) return refuse('您已领取过该红包')
    const left = red.packets - red.grabs.length
    if (left <= 0) return refuse('红包已被抢完')
    if (red.geredstatus === '1' && !details().shared.has(key(member.mid, post.id))) return refuse('请先分享后再领取红包')
    // What is left is derived from the grabs and not stored, so the two cannot drift apart: 1000
    // cents less one grab of 320 leaves 680.
    const remaining = red.totalCents - red.grabs.reduce((sum, g) => sum + g.cents, 0)
    const cents = nextGrabCents(left, remaining)
    // Must come after both left and remaining are worked out, as they count the packets before
    // this grab. The handler never awaits, so no other request can slip in between the check for
    // an earlier grab and this push. The time is UTC, cut to the minute.
    red.grabs.push({ mid: member.mid, cents, gettime: new Date().toISOString().slice(0, 16).replace('T', ' ') })
    // The balance is kept as text, so it is added up in cents: "35.50" becomes 3550, plus 408 is
    // 3958, stored as "39.58".
    member.credit2 = centsToText(textToCents(member.credit2) + cents)
    return ok({ money: centsToText(cents) })
  },

  'pocket/getVideoCredit': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const post = findPost(req.body.id)
    // A post without a video is answered like an unknown post.
    if (!post || post.video_link === '') return refuse('信息不存在')
    const minute = whole(req.body.minute)
    if (minute === null) return refuse('参数错误')
    // One point a minute, up to five a post; minutes already rewarded earn nothing again.
    const k = key(member.mid, post.id)
    const before = details().watched.get(k) ?? 0
    // The stored minute never falls and never passes 5, so the credit cannot be negative. After
    // minute 2, a report of 9 is stored as 5 and earns 3; a report of 1 keeps 2 and earns 0.
    const now = Math.min(Math.max(before, minute), 5)
    details().watched.set(k, now)
    const credit = now - before
    member.credit1 = String(Number(member.credit1 || 0) + credit)
    return ok({ credit })
  },
}
