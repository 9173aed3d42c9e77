// The three-level industry chooser of the recruitment forms: a first level, its subdivisions
// and the positions under one of them, each level asked for when the one above is chosen.
// Forms differ only in how a level shows what is chosen, so that rule is handed in.

import { sameId } from '@/common/compare'
import { LatestOnly } from './actions'
import type { LabelEntry } from './records'

export type IndustryLevel = 0 | 1 | 2

/** Asks for the entries of a level (1, 2, 3), under `pid` below the first; calls back with them. */
export type IndustryFetch = (level: 1 | 2 | 3, pid: unknown, done: (rows: unknown) => void) => void

/** Whether an entry of a level shows as chosen, given the path chosen so far. */
export type IndustryMark = (entry: LabelEntry, level: IndustryLevel, path: readonly LabelEntry[]) => boolean

/** The usual rule: an entry is marked when it is the path's choice at its level. */
export const markOnPath: IndustryMark = (entry, level, path) => !!path[level] && sameId(path[level].id, entry.id)

const rowsOf = (v: unknown): LabelEntry[] => (Array.isArray(v) ? (v as LabelEntry[]) : [])

export class IndustryChooser {
  /** The entries of each level as last received. */
  levels: [LabelEntry[], LabelEntry[], LabelEntry[]] = [[], [], []]
  /** The entries chosen, from the first level down. */
  path: LabelEntry[] = []
  // A reply for a level whose parent is no longer chosen is dropped.
  private readonly tickets = [new LatestOnly(), new LatestOnly(), new LatestOnly()]

  constructor(
    private readonly fetch: IndustryFetch,
    private readonly mark: IndustryMark = markOnPath,
  ) {}

  /**
   * Asks for the first level and calls `shown` once it arrived. `fresh` forgets the path and
   * the lower levels; without it a reopened chooser shows what was chosen before.
   */
  open(shown: () => void, fresh = false): void {
    if (fresh) {
      this.path = []
      this.clearBelow(0)
    }
    const ticket = this.tickets[0].take()
    this.fetch(1, undefined, (rows) => {
      if (!this.tickets[0].current(ticket)) return
      this.levels[0] = rowsOf(rows)
      shown()
    })
  }

  /** Chooses an entry of a level: the path ends there, and the next level is asked for. */
  choose(level: IndustryLevel, entry: LabelEntry): void {
    this.path = [...this.path.slice(0, level), entry]
    this.clearBelow(level)
    if (level === 2) return
    const next = (level + 1) as 1 | 2
    const ticket = this.tickets[next].take()
    this.fetch((next + 1) as 2 | 3, entry.id, (rows) => {
      if (this.tickets[next].current(ticket)) this.levels[next] = rowsOf(rows)
    })
  }

  marked(entry: LabelEntry, level: IndustryLevel): boolean {
    return this.mark(entry, level, this.path)
  }

  private clearBelow(level: IndustryLevel): void {
    for (let l = level + 1; l <= 2; l += 1) {
      this.levels[l] = []
      this.tickets[l].drop()
    }
  }
}
