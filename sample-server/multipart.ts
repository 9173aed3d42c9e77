// A small multipart/form-data reader: enough for the upload action's one file and its fields.

import type { UploadedFile } from './types'

export interface MultipartForm {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

/**
 * A quoted boundary lands in the first group and may hold semicolons or spaces; an unquoted one
 * lands in the second and stops at the next semicolon. Without a boundary the result is null, so
 * callers must check before parsing.
 */
export function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]).trim() : null
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header)
  return match ? match[1] : undefined
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: {} }
  const delimiter = Buffer.from(`--${boundary}`)
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const partStart = start + delimiter.length
    // "--" right after the delimiter closes the form.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break
    const next = body.indexOf(delimiter, partStart)
    // A part counts only when another delimiter follows it, so a body cut off midway loses its
    // last part.
    if (next === -1) break
    const part = body.subarray(partStart + 2, next - 2) // skip the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8')
      // The 4 skips the blank line (CR LF CR LF) that ends the headers.
      const content = part.subarray(headerEnd + 4)
      const name = headerParam(headers, 'name')
      const fileName = headerParam(headers, 'filename')
      if (name !== undefined) {
        if (fileName !== undefined) {
          const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream'
          // Buffer.from copies the bytes, so the stored file does not share memory with the
          // request body. A repeated name replaces the earlier entry.
          form.files[name] = { name: fileName, type, data: Buffer.from(content) }
        } else {
          form.fields[name] = content.toString('utf8')
        }
      }
    }
    // One delimiter ends this part and opens the next.
    start = next
  }
  return form
}
