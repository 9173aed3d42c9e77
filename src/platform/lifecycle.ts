// The behaviour every page and component inherits, and the page-level actions that go
// through the page handlers: pull-down refresh and sharing.
import type { App, Component, ComponentOptions } from 'vue'
import { installPageHookMerge, type PageShareCard } from './page-hooks'
import { pageStack } from './page-stack'

export { PAGE_HOOKS, type PageHookName, type PageShareCard } from './page-hooks'

/**
 * Attaches one behaviour to every page and component. Its page handlers run before the
 * page's own handler of the same name; both run.
 */
export function installPageBehaviour(app: App, behaviour: ComponentOptions | Component): void {
  installPageHookMerge(app)
  // A behaviour written with defineComponent is still a plain options record at run time.
  app.mixin(behaviour as ComponentOptions)
}

export function startPullDownRefresh(): void {
  pageStack.startPullDownRefresh()
}

export function stopPullDownRefresh(): void {
  pageStack.stopPullDownRefresh()
}

/** Runs the top page's share handler and hands back the card it gave. */
export function sharePage(kind: 'chat' | 'timeline'): PageShareCard | undefined {
  return pageStack.sharePage(kind)
}
