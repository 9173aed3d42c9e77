/*
 * Checks the pure rules behind the user centre's display: which member record counts as nobody's,
 * how `LoginSettle` joins the token and the record, and which log-in route a client type gets. The
 * settling cases run in both orders, since either answer may arrive first.
 */
import { describe, expect, it } from 'vitest'
import { LoginSettle, isEmptyMember, loginRoute } from './userCenter.helpers'

const EMPTY = { mid: 0, nickname: '', avatar: '' }
const MEMBER = { mid: 7, nickname: '阿依古丽', avatar: '/a.png', halfcardflag: 0 }

describe('user centre log-in display', () => {
  it.each([
    ['mid 0 with empty texts', EMPTY, true],
    ['mid the empty text', { mid: '', nickname: '', avatar: '' }, true],
    ['mid the text "0"', { mid: '0', nickname: '', avatar: '' }, false],
    ['avatar missing', { mid: 0, nickname: '' }, false],
    ['a normal member', MEMBER, false],
    ['not a record', '', false],
  ])('%s is empty: %s', (_c, record, empty) => {
    expect(isEmptyMember(record)).toBe(empty)
  })

  // With a token and an empty record arriving record first, `record` sets `login` to false and
  // remembers the emptiness, so the later `token(true)` still gives false. Without that memory the
  // token would log the display in again.
  it.each([
    ['no token, empty record', false, EMPTY, 'token first', false],
    ['token, empty record', true, EMPTY, 'token first', false],
    ['token, empty record', true, EMPTY, 'record first', false],
    ['token, normal record', true, MEMBER, 'token first', true],
    ['token, normal record', true, MEMBER, 'record first', true],
    ['no token, normal record', false, MEMBER, 'record first', false],
  ])('%s (%s) arriving %s: logged in %s', (_c, token, record, order, login) => {
    // A fresh instance is needed for each case, as it starts with `login` true and keeps what it
    // was told.
    const settle = new LoginSettle()
    if (order === 'token first') {
      settle.token(token)
      settle.record(record)
    } else {
      settle.record(record)
      settle.token(token)
    }
    expect(settle.login).toBe(login)
  })

  it('opens the WeChat log-in in the phone app and the password log-in elsewhere', () => {
    expect(loginRoute('3')).toBe('pages/mainPages/login/minLogin')
    expect(loginRoute('1')).toBe('pages/mainPages/login/login')
  })
})
