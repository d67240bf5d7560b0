// Amounts the member types: read strictly, so that what is checked on the phone is exactly what
// the server will read ("1e3", " 100", "100.005" and "0x64" are no amounts).

/** The smallest withdrawal, in yuan. */
export const MIN_WITHDRAWAL = 100

const AMOUNT = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/

/** Yuan with at most two decimals, digits only; anything else is null. */
export function parseMoney(text: string): number | null {
  return AMOUNT.test(text) ? Number(text) : null
}

/** A balance as the server sent it (a number or its text); anything unreadable counts as 0. */
export function balanceOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Why a withdrawal of `typed` from `balance` cannot be sent, or null when it can: an empty or
 * too small amount first, then one that is no amount, then one above the balance.
 */
export function withdrawalRefusal(typed: string, balance: number, min = MIN_WITHDRAWAL): string | null {
  if (typed === '') return `提现金额不能小于${min}`
  const amount = parseMoney(typed)
  if (amount === null) return '请输入正确的提现金额'
  if (amount < min) return `提现金额不能小于${min}`
  // compared in fen, so that 0.1 + 0.2 never decides
  if (Math.round(amount * 100) > Math.round(balance * 100)) return '提现金额超过可用金额'
  return null
}

/** The typed amount is above the balance (the warning under the field). */
export function aboveBalance(typed: string, balance: number): boolean {
  const amount = parseMoney(typed.trim())
  return amount !== null && Math.round(amount * 100) > Math.round(balance * 100)
}
