// Binding a mobile number to the account: the refusal that asks for it, the masked number the
// member confirms, and the member actions both binding pop-ups send.
import { app } from '@/common/app-service'
import { asRecord, asText, isRecord, isSet } from '@/common/compare'
import type { SuccessHandler, FailHandler, CompleteHandler } from '@/common/request'
import type { TransportResult } from '@/platform/types'

/** The refusal of actions that need a bound phone; only this exact text opens the binding pop-up. */
export const UNBOUND_PHONE = '未绑定手机号'

/** True when a failure handler's transport result is the "no phone bound" refusal. */
export function isUnboundPhone(result: TransportResult | null | undefined): boolean {
  const envelope = result?.data
  return isRecord(envelope) && envelope.message === UNBOUND_PHONE
}

/** "13812345678" → "138****5678"; of a longer number only the digits up to the eleventh show. */
export function maskPhone(phone: unknown): string {
  const text = asText(phone)
  return text.slice(0, 3) + '****' + text.slice(7, 11)
}

/** The envelope of a refused binding, and whether it offers the account merge. */
export function mergeOffer(result: TransportResult | null | undefined): { offered: boolean; message: string } {
  const envelope = asRecord(result?.data)
  return { offered: isSet(envelope.mergeflag), message: asText(envelope.message) }
}

export function phoneDecrypt(
  grant: { encryptedData?: string; iv?: string; code: string },
  success: SuccessHandler<{ phone?: string }>,
  fail: FailHandler,
): void {
  app._post_form('&p=member&do=phoneDecrypt', { data: grant.encryptedData ?? '', iv: grant.iv ?? '', code: grant.code }, success, fail)
}

/** Binds the number; with `merge` the account holding that number absorbs this one and a new token comes back. */
export function changeMobile(
  mobile: string,
  merge: boolean,
  success: SuccessHandler<{ token?: string }>,
  fail: FailHandler,
  smsCode?: string,
  complete?: CompleteHandler,
): void {
  const body: Record<string, unknown> = merge ? { mobile, mergeflag: 1 } : { mobile }
  // The form binding proves the number with an SMS code; the WeChat grant proved it already.
  if (smsCode !== undefined) body.code = smsCode
  app._post_form('&p=member&do=changeMobile', body, success, fail, complete)
}
