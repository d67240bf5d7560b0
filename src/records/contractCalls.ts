// The calls whose replies are read in ./contract, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, P, entryDef as e, type Id } from '@/http/callDef'
import type { Contract, ContractForm } from './contract'

export const addContract = e<ContractForm, true>(P, 'ContractManagement/management/add', 'json', 'token', 'body')
export const getContractById = e<{ userId: Id }, Contract[]>(G, 'ContractManagement/management/list', null, 'token', 'query')
export const getContractByContractId = e<Id, Contract>(G, 'ContractManagement/management/', null, 'token', 'segment')
