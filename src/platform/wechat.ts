import { showModal, showToast } from './ui'
import type { DeviceOutcome } from './types'

export interface ShareCard {
  title: string
  path?: string
  imageUrl?: string
}

/** The WeChat open-platform services the app uses, behind one interface. */
export interface WeChatAdapter {
  /** True when the services are acted out in the browser rather than performed by WeChat. */
  readonly simulated: boolean
  login(): Promise<DeviceOutcome<{ code: string }>>
  getPhoneNumber(): Promise<DeviceOutcome<{ code: string; encryptedData: string; iv: string }>>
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

const SIMULATED = '(simulated)'

function randomToken(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const ok = <T>(value: T): DeviceOutcome<T> => ({ ok: true, value })
const fail = (errMsg: string): { ok: false; errMsg: string } => ({ ok: false, errMsg })

/** The amount the simulated pay dialog shows; callers pass it as `amount` beside the pay parameters. */
function amountText(params: Record<string, unknown>): string {
  const amount = params.amount
  if (typeof amount === 'number' && Number.isFinite(amount)) return '¥' + amount.toFixed(2)
  if (typeof amount === 'string' && amount.trim() !== '') return '¥' + amount.trim()
  return ''
}

let payNotifyAddress = ''

/**
 * Where the simulated WeChat reports a confirmed payment, as WeChat notifies the server that
 * asked for it; empty: nowhere. Set at start-up to the sample server's notify address.
 */
export function setSimulatedPayNotify(address: string): void {
  payNotifyAddress = address
}

// The report is best effort: a server that takes no such report simply never learns of the
// payment, and its order stays unpaid.
async function reportPaid(params: Record<string, unknown>): Promise<void> {
  if (!payNotifyAddress || typeof params.package !== 'string') return
  try {
    await fetch(payNotifyAddress, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: params.package })
  } catch {
    // nothing to do: see above
  }
}

async function simulatedPayment(params: Record<string, unknown>): Promise<DeviceOutcome<void>> {
  const amount = amountText(params)
  const answer = await showModal({
    title: '模拟支付 ' + SIMULATED,
    content: (amount ? '支付金额 ' + amount + '\n' : '') + '这是模拟支付，不会产生真实扣款。',
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (!answer.confirm) return fail('requestPayment:fail cancel')
  await reportPaid(params)
  return ok(undefined)
}

/**
 * Acts WeChat out in the browser so the flows can be walked against the sample server. Every
 * action that shows something labels itself as simulated; nothing is paid or sent anywhere.
 */
export function createSimulatedWeChat(): WeChatAdapter {
  return {
    simulated: true,
    async login() {
      return ok({ code: 'sim-' + randomToken() })
    },
    async getPhoneNumber() {
      return ok({ code: 'sim-' + randomToken(), encryptedData: 'sim-' + randomToken(), iv: 'sim-' + randomToken() })
    },
    requestPayment: simulatedPayment,
    requestOrderPayment: simulatedPayment,
    async shareToChat(card) {
      showToast({ title: '模拟分享到聊天 ' + SIMULATED + '：' + card.title, icon: 'none' })
      return ok(undefined)
    },
    async shareToTimeline(card) {
      showToast({ title: '模拟分享到朋友圈 ' + SIMULATED + '：' + card.title, icon: 'none' })
      return ok(undefined)
    },
    showShareMenu() {
      // The browser has no share menu to open; the share hooks still run when a page shares.
    },
    hideShareMenu() {},
    async launchMiniProgram(opts) {
      const answer = await showModal({
        title: '模拟打开小程序 ' + SIMULATED,
        content: '小程序 ' + opts.appId + (opts.path ? '\n路径 ' + opts.path : '') + '\n浏览器中无法打开小程序。',
        confirmText: '模拟打开',
        cancelText: '取消',
      })
      return answer.confirm ? ok(undefined) : fail('launchMiniProgram:fail not available')
    },
    async requestSubscribeMessage(opts) {
      const answer = await showModal({
        title: '模拟订阅消息 ' + SIMULATED,
        content: '是否接收通知？',
        confirmText: '允许',
        cancelText: '拒绝',
      })
      const choice = answer.confirm ? 'accept' : 'reject'
      return ok(Object.fromEntries(opts.tmplIds.map((id) => [id, choice])))
    },
  }
}

/** For builds where no WeChat is reachable at all: every service reports that. */
export function createUnavailableWeChat(): WeChatAdapter {
  const na = (name: string) => async () => fail(name + ':fail not available')
  return {
    simulated: false,
    login: na('login'),
    getPhoneNumber: na('getPhoneNumber'),
    requestPayment: na('requestPayment'),
    requestOrderPayment: na('requestOrderPayment'),
    shareToChat: na('shareToChat'),
    shareToTimeline: na('shareToTimeline'),
    showShareMenu() {},
    hideShareMenu() {},
    launchMiniProgram: na('launchMiniProgram'),
    requestSubscribeMessage: na('requestSubscribeMessage'),
  }
}

/** Picks the adapter for a build mode: 'unavailable' turns WeChat off, anything else simulates it. */
export function weChatForMode(mode: string | undefined): WeChatAdapter {
  return mode === 'unavailable' ? createUnavailableWeChat() : createSimulatedWeChat()
}

let current: WeChatAdapter | null = null

export function getWeChat(): WeChatAdapter {
  if (!current) current = weChatForMode(import.meta.env.VORLA_WECHAT_MODE)
  return current
}

/** Installs an adapter (tests); null goes back to the one the build mode picks. */
export function setWeChat(adapter: WeChatAdapter | null): void {
  current = adapter
}
