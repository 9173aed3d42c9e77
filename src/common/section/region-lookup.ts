// Asks the server which region ids a position lies in.
import { app } from '@/common/app-service'
import { lng2areaidPath, lookedUpIds, type RegionIds } from './region'

/** Posts the look-up with an empty body; nothing is asked for a position that is not usable. */
export function lng2areaid(lng: unknown, lat: unknown, done: (ids: RegionIds) => void): boolean {
  const path = lng2areaidPath(lng, lat)
  if (path === null) return false
  app._post_form(path, {}, (env) => done(lookedUpIds(env.data)))
  return true
}
