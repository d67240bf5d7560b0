// The calls whose replies are read in ./withdrawal, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e } from '@/http/callDef'
import type { CashMoney, DrawalForm, Withdrawal } from './withdrawal'

export const getMineCashMoney = e<void, CashMoney>(G, 'withDrawal/drawal/getMineCashMoney', null, 'token', 'callback')
export const addDrawal = e<DrawalForm, true>(P, 'withDrawal/drawal', 'json', 'token', 'body')
export const selectCashDetail = e<void, Withdrawal[]>(G, 'withDrawal/drawal/selectCashDetail', null, 'token', 'callback')
