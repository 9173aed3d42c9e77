import type { PlaceRecord, PlaceService } from './places'
import type { DeviceOutcome } from '../types'

// Only the map pickers look places up: the service's code comes with the first look-up.
const NOT_AVAILABLE: DeviceOutcome<PlaceRecord[]> = { ok: false, errMsg: 'places:fail not available' }

/** The service set up with the build's settings. */
export function placeServiceFromBuild(): PlaceService {
  let service: Promise<PlaceService> | null = null
  const ask = (use: (s: PlaceService) => Promise<DeviceOutcome<PlaceRecord[]>>) => {
    service ??= import('./places').then((places) => places.placeServiceFromBuild())
    return service.then(use, () => {
      // Offline: the next look-up asks for the code again.
      service = null
      return NOT_AVAILABLE
    })
  }
  return {
    suggestion: (keyword) => ask((s) => s.suggestion(keyword)),
    nearby: (position) => ask((s) => s.nearby(position)),
  }
}
