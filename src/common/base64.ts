// Base64 of texts through their UTF-8 bytes, so Chinese and Uyghur survive the round trip
// (plain btoa only takes Latin-1).

export function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

/** The text of a Base64 value; the empty text when it is not valid Base64. */
export function decodeBase64(encoded: string): string {
  try {
    const binary = atob(encoded)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return new TextDecoder().decode(bytes)
  } catch {
    return ''
  }
}

/** The coder pages create with `new this.$util.Base64()`. */
export class Base64 {
  encode(text: string): string {
    return encodeBase64(String(text ?? ''))
  }

  decode(encoded: string): string {
    return decodeBase64(String(encoded ?? ''))
  }
}
