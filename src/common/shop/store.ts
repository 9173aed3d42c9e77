// The store plugin's actions that several pages send: a shop's public record, the member's
// collection of shops (the goods page, the store page and the member's collection list), and
// the save of a shop record (the entry form and the shop settings form).
import type { Position } from '@/platform/types'
import { app } from '@/common/app-service'
import type { ReplyEnvelope } from '@/common/records/envelope'
import { positionFields } from '@/common/position-agency'
import { keepShopReply, shopRecordBody } from './shop-record'

export const STORE_DETAIL = '&p=store&do=detail'
export const STORE_COLLECTION = '&p=store&do=collection'
export const STORE_GOODS = '&p=store&do=goodsList'
export const STORE_CREATE = '&p=store&do=createStore'

export interface ShopTab {
  type?: string
  status?: number | string
}

/** A shop's public record, as the shop detail reply carries it. */
export interface ShopDetail {
  sid?: number | string
  storename?: string
  logo?: string
  address?: string
  mobile?: string
  hotelstatus?: number | string
  /** 1: the member has collected the shop. */
  is_collection?: number | string
  order?: ShopTab[]
  [field: string]: unknown
}

export function storeDetail(sid: unknown, position: Position | null, success: (env: ReplyEnvelope<ShopDetail>) => void): void {
  app._post_form<ShopDetail>(STORE_DETAIL, { sid, ...positionFields(position) }, success)
}

/** Collects the shop, or gives it back when it was collected; the success handler gets status 0 only. */
export function storeCollection(sid: unknown, success: (env: ReplyEnvelope<unknown>) => void, complete?: () => void): void {
  app._post_form(STORE_COLLECTION, { sid }, success, undefined, complete)
}

/** The collection flag after a toggle: off when it was on (1 or "1"), on otherwise. */
export function toggledCollection(current: unknown): 0 | 1 {
  return current === 1 || current === '1' ? 0 : 1
}

export const COLLECTION_TOAST: Record<0 | 1, string> = { 1: '收藏成功', 0: '取消收藏' }

/**
 * Saves a shop record; one without `storeid` makes a new shop. The reply is kept, less its
 * password, before `saved` runs, and `done` runs after any answer so a form can free its button.
 */
export function createStore(record: Record<string, unknown>, saved: (data: { storeid?: number | string }) => void, done: () => void): void {
  app._post_form<{ storeid?: number | string }>(
    STORE_CREATE,
    shopRecordBody(record),
    (env) => {
      keepShopReply(env.data)
      saved(env.data)
    },
    false,
    done,
  )
}
