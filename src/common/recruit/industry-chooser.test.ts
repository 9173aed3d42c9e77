/*
 * Drives IndustryChooser through a fetch that records each ask and answers nothing by itself, so a
 * test settles when and in which order replies arrive. The first test follows a path down three
 * levels with replies out of order. The second compares the default marking rule with one handed
 * in, and a plain reopening with a fresh one.
 */
import { sameId } from '@/common/compare'
import { IndustryChooser } from './industry-chooser'
import type { LabelEntry } from './records'

const e = (id: string): LabelEntry => ({ id, title: 't' + id })

/** A fetch whose replies the test hands back in any order. */
function heldFetch() {
  const asks: { level: number; pid: unknown; done: (rows: unknown) => void }[] = []
  return { asks, fetch: (level: 1 | 2 | 3, pid: unknown, done: (rows: unknown) => void) => void asks.push({ level, pid, done }) }
}

describe('IndustryChooser', () => {
  it('asks each level under the entry chosen above and drops a reply for a path no longer chosen', () => {
    const { asks, fetch } = heldFetch()
    const chooser = new IndustryChooser(fetch)
    let shown = 0
    chooser.open(() => (shown += 1))
    asks[0].done([e('3'), e('1')])
    expect([shown, chooser.levels[0].length]).toEqual([1, 2])
    chooser.choose(0, e('3'))
    chooser.choose(0, e('1'))
    expect(asks.slice(1).map((a) => [a.level, a.pid])).toEqual([[2, '3'], [2, '1']])
    asks[2].done([e('11')])
    // The older ask answers last. It holds level-2 ticket 2, while the second choice moved the
    // counter to 4, so its rows are ignored and those under '1' stay.
    asks[1].done([e('31')])
    expect(chooser.levels[1]).toEqual([e('11')])
    chooser.choose(1, e('11'))
    asks[3].done('not a list')
    expect(chooser.levels[2]).toEqual([])
    chooser.choose(2, e('111'))
    expect(chooser.path.map((p) => p.id)).toEqual(['1', '11', '111'])
    // Still four: a third-level choice ends the path and asks for nothing.
    expect(asks).toHaveLength(4)
    // A new choice above empties the levels below it and forgets their pending replies.
    chooser.choose(0, e('3'))
    expect([chooser.path.map((p) => p.id), chooser.levels[1], chooser.levels[2]]).toEqual([['3'], [], []])
  })

  it('marks the path by default and by the rule handed in, and a fresh open forgets the path', () => {
    const { asks, fetch } = heldFetch()
    const picked = [e('7')]
    const byPath = new IndustryChooser(fetch)
    // Marks the last level by membership in `picked` alone, so '111' stays unmarked there although
    // the path holds it.
    const byList = new IndustryChooser(fetch, (entry, level, path) => (level === 2 ? picked.some((p) => sameId(p.id, entry.id)) : sameId(path[level]?.id, entry.id)))
    for (const c of [byPath, byList]) {
      c.choose(0, e('1'))
      c.choose(1, e('11'))
      c.choose(2, e('111'))
    }
    expect([byPath.marked(e('111'), 2), byPath.marked(e('7'), 2), byPath.marked(e('1'), 0), byPath.marked(e('2'), 0)]).toEqual([true, false, true, false])
    expect([byList.marked(e('111'), 2), byList.marked(e('7'), 2), byList.marked(e('11'), 1)]).toEqual([false, true, true])
    byPath.open(() => {})
    expect(byPath.path).toHaveLength(3)
    byList.open(() => {}, true)
    expect([byList.path, byList.marked(e('1'), 0)]).toEqual([[], false])
    // Both choosers share one fetch; the two level-1 asks are the two opens, since a choice asks
    // for level 2 at the earliest.
    expect(asks.filter((a) => a.level === 1)).toHaveLength(2)
  })
})
