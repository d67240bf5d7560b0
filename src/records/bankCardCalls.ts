// The calls whose replies are read in ./bankCard, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type NoKeys } from '@/http/callDef'
import type { BankCard, BankWithdrawal, CardForm } from './bankCard'

export const banklist = e<NoKeys, BankCard[]>(G, 'client/c/user/bank/getList', null, 'token', 'query')
export const addbank = e<CardForm, true>(P, 'client/c/user/bank/add', 'json', 'token', 'body')
export const submitwithdraw = e<BankWithdrawal, true>(P, 'client/c/user/withdraw/submit', 'json', 'token', 'body')
export const withdrawlist = e<Record<string, unknown>>(G, 'client/c/user/withdraw/getByPage', null, 'token', 'query')
/** the server's answer is never handed on */
export const withdrawgetInfo = e<Record<string, unknown>>(G, 'client/c/user/withdraw/getInfo', null, 'token', 'query', { silent: true })
