// Paid post videos: what a video costs and who has unlocked it. Both the post plugin (which sells
// the unlock as a fee order) and the post-details plugin (which hides a locked video) need it, so
// it sits apart from both.

import { detailExtra, pocketDetailExtras } from './seed/pocket-details'
import { defineState } from './state'

const videos = defineState('pocket.videos', () => ({
  extras: pocketDetailExtras(),
  unlocked: new Set<string>(),
}))

const key = (mid: number, postId: number) => `${mid}:${postId}`

export function paidVideoCents(postId: number): number {
  return Math.round(detailExtra(videos().extras, postId).videoprice * 100)
}

export function videoUnlocked(mid: number, postId: number): boolean {
  return videos().unlocked.has(key(mid, postId))
}

export function unlockVideo(mid: number, postId: number): void {
  videos().unlocked.add(key(mid, postId))
}
