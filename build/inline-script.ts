// Writes a script into the built page inline, where the page's policy allows it only by its hash.
import { createHash } from 'node:crypto'

const scriptHash = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g

/** Refuses a script whose text could end its element early. */
function refuseEarlyEnd(code: string): void {
  if (/<\/script|<!--/i.test(code)) throw new Error('the inline script holds text that would end its element')
}

/** The texts of the page's inline scripts, in the page's order. */
export function inlineScriptTexts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1])
}

/**
 * The page with `code` as an inline script in place of `mark`, allowed by its hash in the page's
 * policy beside the scripts of the app's own origin. A script that could end its element early
 * is refused rather than written into the page.
 */
export function inlineScript(html: string, mark: string, code: string): string {
  if (!html.includes(mark)) throw new Error(`the page has no place ${mark} for its inline script`)
  refuseEarlyEnd(code)
  const policy = /(http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/
  if (!policy.test(html)) throw new Error("the page's policy names no script-src 'self'")
  return html.replace(mark, () => `<script>${code}</script>`).replace(policy, (allowed: string) => `${allowed} ${scriptHash(code)}`)
}

/**
 * The page with each inline script that `rewritten` maps given its new text, and the policy's
 * hash of each changed to the new text's. A script the policy did not allow stays unallowed,
 * and one whose new text could end its element early is refused.
 */
export function replaceInlineScripts(html: string, rewritten: ReadonlyMap<string, string>): string {
  let out = html.replace(INLINE_SCRIPT, (whole, code: string) => {
    const next = rewritten.get(code)
    if (next === undefined) return whole
    refuseEarlyEnd(next)
    return `<script>${next}</script>`
  })
  for (const [code, next] of rewritten) out = out.replace(scriptHash(code), () => scriptHash(next))
  return out
}
