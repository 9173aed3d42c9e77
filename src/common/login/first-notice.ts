// The checks of a form step, in the order their notices are shown: the first that fails stops
// the step with its notice, so a member is told one thing at a time.

/** Each entry: what to show, and whether its check fails. */
export type NoticeChecks<N> = ReadonlyArray<readonly [notice: N, fails: boolean]>

/** The notice of the first failing check, or null when every check passes. */
export function firstNotice<N>(checks: NoticeChecks<N>): N | null {
  for (const [notice, fails] of checks) if (fails) return notice
  return null
}
