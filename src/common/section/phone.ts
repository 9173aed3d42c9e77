// The contact-phone rule of the section forms: a mainland mobile number.

/** An 11-digit number whose first digit is 1 and second 3 to 9. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? '').trim())
}

/**
 * What a phone input holds after it is left: an empty input stays empty, a mobile number
 * stays, anything else is cleared (the caller then shows its notice).
 */
export function checkedPhone(value: unknown): { value: string; wrong: boolean } {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '' || isMobile(text)) return { value: text, wrong: false }
  return { value: '', wrong: true }
}
