import type { PlaceRecord, PlaceService } from './places'
import type { DeviceOutcome } from '../types'
import { loadOnce } from '../load-once'

// Only the map pickers look places up: the service's code comes with the first look-up.
const NOT_AVAILABLE: DeviceOutcome<PlaceRecord[]> = { ok: false, errMsg: 'places:fail not available' }

/** The service set up with the build's settings. */
export function placeServiceFromBuild(): PlaceService {
  const service = loadOnce(() => import('./places').then((places) => places.placeServiceFromBuild()))
  // Offline: the look-up is not available, and the next one asks for the code again.
  const ask = (use: (s: PlaceService) => Promise<DeviceOutcome<PlaceRecord[]>>) => service().then(use, () => NOT_AVAILABLE)
  return {
    suggestion: (keyword) => ask((s) => s.suggestion(keyword)),
    nearby: (position) => ask((s) => s.nearby(position)),
  }
}
