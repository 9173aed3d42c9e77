import type { DeviceOutcome } from '../types'

// Numbers come from server records that anyone with a merchant account can edit, so only
// dialable characters may reach the tel: address; anything else could smuggle in a query
// or another scheme.
const DIALABLE = /^[0-9+\-\s]+$/

/** Normalises a number for the tel: address, or null when it is not a plain phone number. */
export function dialableNumber(phoneNumber: string): string | null {
  const text = String(phoneNumber ?? '').trim()
  if (!DIALABLE.test(text) || !/[0-9]/.test(text)) return null
  // "+" is only meaningful as the international prefix.
  if (text.indexOf('+', 1) !== -1) return null
  return text.replace(/\s+/g, '')
}

export function makePhoneCall(opts: { phoneNumber: string }): DeviceOutcome<void> {
  const number = dialableNumber(opts.phoneNumber)
  if (number === null) return { ok: false, errMsg: 'makePhoneCall:fail invalid phone number' }
  const link = document.createElement('a')
  link.href = 'tel:' + number
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { ok: true, value: undefined }
}
