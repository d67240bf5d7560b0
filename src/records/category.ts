// A service category of the catalogue: a top-level one with its picture, or a second-level one
// with its optional short tag.
import { isRecord, optionalId, text } from './fields'

export interface Category {
  id: string
  cateName: string
  /** the top-level category's picture */
  cateImg: string
  /** a short tag shown before a second-level category's name */
  classifyTag: string
}

/** A category, or null when it names none (it could not be opened). */
export function readCategory(v: unknown): Category | null {
  if (!isRecord(v)) return null
  const id = optionalId(v.id)
  if (id === null) return null
  return { id, cateName: text(v.cateName), cateImg: text(v.cateImg), classifyTag: text(v.classifyTag) }
}
