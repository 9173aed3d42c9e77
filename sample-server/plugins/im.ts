// The messenger between members and shops: conversations kept in memory, the chat settings
// and each member's unread counts. The sender is always the logged-in member (or a shop that
// member owns); nobody reads or writes a conversation he is not part of.

import { needLogin, ok, refuse } from '../envelope'
import { picture } from '../seed'
import { chats, type PartyKey } from '../chat-records'
import type { Envelope, HandlerMap } from '../types'
import { findMember, memberForToken, type MemberRecord } from './member'
import { cardOwnedBy } from './citycard'
import { HOMEPAGE_SHOPS, shopOwner } from './homepage'
import { resumeIdOf } from './recruit'
import { findUpload } from '../uploads'

export const CHAT_PAGE_SIZE = 10
const MAX_CONTENT = 4000


/** The member's resume, or undefined when he has written none. */
export function resumeOfMember(mid: number): { id: number } | undefined {
  // resumes are the jobs module's: one a member, written in its resume editor
  const id = resumeIdOf(mid)
  return id === undefined ? undefined : { id }
}

function conversationKey(a: PartyKey, b: PartyKey): string {
  return [a, b].sort().join('|')
}

function partyExists(type: string, id: string): boolean {
  if (!/^\d+$/.test(id)) return false
  if (type === '1') return findMember(Number(id)) !== undefined
  if (type === '2') return HOMEPAGE_SHOPS.some((s) => String(s.id) === id)
  return false
}

interface Sides {
  self: PartyKey
  other: PartyKey
}

/**
 * Both sides of a conversation, or the refusal. The own side comes from the token: the member
 * himself (type 1) or the shop he owns (type 2); an id sent for the own side is not trusted.
 */
function sidesOf(member: MemberRecord, ownType: string, otherType: string, otherId: string): Sides | Envelope {
  let self: PartyKey
  if (ownType === '1') self = `1:${member.mid}`
  else if (ownType === '2') {
    const shop = HOMEPAGE_SHOPS.find((s) => shopOwner(s.id) === member.mid)
    if (!shop) return refuse('您还没有店铺')
    self = `2:${shop.id}`
  } else return refuse('参数错误')
  if (!partyExists(otherType, otherId)) return refuse('聊天对象不存在')
  const other = `${otherType}:${otherId}`
  if (other === self) return refuse('不能和自己聊天')
  return { self, other }
}

function avatarOf(party: PartyKey): string {
  const [type, id] = party.split(':')
  if (type === '2') return HOMEPAGE_SHOPS.find((s) => String(s.id) === id)?.logo ?? picture('shop.png')
  return findMember(Number(id))?.avatar ?? ''
}

function dateTime(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function unreadOf(reader: PartyKey): Map<PartyKey, number> {
  let counts = chats().unread.get(reader)
  if (!counts) chats().unread.set(reader, (counts = new Map()))
  return counts
}

/**
 * Whether the address names an upload of this server of the media kind: a picture message
 * from anywhere else would make every reader's app fetch what the sender chose, and tell the
 * sender when each of them read it.
 */
function ownUpload(content: string, origin: string, media: 'image' | 'video'): boolean {
  // The router has already turned a full address of this server's own upload into its stored
  // path; any other address (another host's) keeps its host and is refused here.
  const found = /^(?:(https?:\/\/[^/?#]+)?\/attachment\/)?(uploads\/[\w.-]+)$/.exec(content.trim())
  if (!found || (found[1] !== undefined && found[1] !== origin)) return false
  return findUpload(found[2])?.type.startsWith(media + '/') === true
}

function checkContent(type: number, content: string, member: MemberRecord, origin: string): string | null {
  if (content.trim() === '') return '消息内容不能为空'
  if (content.length > MAX_CONTENT) return '消息内容过长'
  if (type === 1 && !ownUpload(content, origin, 'image')) return '图片不存在'
  if (type === 2 && !ownUpload(content, origin, 'video')) return '视频不存在'
  if (type === 3 && !cardOwnedBy(content, member.mid)) return '名片不存在'
  if (type === 4 && String(resumeOfMember(member.mid)?.id ?? '') !== content) return '简历不存在'
  return null
}

export const handlers: HandlerMap = {
  // type 1: chats open in the in-app messenger; business cards and resumes may be sent.
  'Im/getSetInfo': (req) => {
    const member = memberForToken(req.token)
    const resume = member ? resumeOfMember(member.mid) : undefined
    return ok({ type: 1, is_card: 1, is_recruit: 1, is_resume: resume ? 1 : 0, resume_id: resume?.id ?? 0 })
  },

  'im/get': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const { other_party_id: otherId = '', other_party_type: otherType = '', page = '1' } = req.body
    if (!/^\d+$/.test(page) || Number(page) < 1) return refuse('页码错误')
    const sides = sidesOf(member, req.body.type ?? '', otherType, otherId)
    if ('errno' in sides) return sides
    const all = chats().conversations.get(conversationKey(sides.self, sides.other)) ?? []
    const n = Number(page)
    // Page 1 holds the newest rows; each page is shown oldest first.
    const end = all.length - (n - 1) * CHAT_PAGE_SIZE
    const rows = end > 0 ? all.slice(Math.max(0, end - CHAT_PAGE_SIZE), end) : []
    if (n === 1) unreadOf(sides.self).delete(sides.other)
    return ok({
      list: rows.map((m) => ({
        id: m.id,
        type: m.type,
        is_my: m.from === sides.self ? 0 : 1,
        date_time: dateTime(m.at),
        avatar: avatarOf(m.from),
        content: m.content,
      })),
      total: Math.ceil(all.length / CHAT_PAGE_SIZE),
      im_type: 1,
    })
  },

  'im/send': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const { receive_id: otherId = '', receive_type: otherType = '', type = '', content = '' } = req.body
    if (!/^[0-4]$/.test(type)) return refuse('消息类型错误')
    const sides = sidesOf(member, req.body.send_type ?? '', otherType, otherId)
    if ('errno' in sides) return sides
    const problem = checkContent(Number(type), content, member, req.origin ?? '')
    if (problem) return refuse(problem)
    const state = chats()
    const key = conversationKey(sides.self, sides.other)
    const list = state.conversations.get(key) ?? []
    list.push({ id: state.nextId++, from: sides.self, type: Number(type), content, at: Date.now() })
    state.conversations.set(key, list)
    const counts = unreadOf(sides.other)
    counts.set(sides.self, (counts.get(sides.self) ?? 0) + 1)
    return ok('', '发送成功')
  },

  // The member's unread messages, by conversation.
  'im/unread': (req) => {
    const member = memberForToken(req.token)
    if (!member) return needLogin()
    const counts = unreadOf(`1:${member.mid}`)
    const list = [...counts].map(([party, count]) => {
      const [type, id] = party.split(':')
      return { other_party_id: Number(id), other_party_type: Number(type), count }
    })
    return ok({ total: list.reduce((sum, r) => sum + r.count, 0), list })
  },
}
