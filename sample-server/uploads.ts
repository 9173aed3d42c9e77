// Files received by the upload action, kept for the run and served under /attachment/.

import { randomBytes } from 'node:crypto'
import { defineState } from './state'
import type { UploadedFile } from './types'

const stored = defineState('uploads', () => new Map<string, UploadedFile>())

const EXTENSION = /\.([A-Za-z0-9]{1,8})$/

/** Keeps the file under a fresh name and returns its path below /attachment/. */
export function storeUpload(file: UploadedFile): string {
  // The client's file name never becomes part of the path: only a checked extension is kept.
  const ext = EXTENSION.exec(file.name)?.[1]?.toLowerCase() ?? 'bin'
  const path = `uploads/${Date.now()}-${randomBytes(6).toString('hex')}.${ext}`
  stored().set(path, file)
  return path
}

export function findUpload(path: string): UploadedFile | undefined {
  return stored().get(path)
}
