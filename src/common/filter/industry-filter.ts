// The filter bar's industry columns, run on the one industry chooser: every level starts with
// "全部", which is chosen as soon as a level arrives, and each choice is reported as the ids of
// industry, sub-industry and position, empty for a level left at "全部".
import { isRecord, textOf } from '@/common/compare'
import { IndustryChooser, markOnPath, type IndustryIds, type IndustryLevel } from '@/common/recruit/industry-chooser'
import type { LabelEntry } from '@/common/recruit/records'

export type IndustrySelection = IndustryIds

/** What the bar and its panel use of the chooser (a reactive copy of it keeps no private parts). */
export type IndustryModel = Pick<IndustryChooser, 'levels' | 'open' | 'choose' | 'isAll' | 'chosenIds' | 'marked'>

export interface IndustryHost {
  /** Posts the industry action with the body; calls back with the reply's rows. */
  fetch(body: Record<string, unknown>, done: (rows: unknown) => void): void
  /** The selection changed (also for the automatic "全部" choices). */
  select(selection: IndustrySelection): void
  /** The industry tabs take this label. */
  label(title: string): void
  close(): void
}

const ALL: LabelEntry = { id: '0', title: '全部' }

// Rows are taken as id and title texts, so the reported ids are texts whatever the server sent.
const labelRows = (rows: unknown): LabelEntry[] =>
  (Array.isArray(rows) ? rows.filter(isRecord) : []).map((r) => ({ id: textOf(r.id), title: textOf(r.title) }))

/** The level-1 list is posted with an empty body, the lower ones with their `type` and `pid`. */
export function industryColumns(host: IndustryHost): IndustryChooser {
  return new IndustryChooser((level, pid, done) => host.fetch(level === 1 ? {} : { type: level, pid }, (rows) => done(labelRows(rows))), markOnPath, ALL)
}

/** A choice on a column; a level that arrives below it starts at its "全部". */
export function chooseIndustry(chooser: IndustryModel, host: IndustryHost, level: IndustryLevel, entry: LabelEntry): void {
  const all = chooser.isAll(entry)
  // "全部" of the sub-industries leaves the tab with the industry's name.
  if (level !== 1 || !all) host.label(entry.title)
  const report = () => host.select(chooser.chosenIds())
  chooser.choose(level, entry, (entries) => (entries.length > 0 ? chooseIndustry(chooser, host, (level + 1) as IndustryLevel, entries[0]) : report()))
  if (all || level === 2) report()
  if (level === 2 && !all) host.close()
}

/** Asks for the first level afresh and chooses its "全部". */
export function loadIndustries(chooser: IndustryModel, host: IndustryHost): void {
  chooser.open(() => chooseIndustry(chooser, host, 0, chooser.levels[0][0]), true)
}
