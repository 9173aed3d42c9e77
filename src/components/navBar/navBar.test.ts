/*
 * Checks which item the merchant bottom bar marks for a given tabBarAct and that a tap on an item
 * replaces the page instead of pushing one. Before each test the stack is set to two pages with
 * merchantUerCenter on top, so the last tap targets the page already shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('../../../test/platform-core'))

import { mount } from '@vue/test-utils'
import { openPages, resetService, watchStack } from '../../../test/service-kit'
import NavBar from './navBar.vue'

beforeEach(() => {
  resetService()
  openPages('pages/mainPages/index/index', 'pages/subPages/merchant/merchantUerCenter/merchantUerCenter')
})

const bar = (tabBarAct?: number) => mount(NavBar, { props: tabBarAct === undefined ? {} : { tabBarAct }, global: { mocks: { $t: (k: string) => k } } })
const active = (w: ReturnType<typeof bar>) => w.findAll('[data-testid="nav-bar-item"]').filter((i) => i.attributes('data-active') === '1').map((i) => i.text())

describe('merchant bottom bar', () => {
  it.each([
    [undefined, ['首页']],
    [4, ['我的']],
    [3, ['订单']],
    [2, []],
  ])('tabBarAct %j marks %j', (act, marked) => {
    // An act that no item answers to, such as 2, must give an empty list; only a missing act falls
    // back to 首页.
    expect(active(bar(act))).toEqual(marked)
  })

  it('replaces the page showing the bar, also with the same page', async () => {
    const moves = watchStack()
    const items = bar(4).findAll('[data-testid="nav-bar-item"]')
    await items[1].trigger('click')
    await items[3].trigger('click')
    expect(moves).toEqual([
      'replace pages/subPages/merchant/merchantOrder/merchantOrder',
      'replace pages/subPages/merchant/merchantUerCenter/merchantUerCenter',
    ])
  })
})
