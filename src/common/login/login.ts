// The phone log-in's checks, its return to the page that sent the member here and its SMS count.
import { buildQuery, getStorageSync, hasRoute, removeStorageSync, setStorageSync } from '@/platform'
import { asRecord, asText } from '@/common/compare'
import { forgetCurrentShop } from '@/common/shop/current-shop'
import { CURRENT_PAGE_KEY, HEAD_ID_KEY, TOKEN_KEY } from '@/common/storage-keys'
import { firstNotice } from './first-notice'

import { HOME_ROUTE } from '@/route-table'
import { LOGIN_ROUTE } from '@/route-names'
const PHONE_LENGTH = 11
export const SMS_WAIT_SECONDS = 60

export const NOTICE = {
  phone: '请输入正确格式的手机号',
  pictureCode: '验证码不能为空',
  password: '密码不能为空',
  agreement: '请先阅读用户协议并勾选',
} as const

/** The server's registration settings (`getRegisterSet`). */
export interface RegisterSettings {
  img_switch?: number | string
  sms_switch?: number | string
  describe?: string
  privacy?: string
  [field: string]: unknown
}

/** The page that sent the member to log in: {route, options}. */
export interface SavedPage {
  route?: string
  options?: Record<string, unknown>
}

export function isPhoneFormat(phone: string): boolean {
  return phone.length === PHONE_LENGTH
}

/** The first notice that stops a password log-in, or null when it may go ahead. */
export function passwordLoginProblem(form: { phone: string; password: string; ticked: boolean }): string | null {
  return firstNotice([
    [NOTICE.phone, !isPhoneFormat(form.phone)],
    [NOTICE.password, form.password === ''],
    [NOTICE.agreement, !form.ticked],
  ])
}

/**
 * The first notice that stops sending an SMS code from the phone screen, or null. The phone and
 * picture-code notices also ask for a fresh picture code.
 */
export function smsSendProblem(form: {
  phone: string
  pictureCode: string
  needsPictureCode: boolean
  ticked: boolean
}): { notice: string; newPicture: boolean } | null {
  return firstNotice([
    [{ notice: NOTICE.phone, newPicture: true }, !isPhoneFormat(form.phone)],
    [{ notice: NOTICE.pictureCode, newPicture: true }, form.needsPictureCode && form.pictureCode === ''],
    // Checked here, where the tick is on screen: the code screen has no tick and no way back.
    [{ notice: NOTICE.agreement, newPicture: false }, !form.ticked],
  ])
}

/** While `sms_switch` is 0, and before the settings arrive, the SMS log-in is offered. */
export function smsLoginOffered(settings: RegisterSettings): boolean {
  const v = settings.sms_switch
  return v === undefined || v === '' || v === 0 || v === '0'
}

export type LoginReturn = { kind: 'home' } | { kind: 'open'; url: string }

/**
 * Where a successful log-in leads. The saved route comes from storage, so it is opened only
 * when it is a page of the route table; anything else falls back to the home page.
 */
export function loginReturn(saved: unknown, knownRoute: (route: string) => boolean = hasRoute): LoginReturn {
  const record = asRecord(saved) as SavedPage
  const route = asText(record.route)
  if (route === '' || route === HOME_ROUTE || route.includes(LOGIN_ROUTE) || !knownRoute(route)) return { kind: 'home' }
  // Values are encoded because the page stack decodes them: "a&b" must come back as one value.
  const query = buildQuery(
    Object.fromEntries(
      Object.entries(asRecord(record.options))
        .filter(([name]) => name !== 'i')
        .map(([name, value]) => [name, asText(value)]),
    ),
  )
  return { kind: 'open', url: query ? route + '?' + query : route }
}

/** Reads the saved page and forgets it, so a later log-in does not return there again. */
export function takeSavedPage(): unknown {
  const saved = getStorageSync(CURRENT_PAGE_KEY)
  removeStorageSync(CURRENT_PAGE_KEY)
  return saved
}

/** Every log-in starts without a current shop: the one stored may be another member's. */
export function storeToken(token: unknown): void {
  forgetCurrentShop()
  setStorageSync(TOKEN_KEY, asText(token))
}

/** The referrer stored at launch; the empty text when none. */
export function storedReferrer(): string {
  return asText(getStorageSync(HEAD_ID_KEY))
}

/** A one-second count down from `seconds`; `onTick` receives each new value, the last being 0. */
export function createCountdown(seconds: number, onTick: (left: number) => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    start(): void {
      stop()
      let left = seconds
      timer = setInterval(() => {
        left -= 1
        onTick(left)
        if (left <= 0) stop()
      }, 1000)
    },
    stop,
  }
}
