// Helpers for bilingual sample records.

/** The server's bilingual text: Chinese, "|", Uyghur. */
export function bi(zh: string, uy: string): string {
  return `${zh}|${uy}`
}

/** Address of a generated picture; any name under /attachment/ is drawn on request. */
export function picture(name: string): string {
  return `/attachment/${name.split('/').map(encodeURIComponent).join('/')}`
}
