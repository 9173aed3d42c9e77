// A music player that records what the page asked of it.
import { vi } from 'vitest'
import type { MusicPlayer } from '@/common/home/home-screen'

export function fakePlayer(): MusicPlayer & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    src: '',
    loop: false,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    stop: () => calls.push('stop'),
    onError: vi.fn(),
  }
}
