// The home page's first two requests, the city lookup and the layout, sent from the launch
// when the home page is the first page. The page's code and the launch's own fetches would
// otherwise go first and take every connection a phone's browser opens to the server, and on a
// slow line the city lookup then waited over a second for a free one. The home page takes these
// answers instead of asking again: one request each, never two.
import { app } from '@/common/app-service'
import { getStorageSync } from '@/platform'
import { isRecord, textOf } from '@/common/compare'
import { AGENCY_KEY } from '@/common/storage-keys'
import { homeLayoutBody } from '@/common/request-fields'

export { homeLayoutBody, storedPosition } from '@/common/request-fields'
import type { AgencyRecord } from '@/common/records/platform'
import type { ReplyEnvelope } from '@/common/records/envelope'

/** The city agency id of a GetAid answer. */
export function agencyIdOf(envelope: ReplyEnvelope<AgencyRecord>): string {
  return textOf(isRecord(envelope.data) ? envelope.data.aid : undefined)
}

export interface HomeStart {
  /** The GetAid answer for an open agency; a closed or unknown city leaves for its own page and never answers here. */
  agency: Promise<ReplyEnvelope<AgencyRecord>>
  /** The `newHomePage` envelope for that agency, sent as soon as the agency was known; a refusal never answers here. */
  layout: Promise<unknown>
}

let started: HomeStart | null = null

/** Sends the city lookup, and the layout once the city is known, as the home page would. */
export function startHomeRequests(): void {
  const agency = new Promise<ReplyEnvelope<AgencyRecord>>((answered) => {
    app.getAreaId(getStorageSync(AGENCY_KEY) as Parameters<typeof app.getAreaId>[0], '', '', answered)
  })
  const layout = agency.then((envelope) => new Promise<unknown>((answered) => {
    app._post_form('&do=newHomePage', homeLayoutBody(agencyIdOf(envelope)), answered, false)
  }))
  started = { agency, layout }
}

/** The requests sent from the launch, handed over once; later loads of the home page ask anew. */
export function takeHomeStart(): HomeStart | null {
  const start = started
  started = null
  return start
}
