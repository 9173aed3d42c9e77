// Member plugin: the member record and the run's log-in tokens; the log-in actions issue
// tokens through issueToken().

import { randomBytes } from 'node:crypto'
import { expired, needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import type { HandlerMap } from '../types'

export interface MemberRecord {
  mid: number
  nickname: string
  avatar: string
  mobile: string
  /** 0: no membership card. */
  halfcardflag: number
  /** Points. */
  credit1: string
  /** Balance, an amount. */
  credit2: string
  realname: string
  gender: number
  attestation: number
  [field: string]: unknown
}

export const DEMO_MID = 7
/** A second member, who holds a membership card. */
export const CARD_HOLDER_MID = 9

/** Further members who log in by phone with the demo password: mid, phone, names, card flag. */
export const SAMPLE_PHONE_MEMBERS: ReadonlyArray<readonly [number, string, string, string, number]> = [
  [21, '13912340021', '买买提', 'مەمەت', 1],
  [22, '13912340022', '热依拉', 'رەيىلە', 0],
  [23, '13912340023', '艾力', 'ئەلى', 0],
]

function demoMembers(): MemberRecord[] {
  return [
    {
      mid: DEMO_MID,
      nickname: bi('阿依古丽', 'ئايگۈل'),
      avatar: picture('avatar-7.png'),
      mobile: '13800138000',
      halfcardflag: 0,
      credit1: '120',
      credit2: '35.50',
      realname: bi('阿依古丽', 'ئايگۈل'),
      gender: 2,
      attestation: 0,
      collectnum: 3,
      footnum: 12,
      couponnum: 2,
      bank_name: '',
      card_number: '',
      bank_username: '',
      alipay: '',
    },
    // An older account of the same person, holding the number the simulated WeChat grants:
    // binding that number offers the account merge.
    {
      mid: 8,
      nickname: bi('古丽', 'گۈلى'),
      avatar: picture('avatar-8.png'),
      mobile: '13812345678',
      halfcardflag: 1,
      credit1: '40',
      credit2: '12.00',
      realname: bi('古丽', 'گۈلى'),
      gender: 2,
      attestation: 0,
    },
    {
      mid: CARD_HOLDER_MID,
      nickname: bi('买买提', 'مەمەت'),
      avatar: picture('avatar-9.png'),
      mobile: '13900139000',
      halfcardflag: 1,
      credit1: '860',
      credit2: '128.00',
      realname: bi('买买提', 'مەمەت'),
      gender: 1,
      attestation: 2,
      collectnum: 5,
      footnum: 30,
      couponnum: 4,
    },
    // Distribution's sample members, who log in by phone: a driving distributor, one whose
    // membership ran out and one whose application was turned down.
    ...SAMPLE_PHONE_MEMBERS.map(([mid, mobile, zh, uy, halfcardflag]) => ({
      mid, nickname: bi(zh, uy), avatar: picture(`avatar-${mid}.png`), mobile, halfcardflag,
      credit1: '0', credit2: '0.00', realname: bi(zh, uy), gender: 1, attestation: 0,
    })),
  ]
}

export function memberByMobile(mobile: string): MemberRecord | undefined {
  return members().find((m) => m.mobile === mobile)
}

const members = defineState('member.members', demoMembers)
// Only tokens issued by a log-in of this run are valid: there is no built-in one. A token left
// unused for a while, or old enough, has expired: a token lost with a phone or read over a
// shoulder stops working by itself.
export const TOKEN_IDLE_MS = 24 * 3600 * 1000
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000

interface Session {
  mid: number
  issuedAt: number
  usedAt: number
}

const tokens = defineState('member.tokens', () => new Map<string, Session>())

/** A fresh token for the member; several tokens may be valid for one member at once. */
export function issueToken(mid: number): string {
  const token = randomBytes(16).toString('hex')
  tokens().set(token, { mid, issuedAt: Date.now(), usedAt: Date.now() })
  return token
}

export function memberForToken(token: string): MemberRecord | undefined {
  if (!token) return undefined
  const session = tokens().get(token)
  if (!session) return undefined
  const now = Date.now()
  if (now - session.usedAt > TOKEN_IDLE_MS || now - session.issuedAt > TOKEN_LIFETIME_MS) {
    tokens().delete(token)
    return undefined
  }
  session.usedAt = now
  return findMember(session.mid)
}

export function findMember(mid: number): MemberRecord | undefined {
  return members().find((m) => m.mid === mid)
}

// Nobody logged in reads as a record of empty fields; a token this run never issued has expired.
const LOGGED_OUT: MemberRecord = {
  mid: 0, nickname: '', avatar: '', mobile: '', halfcardflag: 0, credit1: '', credit2: '', realname: '', gender: 0, attestation: 0,
}

const BASIC_FIELDS = ['realname', 'bank_name', 'card_number', 'bank_username', 'alipay'] as const

export const handlers: HandlerMap = {
  'member/memberInfo': (req) => {
    if (!req.token) return ok({ ...LOGGED_OUT })
    const member = memberForToken(req.token)
    return member ? ok({ ...member }) : expired()
  },

  'member/setUserInfo': (req) => {
    const member = memberForToken(req.token)
    if (!member) return req.token ? expired() : needLogin('请先登录')
    const { type } = req.body
    if (type === 'get') {
      const { realname, bank_name, card_number, bank_username, alipay } = member
      return ok({ realname, bank_name, card_number, bank_username, alipay })
    }
    if (type !== 'set') return refuse('参数错误')
    if (req.body.realname === undefined) return refuse('缺少姓名')
    for (const field of BASIC_FIELDS) if (req.body[field] !== undefined) member[field] = req.body[field]
    return ok('', '保存成功')
  },

  // The member and every token of theirs are gone for the rest of the run.
  'member/cancellation': (req) => {
    const member = memberForToken(req.token)
    if (!member) return req.token ? expired() : needLogin('请先登录')
    const list = members()
    list.splice(list.indexOf(member), 1)
    for (const [token, session] of tokens()) if (session.mid === member.mid) tokens().delete(token)
    return ok('', '注销成功')
  },
}
