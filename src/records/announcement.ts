// Texts the operator publishes: system notices, messages to an identity, and one member message.
import type { Reader } from '@/http/reply'
import { id, isRecord, listOf, text } from './fields'

/** One entry of a collapse list: its heading and its HTML body. */
export interface NoticeEntry {
  id: string
  title: string
  /** server HTML; drawn only through the sanitising rich-text view */
  body: string
}

export function readNotice(v: unknown): NoticeEntry | null {
  if (!isRecord(v)) return null
  return { id: id(v.noticeId), title: text(v.noticeTitle), body: text(v.noticeContent) }
}

export function readMessageCenter(v: unknown): NoticeEntry | null {
  if (!isRecord(v)) return null
  return { id: id(v.id), title: text(v.messageTitle), body: text(v.contentBody) }
}

/** `rows` of a list reply; a reply without them is an empty list, not a failure. */
export function rowsOrNone<T>(read: (v: unknown) => T | null): Reader<T[]> {
  return (res) => listOf(res.rows, read)
}

export interface UserMessage {
  id: string
  name: string
  subject: string
  createTime: string
  content: string
  publisher: string
  signature: string
  readState: string
}

export function readUserMessage(v: unknown): UserMessage | null {
  if (!isRecord(v)) return null
  return {
    id: id(v.id),
    name: text(v.name),
    subject: text(v.subject),
    createTime: text(v.createTime),
    content: text(v.content),
    publisher: text(v.publisher),
    signature: text(v.signature),
    readState: text(v.readState),
  }
}

/** The heading of a message: its name, or its subject when it has none. */
export const messageHeading = (m: UserMessage) => m.name || m.subject

/** The signature line shows only for a publisher that signs with another name. */
export const signatureLine = (m: UserMessage) => (m.publisher && m.publisher !== m.signature ? m.signature : '')

/** A message body drops its line breaks: the paragraphs carry the layout. */
export const messageBody = (m: UserMessage) => m.content.replace(/<br\s*\/>/gi, '')
