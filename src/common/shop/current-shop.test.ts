/*
 * Checks what each shop status shows and where its button leads, then how the current shop is
 * marked, adopted and forgotten. The second half works through two storage keys, so storage is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { adoptFirstShop, forgetCurrentShop, markCurrentShop, shopStatus, statusMove } from './current-shop'

beforeEach(() => clearStorageSync())

describe('shop status', () => {
  // Statuses compare as text, so 2 and "2" agree; the unlisted 9 falls back to no badge, no button
  // and a card that doesn't open.
  it.each([
    ['0', { badge: '未支付', button: '支付', opens: false }],
    [1, { badge: '待审核', button: null, opens: false }],
    [2, { badge: null, button: null, opens: true }],
    ['2', { badge: null, button: null, opens: true }],
    [3, { badge: '被驳回', button: '修改', opens: false }],
    [4, { badge: '未认证', button: '认证', opens: false }],
    [9, { badge: null, button: null, opens: false }],
  ])('status %j', (status, shown) => {
    expect(shopStatus(status)).toMatchObject(shown)
  })

  // For an unpaid shop, `orderid` 0 means no charge exists yet and leads to the package step,
  // while 77 goes straight to payment. Only the verification link makes the shop current first, as
  // its URL carries no `storeid`.
  it.each([
    [{ storeid: 5, status: '0', orderid: '0' }, { url: 'pages/mainPages/Settled/Settled?page=2&storeid=5', makeCurrent: false }],
    [{ storeid: 5, status: 0, orderid: 77 }, { url: 'pages/mainPages/payment/payment?orderid=77&plugin=store', makeCurrent: false }],
    [{ storeid: 5, status: 3, orderid: '0' }, { url: 'pages/subPages/merchant/set/set?storeid=5', makeCurrent: false }],
    [{ storeid: 5, status: '4', orderid: '0' }, { url: 'pages/subPages/attestationCenter/index?rzType=2', makeCurrent: true }],
    [{ storeid: 5, status: 1, orderid: '0' }, null],
    [{ storeid: 5, status: 2, orderid: '0' }, null],
  ])('the button of %j leads to %j', (row, move) => {
    expect(statusMove(row)).toEqual(move)
  })
})

describe('current shop', () => {
  it('marks the current shop whether its id came as a number or a text', () => {
    const rows = markCurrentShop([{ storeid: 3 }, { storeid: '4' }], '4')
    expect(rows.map((r) => !!r.checkStore)).toEqual([false, true])
    // An empty current id marks no row.
    expect(markCurrentShop([{ storeid: 3 }], '').some((r) => r.checkStore)).toBe(false)
  })

  it('takes the first shop only while none is stored, and forgets both keys', () => {
    expect(adoptFirstShop([], true)).toBeNull()
    adoptFirstShop([{ storeid: 3, introduction: '有营业执照' }, { storeid: 4 }], true)
    // Shop 3 is already stored, so this list changes neither key.
    adoptFirstShop([{ storeid: 8, introduction: '农机' }], true)
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual([3, '有营业执照'])
    setStorageSync('checkStoreid_type', 'x')
    forgetCurrentShop()
    expect([getStorageSync('checkStoreid'), getStorageSync('checkStoreid_type')]).toEqual(['', ''])
  })
})
