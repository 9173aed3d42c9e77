// Reads the HTML of a text message back into pieces to draw. Only what replaceEmoji writes is
// understood: one wrapper division holding text and emoji pictures of our own table. Anything
// else (other tags, attributes, foreign pictures) is not markup to us and shows as plain text,
// so a message can never carry active content into the page.
import { EMOJI_FILES, TEXT_WRAPPER_STYLE } from './emoji'

export type ChatPiece = { kind: 'text'; text: string } | { kind: 'emoji'; src: string }

const OPEN = `<div style="${TEXT_WRAPPER_STYLE}">`
const CLOSE = '</div>'
const REFERENCES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' }

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The pieces of a text message, or null when it is not one replaceEmoji could have made. */
export function chatTextPieces(html: string, prefix: string): ChatPiece[] | null {
  if (!html.startsWith(OPEN) || !html.endsWith(CLOSE)) return null
  const inner = html.slice(OPEN.length, html.length - CLOSE.length)
  const token = new RegExp(`<img src="${escapeRegExp(prefix)}emoji/([0-9]+\\.(?:gif|png))">|&(?:amp|lt|gt);|[^<>&]+`, 'gy')
  const pieces: ChatPiece[] = []
  let at = 0
  while (at < inner.length) {
    token.lastIndex = at
    const match = token.exec(inner)
    if (!match) return null
    at = token.lastIndex
    const [whole, file] = match
    if (file !== undefined) {
      if (!EMOJI_FILES.has(file)) return null
      pieces.push({ kind: 'emoji', src: `${prefix}emoji/${file}` })
      continue
    }
    const text = REFERENCES[whole] ?? whole
    const last = pieces[pieces.length - 1]
    if (last?.kind === 'text') last.text += text
    else pieces.push({ kind: 'text', text })
  }
  return pieces
}
