/*
 * Writes and reads clipboard text, turning refusals into failure outcomes instead of rejected
 * promises. Writing tries the asynchronous API first and then a copy from a temporary textarea, so
 * it fails only when both routes do.
 */
import type { DeviceOutcome } from '../types'

// The asynchronous clipboard is missing on plain-http pages, so writing falls back to the
// old selection-and-copy route; reading has no such fallback.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // Readonly keeps the on-screen keyboard from opening when the text is selected.
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  // The textarea must already be in the document and rendered for its selection to be copied,
  // hence opacity 0 rather than display none.
  area.select()
  let copied = false
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export async function setClipboardData(opts: { data: string }): Promise<DeviceOutcome<void>> {
  // Null and undefined become an empty text, and a number is copied as its digits.
  const text = String(opts.data ?? '')
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return { ok: true, value: undefined }
    } catch {
      // permission refused or insecure page: try the fallback below
    }
  }
  return copyBySelection(text)
    ? { ok: true, value: undefined }
    : { ok: false, errMsg: 'setClipboardData:fail not available' }
}

export async function getClipboardData(): Promise<DeviceOutcome<string>> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (!clipboard || typeof clipboard.readText !== 'function') {
    return { ok: false, errMsg: 'getClipboardData:fail not available' }
  }
  try {
    return { ok: true, value: await clipboard.readText() }
  } catch {
    return { ok: false, errMsg: 'getClipboardData:fail permission denied' }
  }
}
