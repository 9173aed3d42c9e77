// Files received by the upload action, kept for the run and served under /attachment/.

import { randomBytes } from 'node:crypto'
import { defineState } from './state'
import type { UploadedFile } from './types'

const stored = defineState('uploads', () => new Map<string, UploadedFile & { owner: number }>())

/** The largest file the upload action takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
// Uploads live in memory for the whole run: past either bound the oldest are forgotten.
export const MAX_STORED_UPLOADS = 50
export const MAX_STORED_BYTES = 100 * 1024 * 1024

// What one member may keep: past it their own oldest go first, so that no member can push the
// others' pictures out of the shared store.
export const MAX_MEMBER_UPLOADS = 10
export const MAX_MEMBER_BYTES = 20 * 1024 * 1024

interface MediaKind {
  type: string
  ext: string
  test: (b: Buffer) => boolean
}

const at = (b: Buffer, offset: number, text: string) => b.subarray(offset, offset + text.length).toString('latin1') === text

// The type is what the first bytes say, never what the client claims: a page or a script sent
// as "image/png" is refused, not stored.
const MEDIA: MediaKind[] = [
  { type: 'image/png', ext: 'png', test: (b) => at(b, 0, '\x89PNG\r\n\x1a\n') },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', test: (b) => at(b, 0, 'RIFF') && at(b, 8, 'WEBP') },
  { type: 'image/bmp', ext: 'bmp', test: (b) => at(b, 0, 'BM') && b.length > 26 },
  { type: 'audio/wav', ext: 'wav', test: (b) => at(b, 0, 'RIFF') && at(b, 8, 'WAVE') },
  { type: 'audio/mpeg', ext: 'mp3', test: (b) => at(b, 0, 'ID3') || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0 && (b[1] & 0x06) !== 0) },
  { type: 'audio/aac', ext: 'aac', test: (b) => b[0] === 0xff && (b[1] & 0xf6) === 0xf0 },
  { type: 'audio/amr', ext: 'amr', test: (b) => at(b, 0, '#!AMR') },
  { type: 'audio/ogg', ext: 'ogg', test: (b) => at(b, 0, 'OggS') },
  { type: 'video/webm', ext: 'webm', test: (b) => b.readUInt32BE(0) === 0x1a45dfa3 },
  // MP4, MOV and M4A share the ISO box layout: a size, then "ftyp".
  { type: 'video/mp4', ext: 'mp4', test: (b) => at(b, 4, 'ftyp') },
]

/** The media kind the file's first bytes show, or undefined for anything else. */
export function mediaKind(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length < 12) return undefined
  const kind = MEDIA.find((k) => k.test(data))
  return kind && { type: kind.type, ext: kind.ext }
}

/** Keeps the file under a fresh name and returns its path below /attachment/; undefined when it is no media file. */
export function storeUpload(file: UploadedFile, owner: number): string | undefined {
  const kind = mediaKind(file.data)
  if (!kind) return undefined
  // The client's file name never becomes part of the path, nor its type part of the answer.
  const path = `uploads/${Date.now()}-${randomBytes(6).toString('hex')}.${kind.ext}`
  const files = stored()
  files.set(path, { ...file, type: kind.type, owner })
  // A Map iterates in insertion order, so the first key is the oldest upload.
  let count = 0
  let bytes = 0
  for (const kept of files.values()) if (kept.owner === owner) (count += 1), (bytes += kept.data.length)
  for (const [oldest, kept] of files) {
    if (count <= MAX_MEMBER_UPLOADS && bytes <= MAX_MEMBER_BYTES) break
    if (kept.owner !== owner || oldest === path) continue
    files.delete(oldest)
    count -= 1
    bytes -= kept.data.length
  }
  let total = 0
  for (const kept of files.values()) total += kept.data.length
  for (const [oldest, kept] of files) {
    if (files.size <= MAX_STORED_UPLOADS && total <= MAX_STORED_BYTES) break
    files.delete(oldest)
    total -= kept.data.length
  }
  return path
}

export function findUpload(path: string): UploadedFile | undefined {
  return stored().get(path)
}
