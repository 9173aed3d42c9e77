// A part that opens on demand (a pop-up, a sheet, a banner) is drawn, and its code fetched, only
// once it first opens; from then on it stays, so that it closes with its own transition and
// keeps its state.

/**
 * Watchers for a component's options: each watched source that turns truthy sets its flag, and
 * nothing ever clears one. `{ show: 'opened' }` keeps `opened` set from the first time `show` is.
 * Several sources may share one flag.
 */
export function latchOnOpen<Flag extends string>(
  flags: Readonly<Record<string, Flag>>,
): Record<string, (this: Record<Flag, boolean>, open: unknown) => void> {
  return Object.fromEntries(
    Object.entries(flags).map(([source, flag]) => [
      source,
      function (this: Record<Flag, boolean>, open: unknown) {
        if (open) this[flag] = true
      },
    ]),
  )
}
