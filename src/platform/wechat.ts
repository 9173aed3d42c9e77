import type { DeviceOutcome } from './types'
import { loadOnce } from './load-once'

export interface ShareCard {
  title: string
  path?: string
  imageUrl?: string
}

/** What the app log-in hands back: a code, and the open platform's authorisation result. */
export interface WeChatLogin {
  code: string
  authResult: { access_token: string; openid: string; [field: string]: unknown }
}

/** The WeChat profile of the member who logged in. */
export interface WeChatProfile {
  nickName: string
  avatarUrl: string
  [field: string]: unknown
}

/** The open platform's answer to a phone-number grant; `errMsg` is "getPhoneNumber:ok" when granted. */
export interface PhoneGrant {
  errMsg: string
  encryptedData?: string
  iv?: string
}

/** The WeChat open-platform services the app uses, behind one interface. */
export interface WeChatAdapter {
  /** True when the services are acted out in the browser rather than performed by WeChat. */
  readonly simulated: boolean
  /** The log-in providers of a service kind ("oauth"). */
  getProviders(service: 'oauth'): Promise<DeviceOutcome<string[]>>
  /** The app log-in with the provider "weixin"; `scopes` as the open platform names them. */
  login(opts?: { scopes?: string }): Promise<DeviceOutcome<WeChatLogin>>
  /** The profile read after a log-in. */
  getUserInfo(): Promise<DeviceOutcome<WeChatProfile>>
  /** Whether the WeChat log-in is still valid. */
  checkSession(): Promise<DeviceOutcome<void>>
  /** Asks WeChat for the member's phone number; a declined grant still answers, with its `errMsg`. */
  getPhoneNumber(): Promise<PhoneGrant>
  requestPayment(params: Record<string, unknown>): Promise<DeviceOutcome<void>>
  /** The WeChat order-payment service, given the five fields of a server's `payment_params`. */
  requestOrderPayment(params: Record<string, unknown>): Promise<DeviceOutcome<void>>
  shareToChat(card: ShareCard): Promise<DeviceOutcome<void>>
  shareToTimeline(card: ShareCard): Promise<DeviceOutcome<void>>
  showShareMenu(): void
  hideShareMenu(): void
  launchMiniProgram(opts: { appId: string; path?: string }): Promise<DeviceOutcome<void>>
  requestSubscribeMessage(opts: { tmplIds: string[] }): Promise<DeviceOutcome<Record<string, string>>>
}

/** The number the simulated phone grant hands over; the sample server keeps it with the grant. */
export const SIMULATED_PHONE = '13812345678'
/** Where the simulated WeChat fetches phone grants and reports payments; empty: nowhere. */
export const simulatedAddresses = { payNotify: '', phoneGrant: '' }

/**
 * Where the simulated WeChat fetches a phone grant. The server that decrypts a grant is the one
 * that must be able to trust it, so the sample server issues it and the browser only carries it.
 */
export function setSimulatedPhoneGrant(address: string): void {
  simulatedAddresses.phoneGrant = address
}

/**
 * Where the simulated WeChat reports a confirmed payment, as WeChat notifies the server that
 * asked for it; empty: nowhere. Set at start-up to the sample server's notify address.
 */
export function setSimulatedPayNotify(address: string): void {
  simulatedAddresses.payNotify = address
}

type Later = Exclude<keyof WeChatAdapter, 'simulated' | 'showShareMenu' | 'hideShareMenu'>

/**
 * The adapter the build mode picks, standing in until its code is in: every service waits for
 * it and then runs, in the order asked. Most screens only show and hide the share menu, so no
 * first screen waits for the services' code. Without it (offline) a service reports that it
 * is not available, and the next one asks for the code again.
 */
function lateWeChat(mode: string | undefined): WeChatAdapter {
  let loaded: WeChatAdapter | null = null
  let menuWish: boolean | null = null
  const shareMenu = (shown: boolean) => {
    if (!loaded) {
      menuWish = shown
      return
    }
    if (shown) loaded.showShareMenu()
    else loaded.hideShareMenu()
  }
  const load = loadOnce(() =>
    import('./wechat-adapters').then((adapters) => {
      loaded = adapters.weChatForMode(mode)
      if (menuWish !== null) shareMenu(menuWish)
      return loaded
    }),
  )
  const later = <K extends Later>(name: K, failed: Awaited<ReturnType<WeChatAdapter[K]>>): WeChatAdapter[K] =>
    ((...args: unknown[]) =>
      load().then(
        (adapter) => (adapter[name] as (...a: unknown[]) => Promise<unknown>)(...args),
        () => failed,
      )) as WeChatAdapter[K]
  const na = (name: string) => ({ ok: false as const, errMsg: name + ':fail not available' })
  return {
    simulated: mode !== 'unavailable',
    getProviders: later('getProviders', na('getProvider')),
    login: later('login', na('login')),
    getUserInfo: later('getUserInfo', na('getUserInfo')),
    checkSession: later('checkSession', na('checkSession')),
    getPhoneNumber: later('getPhoneNumber', { errMsg: 'getPhoneNumber:fail not available' }),
    requestPayment: later('requestPayment', na('requestPayment')),
    requestOrderPayment: later('requestOrderPayment', na('requestOrderPayment')),
    shareToChat: later('shareToChat', na('shareToChat')),
    shareToTimeline: later('shareToTimeline', na('shareToTimeline')),
    // Every page shows or hides the share menu, which asks nothing of WeChat in a browser: the
    // last wish waits for the services' code rather than fetching it for the first screen.
    showShareMenu() {
      shareMenu(true)
    },
    hideShareMenu() {
      shareMenu(false)
    },
    launchMiniProgram: later('launchMiniProgram', na('launchMiniProgram')),
    requestSubscribeMessage: later('requestSubscribeMessage', na('requestSubscribeMessage')),
  }
}

let current: WeChatAdapter | null = null

export function getWeChat(): WeChatAdapter {
  if (!current) current = lateWeChat(import.meta.env.VORLA_WECHAT_MODE)
  return current
}

/** Installs an adapter (tests); null goes back to the one the build mode picks. */
export function setWeChat(adapter: WeChatAdapter | null): void {
  current = adapter
}
