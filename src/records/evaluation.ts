// Evaluations: one written by a customer (an item's list, the customer's own list) and a finished
// order that still waits for one.
import { isRecord, num, optionalId, paths, text } from './fields'
import type { Id } from '@/http/callDef'

export interface Evaluation {
  id: string | null
  /** the evaluator's phone */
  telePhone: string
  allEvaluation: number
  evaluationContent: string
  /** the picture paths, or null when the evaluation has none */
  evaluationPicture: string[] | null
  createTime: string
  /** the item evaluated, on the customer's own list */
  proCover: string
  proName: string
}

export function readEvaluation(v: unknown): Evaluation | null {
  if (!isRecord(v)) return null
  const pictures = v.evaluationPicture
  return {
    id: optionalId(v.id),
    telePhone: text(v.telePhone),
    allEvaluation: num(v.allEvaluation),
    evaluationContent: text(v.evaluationContent),
    evaluationPicture: pictures === null || pictures === undefined ? null : paths(pictures),
    createTime: text(v.createTime),
    proCover: text(v.proCover),
    proName: text(v.proName),
  }
}

/**
 * A finished order the customer has not evaluated yet. It travels whole to the evaluation form,
 * every field the server sent included; the fields the screens use are read here.
 */
export interface PendingEvaluation {
  orderId: string
  proId: string
  proCover: string
  proName: string
  endTime: string
  [field: string]: unknown
}

/** A pending evaluation, or null when it names no order (it could not be evaluated). */
export function readPendingEvaluation(v: unknown): PendingEvaluation | null {
  if (!isRecord(v)) return null
  const orderId = optionalId(v.orderId)
  if (orderId === null) return null
  return { ...v, orderId, proId: optionalId(v.proId) ?? '', proCover: text(v.proCover), proName: text(v.proName), endTime: text(v.endTime) }
}

/** What a member says of a finished order. */
export interface EvaluationForm {
  serviceSpeed: number
  serviceQuality: number
  serviceProfess: number
  evaluationContent: string
  evaluationPicture: string | null
  allEvaluation: number
  orderId: Id
  productId: Id
  userId?: Id
}
