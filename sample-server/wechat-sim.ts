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
