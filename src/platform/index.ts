// The platform layer: the only code that reaches the browser. Pages and src/common import from here.
export * from './types'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { request, uploadFile, isTransportFailure, setTransport } from './http'
export type { Transport, RequestOptions, UploadOptions } from './http'
export { $on, $off, $once, $emit, emitToPage, onPageEvent } from './events'
export {
  pageStack,
  createPageStack,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
  topPage,
  hasRoute,
  installRoutes,
} from './page-stack'
export type { PageStack } from './page-stack'
export { buildQuery, parseQuery, decodeLoose, withQuery } from './query'
export type { QueryValue } from './query'
export {
  PAGE_HOOKS,
  installPageBehaviour,
  startPullDownRefresh,
  stopPullDownRefresh,
  sharePage,
} from './lifecycle'
export type { PageHookName, PageShareCard } from './lifecycle'
export { setNavigationBarTitle, setNavigationBarColor, setTitleLookup } from './navbar'
export { setDocumentLang, documentLang } from './document-lang'
export { showModal, showToast, hideToast, showLoading, hideLoading, setNoticeLookup } from './ui'
export { startApp } from './shell/start-app'
export type { StartAppOptions } from './shell/start-app'

export * from './device/media'
export * from './device/clipboard'
export * from './device/phone'
export * from './device/location'
export * from './device/system'
export * from './device/audio'
export * from './wechat'
export type { PlaceRecord, PlaceSettings, PlaceService } from './device/places'
export { placeServiceFromBuild } from './device/place-finder'
export * from './device/scanner'
