// Writes a script into the built page inline, where the page's policy allows it only by its hash.
import { createHash } from 'node:crypto'

/**
 * The page with `code` as an inline script in place of `mark`, allowed by its hash in the page's
 * policy beside the scripts of the app's own origin. A script that could end its element early
 * is refused rather than written into the page.
 */
export function inlineScript(html: string, mark: string, code: string): string {
  if (!html.includes(mark)) throw new Error(`the page has no place ${mark} for its inline script`)
  if (/<\/script|<!--/i.test(code)) throw new Error('the inline script holds text that would end its element')
  const hash = createHash('sha256').update(code, 'utf8').digest('base64')
  const policy = /(http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/
  if (!policy.test(html)) throw new Error("the page's policy names no script-src 'self'")
  return html.replace(mark, () => `<script>${code}</script>`).replace(policy, (allowed: string) => `${allowed} 'sha256-${hash}'`)
}
