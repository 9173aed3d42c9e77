// The three industry levels of the filter bar. Each level-2 and level-3 list is asked for
// with the entry chosen above it; a reply that comes after that entry is no longer chosen is
// dropped, so a slow answer cannot fill a column under a newer choice.
import { isRecord, textOf } from '@/common/compare'

export interface IndustryEntry {
  id: string
  title: string
  checked: boolean
}

export type IndustrySelection = [string, string, string]

export interface IndustryHost {
  /** Posts the industry action with the body; calls back with the reply's rows. */
  fetch(body: Record<string, unknown>, done: (rows: unknown) => void): void
  /** The selection changed (also for the automatic "全部" choices). */
  select(selection: IndustrySelection): void
  /** The industry tabs take this label. */
  label(title: string): void
  close(): void
}

function entries(rows: unknown): IndustryEntry[] {
  const list = Array.isArray(rows) ? rows.filter(isRecord) : []
  return list.map((r) => ({ id: textOf(r.id), title: textOf(r.title), checked: false }))
}

const all = (): IndustryEntry => ({ id: '0', title: '全部', checked: false })

function mark(column: IndustryEntry[], i: number): void {
  column.forEach((e, k) => { e.checked = k === i })
}

export class IndustryColumns {
  one: IndustryEntry[] = []
  two: IndustryEntry[] = []
  three: IndustryEntry[] = []
  selection: IndustrySelection = ['', '', '']
  private loads = 0

  constructor(private host: IndustryHost) {}

  loadOne(): void {
    this.one = []
    this.two = []
    this.three = []
    const load = ++this.loads
    this.host.fetch({}, (rows) => {
      if (load !== this.loads) return
      this.one = [all(), ...entries(rows)]
      this.chooseOne(0)
    })
  }

  chooseOne(i: number): void {
    const x = this.one[i]
    if (!x) return
    this.two = []
    this.three = []
    mark(this.one, i)
    this.host.label(x.title)
    if (i === 0) {
      this.selection = ['', '', '']
      this.host.select([...this.selection])
      return
    }
    this.selection = [x.id, '', '']
    this.host.fetch({ type: 2, pid: x.id }, (rows) => {
      if (this.selection[0] !== x.id || this.selection[1] !== '') return
      const list = entries(rows)
      this.two = list.length ? [all(), ...list] : []
      if (this.two.length) this.chooseTwo(0)
      else this.host.select([...this.selection])
    })
  }

  chooseTwo(j: number): void {
    const y = this.two[j]
    if (!y) return
    this.three = []
    mark(this.two, j)
    if (j === 0) {
      this.selection = [this.selection[0], '', '']
      this.host.select([...this.selection])
      return
    }
    this.selection = [this.selection[0], y.id, '']
    this.host.label(y.title)
    const level1 = this.selection[0]
    this.host.fetch({ type: 3, pid: y.id }, (rows) => {
      if (this.selection[0] !== level1 || this.selection[1] !== y.id || this.selection[2] !== '') return
      const list = entries(rows)
      this.three = list.length ? [all(), ...list] : []
      if (this.three.length) this.chooseThree(0)
      else this.host.select([...this.selection])
    })
  }

  chooseThree(k: number): void {
    const z = this.three[k]
    if (!z) return
    mark(this.three, k)
    this.host.label(z.title)
    this.selection = [this.selection[0], this.selection[1], k === 0 ? '' : z.id]
    this.host.select([...this.selection])
    if (k !== 0) this.host.close()
  }
}
