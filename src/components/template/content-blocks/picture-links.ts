// The `picture` block names a page-stack mode per item; the navigation routine has its own words.
import { text } from '../section-blocks/block-style'

export function navTypeOf(urlType: unknown): 'navigate' | 'rediRect' | 'reLaunch' {
  switch (text(urlType)) {
    case 'redirect':
    case 'redirectTo':
      return 'rediRect'
    case 'reLaunch':
      return 'reLaunch'
    default:
      return 'navigate'
  }
}
