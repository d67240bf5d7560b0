/**
 * A price with exactly two decimals. The value is rounded at the hundredth with halves away from
 * zero, on its decimal text, so that 0.125 gives 0.13 although the binary 0.125 sits a hair low.
 */
export function sqprice(value: unknown): string {
  const n = value === '' || value === null || value === undefined ? 0 : Number(value)
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : String(n)
  const sign = n < 0 ? -1 : 1
  const abs = Math.abs(n)
  // shift by exponent notation rather than multiplying, which keeps decimal ties exact
  const text = String(abs)
  const shifted = text.includes('e') ? Math.round(abs * 100) : Math.round(Number(`${text}e2`))
  const out = (sign * Number(`${shifted}e-2`)).toFixed(2)
  return out === '-0.00' ? '0.00' : out
}
