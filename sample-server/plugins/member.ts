// Member plugin: the member record and the run's log-in tokens; the log-in actions issue
// tokens through issueToken().

import { randomBytes } from 'node:crypto'
import { expired, ok } from '../envelope'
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
    },
  ]
}

const members = defineState('member.members', demoMembers)
// Only tokens issued by a log-in of this run are valid: there is no built-in one.
const tokens = defineState('member.tokens', () => new Map<string, number>())

/** A fresh token for the member; several tokens may be valid for one member at once. */
export function issueToken(mid: number): string {
  const token = randomBytes(16).toString('hex')
  tokens().set(token, mid)
  return token
}

export function memberForToken(token: string): MemberRecord | undefined {
  if (!token) return undefined
  const mid = tokens().get(token)
  return mid === undefined ? undefined : findMember(mid)
}

export function findMember(mid: number): MemberRecord | undefined {
  return members().find((m) => m.mid === mid)
}

// Nobody logged in reads as a record of empty fields; a token this run never issued has expired.
const LOGGED_OUT: MemberRecord = {
  mid: 0, nickname: '', avatar: '', mobile: '', halfcardflag: 0, credit1: '', credit2: '', realname: '', gender: 0, attestation: 0,
}

export const handlers: HandlerMap = {
  'member/memberInfo': (req) => {
    if (!req.token) return ok({ ...LOGGED_OUT })
    const member = memberForToken(req.token)
    return member ? ok({ ...member }) : expired()
  },
}
