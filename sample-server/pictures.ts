// Generated stand-in pictures: any name asked for gets a coloured card with its name on it,
// so every screen that names a picture shows something recognisable.

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

export function pictureSvg(name: string): string {
  const label = escapeXml(name.length > 40 ? `…${name.slice(-39)}` : name)
  const h = hue(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${h},55%,62%)"/>` +
    `<circle cx="200" cy="120" r="50" fill="hsl(${(h + 40) % 360},60%,80%)"/>` +
    `<text x="200" y="230" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${label}</text>` +
    `</svg>`
}
