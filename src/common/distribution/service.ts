// The distribution actions pages share, and the app's one payment-notice poller.
import { createInnerAudioContext } from '@/platform'
import { app } from '../app-service'
import { asRecord } from '../compare'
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
