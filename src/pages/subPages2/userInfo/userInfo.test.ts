/*
 * Opens the basic-information page on a prepared record and checks its two saves: the full one,
 * which tests name and card number, and the name-only one. Loading and saving use the same action
 * and differ only in the type field, so the tests count requests of type set to see whether a save
 * went out. Refused saves are judged by their toast and by that count staying at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../../test/platform-core'))

import { setStorageSync } from '@/platform'
import { uiState } from '@/platform/ui'
import { envelope, fakeServer, flush, watchStack, type FakeServer } from '../../../../test/service-kit'
import { openPage, pageTests } from '../../../../test/page-harness'
import UserInfoPage from './userInfo.vue'

const ACTION = '&p=member&do=setUserInfo'

let server: FakeServer
pageTests('pages/mainPages/userset/userset', 'pages/subPages2/userInfo/userInfo')
beforeEach(() => {
  server = fakeServer()
})

/**
 * Without examineing nothing is stored, so the review value falls back to 0 and the checks apply.
 * It must be stored before the page opens; the record answers the page's first request.
 */
async function openInfo(record: Record<string, unknown>, examineing?: unknown) {
  if (examineing !== undefined) setStorageSync('TextSubstitution', { examineing })
  server.reply(envelope(0, record))
  return openPage(UserInfoPage, { show: false, keys: true })
}

const sets = () => server.sent.filter((s) => s.data?.type === "set")

describe('basic-information page', () => {
  it('loads the record into its fields', async () => {
    const wrapper = await openInfo({ realname: '阿依', card_number: '6222020200001234' })
    expect(server.bodyOf(ACTION)).toMatchObject({ type: 'get' })
    expect((wrapper.get('[data-testid="user-info-card_number"]').element as HTMLInputElement).value).toBe('6222020200001234')
  })

  // Both limits are inclusive: 13 and 25 characters pass, 12 and 26 are refused. The check counts
  // characters, not digits, so a run of letters will do. A missing number counts as empty text and
  // fails too.
  it.each([
    ['12 characters', 'a'.repeat(12), '请输入正确银行卡号'],
    ['26 characters', 'a'.repeat(26), '请输入正确银行卡号'],
    ['none', undefined, '请输入正确银行卡号'],
    ['13 characters', 'a'.repeat(13), null],
    ['25 characters', 'a'.repeat(25), null],
  ])('a card number of %s: %s', async (_case, card, notice) => {
    const wrapper = await openInfo({ realname: '阿依', ...(card === undefined ? {} : { card_number: card }) })
    // Queued for the refused cases as well, where no save is sent to use it.
    server.reply(envelope(0, ''))
    await wrapper.get('[data-testid="user-info-save"]').trigger('click')
    await flush()
    if (notice) {
      expect(uiState.toast).toMatchObject({ title: notice, icon: 'none' })
      expect(sets()).toHaveLength(0)
    } else {
      expect(sets()).toHaveLength(1)
    }
  })

  it('refuses an empty name in both saves', async () => {
    // The card number is valid at 16 characters, so the empty name is the only thing that can stop
    // the full save.
    const wrapper = await openInfo({ realname: '', card_number: 'a'.repeat(16) })
    await wrapper.get('[data-testid="user-info-save-name"]').trigger('click')
    expect(uiState.toast?.title).toBe('姓名不能为空')
    await wrapper.get('[data-testid="user-info-save"]').trigger('click')
    expect(uiState.toast?.title).toBe('姓名不能为空')
    expect(sets()).toHaveLength(0)
  })

  it('saves without checks in review mode, all five fields, and goes back 1500 ms after "保存成功"', async () => {
    vi.useFakeTimers()
    const moves = watchStack()
    // Review value '1' switches the checks off: the empty name and missing card number would
    // otherwise block this save. Missing fields go out as empty text.
    const wrapper = await openInfo({ realname: '' }, '1')
    await wrapper.get('[data-testid="user-info-bank_name"]').setValue('工商银行')
    server.reply(envelope(0, ''))
    await wrapper.get('[data-testid="user-info-save"]').trigger('click')
    await flush()
    expect(sets()[0].data ?? {}).toMatchObject({ type: 'set', realname: '', bank_name: '工商银行', card_number: '', bank_username: '', alipay: '' })
    expect(uiState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    expect(moves).toEqual(['back'])
  })

  it('sends only the name in the name-only save', async () => {
    // A one-character card number would stop the full save, but the name-only save does not look
    // at it.
    const wrapper = await openInfo({ realname: '阿依', card_number: '1' })
    server.reply(envelope(0, ''))
    await wrapper.get('[data-testid="user-info-save-name"]').trigger('click')
    await flush()
    const body = { ...sets()[0].data }
    // The fields common to requests are removed so that the exact comparison proves no bank field
    // is sent.
    for (const common of ['wxapp_id', 'aid', 'token', 'source']) delete body[common]
    expect(body).toEqual({ type: 'set', realname: '阿依' })
  })
})
