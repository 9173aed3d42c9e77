// Files received by the upload action, kept for the run and served under /attachment/.

import { randomBytes } from 'node:crypto'
import { defineState } from './state'
import type { UploadedFile } from './types'

const stored = defineState('uploads', () => new Map<string, UploadedFile>())

const EXTENSION = /\.([A-Za-z0-9]{1,8})$/

/** The largest file the upload action takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
// Uploads live in memory for the whole run: past either bound the oldest are forgotten.
export const MAX_STORED_UPLOADS = 50
export const MAX_STORED_BYTES = 100 * 1024 * 1024

/** Keeps the file under a fresh name and returns its path below /attachment/. */
export function storeUpload(file: UploadedFile): string {
  // The client's file name never becomes part of the path: only a checked extension is kept.
  const ext = EXTENSION.exec(file.name)?.[1]?.toLowerCase() ?? 'bin'
  const path = `uploads/${Date.now()}-${randomBytes(6).toString('hex')}.${ext}`
  const files = stored()
  files.set(path, file)
  let total = 0
  for (const kept of files.values()) total += kept.data.length
  // A Map iterates in insertion order, so the first key is the oldest upload.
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
