// Scroll arithmetic of a page's scroll container, kept apart from the DOM so it can be tested.

export const REACH_BOTTOM_DISTANCE = 50
/** How far (in pixels, after damping) a pull must go before letting go starts a refresh. */
export const PULL_TRIGGER = 50
export const PULL_MAX = 80

export interface ScrollMetrics {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function nearBottom(m: ScrollMetrics, distance: number): boolean {
  // Only a container that can scroll has a bottom to reach.
  if (m.scrollHeight <= m.clientHeight) return false
  // On a screen with fractional pixels the furthest scroll position can stop half a pixel
  // short of the rounded content height, so a distance of 0 would never be reached.
  return Math.ceil(m.scrollTop) + m.clientHeight >= m.scrollHeight - Math.max(0, distance)
}

/**
 * Fires once per arrival in the bottom zone; leaving the zone arms it again, and so does the
 * content growing (a list that loaded more rows has a new bottom to reach, though the reader
 * never scrolled out of the old one).
 */
export function createBottomWatch(distance: number, onArrive: () => void) {
  let inside = false
  let heightAtArrival = -1
  return (m: ScrollMetrics) => {
    const now = nearBottom(m, distance)
    if (now && (!inside || m.scrollHeight !== heightAtArrival)) {
      heightAtArrival = m.scrollHeight
      onArrive()
    }
    inside = now
  }
}

/** Pull distance shown for a finger moved `dy` pixels down: damped, capped. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2)
}
