// Binding a mobile number to the logged-in member: the WeChat grant's decryption, the binding
// itself, and the merge with the account that already holds the number.

import { expired, needLogin, ok, refuse } from '../envelope'
import { defineState } from '../state'
import { takePhoneGrant } from '../wechat-sim'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { LOCKED, moveOpenIds, takeSmsCode } from './login'
import { issueToken, memberByMobile, memberForToken, type MemberRecord } from './member'

const SIM_ID = /^sim-[0-9a-f]{8,64}$/
const isPhone = (v: string | undefined): v is string => typeof v === 'string' && /^\d{11}$/.test(v)

/** The number each member last proved through a WeChat grant; binding it needs no SMS code. */
const granted = defineState('binding.granted', () => new Map<number, string>())
/**
 * The number each member last proved with its SMS code. Only this opens a merge: a grant says
 * which number a WeChat account holds, but taking over the account that holds it hands out that
 * account's log-in, so its owner must have answered a code sent to it.
 */
const smsProved = defineState('binding.smsProved', () => new Map<number, { phone: string; at: number }>())
const SMS_PROOF_TTL_MS = 10 * 60 * 1000
const MERGE_NEEDS_SMS = '合并账号前请先用短信验证码验证该手机号'

function provedBySms(mid: number, phone: string): boolean {
  const proof = smsProved().get(mid)
  return proof !== undefined && proof.phone === phone && Date.now() - proof.at <= SMS_PROOF_TTL_MS
}

function loggedIn(req: ActionRequest): MemberRecord | Envelope {
  if (!req.token) return needLogin()
  return memberForToken(req.token) ?? expired()
}

const isEnvelope = (v: MemberRecord | Envelope): v is Envelope => 'errno' in v

export const handlers: HandlerMap = {
  'member/phoneDecrypt': (req) => {
    const member = loggedIn(req)
    if (isEnvelope(member)) return member
    const { data = '', iv = '', code = '' } = req.body
    // Only a grant this server issued counts, and it names its number itself.
    const phone = SIM_ID.test(code) ? takePhoneGrant(data, iv) : undefined
    if (!phone) return refuse('手机号解密失败,请重试')
    granted().set(member.mid, phone)
    return ok({ phone })
  },

  'member/changeMobile': (req) => {
    const member = loggedIn(req)
    if (isEnvelope(member)) return member
    const { mobile, code, mergeflag } = req.body
    if (!isPhone(mobile)) return refuse('手机号格式不正确')
    if (code !== undefined) {
      const taken = takeSmsCode(mobile, code)
      if (taken === 'locked') return refuse(LOCKED)
      if (taken === 'wrong') return refuse('短信验证码错误')
      smsProved().set(member.mid, { phone: mobile, at: Date.now() })
    } else if (granted().get(member.mid) !== mobile) return refuse('请先授权微信手机号')
    const holder = memberByMobile(mobile)
    if (holder && holder.mid !== member.mid) {
      if (mergeflag !== '1') return refuse('该手机号已绑定其他账号，是否合并到该账号？', { mergeflag: 1 })
      if (!provedBySms(member.mid, mobile)) return refuse(MERGE_NEEDS_SMS)
      // The account holding the number stays; this one's WeChat log-in now opens it.
      moveOpenIds(member.mid, holder.mid)
      granted().delete(member.mid)
      smsProved().delete(member.mid)
      return ok({ token: issueToken(holder.mid) }, '合并成功')
    }
    member.mobile = mobile
    granted().delete(member.mid)
    smsProved().delete(member.mid)
    return ok('', '绑定成功')
  },
}
