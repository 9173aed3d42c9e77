/**
 * Wraps one HTMLAudioElement in a small player object. Property reads and writes go straight to
 * the element, while its play, pause, ended and error events run through one handler each into
 * per-event callback lists. A rejected play() promise feeds the same error list, so onError covers
 * both load failures and refused starts. destroy() ends this flow by detaching the handlers and
 * emptying the lists.
 */
type Listener = (detail?: unknown) => void

export interface InnerAudioContext {
  src: string
  loop: boolean
  autoplay: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onPlay(cb: Listener): void
  onPause(cb: Listener): void
  onEnded(cb: Listener): void
  onError(cb: Listener): void
}

/** One audio player over an HTMLAudioElement; callbacks are kept until destroy(). */
export function createInnerAudioContext(): InnerAudioContext {
  const audio = new Audio()
  const listeners: Record<'play' | 'pause' | 'ended' | 'error', Listener[]> = { play: [], pause: [], ended: [], error: [] }
  // Iterates over a copy, so a callback that registers another one during the event does not get
  // the new one called in the same round.
  const fire = (name: keyof typeof listeners, detail?: unknown) => listeners[name].slice().forEach((cb) => cb(detail))
  const handlers = {
    play: () => fire('play'),
    pause: () => fire('pause'),
    ended: () => fire('ended'),
    error: () => fire('error', { errMsg: 'audio:fail ' + (audio.error?.message || 'cannot play') }),
  }
  for (const [name, fn] of Object.entries(handlers)) audio.addEventListener(name, fn)
  let destroyed = false

  return {
    // The attribute gives back the address as it was assigned, whereas audio.src would return it
    // resolved to an absolute URL.
    get src() { return audio.getAttribute('src') ?? '' },
    set src(value: string) { audio.src = value },
    get loop() { return audio.loop },
    set loop(value: boolean) { audio.loop = value },
    get autoplay() { return audio.autoplay },
    set autoplay(value: boolean) { audio.autoplay = value },
    get paused() { return audio.paused },
    play() {
      if (destroyed) return
      // play() rejects when the browser blocks sound before a user gesture; report it as an error.
      const started = audio.play()
      // Older browsers return undefined from play(), so the promise is checked before catch is
      // attached.
      if (started && typeof started.catch === 'function') {
        started.catch((err: unknown) => fire('error', { errMsg: 'audio:fail ' + (err instanceof Error ? err.message : 'blocked') }))
      }
    },
    pause() { audio.pause() },
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    destroy() {
      // Set first so that later play() calls do nothing. The pause event is delivered
      // asynchronously, after the handlers below are gone, so destroying a playing sound does not
      // call onPause.
      destroyed = true
      audio.pause()
      for (const [name, fn] of Object.entries(handlers)) audio.removeEventListener(name, fn)
      for (const list of Object.values(listeners)) list.length = 0
      audio.removeAttribute('src')
    },
    onPlay(cb) { listeners.play.push(cb) },
    onPause(cb) { listeners.pause.push(cb) },
    onEnded(cb) { listeners.ended.push(cb) },
    onError(cb) { listeners.error.push(cb) },
  }
}
