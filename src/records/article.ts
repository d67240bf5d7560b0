// The categories and entries of the news and help centres, both drawn as one line with a name.
import { id, isRecord, text } from './fields'

export interface ArticleLine {
  id: string
  name: string
}

const line = (name: string) => (v: unknown): ArticleLine | null => (isRecord(v) ? { id: id(v.id), name: text(v[name]) } : null)

export const readNewsCategory = line('noticeType')
export const readHelpCategory = line('category')
export const readNewsEntry = line('noticeTitle')
export const readHelpEntry = line('helpTitle')
