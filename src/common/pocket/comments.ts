// Writing, changing and deleting the comments and replies of a post, the same wherever a post
// shows them (its card in a list, its details page): one text rule, one delete question, one
// tap guard, one way the shown list follows. The host keeps its list and its boxes; this module
// sends and tells it what changed.
import { app } from '@/common/app-service'
import { asText, sameId } from '@/common/compare'
import type { FailHandler } from '@/common/request'
import type { TapGuard } from '@/common/tap-guard'

import { showToast } from '@/platform'
import { pocket } from './actions'

type Id = number | string

/** What a send needs of its tap guard: a guard kept in a component's data is read back unwrapped. */
type Guard = Pick<TapGuard, 'run'>

/** Both kinds are confirmed with the same question. */
export const DELETE_QUESTION = '确认删除此条评论?'

/** A deleted row leaves the list once the success toast has shown. */
export const REMOVE_DELAY = 1500

/** The fields of a comment or reply this module reads and writes. */
export interface Writing {
  id: Id
  content?: string
}

export interface ReplyRow extends Writing {
  smid: Id
  reply_name?: string
  name?: string
}

export interface CommentRow extends Writing {
  mid: Id
  nickname?: string
  avatar?: string
  createtime?: string
  list?: ReplyRow[]
}

/** The member writing. */
export interface Writer {
  mid: Id
  name: string
  avatar?: string
}

/** Why a typed text is not sent, or null when it may go. */
export function textRefusal(text: string, was?: unknown): string | null {
  if (text === '') return '请输入内容'
  if (was !== undefined && asText(was) === text) return '请先进行修改'
  return null
}

/**
 * The text to send: what was typed without the blanks round it. A blank text, which the server
 * would only refuse, and an edit that changes nothing are stopped here with a toast.
 */
export function textToSend(typed: string, was?: unknown): string | null {
  const text = typed.trim()
  const refusal = textRefusal(text, was)
  if (refusal === null) return text
  showToast({ title: refusal, icon: 'none' })
  return null
}

/** The member's new comment, as the list draws it until the server lists it. */
export function ownComment(id: string, text: string, me: Writer): CommentRow & { list: ReplyRow[] } {
  return { id, mid: me.mid, nickname: me.name, avatar: me.avatar ?? '', content: text, createtime: '', list: [] }
}

export function ownReply(id: string, text: string, me: Writer, answered: string): ReplyRow {
  return { id, smid: me.mid, reply_name: me.name, name: answered, content: text }
}

/** Takes a row out of a list, found by id: the list may have changed since the tap. */
export function removeById<T extends Writing>(list: T[] | undefined, id: Id): void {
  if (!list) return
  const at = list.findIndex((row) => sameId(row.id, id))
  if (at >= 0) list.splice(at, 1)
}

export interface CommentSend {
  postId: Id
  typed: string
  /** The comment being changed; none for a new one. */
  editing?: Writing
  refused: FailHandler
  /** The change went through; the edited row already holds the new text. */
  changed(): void
  /** The new comment went through, with the id the server gave it. */
  added(id: string, text: string): void
}

/** Sends a new or changed comment through `guard`: one tap, one request. */
export function sendComment(guard: Guard, s: CommentSend): void {
  const text = textToSend(s.typed, s.editing?.content)
  if (text === null) return
  const target = s.editing
  guard.run((end) => {
    if (target) {
      pocket.changeComment(target.id, text, () => {
        target.content = text
        s.changed()
        app.showSuccess('修改成功')
      }, s.refused, end)
      return
    }
    pocket.comment(s.postId, text, (env) => {
      s.added(asText(env.data), text)
      app.showSuccess('评论成功')
    }, s.refused, end)
  })
}

export interface Answer {
  cid: Id
  amid: Id
  /** The name of the member answered. */
  name: string
  /** The replies of the comment answered, where the new reply shows at once. */
  into: ReplyRow[]
}

export interface ReplySend {
  postId: Id
  typed: string
  me: Writer
  /** The reply being changed; else the reply is new and answers `answer`. */
  editing?: Writing
  answer?: Answer | null
  refused: FailHandler
  /** The reply went through, changed or added; no toast follows a new one. */
  done(): void
}

export function sendReply(guard: Guard, s: ReplySend): void {
  const target = s.editing
  const answer = s.answer
  if (!target && !answer) return
  const text = textToSend(s.typed, target?.content)
  if (text === null) return
  guard.run((end) => {
    if (target) {
      pocket.changeReply(target.id, text, () => {
        target.content = text
        s.done()
        app.showSuccess('修改成功')
      }, s.refused, end)
      return
    }
    const a = answer as Answer
    pocket.reply({ id: s.postId, cid: a.cid, amid: a.amid, text }, (env) => {
      a.into.push(ownReply(asText(env.data), text, s.me, a.name))
      s.done()
    }, s.refused, end)
  })
}

export interface Deletion {
  refused: FailHandler
  /** The server deleted it (the toast shows now). */
  deleted?(): void
  /** Time to take the row out of the list. */
  remove(): void
}

function confirmDelete(change: typeof pocket.changeComment, id: Id, d: Deletion): void {
  app.showError(DELETE_QUESTION, (outcome) => {
    if (!outcome.confirm) return
    change(id, null, () => {
      app.showSuccess('删除成功')
      d.deleted?.()
      setTimeout(() => d.remove(), REMOVE_DELAY)
    }, d.refused)
  }, true)
}

export function deleteComment(id: Id, d: Deletion): void {
  confirmDelete(pocket.changeComment, id, d)
}

export function deleteReply(id: Id, d: Deletion): void {
  confirmDelete(pocket.changeReply, id, d)
}
