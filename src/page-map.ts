import type { Component } from 'vue'

export type PageModule = Component | { default: Component }

// Every own page by its file's path under src/. The map names the code of each page and
// what it needs, a few KB that no first screen needs, so it is a chunk of its own: the first
// screens' own pages are imported directly by the route table.
export const ownPages: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>('./pages/**/*.vue'),
  ...import.meta.glob<PageModule>('./pagesA/**/*.vue'),
}

export { ROUTE_TITLES as routeTitles } from './route-titles'
