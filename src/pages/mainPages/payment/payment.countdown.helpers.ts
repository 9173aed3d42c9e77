// The time left to pay, counted down once a second on the payment page.

/** "h:m:s" without leading zeros: 125 → "0:2:5"; hours are not capped at a day. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  return `${h}:${m}:${s % 60}`
}

export interface PayCountdown {
  stop(): void
}

/**
 * Ticks every second from `start`, reporting the seconds left and their text, and stops at 0.
 * A start that is not above 0 starts nothing.
 */
export function startPayCountdown(start: number, onTick: (left: number, text: string) => void): PayCountdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  if (Number.isFinite(start) && start > 0) {
    let left = Math.floor(start)
    timer = setInterval(() => {
      left -= 1
      onTick(left, formatCountdown(left))
      if (left <= 0) stop()
    }, 1000)
  }
  return { stop }
}
