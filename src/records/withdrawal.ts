// The commission wallet: the withdrawable balance and the member's withdrawal applications.
import { isRecord, money, text } from './fields'

/** The withdrawable commission: its text as the server sends it, and its value in yuan. */
export interface CashMoney {
  comission: string
  amount: number
}

export function readCashMoney(v: unknown): CashMoney | null {
  if (!isRecord(v)) return null
  const shown = text(v.comission)
  return { comission: shown, amount: Math.max(0, money(v.comission)) }
}

export type WithdrawalState = 'audit' | 'paying' | 'failed' | 'done' | 'other'

export interface Withdrawal {
  /** "支付宝" or "微信" */
  method: string
  state: WithdrawalState
  note: string
  amount: string
  requestTime: string
}

/** The numbered states read the same whether they come as numbers or as their text. */
function stateOf(v: unknown): WithdrawalState {
  if (v === 'WAIT_Audit') return 'audit'
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return n === 1 ? 'paying' : n === 2 ? 'failed' : n === 3 ? 'done' : 'other'
}

export function readWithdrawal(v: unknown): Withdrawal | null {
  if (!isRecord(v)) return null
  const m = v.withdrawalMethod
  return {
    method: m === 1 || m === '1' ? '支付宝' : '微信',
    state: stateOf(v.status),
    note: text(v.note),
    amount: text(v.amount),
    requestTime: text(v.requestTime),
  }
}

/** The line under the method, with its colour; none for a state the app does not know. */
export function stateLine(w: Withdrawal): { text: string; tone: 'green' | 'orange' | 'red' } | null {
  switch (w.state) {
    case 'audit':
      return { text: '审核中，预计一天后到账', tone: 'green' }
    case 'paying':
      return { text: '提现中', tone: 'orange' }
    case 'failed':
      return { text: `提现失败： ${w.note}`, tone: 'red' }
    case 'done':
      return { text: '提现成功', tone: 'green' }
    default:
      return null
  }
}

/** A withdrawal application: the amount, the way it is paid and where to. */
export interface DrawalForm { amount: string; withdrawalMethod: string; account: string; paymentCode: string; accountInfo: string }
