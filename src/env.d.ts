/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Vite declares an interface of the same name, so these fields merge into it; each is optional,
 * and code reading one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VORLA_SITEROOT?: string
  readonly VORLA_UNIACID?: string
  readonly VORLA_WECHAT_MODE?: string
  readonly VORLA_FILE_BASE?: string
  readonly VORLA_PICTURE_HOST?: string
  readonly VORLA_MAP_SUGGEST_URL?: string
  readonly VORLA_MAP_NEARBY_URL?: string
  readonly VORLA_MAP_KEY?: string
}
