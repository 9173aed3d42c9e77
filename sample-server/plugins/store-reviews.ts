// Store plugin, reviews and shop dynamics: the reviews of the shop's goods by rating, hiding or
// showing one, a new dynamic of the shop, and the custom forms the shop's orders may carry.

import { ok, refuse } from '../envelope'
import { picture } from '../seed'
import { DIY_FORMS, reviewSeeds, type ReviewSeed } from '../seed/merchant'
import { defineState } from '../state'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { withOwnShop } from './store-finance'
import { memberForToken } from './member'
import { needLogin } from '../envelope'
import { misencodedList } from '../wire'

/**
 * Reviews per page; 11 reviews make 3 pages.
 */
export const PAGE_SIZE = 5
/**
 * The refusal text in `addDynamic` spells out the same number, so change both together.
 */
const MAX_PICS = 6

/**
 * A post published by a shop; `time` is in Unix seconds.
 */
interface Dynamic {
  storeid: number
  content: string
  pics: string[]
  time: number
}

/**
 * `commentShow` changes the review objects held here, while dynamics and submitted forms are only
 * appended.
 */
const state = defineState('store.reviews', () => ({
  reviews: reviewSeeds() as ReviewSeed[],
  dynamics: [] as Dynamic[],
  submitted: [] as Array<{ mid: number; id: string }>,
}))

/** 1 good (4–5 stars), 2 middling (3), 3 bad (1–2). */
function rankOf(star: number): string {
  // Expects whole stars: anything below 4 other than exactly 3 falls into rank 3.
  return star >= 4 ? '1' : star === 3 ? '2' : '3'
}

function commentList(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop) => {
    const { rank = '', page = '' } = req.body
    // Both '' and '0' stand for no rating filter; another value outside 1 to 3 is refused rather
    // than ignored.
    if (!/^\d+$/.test(page) || Number(page) < 1 || !['', '0', '1', '2', '3'].includes(rank)) return refuse('缺少参数')
    // The seed order is kept, since nothing sorts here. Hidden reviews stay in the list, so the
    // merchant can show them again.
    const all = state().reviews.filter((r) => r.storeid === shop.storeid && (rank === '' || rank === '0' || rankOf(r.star) === rank))
    const at = (Number(page) - 1) * PAGE_SIZE
    return ok({
      list: all.slice(at, at + PAGE_SIZE).map((r) => ({
        id: r.id,
        replyone: r.reply ? 2 : 1,
        goodsimg: picture(`goods-${r.goods}.png`),
        text: r.text,
        star: r.star,
        headimg: picture(`avatar-${r.id}.png`),
        nickname: r.nickname,
        replytextone: r.reply ?? '',
        status: r.status,
      })),
      totalpage: Math.ceil(all.length / PAGE_SIZE),
    })
  })
}

function commentShow(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop) => {
    // Ids are compared as strings because the body carries text; a missing id becomes '' and
    // matches no number.
    const review = state().reviews.find((r) => String(r.id) === (req.body.id ?? '') && r.storeid === shop.storeid)
    if (!review) return refuse('评论不存在')
    // A toggle, so sending the same call twice restores the first state. The message below is
    // picked from the new status: 0 answers that the review is now hidden.
    review.status = review.status === 0 ? 1 : 0
    return ok({ status: review.status }, review.status === 0 ? '已隐藏' : '已显示')
  })
}

function addDynamic(req: ActionRequest): Envelope {
  return withOwnShop(req, (shop) => {
    const content = (req.body.content ?? '').trim()
    if (misencodedList(req.body, ['pics'])) return refuse('参数错误')
    // Splitting an empty string yields one empty entry, which the filter drops, so a post without
    // pictures gets an empty list. 'a,,b' counts as two pictures against the limit.
    const pics = (req.body.pics ?? '').split(',').filter((p) => p !== '')
    if (!content) return refuse('请输入动态内容')
    if (pics.length > MAX_PICS) return refuse('最多上传6张图片')
    state().dynamics.push({ storeid: shop.storeid, content, pics, time: Math.floor(Date.now() / 1000) })
    return ok('', '发布成功')
  })
}

function getDiyForm(req: ActionRequest): Envelope {
  const form = DIY_FORMS[req.body.id ?? '']
  return form ? ok({ diyform: { id: req.body.id, title: form.title } }) : refuse('表单不存在')
}

function submitDiyForm(req: ActionRequest): Envelope {
  const member = memberForToken(req.token)
  if (!member) return needLogin()
  const id = req.body.id ?? ''
  if (!DIY_FORMS[id]) return refuse('表单不存在')
  // Each submission is appended, so a member sending the same form twice leaves two entries.
  state().submitted.push({ mid: member.mid, id })
  return ok('', '提交成功')
}

/** For tests: the dynamics a shop published. */
export function dynamicsOf(storeid: number): Dynamic[] {
  // Returns a new array, but its entries are the stored objects themselves.
  return state().dynamics.filter((d) => d.storeid === storeid)
}

export const handlers: HandlerMap = {
  'store/commentList': commentList,
  'store/commentShow': commentShow,
  'store/addDynamic': addDynamic,
  'store/getDiyForm': getDiyForm,
  'store/submitDiyForm': submitDiyForm,
}
