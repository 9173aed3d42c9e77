// One tap, one request. A double tap on a button that posts would send the action twice (two
// orders, two saves, two pages popped off the stack), so every such action runs through a guard:
// while its request is out a tap does nothing, and the guard opens again when the request routine
// reports the request ended, whether the server took it, refused it or no answer came.
//
// A page keeps one guard per action in `data` (`saving: tapGuard()`) so `busy` can drive a
// button's `disabled`, and runs the action through it:
//   this.saving.run((end) => app._post_form(path, body, onSaved, false, end))
// A success that leaves the page calls `leave()`: the guard then stays shut, so a tap during the
// success notice cannot send again or pop a second page. A page that offers the action again
// when it shows again (back from the payment page) calls `reopen()` there.

/** Hands the request routine its completion; any arguments are ignored. */
export type GuardEnd = (...ignored: unknown[]) => void

export class TapGuard {
  /** True while a request of this guard is out, and after a success that left the page until `reopen()`. */
  busy = false
  private left = false

  /**
   * Runs `act` unless a request is out; returns whether it ran. `act` receives `end`, to pass as
   * the request's completion, and must call it itself on any path that sends nothing. A promise
   * it returns ends the turn when it settles; a throw ends it at once.
   */
  run(act: (end: GuardEnd) => unknown): boolean {
    if (this.busy || this.left) return false
    this.busy = true
    let ended = false
    const end: GuardEnd = () => {
      if (ended) return
      ended = true
      if (!this.left) this.busy = false
    }
    let result: unknown
    try {
      result = act(end)
    } catch (err) {
      end()
      throw err
    }
    if (result instanceof Promise) result.then(end, end)
    return true
  }

  /** The action succeeded and leads away from the page: no further tap sends anything. */
  leave(): void {
    this.left = true
    this.busy = true
  }

  /** Opens a guard that led away, for a page that offers the action again once it shows again. */
  reopen(): void {
    if (!this.left) return
    this.left = false
    this.busy = false
  }
}

export function tapGuard(): TapGuard {
  return new TapGuard()
}

/**
 * One guard per row of a list whose rows each post on a tap ("取消收藏" on each shop): a double
 * tap on a row sends once, while another row's action may still go out.
 */
export class RowGuards {
  private guards: Record<string, TapGuard> = {}

  /** The row's guard, made on first use. */
  of(key: unknown): TapGuard {
    const name = String(key ?? '')
    // Read back through the store, so a reactive page gets the reactive guard.
    if (!this.guards[name]) this.guards[name] = new TapGuard()
    return this.guards[name]
  }

  /** True while the row's request is out. */
  busy(key: unknown): boolean {
    return this.guards[String(key ?? '')]?.busy ?? false
  }
}

export function rowGuards(): RowGuards {
  return new RowGuards()
}
