// Logic the home page and the decorated home page share, checked without mounting them: the
// top-level goods categories, the red-packet share marks of the query and the one music player.
import { createInnerAudioContext, type InnerAudioContext } from '@/platform/device/audio'
import type { QueryRecord } from '@/platform/types'
import { SHOP_ENTRY_ROUTE } from '@/route-names'

export const MEMBER_ROUTE = `${SHOP_ENTRY_ROUTE}?i=1&aid=0`

export { topCategories, type GoodsCategory } from '@/common/shop/categories'

/** The red-packet marks the home page keeps from its query, and whether `redItem` stays stored. */
export interface RedShareMarks {
  /** The transfer id for the page builder; 0 when the query has none. */
  isred: string | number
  isRedId: string
  isRedShare: string
  /** False: the page removes `redItem` from storage at load. */
  keepRedItem: boolean
}

function given(query: QueryRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(query, name)
}

/**
 * A library page opens the home page with `isRedShare` (and `isRedId`) after storing the red
 * packet to share under `redItem`; a transfer id `isred` in the same query means the packet is
 * being offered, not shared, so the stored one goes.
 */
export function redShareMarks(query: QueryRecord | null | undefined): RedShareMarks {
  const q = query ?? {}
  const isred = given(q, 'isred') ? q.isred : 0
  if (given(q, 'isRedShare') && !given(q, 'isred')) {
    return { isred, isRedId: q.isRedId ?? '', isRedShare: q.isRedShare, keepRedItem: true }
  }
  return { isred, isRedId: '', isRedShare: '', keepRedItem: false }
}

/** What the share hint waits for besides the block fetch. */
export function showsShareHint(marks: Pick<RedShareMarks, 'isRedId'>): boolean {
  return marks.isRedId !== '' && marks.isRedId !== undefined && marks.isRedId !== null
}

// ---- music ----------------------------------------------------------------------------

export type MusicPlayer = Pick<InnerAudioContext, 'src' | 'loop' | 'play' | 'pause' | 'stop' | 'onError'>

let sharedPlayer: MusicPlayer | null = null
let errorListener: ((err: unknown) => void) | null = null

/**
 * The one player of every home page instance: made on first use and kept for the life of the
 * app. Its error callback is registered once and handed to whichever page listens now, so
 * pages opened and closed again do not pile up callbacks on the long-lived player.
 */
export function homePlayer(): MusicPlayer {
  if (!sharedPlayer) {
    sharedPlayer = createInnerAudioContext()
    sharedPlayer.onError((err) => errorListener?.(err))
  }
  return sharedPlayer
}

/** Tests put a fake player in place (null: make a real one again on next use). */
export function setHomePlayer(player: MusicPlayer | null): void {
  sharedPlayer = player
  player?.onError((err) => errorListener?.(err))
}

/** The page that should hear playback errors; returns the function that stops listening. */
export function listenMusicErrors(listener: (err: unknown) => void): () => void {
  errorListener = listener
  return () => {
    if (errorListener === listener) errorListener = null
  }
}

/** A tap on the music button: pause while playing, else play. Returns the new playing state. */
export function toggleMusic(player: MusicPlayer, playing: boolean): boolean {
  if (playing) {
    player.pause()
    return false
  }
  player.play()
  return true
}

/** A layout's track starts from its beginning, also when the same track played before. */
export function startTrack(player: MusicPlayer, src: string): boolean {
  player.stop()
  player.src = src
  player.loop = true
  player.play()
  return true
}

/** The music of a page record; empty when it has none. */
export function musicOf(page: Record<string, unknown> | null | undefined): string {
  const music = page?.music
  return typeof music === 'string' ? music.trim() : ''
}
