// Where a chat with a member or a shop opens: the in-app messenger when the stored chat
// settings say so (type 1), otherwise the chat-records page, always with the same query.
import { buildQuery, getStorageSync } from '@/platform'
import { asRecord, asText, isOne } from '@/common/compare'
import { navigationTo } from '@/common/navigation'
import { CHAT_SETTINGS_KEY } from '@/common/storage-keys'
import { CHAT_RECORDS_ROUTE, MESSENGER_ROUTE } from '@/route-names'

/** Party type of a conversation with a member. */
export const PARTY_MEMBER = 1

/** The link that opens a chat with a party (a member's mid or a shop's sid). */
export function chatLink(partyId: unknown, partyType: number): string {
  const query = buildQuery({ other_party_id: asText(partyId), other_party_type: partyType, type: PARTY_MEMBER, id: '' })
  const inApp = isOne(asRecord(getStorageSync(CHAT_SETTINGS_KEY)).type)
  return `${inApp ? MESSENGER_ROUTE : CHAT_RECORDS_ROUTE}?${query}`
}

export function openChat(partyId: unknown, partyType: number): void {
  navigationTo(chatLink(partyId, partyType))
}
