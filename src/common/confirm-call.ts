import { makePhoneCall, showModal } from '@/platform'

/** Shows the number under the title and dials it only once the member confirms. */
export async function confirmCall(title: string, phone: string): Promise<void> {
  const outcome = await showModal({ title, content: phone, showCancel: true })
  if (outcome.confirm) makePhoneCall({ phoneNumber: phone })
}
