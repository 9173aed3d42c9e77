// Mounts a page stack with a handful of small page components, without the whole shell.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentOptions } from 'vue'
import { installPageBehaviour } from '@/platform/lifecycle'
import { installPageHookMerge } from '@/platform/page-hooks'
import { createPageStack, type PageStack } from '@/platform/page-stack'
import PageStackView from '@/platform/shell/PageStackView.vue'
import type { PageConfig, RouteEntry, WindowOptions } from '@/platform/types'

export interface StackFixture {
  stack: PageStack
  wrapper: VueWrapper
  /** Lets lazily loaded pages arrive and render. */
  settle: () => Promise<void>
  /** The drawn page element of a route (the last one when it is open twice). */
  pageEl: (route: string) => HTMLElement | undefined
}

export interface StackFixtureOptions {
  /** Window options per route. */
  styles?: Record<string, WindowOptions>
  globalStyle?: WindowOptions
  behaviour?: ComponentOptions
  /** First page; the first route when left out. The entry page is always the first route. */
  launch?: string
}

export async function mountStack(pages: Record<string, Component>, opts: StackFixtureOptions = {}): Promise<StackFixture> {
  const stack = createPageStack()
  const routes: RouteEntry[] = Object.keys(pages).map((path) => ({ path, owner: 'app', style: opts.styles?.[path] ?? {} }))
  const config: PageConfig = {
    entryPagePath: routes[0].path,
    globalStyle: opts.globalStyle ?? {},
    networkTimeout: { request: 15000, uploadFile: 60000 },
  }
  stack.installRoutes(routes, config, (entry) => () => Promise.resolve(pages[entry.path]))
  const wrapper = mount(PageStackView, {
    props: { stack },
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installPageHookMerge(app)
            if (opts.behaviour) installPageBehaviour(app, opts.behaviour)
          },
        },
      ],
    },
  })
  stack.reLaunch({ url: opts.launch ?? routes[0].path })
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  await settle()
  const pageEl = (route: string) => {
    const all = wrapper.findAll<HTMLElement>(`[data-route="${route}"]`)
    return all.length ? all[all.length - 1].element : undefined
  }
  return { stack, wrapper, settle, pageEl }
}
