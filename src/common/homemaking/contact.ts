// Reaching a homemaking provider or a demand's poster: the map of its address, and its phone
// unless contact is for members only.
import { makePhoneCall, openLocation, showToast } from '@/platform'
import { isOne, textOf } from '@/common/compare'

/** Opens the map at a record's `lat`/`lng`; a record without a usable position says so instead. */
export function openHomemakingPlace(place: Record<string, unknown>): void {
  const outcome = openLocation({ latitude: textOf(place.lat), longitude: textOf(place.lng), address: textOf(place.address) })
  if (!outcome.ok) showToast({ title: '经纬度信息不完整,请确认后重试', icon: 'none' })
}

/**
 * Dials `mobile`, unless `hidecontact` is 1: then nothing is dialled and the answer is true,
 * for the caller to open its members-only pop-up. An empty number dials nothing.
 */
export function callProvider(hidecontact: unknown, mobile: unknown): boolean {
  if (isOne(hidecontact)) return true
  const phone = textOf(mobile)
  if (phone !== '') makePhoneCall({ phoneNumber: phone })
  return false
}
