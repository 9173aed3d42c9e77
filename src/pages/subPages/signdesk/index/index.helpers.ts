// The check-in page's record and calendar cells.

export type Loose = number | string

export interface SignCell {
  date?: Loose
  is_sign?: Loose
  times?: Loose
  reward?: Loose
}

export interface SignMember {
  avatar?: string
  nickname?: string
  totaltimes?: Loose
  times?: Loose
  integral?: Loose
}

export interface SignRecord {
  member?: SignMember
  is_sign?: Loose
  today?: Loose
  yesterday?: Loose
  adv_list?: Array<{ thumb?: string; link?: string }>
  yeahMonth?: string
  week?: string[]
  sign_info?: SignCell[]
  detail?: string
}

export interface SignReply {
  shownum?: Loose
  showpepo?: Loose
}

export type CellKind = 'gift' | 'signed' | 'missed' | 'plain'

// Present and neither 0 nor the empty text: the text "0" counts as set here.
const given = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== ''

/**
 * How a calendar cell is drawn: a reward or a streak day shows the gift whatever its sign
 * state; otherwise only the numbers 1 and 0 mark signed and missed days, never their texts.
 */
export function cellKind(cell: SignCell): CellKind {
  if (given(cell.times) || given(cell.reward)) return 'gift'
  if (cell.is_sign === 1) return 'signed'
  if (cell.is_sign === 0) return 'missed'
  return 'plain'
}
