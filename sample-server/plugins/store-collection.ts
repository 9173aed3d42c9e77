// The shops each member keeps in the collection, and the store plugin's `collection` toggle.
// The store page and the my-collection page share this state: a shop collected on one shows
// on the other.

import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import { findShop } from '../seed/shop'
import type { HandlerMap } from '../types'
import { DEMO_MID, memberForToken } from './member'

/** A shop as the collection list carries it under `store`. */
export interface CollectableShop {
  id: number
  logo: string
  storename: string
  /** 0: closed now. */
  hourstatus: number
  attestation: { attestation: number; bondflag: number }
  score: string
}

function shop(id: number, zh: string, uy: string, hourstatus: number, attestation: number, bondflag: number, score: string): CollectableShop {
  return { id, logo: picture(`shop-${id}.png`), storename: bi(zh, uy), hourstatus, attestation: { attestation, bondflag }, score }
}

const SHOPS: CollectableShop[] = [
  shop(101, '阿里木烤肉店', 'ئالىم كاۋاپخانىسى', 1, 2, 1, '4.5'),
  shop(102, '古丽鲜花', 'گۈلى گۈلخانىسى', 0, 2, 0, '5'),
  shop(103, '天山超市', 'تەڭرىتاغ ماركىتى', 1, 0, 1, '3'),
  shop(104, '丝路美容院', 'يىپەك يولى گۈزەللىك سارىيى', 1, 0, 0, '0'),
  shop(105, '巴扎干果', 'بازار قۇرۇق مېۋە دۇكىنى', 0, 2, 1, '4'),
  shop(106, '喀什酒店', 'قەشقەر مېھمانخانىسى', 1, 2, 0, '3.5'),
  shop(107, '艾提尕尔馕坑', 'ھېيتگاھ نان دۇكىنى', 1, 0, 0, '2'),
]

export function findCollectableShop(sid: number): CollectableShop | undefined {
  return SHOPS.find((s) => s.id === sid)
}

// The demo member starts with most shops collected, enough for a second page of the list.
const collections = defineState('store.collections', () => new Map<number, number[]>([[DEMO_MID, [101, 102, 103, 104, 105, 106]]]))

/** The ids of the member's collected shops, the latest first. */
export function collectedShops(mid: number): number[] {
  return [...(collections().get(mid) ?? [])]
}

/** Puts the shop in the member's collection or takes it out; true when it is collected now. */
export function toggleCollection(mid: number, sid: number): boolean {
  const list = collections().get(mid) ?? []
  const at = list.indexOf(sid)
  if (at >= 0) list.splice(at, 1)
  else list.unshift(sid)
  collections().set(mid, list)
  return at < 0
}

export const handlers: HandlerMap = {
  'store/collection': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const sid = Number(req.body.sid ?? '')
    if (!req.body.sid || !Number.isInteger(sid)) return refuse('缺少参数')
    if (!findCollectableShop(sid) && !findShop(String(sid))) return refuse('商户不存在')
    const collected = toggleCollection(member.mid, sid)
    return ok({ is_collection: collected ? 1 : 0 }, collected ? '收藏成功' : '取消收藏')
  },
}
