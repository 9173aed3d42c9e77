// The distribution actions pages share, and the app's one payment-notice poller.
import { createInnerAudioContext, hideLoading, showLoading } from '@/platform'
import { app } from '../app-service'
import { asRecord } from '../compare'
import { createPager, listOf, postPage, type PagedList, type Pager } from '../pager'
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

/** The body that asks for one page of the filters now chosen. */
export type ListQuery = (page: number) => Record<string, unknown>

/** A distributor's list (clients, promotion orders): page 1 also sets the page's sums through `setData`. */
export function distributionPager<Row>(host: { setData(record: Record<string, unknown>): void }, path: string, query: ListQuery): Pager<Row> {
  return createPager<Row>((page) =>
    postPage<Row>(path, query(page), (data) => ({
      ...listOf<Row>(data, 'list', 'page_total'),
      apply: () => {
        if (page !== 1) return
        const { list: _list, ...sums } = data
        host.setData(sums)
      },
    })),
  )
}

/** Page 1 of the filters now chosen; the loading notice closes when the request now current ended. */
export function openDistributionList<Row>(host: { pager: PagedList<Row>; loaded: boolean }): void {
  void host.pager.first().then(() => {
    if (host.pager.loading) return
    hideLoading()
    host.loaded = true
  })
}

/** A tab tapped or a search: the loading notice shows and page 1 of `state` is asked again. */
export function reopenDistributionList<Row>(host: { pager: PagedList<Row>; loaded: boolean; state: string }, state: string): void {
  showLoading()
  host.state = state
  openDistributionList(host)
}
