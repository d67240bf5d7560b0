// The permission code that the team centre and the agent centre ask for: the server answers it
// as the text of `msg`. Only a reply that succeeded carries one; a refusal's text is no code.
import type { Reader } from '@/http/reply'

/** The code 0 to `max`, or null for any other answer (the centre then shows no dialog). */
export function acceptCodeIn(max: number): Reader<{ code: number | null }> {
  return (res) => {
    const msg = res.msg
    const n = typeof msg === 'number' ? msg : typeof msg === 'string' && /^\s*\d+\s*$/.test(msg) ? Number(msg) : NaN
    return { code: Number.isInteger(n) && n >= 0 && n <= max ? n : null }
  }
}

/** The promotion application: the member's name and phone and the state it asks for. */
export interface PromotionForm { partName: string; partPhone: string; applicatState: string }
/** The agent application: who applies and for which area. */
export interface AgentForm { agName: string; agSex: string; agPhone: string; appliedAddress: string; appliedArea: string; agState: string }
