// The typed page's business-card list, kept apart from the page so its rules can be checked
// without mounting: which values a request sends and which replies the list takes.
import { createInnerAudioContext } from '@/platform/device/audio'
import { textOf } from '@/common/compare'
import type { MusicPlayer } from '@/common/home/home-screen'

export const CARD_LIST_PATH = '&p=citycard&do=homeList'
export const CARD_PAGE_TYPE = '13'

export interface CardFilter {
  sort: string
  cate_one: string
  cate_two: string
  city_id: string
}

/**
 * The filter values of a card request: what the choice names, else the page's current value.
 * A category "全部" is named "0", which must not fall back to the class chosen before it: it
 * goes out as "all".
 */
export function cardFilter(named: Partial<CardFilter>, current: CardFilter): CardFilter {
  const pick = (key: keyof CardFilter, allowAll: boolean): string => {
    const value = textOf(named[key])
    if (allowAll && value === '0') return 'all'
    return value === '' || value === '0' ? current[key] : value
  }
  return {
    sort: textOf(named.sort) !== '' ? textOf(named.sort) : current.sort,
    cate_one: pick('cate_one', true),
    cate_two: pick('cate_two', true),
    city_id: pick('city_id', false),
  }
}

export interface CardPage {
  list?: unknown
  total?: number | string
  is_have?: unknown
}

let typedPlayer: MusicPlayer | null = null

/** The one player of all typed pages: made on first use, kept for the life of the app. */
export function typedPagePlayer(): MusicPlayer {
  if (!typedPlayer) typedPlayer = createInnerAudioContext()
  return typedPlayer
}

export function setTypedPagePlayer(player: MusicPlayer | null): void {
  typedPlayer = player
}
