import { noticeText, showModal, showToast } from './ui'
import { getStorageSync, setStorageSync } from './storage'
import type { DeviceOutcome } from './types'
import { SIMULATED_PHONE, simulatedAddresses, type PhoneGrant, type WeChatAdapter } from './wechat'

// The adapters themselves, loaded by the first WeChat service a screen asks for.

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

// The simulated WeChat account keeps one open id per browser, as a real account keeps its own.
const SIM_OPENID_KEY = '__sim_wechat_openid'

function simulatedOpenId(): string {
  const kept = getStorageSync(SIM_OPENID_KEY)
  if (typeof kept === 'string' && kept.startsWith('sim-')) return kept
  const fresh = 'sim-' + randomToken()
  setStorageSync(SIM_OPENID_KEY, fresh)
  return fresh
}

async function fetchPhoneGrant(): Promise<PhoneGrant> {
  const failed = { errMsg: 'getPhoneNumber:fail no grant' }
  const phoneGrantAddress = simulatedAddresses.phoneGrant
  if (!phoneGrantAddress) return failed
  try {
    const reply = await fetch(phoneGrantAddress, { method: 'POST' })
    const grant = (await reply.json()) as { encryptedData?: unknown; iv?: unknown }
    if (!reply.ok || typeof grant.encryptedData !== 'string' || typeof grant.iv !== 'string') return failed
    return { errMsg: 'getPhoneNumber:ok', encryptedData: grant.encryptedData, iv: grant.iv }
  } catch {
    return failed
  }
}

// The report is best effort: a server that takes no such report simply never learns of the
// payment, and its order stays unpaid.
async function reportPaid(params: Record<string, unknown>): Promise<void> {
  const payNotifyAddress = simulatedAddresses.payNotify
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
    title: noticeText('模拟支付') + ' ' + SIMULATED,
    content: (amount ? noticeText('支付金额') + ' ' + amount + '\n' : '') + noticeText('这是模拟支付，不会产生真实扣款。'),
    confirmText: noticeText('确认支付'),
    cancelText: noticeText('取消'),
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
    async getProviders() {
      return ok(['weixin'])
    },
    async login() {
      return ok({
        code: 'sim-' + randomToken(),
        authResult: { access_token: 'sim-' + randomToken(), openid: simulatedOpenId(), expires_in: 7200, scope: 'snsapi_userinfo' },
      })
    },
    async getUserInfo() {
      return ok({ nickName: '微信用户', avatarUrl: '/attachment/wechat-avatar.png', gender: 0 })
    },
    async checkSession() {
      return ok(undefined)
    },
    async getPhoneNumber() {
      const answer = await showModal({
        title: noticeText('模拟微信手机号授权') + ' ' + SIMULATED,
        content: noticeText('允许使用微信绑定的手机号') + ' ' + SIMULATED_PHONE + '？',
        confirmText: noticeText('允许'),
        cancelText: noticeText('拒绝'),
      })
      if (!answer.confirm) return { errMsg: 'getPhoneNumber:fail user deny' }
      return fetchPhoneGrant()
    },
    requestPayment: simulatedPayment,
    requestOrderPayment: simulatedPayment,
    async shareToChat(card) {
      showToast({ title: noticeText('模拟分享到聊天') + ' ' + SIMULATED + '：' + card.title, icon: 'none' })
      return ok(undefined)
    },
    async shareToTimeline(card) {
      showToast({ title: noticeText('模拟分享到朋友圈') + ' ' + SIMULATED + '：' + card.title, icon: 'none' })
      return ok(undefined)
    },
    showShareMenu() {
      // The browser has no share menu to open; the share hooks still run when a page shares.
    },
    hideShareMenu() {},
    async launchMiniProgram(opts) {
      const answer = await showModal({
        title: noticeText('模拟打开小程序') + ' ' + SIMULATED,
        content:
          noticeText('小程序') + ' ' + opts.appId + (opts.path ? '\n' + noticeText('路径') + ' ' + opts.path : '') + '\n' + noticeText('浏览器中无法打开小程序。'),
        confirmText: noticeText('模拟打开'),
        cancelText: noticeText('取消'),
      })
      return answer.confirm ? ok(undefined) : fail('launchMiniProgram:fail not available')
    },
    async requestSubscribeMessage(opts) {
      const answer = await showModal({
        title: noticeText('模拟订阅消息') + ' ' + SIMULATED,
        content: noticeText('是否接收通知？'),
        confirmText: noticeText('允许'),
        cancelText: noticeText('拒绝'),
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
    getProviders: na('getProvider'),
    login: na('login'),
    getUserInfo: na('getUserInfo'),
    checkSession: na('checkSession'),
    async getPhoneNumber() {
      return { errMsg: 'getPhoneNumber:fail not available' }
    },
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
