// The typed surface of the stand-in page framework and device layer.
// Pages, components and src/common reach the browser only through these.

import type { Component } from 'vue'

/** Window options of one route, as the route table gives them. */
export interface WindowOptions {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  backgroundColor?: string
  backgroundTextStyle?: string
  disableScroll?: boolean
}

/** Who provides a route's page. */
export type RouteOwner = 'app' | 'library'

export interface RouteEntry {
  /** Route path without a leading "/" and without a query. */
  path: string
  owner: RouteOwner
  style: WindowOptions
  /** `isQuit`: the system back action on this page leaves the app instead of going back. */
  meta?: { isQuit?: boolean }
}

/** The page configuration beside the routes. */
export interface PageConfig {
  entryPagePath: string
  globalStyle: WindowOptions
  networkTimeout: { request: number; uploadFile: number; downloadFile?: number; connectSocket?: number }
}

/** Loads a route's page component; own pages are lazily loaded chunks. */
export type PageLoader = () => Promise<Component | { default: Component }>

/** A decoded query record: every value a text. */
export type QueryRecord = Record<string, string>

/** One open page of the page stack. */
export interface OpenPage {
  /** Unique per opened page (a route may be open twice). */
  id: number
  route: string
  options: QueryRecord
  /** The page's live data record: reading and writing it reads and writes the page's state. */
  data: Record<string, unknown>
  /** The mounted component instance, once mounted. */
  $vm: unknown
}

export type NavigateResult = { ok: true } | { ok: false; errMsg: string }

/** Page stack operations. A url is a route path, with or without a leading "/", optionally followed by "?query". */
export interface PageStackApi {
  navigateTo(opts: { url: string }): NavigateResult
  redirectTo(opts: { url: string }): NavigateResult
  reLaunch(opts: { url: string }): NavigateResult
  navigateBack(opts?: { delta?: number }): NavigateResult
  getCurrentPages(): OpenPage[]
  /** True when the route (no leading "/", no query) is in the route table. */
  hasRoute(route: string): boolean
}

/** The transport result handed back when the server answered. */
export interface TransportResult {
  statusCode: number
  /** Parsed when the body is JSON, otherwise the raw text. */
  data: unknown
  header: Record<string, string>
}

/** Handed back when no response came (network down, time-out, aborted). */
export interface TransportFailure {
  errMsg: string
}

export type TransportOutcome = TransportResult | TransportFailure

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalOutcome {
  confirm: boolean
  cancel: boolean
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none' | 'loading' | 'error'
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface Position {
  latitude: number
  longitude: number
}

export type DeviceOutcome<T> = { ok: true; value: T } | { ok: false; errMsg: string }

export interface PickedFile {
  /** An object URL usable as a picture or video source. */
  path: string
  file: Blob
  name: string
  size: number
}

export interface ScreenMetrics {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  platform: 'android' | 'ios' | 'devtools'
  safeAreaInsetBottom: number
}
