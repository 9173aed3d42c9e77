// The user centre's log-in display: logged in exactly while a token is stored and the latest
// member record is not empty.

import type { MemberRecord } from '@/common/records/member'
import {
  LOGIN_ROUTE,
  MERCHANT_GOODS_ROUTE,
  SETTINGS_ROUTE,
  SHOP_ENTRY_ROUTE,
  WECHAT_LOGIN_ROUTE,
} from '@/route-names'

export const LOGIN_ROUTES = { app: WECHAT_LOGIN_ROUTE, other: LOGIN_ROUTE }
export const ENTRY_ROUTE = `${SHOP_ENTRY_ROUTE}?i=1&aid=0`

export interface CentreRow {
  key: string
  label: string
  icon: string
  url: string
}

export const CENTRE_ROWS: CentreRow[] = [
  { key: 'goods', label: '我的产品', icon: 'goods-collect-o', url: MERCHANT_GOODS_ROUTE },
  { key: 'agreement', label: '用户协议', icon: 'description', url: 'pages/mainPages/agreement/agreement?agremType=user&type=1' },
  { key: 'about', label: '关于我们', icon: 'info-o', url: 'pages/mainPages/agreement/agreement?agremType=user&type=2' },
  { key: 'service', label: '平台客服', icon: 'service-o', url: 'pages/subPages/customer/customer' },
  { key: 'settings', label: '设置', icon: 'setting-o', url: SETTINGS_ROUTE },
]

const blank = (value: unknown) => value === '' || value === 0

/**
 * The record of nobody logged in: `nickname`, `avatar` and `mid` all present and each "" or the
 * number 0. A record lacking one of them is not empty, and the text "0" is not empty.
 */
export function isEmptyMember(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false
  const r = record as MemberRecord
  return ['nickname', 'avatar', 'mid'].every((k) => k in r && blank(r[k]))
}

export function loginRoute(clientType: string): string {
  return clientType === '3' ? LOGIN_ROUTES.app : LOGIN_ROUTES.other
}

/**
 * One show's settling of the display. The token lookup and the member reply may come in either
 * order; an empty record ends in the logged-out display whichever came first.
 */
export class LoginSettle {
  login = true
  private emptyRecord = false

  token(present: boolean): void {
    this.login = present && !this.emptyRecord
  }

  record(record: unknown): void {
    this.emptyRecord = isEmptyMember(record)
    // A normal record never logs the display in by itself.
    if (this.emptyRecord) this.login = false
  }
}
