// Action paths of the recruitment plugin. Ids from queries and lists go into the address only
// as digit strings, encoded: anything else would change what is asked.

/** A digit string, or "" (absent, the text "null", or anything that is no id). */
export function idOf(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^\d+$/.test(text) ? text : ''
}

const q = (value: unknown) => encodeURIComponent(idOf(value))

export const RECRUIT = {
  editGet: (id: unknown) => '&p=recruit&do=editRecruit&type=get&id=' + q(id),
  editPost: (sid: unknown, id: unknown) => '&p=recruit&do=editRecruit&type=post&sid=' + q(sid) + '&id=' + q(id),
  label: (type: 1 | 2 | 3) => '&p=recruit&do=getLabel&type=' + type,
  industry: (level: 1 | 2 | 3, pid?: unknown) => '&p=recruit&do=industryList&type=' + level + (level === 1 ? '' : '&pid=' + q(pid)),
  homeList: '&p=recruit&do=homeList',
  detail: '&p=recruit&do=recruitDesc',
  apply: '&p=recruit&do=applyRecruit',
  employer: '&p=recruit&do=enterpriseDesc',
  employerJobs: '&p=recruit&do=enterpriseRecruit',
  resumeGet: '&p=recruit&do=editResume&type=get',
  resumePost: '&p=recruit&do=editResume&type=post',
  resumeDesc: '&p=recruit&do=resumeDesc',
} as const

/**
 * Drops replies of a column that no longer matches the path chosen: each ask takes a ticket,
 * and only the newest ticket's reply is used.
 */
export class LatestOnly {
  private ticket = 0
  take(): number {
    this.ticket += 1
    return this.ticket
  }
  /** Forgets every ticket handed out (the column was emptied by a choice above it). */
  drop(): void {
    this.ticket += 1
  }
  current(ticket: number): boolean {
    return ticket === this.ticket
  }
}
