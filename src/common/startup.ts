// The launch handler: site set-up before the first request, the launch query's referrer,
// the server records pages read from storage and the shared state, and the device position.
import { setStorageSync } from '@/platform'
import type { QueryRecord } from '@/platform/types'
import { app } from './app-service'
import { POSITION_KEY } from './storage-keys'
import { startHomeRequests } from './home/first-requests'
import { HOME_ROUTE } from '@/route-names'

export interface LaunchInfo {
  path: string
  query: QueryRecord
}

/**
 * Runs before the first page opens. It waits for nothing: the fetches and the position arrive
 * while the first page loads, which reads them from storage as they land.
 */
export function onLaunch(launch: LaunchInfo): void {
  const query = launch.query ?? {}
  app.setSiteInfo()
  // A shared link names the sharer's city agency; without one the stored agency is used.
  app.setAppRoot(query.aid ?? '')
  app.onStartupScene(query)
  // Before the launch's own fetches: those would take the connections the city lookup needs.
  if (launch.path === HOME_ROUTE) startHomeRequests()
  app.getImgUrl()
  app.updateAppInfo()
  app.wxShareInfo()
  app.userSettings()
  app.getSetInfo()
  app.up()
  void app.getLocation().then((position) => {
    // Pages send empty coordinates while no position is stored.
    if (position) setStorageSync(POSITION_KEY, { latitude: position.latitude, longitude: position.longitude })
  })
}
