// Amounts in whole cents, so that vouchers and prices never add up to 0.30000000000000004.

/** Cents of an amount given as a number or a text ("12.5", 12.5); null when it is no amount. */
export function toCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '' || !/^-?\d*(\.\d*)?$/.test(text) || text === '-' || text === '.') return null
  const n = Number(text)
  if (!Number.isFinite(n)) return null
  // Rounded to the cent, halves up, as the amounts are shown.
  return Math.round(n * 100 + Math.sign(n) * 1e-6)
}

/** A plain amount without trailing zeros: 1250 → "12.5", 1200 → "12", 5 → "0.05". */
export function centsToPlain(cents: number): string {
  const negative = cents < 0
  const abs = Math.abs(Math.round(cents))
  const whole = Math.floor(abs / 100)
  const frac = abs % 100
  const fracText = frac === 0 ? '' : '.' + String(frac).padStart(2, '0').replace(/0$/, '')
  return (negative ? '-' : '') + whole + fracText
}

/**
 * What is left to pay after the voucher deduction. Vouchers worth more than the price leave
 * nothing to pay, never a negative amount.
 */
export function amountAfterDeduction(price: unknown, deduction: unknown): string {
  const p = toCents(price) ?? 0
  const d = toCents(deduction) ?? 0
  return centsToPlain(Math.max(0, p - d))
}
