// The distribution actions pages share, and the app's one payment-notice poller.
import { createInnerAudioContext, hideLoading } from '@/platform'
import { app } from '../app-service'
import { asRecord } from '../compare'
import { isCurrent, nextPage, restart, takeListReply, type ListHost } from './lists'
import { createTaxiNoticePoller, type NoticePlayer, type TaxiNoticePoller, type TaxiNotice } from './taxi-notice-poller'

let player: NoticePlayer | null = null

/** One poller and one player for the whole app, made on first use. */
let poller: TaxiNoticePoller | null = null
export function taxiNoticePoller(): TaxiNoticePoller {
  if (!poller) {
    poller = createTaxiNoticePoller({
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      ask: (onNotice) =>
        app._post_form<TaxiNotice>('&p=taxipay&do=taxiNotice', {}, (env) => onNotice(asRecord(env.data) as TaxiNotice)),
      player: () => (player ??= createInnerAudioContext()),
    })
  }
  return poller
}

/** A distributor's list page (clients, promotion orders) as its requests see it. */
export interface DistributionListPage<Row> extends ListHost<Row> {
  /** The pager's `exhausted`, copied into the page for its footer: the pager is not reactive. */
  ended: boolean
  /** Set once the first answer, or failure, is in. */
  loaded: boolean
}

/** The body that asks for one page of the filters now chosen. */
export type ListQuery = (page: number) => Record<string, unknown>

/** Page 1 of the filters now chosen; answers for filters left behind are dropped. */
export function openListPage<Row>(host: DistributionListPage<Row>, path: string, query: ListQuery): void {
  askListPage(host, path, query(1), restart(host.pager), false)
}

/** Scrolled to the end: the next page, or the list marked ended after its last one. */
export function nextListPage<Row>(host: DistributionListPage<Row>, path: string, query: ListQuery): void {
  const page = nextPage(host.pager)
  host.ended = host.pager.exhausted
  if (page !== null) askListPage(host, path, query(page), host.pager.generation, true)
}

function askListPage<Row>(host: DistributionListPage<Row>, path: string, body: Record<string, unknown>, ticket: number, append: boolean): void {
  app._post_form(path, body, (env) => {
    if (takeListReply(host, ticket, env.data, append)) host.ended = host.pager.exhausted
  }, undefined, () => {
    // The loading notice belongs to the request now current: one left behind must not close it.
    if (isCurrent(host.pager, ticket)) hideLoading()
    host.loaded = true
  })
}
