// The payment voice notice of a driving distributor: while the centre shows, the server is asked
// every 2000 ms whether a fare came in, and the audio it names is played. One timer and one
// player serve the whole app, so centres opened twice never poll twice.
import { asRecord, asText } from '../compare'
import { isSafeSrc } from '@/platform/library/safe-urls'

export const NOTICE_INTERVAL_MS = 2000

/** What a `taxiNotice` reply carries. */
export interface TaxiNotice {
  status?: number | string
  videourl?: string
}

export interface NoticePlayer {
  src: string
  play(): void
}

export interface PollerDeps {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
  /** Asks the server once; calls back with the reply data when it is accepted. */
  ask(onNotice: (notice: TaxiNotice) => void): void
  /** The one player, made on first use. */
  player(): NoticePlayer
}

export interface TaxiNoticePoller {
  /**
   * Stops any running timer first, so exactly one runs. `alive` names the page that owns the
   * poll: once it says no, the poll stops and a late answer plays nothing.
   */
  start(alive?: () => boolean): void
  stop(): void
  running(): boolean
}

/** Only a web address or one of this site's own is played. */
export function playableNotice(notice: unknown): string | null {
  const n = asRecord(notice)
  if (n.status === 0 || n.status === '0') return null
  const url = asText(n.videourl).trim()
  return url !== '' && isSafeSrc(url) ? url : null
}

export function createTaxiNoticePoller(deps: PollerDeps): TaxiNoticePoller {
  let handle: unknown = null
  let owner: () => boolean = () => true
  const tick = () => {
    if (!owner()) {
      stop()
      return
    }
    const askedFor = owner
    deps.ask((notice) => {
      if (askedFor !== owner || !askedFor()) return
      const url = playableNotice(notice)
      if (url === null) return
      // A notice still playing gives way to the newer one.
      const player = deps.player()
      player.src = url
      player.play()
    })
  }
  const stop = () => {
    if (handle === null) return
    deps.clearInterval(handle)
    handle = null
  }
  return {
    start(alive = () => true) {
      stop()
      owner = alive
      handle = deps.setInterval(tick, NOTICE_INTERVAL_MS)
    },
    stop() {
      stop()
      owner = () => false
    },
    running: () => handle !== null,
  }
}
