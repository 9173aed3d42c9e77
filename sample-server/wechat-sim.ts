// The WeChat pay side of the simulation. A WeChat pay request of the pay module opens a prepay
// here; the browser's simulated WeChat reports the member's confirmation to the notify address,
// as WeChat notifies a real server, and only then does the prepay's settle hook run. A
// cancelled payment never reaches the notify address, so its order stays unpaid.

import { randomBytes } from 'node:crypto'
import { defineState } from './state'

export const WECHAT_NOTIFY_PATH = '/__wechat-sim/notify'

interface Prepay {
  id: string
  amountCents: number
  settle: () => void
  done: boolean
}

const prepays = defineState('wechat-sim.prepays', () => new Map<string, Prepay>())

/** Opens a prepay; `settle` runs once, when the simulated WeChat reports it paid. */
export function openPrepay(amountCents: number, settle: () => void): { prepayId: string; params: Record<string, string> } {
  const id = 'wx' + randomBytes(10).toString('hex')
  prepays().set(id, { id, amountCents, settle, done: false })
  return {
    prepayId: id,
    params: {
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
      package: `prepay_id=${id}`,
      paySign: 'SIM' + randomBytes(8).toString('hex').toUpperCase(),
    },
  }
}

/** The notify call: the body is the `package` text the client paid. False for an unknown or settled prepay. */
export function notifyPaid(packageText: string): boolean {
  const id = String(packageText ?? '').replace(/^prepay_id=/, '')
  const prepay = prepays().get(id)
  if (!prepay || prepay.done) return false
  prepay.done = true
  prepay.settle()
  return true
}

// The phone side of the simulation. A real grant is data WeChat encrypted for the server, so the
// client cannot choose the number inside it; here the server hands the grant out itself and keeps
// what it stands for, and the client only carries its id back.

/** The one number the simulated WeChat account holds. */
export const SIMULATED_PHONE = '13812345678'
export const PHONE_GRANT_PATH = '/__wechat-sim/phone-grant'
const PHONE_GRANT_TTL_MS = 5 * 60 * 1000
const MAX_OPEN_GRANTS = 1000

const phoneGrants = defineState('wechat-sim.phoneGrants', () => new Map<string, { phone: string; iv: string; at: number }>())

/** A fresh grant of the simulated number: what the client passes on as `data` and `iv`. */
export function issuePhoneGrant(): { encryptedData: string; iv: string } {
  const grants = phoneGrants()
  // Unused grants are forgotten oldest first, so asking for many cannot fill the memory.
  while (grants.size >= MAX_OPEN_GRANTS) grants.delete(grants.keys().next().value as string)
  const encryptedData = 'sim-' + randomBytes(16).toString('hex')
  const iv = 'sim-' + randomBytes(8).toString('hex')
  grants.set(encryptedData, { phone: SIMULATED_PHONE, iv, at: Date.now() })
  return { encryptedData, iv }
}

/** The number of a grant this server issued, once; undefined for anything else. */
export function takePhoneGrant(encryptedData: string, iv: string): string | undefined {
  const grant = phoneGrants().get(encryptedData)
  if (!grant) return undefined
  phoneGrants().delete(encryptedData)
  if (grant.iv !== iv || Date.now() - grant.at > PHONE_GRANT_TTL_MS) return undefined
  return grant.phone
}
