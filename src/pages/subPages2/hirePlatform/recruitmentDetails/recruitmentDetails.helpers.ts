// What the job page shows of its record and of its employer.
import { textOf } from '@/common/compare'

/** The qualification text folds once it is drawn higher than this, to FOLDED_HEIGHT. */
export const FOLD_ABOVE = 236
export const FOLDED_HEIGHT = 216
export const FOLDED = 6

/** The people count to tag, or "" when none is wanted (absent, empty, 0 or "0"). */
export function peopleCount(value: unknown): string {
  const text = textOf(value)
  return text === '' || text === '0' ? '' : text
}

/** "nature · scale · industry", empty ones included, or "" when all three are empty. */
export function publisherLine(parts: { nature?: unknown; scale?: unknown; industry?: unknown }, separator = ' · '): string {
  const list = [parts.nature, parts.scale, parts.industry].map(textOf)
  return list.some((p) => p !== '') ? list.join(separator) : ''
}

export const isPersonalPost = (recruitmentType: unknown) => textOf(recruitmentType) === '1'

export function foldState(text: unknown, measured: number, lookindex: number): { toggle: boolean; folded: boolean } {
  const toggle = textOf(text) !== '' && measured > FOLD_ABOVE
  return { toggle, folded: toggle && lookindex === FOLDED }
}
