// The check-in of plugin "sign": a month record of the member's check-ins and the daily
// check-in that grants points. A member checks in at most once a calendar day.

import { needLogin, ok, refuse } from '../envelope'
import { bi, picture } from '../seed'
import { defineState } from '../state'
import type { HandlerMap } from '../types'
import { DEMO_MID, memberForToken, type MemberRecord } from './member'

const DAILY_POINTS = 5
/** Days of the month that carry a reward on top of the daily points. */
const REWARD_DAYS: Record<number, { points: number; text: string }> = {
  7: { points: 20, text: bi('签到满一周，额外送20积分', 'بىر ھەپتە ئىمزا قويسىڭىز قوشۇمچە 20 جۇغلانما') },
  15: { points: 30, text: bi('月中签到，额外送30积分', 'ئاي ئوتتۇرىسىدا ئىمزا قويسىڭىز قوشۇمچە 30 جۇغلانما') },
  28: { points: 50, text: bi('月末签到，额外送50积分', 'ئاي ئاخىرىدا ئىمزا قويسىڭىز قوشۇمچە 50 جۇغلانما') },
}
// Weekday headers from Sunday, each in both languages like every other text.
const WEEK = [bi('日', 'يە'), bi('一', 'دۈ'), bi('二', 'سە'), bi('三', 'چا'), bi('四', 'پە'), bi('五', 'جۈ'), bi('六', 'شە')]
// One bilingual text for the whole rule block: the app cuts a text at its first "|", so
// several bilingual texts joined into one would show half of each.
const RULES = bi(
  '<p><b>签到规则</b></p><p>每天可签到一次，每次获得5积分。</p><p>日历中带礼物的日子签到可额外获得积分。</p>',
  '<p><b>ئىمزا قويۇش قائىدىسى</b></p><p>ھەر كۈنى بىر قېتىم ئىمزا قويالايسىز، ھەر قېتىمدا 5 جۇغلانما ئالىسىز.</p><p>كالېنداردا سوۋغا بەلگىسى بار كۈنلەردە ئىمزا قويسىڭىز قوشۇمچە جۇغلانما ئالىسىز.</p>',
)

export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function daysAgo(n: number, from = new Date()): string {
  const d = new Date(from)
  d.setDate(d.getDate() - n)
  return dayKey(d)
}

interface SignBook {
  /** Day keys each member checked in on. */
  days: Map<number, Set<string>>
  /** Members who checked in, per day key, in order. */
  signers: Map<string, number[]>
}

// The demo member checked in the two days before today; others have checked in already today.
const book = defineState('sign.book', (): SignBook => {
  const today = daysAgo(0)
  return {
    days: new Map([[DEMO_MID, new Set([daysAgo(1), daysAgo(2)])]]),
    signers: new Map([
      [today, [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112]],
      [daysAgo(1), Array.from({ length: 41 }, (_, i) => 200 + i)],
    ]),
  }
})

function daysOf(mid: number): Set<string> {
  const all = book().days
  if (!all.has(mid)) all.set(mid, new Set())
  return all.get(mid)!
}

/** Days in a row up to today (or up to yesterday while today is not signed yet). */
function streak(days: Set<string>): number {
  let n = days.has(daysAgo(0)) ? 0 : 1
  let count = 0
  while (days.has(daysAgo(n))) {
    count++
    n++
  }
  return count
}

function monthCells(days: Set<string>, now: Date) {
  const year = now.getFullYear()
  const month = now.getMonth()
  const lead = new Date(year, month, 1).getDay()
  const length = new Date(year, month + 1, 0).getDate()
  // Blank cells before the 1st line the days up under their weekday.
  const blanks = Array.from({ length: lead }, () => ({ date: '', times: 0, reward: '' }))
  const cells = Array.from({ length }, (_, i) => {
    const day = i + 1
    const key = dayKey(new Date(year, month, day))
    const reward = REWARD_DAYS[day]
    // Days still to come, and today until the member signs, are neither signed nor missed.
    const signed = days.has(key)
    const signState = day > now.getDate() || (day === now.getDate() && !signed) ? {} : { is_sign: signed ? 1 : 0 }
    return { date: String(day), ...signState, times: 0, reward: reward ? reward.text : '' }
  })
  return [...blanks, ...cells]
}

function signRecord(member: MemberRecord) {
  const now = new Date()
  const days = daysOf(member.mid)
  return {
    member: { avatar: member.avatar, nickname: member.nickname, totaltimes: days.size, times: streak(days), integral: member.credit1 },
    is_sign: days.has(dayKey(now)) ? 1 : 0,
    today: (book().signers.get(daysAgo(0)) ?? []).length,
    yesterday: (book().signers.get(daysAgo(1)) ?? []).length,
    adv_list: [
      { thumb: picture('sign-banner-1.png'), link: 'pages/mainPages/memberCard/memberCard' },
      { thumb: picture('sign-banner-2.png'), link: 'pages/subPages/search/search' },
    ],
    yeahMonth: bi(`${now.getFullYear()}年${now.getMonth() + 1}月`, `${now.getFullYear()}-يىلى ${now.getMonth() + 1}-ئاي`),
    week: WEEK,
    sign_info: monthCells(days, now),
    detail: RULES,
  }
}

export const handlers: HandlerMap = {
  'sign/signInfo': (req) => {
    const member = memberForToken(req.token)
    return member ? ok(signRecord(member)) : needLogin()
  },

  'sign/signIn': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const now = new Date()
    const today = dayKey(now)
    const days = daysOf(member.mid)
    if (days.has(today)) return refuse('今天已经签到过了')
    days.add(today)
    const signers = book().signers.get(today) ?? []
    signers.push(member.mid)
    book().signers.set(today, signers)
    const points = DAILY_POINTS + (REWARD_DAYS[now.getDate()]?.points ?? 0)
    member.credit1 = String((Number(member.credit1) || 0) + points)
    return ok({ shownum: points, showpepo: signers.length })
  },
}
