// The three-level industry chooser of the recruitment forms and the filter bar: a first level,
// its subdivisions and the positions under one of them, each level asked for when the one
// above is chosen. Hosts differ in how a level shows what is chosen, and in whether each level
// starts with an entry that stands for the whole level ("全部"), so both are handed in.

import { sameId, textOf } from '@/common/compare'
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

export type IndustryIds = [string, string, string]

export class IndustryChooser {
  /** The entries of each level as last received. */
  levels: [LabelEntry[], LabelEntry[], LabelEntry[]] = [[], [], []]
  /** The entries chosen, from the first level down. */
  path: LabelEntry[] = []
  // A reply for a level whose parent is no longer chosen is dropped.
  private readonly tickets = [new LatestOnly(), new LatestOnly(), new LatestOnly()]

  /**
   * `all`, when given, heads the first level and every lower level that has entries; choosing
   * it ends the path there without asking for the level below.
   */
  constructor(
    private readonly fetch: IndustryFetch,
    private readonly mark: IndustryMark = markOnPath,
    private readonly all?: LabelEntry,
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
      this.levels[0] = this.headed(rowsOf(rows), true)
      shown()
    })
  }

  /**
   * Chooses an entry of a level: the path ends there, and the next level is asked for;
   * `arrived` gets its entries once they came.
   */
  choose(level: IndustryLevel, entry: LabelEntry, arrived?: (entries: LabelEntry[]) => void): void {
    this.path = [...this.path.slice(0, level), entry]
    this.clearBelow(level)
    if (level === 2 || this.isAll(entry)) return
    const next = (level + 1) as 1 | 2
    const ticket = this.tickets[next].take()
    this.fetch((next + 1) as 2 | 3, entry.id, (rows) => {
      if (!this.tickets[next].current(ticket)) return
      this.levels[next] = this.headed(rowsOf(rows), false)
      arrived?.(this.levels[next])
    })
  }

  /** Whether the entry is the one that stands for its whole level. */
  isAll(entry: LabelEntry): boolean {
    return !!this.all && entry.title === this.all.title && sameId(entry.id, this.all.id)
  }

  /** The ids chosen on the three levels as text; empty for a level not chosen or left at the whole. */
  chosenIds(): IndustryIds {
    const ids = [0, 1, 2].map((l) => {
      const entry = this.path[l]
      return entry && !this.isAll(entry) ? textOf(entry.id) : ''
    })
    return [ids[0], ids[1], ids[2]]
  }

  marked(entry: LabelEntry, level: IndustryLevel): boolean {
    return this.mark(entry, level, this.path)
  }

  // The first level always gets its whole-level entry; a lower one only when it has entries.
  private headed(rows: LabelEntry[], first: boolean): LabelEntry[] {
    if (!this.all || (!first && rows.length === 0)) return rows
    return [{ ...this.all }, ...rows]
  }

  private clearBelow(level: IndustryLevel): void {
    for (let l = level + 1; l <= 2; l += 1) {
      this.levels[l] = []
      this.tickets[l].drop()
    }
  }
}
