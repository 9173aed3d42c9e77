// Log-in actions: the registration settings, picture and SMS codes, the phone log-in and the
// WeChat code log-in. Every successful log-in is a token from the member plugin's registry.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import { ok, refuse } from '../envelope'
import { bi } from '../seed'
import { defineState } from '../state'
import { PICTURE_LETTERS, drawPictureCode } from '../picture-code'
import type { ActionRequest, Envelope, HandlerMap } from '../types'
import { CARD_HOLDER_MID, DEMO_MID, SAMPLE_PHONE_MEMBERS, findMember, issueToken } from './member'

/** The demo account of the phone log-in; its password and the fixed SMS code are settings. */
export const DEMO_PHONE = process.env.VORLA_DEMO_PHONE || '13800138000'
/** The card holder's phone; the same password as the demo account. */
export const CARD_HOLDER_PHONE = '13900139000'
const DEMO_PASSWORD = process.env.VORLA_DEMO_PASSWORD || '123456'

/**
 * A fixed SMS code opens whatever it is accepted for, so there is none unless the setting names
 * one, and even then it logs in the demo phone only; a password reset always needs a sent code.
 */
export function demoSmsCode(): string {
  return process.env.VORLA_DEMO_SMS_CODE ?? ''
}
const QUIET = process.env.VORLA_SERVER_QUIET === '1'

const PICTURE_CODE_TTL_MS = 5 * 60 * 1000
// Every text message costs and lands on someone's phone: one a minute to a phone, and a few a
// day to a phone and from one caller, so nobody can flood a number or run up the bill.
export const SMS_INTERVAL_MS = 60 * 1000
export const SMS_PER_PHONE_DAY = 10
export const SMS_PER_CALLER_DAY = 30
const SMS_CODE_TTL_MS = 5 * 60 * 1000
const MIN_PASSWORD_LENGTH = 6

// A four-digit code or a short password falls to guessing: after this many wrong tries in a
// row, that phone's log-in of that kind is refused for a while, right answer or not.
export const MAX_LOGIN_TRIES = 5
export const LOGIN_LOCK_MS = 15 * 60 * 1000
export const LOCKED = '尝试次数过多，请稍后再试'

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

/** Compares without leaking through timing how much of a secret matched. */
function sameSecret(given: string, expected: Buffer): boolean {
  return timingSafeEqual(digest(given), expected)
}

interface Account {
  mid: number
  /** Only a digest is kept: the server never holds a password in the clear. */
  passwordDigest: Buffer
}

const accounts = defineState(
  'login.accounts',
  () =>
    new Map<string, Account>([
      [DEMO_PHONE, { mid: DEMO_MID, passwordDigest: digest(DEMO_PASSWORD) }],
      [CARD_HOLDER_PHONE, { mid: CARD_HOLDER_MID, passwordDigest: digest(DEMO_PASSWORD) }],
      ...SAMPLE_PHONE_MEMBERS.map(([mid, phone]): [string, Account] => [phone, { mid, passwordDigest: digest(DEMO_PASSWORD) }]),
    ]),
)
const pictureCodes = defineState('login.pictureCodes', () => new Map<string, { code: string; at: number }>())
const smsCodes = defineState('login.smsCodes', () => new Map<string, { digest: Buffer; at: number }>())
/** The last code sent to each phone, as the console shows it; read only by the test control. */
const sentForControl = defineState('login.sentForControl', () => new Map<string, string>())
/** Text messages sent today per phone and per caller, and when the last went to each phone. */
const smsSent = defineState('login.smsSent', () => ({ day: '', phones: new Map<string, { count: number; last: number }>(), callers: new Map<string, number>() }))

function smsRefusal(req: ActionRequest, phone: string): Envelope | null {
  const sent = smsSent()
  const today = new Date().toISOString().slice(0, 10)
  if (sent.day !== today) Object.assign(sent, { day: today, phones: new Map(), callers: new Map() })
  const toPhone = sent.phones.get(phone)
  if (toPhone && Date.now() - toPhone.last < SMS_INTERVAL_MS) return refuse('发送过于频繁，请60秒后再试')
  const caller = req.caller ?? ''
  if ((toPhone?.count ?? 0) >= SMS_PER_PHONE_DAY || (sent.callers.get(caller) ?? 0) >= SMS_PER_CALLER_DAY) return refuse('今日发送次数已达上限')
  return null
}

function countSms(req: ActionRequest, phone: string): void {
  const sent = smsSent()
  sent.phones.set(phone, { count: (sent.phones.get(phone)?.count ?? 0) + 1, last: Date.now() })
  sent.callers.set(req.caller ?? '', (sent.callers.get(req.caller ?? '') ?? 0) + 1)
}

/** Wrong tries in a row per "kind:phone", and since when the log-in is locked. */
const failedTries = defineState('login.failedTries', () => new Map<string, { count: number; lockedAt?: number }>())

function isLocked(key: string): boolean {
  const tries = failedTries().get(key)
  if (tries?.lockedAt === undefined) return false
  if (Date.now() - tries.lockedAt < LOGIN_LOCK_MS) return true
  failedTries().delete(key)
  return false
}

function countFailure(key: string): void {
  const tries = failedTries().get(key) ?? { count: 0 }
  tries.count += 1
  if (tries.count >= MAX_LOGIN_TRIES) tries.lockedAt = Date.now()
  failedTries().set(key, tries)
}

const REGISTER_SETTINGS = {
  img_switch: 1,
  sms_switch: 0,
  describe: bi('欢迎使用本平台。', 'سۇپىمىزغا خۇش كەلدىڭىز.'),
  privacy: bi('我们保护您的个人信息。', 'بىز سىزنىڭ شەخسىي ئۇچۇرىڭىزنى قوغدايمىز.'),
}

function freshEnough(at: number, ttl: number): boolean {
  return Date.now() - at <= ttl
}

const isPhone = (phone: string | undefined): phone is string => typeof phone === 'string' && /^\d{11}$/.test(phone)

/**
 * Takes an SMS code for the phone: the one sent, right and fresh, answers once (and the demo
 * code, where `demoCode` allows it). Every action that takes a code counts its wrong tries
 * together, so a four-digit code cannot be guessed through another action.
 */
export function takeSmsCode(phone: string, code: string, demoCode = false): 'ok' | 'wrong' | 'locked' {
  const key = `sms:${phone}`
  if (isLocked(key)) return 'locked'
  const sent = smsCodes().get(phone)
  const byCode = sent !== undefined && freshEnough(sent.at, SMS_CODE_TTL_MS) && sameSecret(code, sent.digest)
  const fixed = demoSmsCode()
  const byDemo = demoCode && phone === DEMO_PHONE && fixed !== '' && sameSecret(code, digest(fixed))
  if (!byCode && !byDemo) {
    countFailure(key)
    return 'wrong'
  }
  smsCodes().delete(phone)
  failedTries().delete(key)
  return 'ok'
}

/** The last SMS code sent to the phone, for the browser tests' control calls. */
export function lastSmsCode(phone: string): string | undefined {
  return sentForControl().get(phone)
}

/** The code drawn into the picture of `time` (the newest one without), for tests and the test control. */
export function pictureCodeOf(time?: string): string | undefined {
  if (time) return pictureCodes().get(time)?.code
  return [...pictureCodes().values()].at(-1)?.code
}

/** A log-in of the member, unless the account was cancelled: a token for it would open nothing. */
function logIn(mid: number): Envelope {
  return findMember(mid) ? ok({ token: issueToken(mid) }) : refuse('该账号已注销')
}

export const handlers: HandlerMap = {
  'member/getRegisterSet': () => ok({ ...REGISTER_SETTINGS }),

  GVC: () => {
    const code = Array.from({ length: 4 }, () => PICTURE_LETTERS[randomInt(PICTURE_LETTERS.length)]).join('')
    const time = `${Date.now()}${randomInt(1000)}`
    pictureCodes().set(time, { code, at: Date.now() })
    const image = `data:image/png;base64,${drawPictureCode(code).toString('base64')}`
    return ok({ image_data: image, time })
  },

  PIN: (req) => {
    const { phone, code = '', time = '' } = req.body
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    const limited = smsRefusal(req, phone)
    if (limited) return limited
    if (REGISTER_SETTINGS.img_switch === 1) {
      const issued = pictureCodes().get(time)
      // A picture code answers once: right or wrong, the next try needs a new picture.
      pictureCodes().delete(time)
      if (!issued || !freshEnough(issued.at, PICTURE_CODE_TTL_MS) || issued.code !== code.trim().toUpperCase()) {
        return refuse('图形验证码错误')
      }
    }
    const sms = String(randomInt(10000)).padStart(4, '0')
    smsCodes().set(phone, { digest: digest(sms), at: Date.now() })
    sentForControl().set(phone, sms)
    countSms(req, phone)
    // The stand-in for the text message itself: the code goes to the server's own console.
    if (!QUIET) console.log(`[sms] code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${sms}`)
    return ok('', '发送成功')
  },

  'member/userLogin': (req) => {
    const { type, phone, password = '' } = req.body
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    const account = accounts().get(phone)
    if (type === '2') {
      const taken = takeSmsCode(phone, password, true)
      if (taken === 'locked') return refuse(LOCKED)
      if (taken === 'wrong') return refuse('短信验证码错误')
      if (!account) return refuse('该手机号未注册')
      return logIn(account.mid)
    }
    const triesKey = `password:${phone}`
    if (isLocked(triesKey)) return refuse(LOCKED)
    if (!account || !sameSecret(password, account.passwordDigest)) {
      countFailure(triesKey)
      return refuse('账号或密码错误')
    }
    failedTries().delete(triesKey)
    return logIn(account.mid)
  },

  // The browser build's WeChat is simulated: its open ids and access tokens start with "sim-",
  // and every simulated WeChat account stands for the demo member until a binding merges it
  // into another account. A log-in without an open id is not a WeChat log-in at all.
  'member/login': (req) => {
    const { openid = '', access_token = '' } = req.body
    if (openid === '') return refuse('缺少openid,微信登录失败')
    if (!SIM_ID.test(openid) || !SIM_ID.test(access_token)) return refuse('微信授权无效,请重新登录')
    return logIn(memberOfOpenId(openid))
  },

  // A member who forgot the password proves the phone with an SMS code and sets a new one.
  'member/resetPassword': (req) => {
    const { phone, code = '', password = '' } = req.body
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    const account = accounts().get(phone)
    if (!account) return refuse('该手机号未注册')
    // Checked first, so a short password does not use up the code.
    if (password.length < MIN_PASSWORD_LENGTH) return refuse('密码至少6位')
    const taken = takeSmsCode(phone, code)
    if (taken === 'locked') return refuse(LOCKED)
    if (taken === 'wrong') return refuse('短信验证码错误')
    account.passwordDigest = digest(password)
    return ok('', '密码修改成功')
  },
}

const SIM_ID = /^sim-[0-9a-f]{8,64}$/

const weChatAccounts = defineState('login.weChatAccounts', () => new Map<string, number>())

/** The member a WeChat open id logs in as. */
export function memberOfOpenId(openid: string): number {
  const known = weChatAccounts().get(openid)
  if (known !== undefined) return known
  weChatAccounts().set(openid, DEMO_MID)
  return DEMO_MID
}

/** After an account merge the WeChat account logs in as the member that kept the phone. */
export function moveOpenIds(fromMid: number, toMid: number): void {
  for (const [openid, mid] of weChatAccounts()) if (mid === fromMid) weChatAccounts().set(openid, toMid)
}
