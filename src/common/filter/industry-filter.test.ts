import { describe, expect, it } from 'vitest'
import { chooseIndustry, industryColumns, loadIndustries, type IndustryHost } from './industry-filter'

/** A host whose server answers at once from a tree, and that records what the bar is told. */
function host(tree: Record<string, unknown>) {
  const calls: unknown[] = []
  const bodies: unknown[] = []
  const h: IndustryHost = {
    fetch: (body, done) => {
      bodies.push(body)
      done(tree[String(body.pid ?? 'top')] ?? [])
    },
    select: (selection) => calls.push(['select', selection]),
    label: (title) => calls.push(['label', title]),
    close: () => calls.push('close'),
  }
  return { h, calls, bodies }
}

const TREE = {
  top: [{ id: 5, title: 'IT' }, { id: 6, title: '餐饮' }, 'not a row'],
  5: [{ id: 51, title: '软件' }],
  51: [{ id: 511, title: '前端' }],
  6: [],
}

describe('filter bar industry columns', () => {
  it('starts at "全部" and reports each choice with the labels and closing of the bar', () => {
    const { h, calls, bodies } = host(TREE)
    const chooser = industryColumns(h)
    loadIndustries(chooser, h)
    expect(chooser.levels[0].map((e) => e.title)).toEqual(['全部', 'IT', '餐饮'])
    expect(calls.splice(0)).toEqual([['label', '全部'], ['select', ['', '', '']]])

    chooseIndustry(chooser, h, 0, chooser.levels[0][1])
    // Each lower level arrives and starts at "全部"; only the positions' "全部" names the tab.
    expect(calls.splice(0)).toEqual([['label', 'IT'], ['select', ['5', '', '']]])
    chooseIndustry(chooser, h, 1, chooser.levels[1][1])
    expect(calls.splice(0)).toEqual([['label', '软件'], ['label', '全部'], ['select', ['5', '51', '']]])
    expect(bodies.slice(1)).toEqual([{ type: 2, pid: '5' }, { type: 3, pid: '51' }])
    expect([chooser.levels[1].map((e) => e.title), chooser.levels[2].map((e) => e.title)]).toEqual([['全部', '软件'], ['全部', '前端']])

    chooseIndustry(chooser, h, 2, chooser.levels[2][1])
    expect(calls.splice(0)).toEqual([['label', '前端'], ['select', ['5', '51', '511']], 'close'])
    expect(chooser.marked(chooser.levels[2][1], 2)).toBe(true)

    chooseIndustry(chooser, h, 1, chooser.levels[1][0])
    expect(calls.splice(0)).toEqual([['select', ['5', '', '']]])
    // "全部" has nothing under it to ask for.
    expect([chooser.levels[2], bodies.length]).toEqual([[], 3])

    // An industry without sub-industries is reported as soon as its empty list came.
    chooseIndustry(chooser, h, 0, chooser.levels[0][2])
    expect(calls.splice(0)).toEqual([['label', '餐饮'], ['select', ['6', '', '']]])
    expect(chooser.levels[1]).toEqual([])
  })
})
