// The calls whose replies are read in ./permission, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { P, entryDef as e, type NoKeys } from '@/http/callDef'
import type { AgentForm, PromotionForm } from './permission'

/** the application, or an empty record to ask for the member's code */
export const getPartnerState = e<PromotionForm | NoKeys, { code: number | null }>(P, 'PartnerList/PartnerList/uniapp/add', 'json', 'token', 'body')
export const getAgentState = e<AgentForm | NoKeys, { code: number | null }>(P, 'AgentUser/AgentUser/uniapp/add', 'json', 'token', 'body')
