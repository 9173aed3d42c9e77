// The platform layer without its shell and component library, for unit tests of the service
// module: vi.mock('@/platform', () => import('../../test/platform-core')).
export * from '@/platform/types'
export * from '@/platform/storage'
export * from '@/platform/http'
export * from '@/platform/events'
export * from '@/platform/query'
export {
  pageStack,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  topPage,
  hasRoute,
  installRoutes,
} from '@/platform/page-stack'
export { PAGE_HOOKS, installPageBehaviour, startPullDownRefresh, stopPullDownRefresh, sharePage } from '@/platform/lifecycle'
export * from '@/platform/navbar'
export * from '@/platform/ui'
export * from '@/platform/device/location'
export * from '@/platform/device/system'
export * from '@/platform/device/phone'
export * from '@/platform/device/audio'
export * from '@/platform/device/scanner'
export { getWeChat, setWeChat, type WeChatAdapter } from '@/platform/wechat'
export { createSimulatedWeChat } from '@/platform/wechat-adapters'

// The real pickers pull in component styles the test runner does not load; pickers are
// answered by the test instead.
import type { DeviceOutcome, PickedFile } from '@/platform/types'
export const picker: { next: DeviceOutcome<PickedFile[]> } = { next: { ok: false, errMsg: 'chooseImage:fail cancel' } }
export async function chooseImage(_opts: { count?: number; sourceType?: string[] } = {}): Promise<DeviceOutcome<PickedFile[]>> {
  return picker.next
}
export * from '@/platform/device/places'
export const videoPicker: { next: DeviceOutcome<PickedFile> } = { next: { ok: false, errMsg: 'chooseVideo:fail cancel' } }
export async function chooseVideo(_opts: { sourceType?: string[]; maxDuration?: number } = {}): Promise<DeviceOutcome<PickedFile>> {
  return videoPicker.next
}
