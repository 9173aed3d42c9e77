// The notice board (plugin "pocket"): categories, the paged feed, likes, comments and replies,
// and the notice board's fee orders. Every fee of the board is one `createOrder` with a purpose
// code `payfor`; each code has an entry in ORDER_PURPOSES that checks its fields and creates
// the fee order, and an optional hook that runs once the order is paid.

import { cancelFeeOrder, createFeeOrder, openFeeOrders, registerOrderKind, type FeeOrder } from '../fee-orders'
import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { POCKET_AUTHORS, pocketCategories, pocketPosts } from '../seed/pocket'
import type { SeedComment, SeedPost } from '../seed/pocket-types'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { memberForToken, type MemberRecord } from './member'
import { PROMOTION } from '../seed/pocket-release'
import { paidVideoCents, unlockVideo, videoUnlocked } from '../pocket-videos'

const PAGE_SIZE_DEFAULT = 5

const board = defineState('pocket.board', () => ({
  categories: pocketCategories(),
  posts: pocketPosts(),
  nextId: 9000,
}))

/** Delivery addresses of the sample members (the address book lives outside this module). */
const ADDRESSES: Record<number, Array<{ id: number; detailed_address: string }>> = {
  7: [{ id: 71, detailed_address: bi('喀什市人民路88号', 'قەشقەر شەھىرى خەلق يولى 88-نومۇر') }],
}

export function addressesOf(mid: number): Array<{ id: number; detailed_address: string }> {
  return ADDRESSES[mid] ?? []
}

export function author(mid: number) {
  return POCKET_AUTHORS[mid] ?? { nickname: bi('用户', 'ئەزا'), avatar: picture(`avatar-${mid}.png`), attestation: 0, bondflag: 0 }
}

// A feed row carries only the newest comments and replies: the whole thread is the post's own
// page, read a page at a time, so a busy post cannot swell every page of the feed.
const FEED_COMMENTS = 10
const FEED_REPLIES = 5

function commentRow(c: SeedComment) {
  return {
    id: c.id,
    mid: c.mid,
    nickname: author(c.mid).nickname,
    content: c.content,
    list: c.replies.slice(-FEED_REPLIES).map((r) => ({ id: r.id, smid: r.smid, reply_name: author(r.smid).nickname, name: author(r.amid).nickname, content: r.content })),
  }
}

export function categoryTitle(id: number): string {
  const all = board().categories
  for (const c of all) {
    if (c.id === id) return c.title
    const child = c.children.find((k) => k.id === id)
    if (child) return child.title
  }
  return ''
}

/** One post as the list replies carry it, seen by `viewer` (0: nobody logged in). */
export function postRow(p: SeedPost, viewer: number) {
  const who = author(p.mid)
  return {
    id: p.id,
    mid: p.mid,
    avatar: who.avatar,
    nickname: who.nickname,
    attestation: { attestation: who.attestation, bondflag: who.bondflag },
    package: p.package,
    type: p.sub ? categoryTitle(p.sub) : '',
    onetype: categoryTitle(p.cate),
    top: p.top,
    keyword: p.keyword,
    content: p.content,
    img: p.img,
    imgs: p.img.slice(1),
    video_link: p.video_link,
    transferstatus: p.transferstatus,
    transfermoney: p.transfermoney,
    look: p.look,
    createtime: p.createtime,
    phone: p.phone,
    is_fabulous: viewer && p.likes.includes(viewer) ? 1 : 0,
    fabulous_num: p.likes.length,
    fabulous_avatar: p.likes.map((mid) => (mid === 7 ? picture('avatar-7.png') : author(mid).avatar)),
    comment_list: { list: p.comments.slice(-FEED_COMMENTS).map(commentRow) },
    linkthumb: p.linkthumb,
    linkname: p.linkname,
    linkplugin: p.linkplugin,
    linkid: p.linkid,
  }
}

function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback
  return /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN
}

/** The board's posts and its id counter, for the publishing actions. */
export function boardState(): { posts: SeedPost[]; nextId: number } {
  return board()
}

/** The rows of the posts with these ids that still exist, in the order given. */
export function postRowsByIds(ids: number[], viewer: number) {
  return ids.flatMap((id) => {
    const post = board().posts.find((p) => p.id === id)
    return post ? [postRow(post, viewer)] : []
  })
}

export function boardPosts(): SeedPost[] {
  return board().posts
}

export function findPost(id: string | undefined): SeedPost | undefined {
  return board().posts.find((p) => String(p.id) === String(id ?? ''))
}

/** The logged-in member with a bound phone, or the refusal to send. */
function writer(req: ActionRequest): MemberRecord | Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  if (!member.mobile) return refuse('未绑定手机号')
  return member
}

const isEnvelope = (v: MemberRecord | Envelope): v is Envelope => 'errno' in v

function textOf(req: ActionRequest): string {
  return (req.body.text ?? '').trim()
}

/** What each purpose code needs and makes; later fees of the board join this table. */
interface OrderPurpose {
  create(req: ActionRequest, member: MemberRecord, post: SeedPost): Envelope
  onPaid?(order: FeeOrder, post: SeedPost | undefined): void
  /** Why an open order of this purpose can no longer be paid, or null. */
  payRefusal?(order: FeeOrder, post: SeedPost | undefined): string | null
}

const ORDER_PURPOSES: Record<string, OrderPurpose> = {
  // The publishing fee of a post the server held back: paying it publishes the post.
  '1': {
    create(req, member, post) {
      if (post.mid !== member.mid) return refuse('信息不存在')
      if (!post.pending || !post.feeCents) return refuse('该信息无需支付')
      if ((req.body.num ?? '') !== '') return refuse('参数错误')
      return ok({ orderid: promotionOrder(member, post, 1, post.feeCents, bi('发布信息', 'ئۇچۇر يوللاش')).orderid })
    },
    onPaid(_order, post) {
      if (post) post.pending = false
    },
  },
  // Top placement for one of the offered numbers of days.
  '2': {
    create(req, member, post) {
      if (post.mid !== member.mid || post.pending) return refuse('信息不存在')
      const offer = PROMOTION.list.find((o) => String(o.day) === (req.body.num ?? ''))
      if (!offer) return refuse('请选择置顶天数')
      const name = bi(`置顶${offer.day}天`, `${offer.day} كۈن ئۈستىگە قويۇش`)
      return ok({ orderid: promotionOrder(member, post, 2, cents(offer.price), name, { day: offer.day }).orderid })
    },
    onPaid(_order, post) {
      if (post) post.top = 1
    },
  },
  // A red packet in the post: one of the offered counts and amounts, a kind and a way of claiming.
  '3': {
    create(req, member, post) {
      if (post.mid !== member.mid || post.pending) return refuse('信息不存在')
      const { num = '', money = '', redpagestatus = '', geredstatus = '' } = req.body
      const offer = PROMOTION.red_list.find((o) => String(o.num) === num && o.red_price === money)
      if (!offer) return refuse('请选择红包')
      if (!['0', '1'].includes(redpagestatus) || !['0', '1'].includes(geredstatus)) return refuse('参数错误')
      const name = bi(`${offer.num}个红包`, `${offer.num} قىزىل بولاق`)
      const extra = { num: offer.num, redpagestatus: Number(redpagestatus), geredstatus: Number(geredstatus) }
      return ok({ orderid: promotionOrder(member, post, 3, cents(offer.red_price), name, extra).orderid })
    },
    onPaid(order, post) {
      if (post) post.package += Number(order.extra.num)
    },
  },
  // Buying what a post offers: the buyer pays the asking price, delivered to one of their addresses.
  '7': {
    create(req, member, post) {
      if (post.transferstatus !== '1') return refuse('该信息不在出售中')
      if (post.mid === member.mid) return refuse('不能购买自己发布的信息')
      const addressid = req.body.addressid ?? ''
      if (addressid === '') return refuse('请选择收货地址')
      const address = addressesOf(member.mid).find((a) => String(a.id) === addressid)
      if (!address) return refuse('收货地址不存在')
      const order = createFeeOrder({
        plugin: 'pocket',
        mid: member.mid,
        goodname: post.content.split('|')[0].slice(0, 20),
        priceCents: Math.round(post.transfermoney * 100),
        extra: { payfor: 7, postId: post.id, addressid: address.id },
      })
      return ok({ orderid: order.orderid })
    },
    // Two buyers may each have an open order: the item goes to the first who pays.
    payRefusal(_order, post) {
      return post?.transferstatus === '1' ? null : '该商品已售出'
    },
    onPaid(order, post) {
      if (!post) return
      post.transferstatus = '2'
      for (const other of openFeeOrders('pocket', (o) => o.extra.payfor === 7 && o.extra.postId === post.id && o !== order)) cancelFeeOrder(other)
    },
  },
  // Unlocking a post's paid video: the post's video price, once per member.
  '5': {
    create(req, member, post) {
      if (req.body.num !== '1') return refuse('参数错误')
      const cents = paidVideoCents(post.id)
      if (cents <= 0 || post.video_link === '') return refuse('该视频无需付费')
      if (videoUnlocked(member.mid, post.id)) return refuse('您已解锁该视频')
      const order = createFeeOrder({
        plugin: 'pocket',
        mid: member.mid,
        goodname: bi('解锁视频', 'سىننى ئېچىش'),
        priceCents: cents,
        extra: { payfor: 5, postId: post.id },
      })
      return ok({ orderid: order.orderid })
    },
    onPaid(order, post) {
      if (post) unlockVideo(order.mid, post.id)
    },
  },
}

function cents(price: string): number {
  return Math.round(Number(price) * 100)
}

/**
 * A fee order of the board. The payment result page reads `tieziid` and `gopocket` (1: back to
 * the post) to send the member on; a publishing fee goes on to the publish-success page.
 */
function promotionOrder(member: MemberRecord, post: SeedPost, payfor: number, priceCents: number, goodname: string, more: Record<string, unknown> = {}): FeeOrder {
  return createFeeOrder({
    plugin: 'pocket',
    mid: member.mid,
    goodname,
    priceCents,
    extra: { payfor, postId: post.id, ...more, result: { tieziid: post.id, gopocket: payfor === 1 ? 0 : 1 } },
  })
}

registerOrderKind('pocket', {
  onPaid(order) {
    const purpose = ORDER_PURPOSES[String(order.extra.payfor)]
    purpose?.onPaid?.(order, findPost(String(order.extra.postId)))
  },
  payRefusal(order) {
    const purpose = ORDER_PURPOSES[String(order.extra.payfor)]
    return purpose?.payRefusal?.(order, findPost(String(order.extra.postId))) ?? null
  },
  balanceAllowed: true,
})

export const handlers: HandlerMap = {
  'pocket/homeInfo': () => {
    return ok({ cate_list: board().categories.map(({ id, title, isnav }) => ({ id, title, isnav })) })
  },

  'pocket/infoList': (req) => {
    const id = whole(req.body.id, 0)
    const twoId = whole(req.body.two_id, 0)
    const page = whole(req.body.page, 1)
    const size = whole(req.body.page_index, PAGE_SIZE_DEFAULT)
    if (![id, twoId, page, size].every(Number.isFinite) || page < 1 || size < 1) return refuse('参数错误')
    const member = memberForToken(req.token)
    const viewer = member?.mid ?? 0
    const keyword = (req.body.keyword ?? '').trim()
    const rows = board().posts
      .filter((p) => !p.pending)
      .filter((p) => (id === 0 || p.cate === id) && (twoId === 0 || p.sub === twoId))
      .filter((p) => keyword === '' || p.content.includes(keyword))
      // Pinned posts first, then the newest.
      .sort((a, b) => b.top - a.top || b.id - a.id)
    const category = board().categories.find((c) => c.id === id)
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((p) => postRow(p, viewer)),
      total: Math.ceil(rows.length / size),
      children: category ? category.children : [],
      address: member ? addressesOf(member.mid)[0] ?? {} : {},
    })
  },

  'pocket/fabulous': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const at = post.likes.indexOf(member.mid)
    if (at >= 0) post.likes.splice(at, 1)
    else post.likes.push(member.mid)
    return ok('')
  },

  'pocket/comment': (req) => {
    const member = writer(req)
    if (isEnvelope(member)) return member
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const text = textOf(req)
    if (text === '') return refuse('请输入评论内容')
    const id = board().nextId++
    post.comments.push({ id, mid: member.mid, content: text, replies: [] })
    return ok(id)
  },

  'pocket/reply': (req) => {
    const member = writer(req)
    if (isEnvelope(member)) return member
    const post = findPost(req.body.id)
    const comment = post?.comments.find((c) => String(c.id) === (req.body.cid ?? ''))
    if (!post || !comment) return refuse('评论不存在')
    const amid = whole(req.body.amid, Number.NaN)
    if (!Number.isFinite(amid)) return refuse('参数错误')
    const text = textOf(req)
    if (text === '') return refuse('请输入回复内容')
    const id = board().nextId++
    comment.replies.push({ id, smid: member.mid, amid, content: text })
    return ok(id)
  },

  'pocket/changeComment': (req) => {
    const member = writer(req)
    if (isEnvelope(member)) return member
    for (const post of board().posts) {
      const at = post.comments.findIndex((c) => String(c.id) === (req.body.id ?? ''))
      if (at < 0) continue
      if (post.comments[at].mid !== member.mid) return refuse('只能修改自己的评论')
      return change(req, () => post.comments.splice(at, 1), (text) => (post.comments[at].content = text))
    }
    return refuse('评论不存在')
  },

  'pocket/changeReply': (req) => {
    const member = writer(req)
    if (isEnvelope(member)) return member
    for (const post of board().posts) {
      for (const comment of post.comments) {
        const at = comment.replies.findIndex((r) => String(r.id) === (req.body.id ?? ''))
        if (at < 0) continue
        if (comment.replies[at].smid !== member.mid) return refuse('只能修改自己的回复')
        return change(req, () => comment.replies.splice(at, 1), (text) => (comment.replies[at].content = text))
      }
    }
    return refuse('回复不存在')
  },

  'pocket/createOrder': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const post = findPost(req.body.id)
    if (!post) return refuse('信息不存在')
    const purpose = ORDER_PURPOSES[req.body.payfor ?? '']
    if (!purpose) return refuse('参数错误')
    return purpose.create(req, member, post)
  },
}

/** `type` 0 deletes, 1 changes the text. */
function change(req: ActionRequest, remove: () => void, edit: (text: string) => void): Envelope {
  if (req.body.type === '0') {
    remove()
    return ok('')
  }
  if (req.body.type !== '1') return refuse('参数错误')
  const text = textOf(req)
  if (text === '') return refuse('请输入内容')
  edit(text)
  return ok('')
}
