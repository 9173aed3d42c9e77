// The time left to pay an unpaid order, counted down to its Unix deadline.

export interface CountdownParts {
  hh: string
  mm: string
  ss: string
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The parts left before `sytime` (Unix seconds) at `nowMs`; null when none is left or the deadline is no number. */
export function countdownParts(sytime: unknown, nowMs: number): CountdownParts | null {
  const deadline = typeof sytime === 'number' ? sytime : typeof sytime === 'string' && sytime.trim() !== '' ? Number(sytime) : NaN
  if (!Number.isFinite(deadline)) return null
  const left = Math.trunc((deadline * 1000 - nowMs) / 1000)
  if (!(left > 0)) return null
  // Hours are not capped at a day: 100000 s reads 27:46:40.
  return { hh: two(Math.floor(left / 3600)), mm: two(Math.floor(left / 60) % 60), ss: two(left % 60) }
}

export interface OrderCountdown {
  stop(): void
}

/**
 * Ticks once a second, the first tick one second after the start, reporting the parts left;
 * stops itself (after reporting null) once nothing is left.
 */
export function startOrderCountdown(sytime: unknown, onTick: (parts: CountdownParts | null) => void, now: () => number = Date.now): OrderCountdown {
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    const parts = countdownParts(sytime, now())
    onTick(parts)
    if (!parts) stop()
  }, 1000)
  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return { stop }
}
