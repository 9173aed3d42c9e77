// The messenger's conversations, kept apart from its plugin so the jobs plugin can ask whether a
// resume was sent in one without the two plugins importing each other.

import { defineState } from './state'
import { shopOwner } from './plugins/homepage'

/** A party of a conversation: "1:<mid>" for a member, "2:<sid>" for a shop. */
export type PartyKey = string

export interface StoredMessage {
  id: number
  from: PartyKey
  type: number
  content: string
  at: number
}

export interface ChatState {
  nextId: number
  /** Messages by conversation (the two party keys, sorted, joined by "|"), oldest first. */
  conversations: Map<string, StoredMessage[]>
  /** Unread messages by reader party, then by the other party. */
  unread: Map<PartyKey, Map<PartyKey, number>>
}

export const chats = defineState<ChatState>('im.chats', () => ({
  nextId: 1,
  conversations: new Map(),
  unread: new Map(),
}))

/**
 * Whether the member `owner` sent the resume in a conversation whose other party is `reader`
 * or a shop `reader` owns: only they were shown it.
 */
export function resumeSentTo(resumeId: string, owner: number, reader: number): boolean {
  const sender = `1:${owner}`
  for (const [key, messages] of chats().conversations) {
    const other = key.split('|').find((party) => party !== sender)
    if (!other || !key.split('|').includes(sender)) continue
    const [type, id] = other.split(':')
    const readerSide = (type === '1' && Number(id) === reader) || (type === '2' && shopOwner(Number(id)) === reader)
    if (readerSide && messages.some((m) => m.from === sender && m.type === 4 && m.content === resumeId)) return true
  }
  return false
}
