// How list fields travel in a form body: a list of texts or ids as its elements joined by ",".
// A handler names its list fields so that a list sent as JSON text is refused, not split into
// nonsense elements such as '["a.png"'.

/** The elements of a list field; an empty or missing field is an empty list. */
export function textList(value: string | undefined): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')
}

/** The first of the named fields that holds JSON text instead of a joined list, if any. */
export function misencodedList(body: Record<string, string | undefined>, fields: readonly string[]): string | undefined {
  return fields.find((f) => /^\s*[[{"]/.test(body[f] ?? ''))
}
