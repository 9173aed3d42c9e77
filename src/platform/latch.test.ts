/*
 * Mounts a small component whose watchers come from latchOnOpen, then opens and closes its sources
 * to see which flags are set and that they stay set.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { latchOnOpen } from './latch'

describe('latchOnOpen', () => {
  it('sets a flag when one of its sources opens and keeps it once they close', async () => {
    const Host = defineComponent({
      data: () => ({ reply: false, answer: false, sheet: false, boxes: false, sheetDrawn: false }),
      watch: latchOnOpen({ reply: 'boxes', answer: 'boxes', sheet: 'sheetDrawn' }),
      render: () => h('div'),
    })
    const vm = mount(Host).vm
    vm.answer = true
    await nextTick()
    expect([vm.boxes, vm.sheetDrawn]).toEqual([true, false])
    vm.answer = false
    vm.sheet = true
    // Watchers run after the tick; opening and closing without this wait would leave the value
    // unchanged, and sheetDrawn would stay false.
    await nextTick()
    vm.sheet = false
    await nextTick()
    expect([vm.boxes, vm.sheetDrawn]).toEqual([true, true])
  })
})
