// The few outside routines the cards, menus and carousels reach, gathered in one place so
// that a component never builds a route itself and tests can replace them in one mock.
import { navigationTo } from '@/common/navigation'

/** Opens a layout link through the navigation routine; an empty link opens nothing. */
export function openLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') return
  navigationTo(link)
}

/** The picture prefix that the page behaviour gives every component ('' before it arrives). */
export function picturePrefixOf(vm: unknown): string {
  const prefix = (vm as { imgfixUrls?: unknown } | null)?.imgfixUrls
  return typeof prefix === 'string' ? prefix : ''
}
