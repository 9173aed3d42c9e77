// The page's comments are notes for whoever reads its source; a phone on a slow line gets the
// page without them. Scripts and style sheets are left as they are, whatever text they hold.

const PARTS = /(<(script|style)\b[^>]*>[\s\S]*?<\/\2>)|<!--[\s\S]*?-->/gi

/** The page without its comments, and without the blank lines they leave. */
export function dropHtmlComments(html: string): string {
  return html.replace(PARTS, (whole, kept: string | undefined) => kept ?? '').replace(/\n[ \t]*(?=\n)/g, '').replace(/\n{2,}/g, '\n')
}
