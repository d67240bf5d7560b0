// A feedback record as the records tab reads it back, and the question types the form offers.
import { isRecord, num, text } from './fields'

/** The question types, in the order of their values 0 to 4. */
export const QUESTION_TYPES = ['功能异常', '新功能建议', '体验问题', '其他', '投诉'] as const

export interface FeedbackRecord {
  writeQuestion: string
  /** the type's label */
  type: string
  /** 1 waits for the operator; any other state counts as answered */
  waiting: boolean
  /** the operator's reply, shown only for a record in state 0; null otherwise */
  reply: string | null
}

/**
 * The form sends the type as a number and the server answers it as text; either form reads the
 * same. "0" to "3" name their type; any other value counts as a complaint ("投诉").
 */
export function questionLabel(v: unknown): string {
  const at = ['0', '1', '2', '3'].indexOf(text(v).trim())
  return at >= 0 ? QUESTION_TYPES[at] : QUESTION_TYPES[4]
}

export function readFeedbackRecord(v: unknown): FeedbackRecord | null {
  if (!isRecord(v)) return null
  return {
    writeQuestion: text(v.writeQuestion),
    type: questionLabel(v.questionType),
    waiting: num(v.replyState, NaN) === 1,
    reply: num(v.replyState, NaN) === 0 ? text(v.questionReply) : null,
  }
}

/** The feedback form: the screenshots as comma-joined server paths. */
export interface FeedbackForm { feedPhone: string; questionType: number; writeQuestion: string; screenCapture: string }
