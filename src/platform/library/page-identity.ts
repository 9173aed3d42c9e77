import type { ComponentPublicInstance } from 'vue'
import { pageStack } from '../page-stack'
import type { QueryRecord } from '../types'

export interface PageIdentity {
  route: string
  title: string
  options: QueryRecord
}

/** Route, title and query of the open page that a component instance belongs to. */
export function pageIdentityOf(vm: ComponentPublicInstance): PageIdentity | null {
  const entry = pageStack.entries.find((e) => e.vm === vm) ?? pageStack.top()
  if (!entry) return null
  return {
    route: entry.route,
    // The route's own title: the bar's title may since have been replaced at run time.
    title: entry.style.navigationBarTitleText || entry.nav.title || '',
    options: { ...entry.options },
  }
}
