// Handler tests of the sample server start each test on fresh records, with the demo member and
// the card holder each logged in anew, so no record or session of one test reaches the next.
import { beforeEach } from 'vitest'
import { resetAll } from '../sample-server/state'
import { CARD_HOLDER_MID, DEMO_MID, issueToken } from '../sample-server/plugins/member'

export interface MemberTokens {
  demo: string
  holder: string
}

/** The tokens of this test's two members, renewed before each test. */
export function freshRecordsAndMembers(): MemberTokens {
  const tokens: MemberTokens = { demo: '', holder: '' }
  beforeEach(() => {
    resetAll()
    tokens.demo = issueToken(DEMO_MID)
    tokens.holder = issueToken(CARD_HOLDER_MID)
  })
  return tokens
}
