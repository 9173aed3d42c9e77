// Chat settings of the "Im" plugin.

import { ok } from '../envelope'
import type { HandlerMap } from '../types'

export const handlers: HandlerMap = {
  // type 1: chats open in the in-app messenger; business cards and resumes may be sent.
  // The sample members have no resume yet.
  'Im/getSetInfo': () => ok({ type: 1, is_card: 1, is_recruit: 1, is_resume: 0, resume_id: 0 }),
}
