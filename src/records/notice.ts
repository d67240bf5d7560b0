// A text the operator keeps on the server (a single page such as an agreement or the order
// notice, a news article, a help article), read as its title and its HTML body.
import { isRecord, text } from './fields'

export interface Notice {
  title: string
  /** HTML; the screens sanitise it when they draw it */
  body: string
}

/** Each kind names its title and its body in fields of its own. */
const FIELDS = {
  singlePage: ['singleTitle', 'contentBody'],
  news: ['noticeTitle', 'noticeText'],
  help: ['helpTitle', 'contentBody'],
} as const

export type NoticeKind = keyof typeof FIELDS

/** The reader of one kind of text; anything but a record is no text. */
export function noticeOf(kind: NoticeKind): (v: unknown) => Notice | null {
  const [title, body] = FIELDS[kind]
  return (v) => (isRecord(v) ? { title: text(v[title]), body: text(v[body]) } : null)
}
