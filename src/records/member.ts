// The member record as the member fetch answers it in `userInfos`: who is logged in, their
// verification and grade, and the upload token the profile screens use.
import { id, isRecord, num, text } from './fields'

/** "N" none, "Y" passed, "3L" waiting, "4L" refused. */
export type WhetherName = 'N' | 'Y' | '3L' | '4L'

export type Member = {
  /** the member id that orders, evaluations and the worker screens send */
  id: string
  userId: string
  niName: string
  name: string
  avatar: string
  identity: string
  identityId: string
  realName: string
  userPhone: string
  /** "0" male, "1" female, "2" not given; kept as sent, since forms read "" as male */
  userSex: string
  whetherName: WhetherName
  idNumber: string
  createTime: string
  userLv: string
  invitationCode: string
  greenPoints: number
  quota: number
  weChatNo: string
  wxNickName: string
  userName: string
  /** the upload token of the personal data screen */
  token: string
}

const WHETHER: readonly string[] = ['N', 'Y', '3L', '4L']

/** A verification state the app does not know is read as none. */
export function whetherNameOf(v: unknown): WhetherName {
  const t = text(v)
  return WHETHER.includes(t) ? (t as WhetherName) : 'N'
}

/** The member as the server sent them; a record without an id is no member. */
export function readMember(v: unknown): Member | null {
  if (!isRecord(v)) return null
  const memberId = id(v.id)
  if (!memberId) return null
  return {
    id: memberId,
    userId: id(v.userId),
    niName: text(v.niName),
    name: text(v.name),
    avatar: text(v.avatar),
    identity: text(v.identity),
    identityId: id(v.identityId),
    realName: text(v.realName),
    userPhone: text(v.userPhone),
    userSex: text(v.userSex),
    whetherName: whetherNameOf(v.whetherName),
    idNumber: text(v.idNumber),
    createTime: text(v.createTime),
    userLv: text(v.userLv),
    invitationCode: text(v.invitationCode),
    greenPoints: num(v.greenPoints),
    quota: num(v.quota),
    weChatNo: text(v.weChatNo),
    wxNickName: text(v.wxNickName),
    userName: text(v.userName),
    token: text(v.token),
  }
}

/** What the member fetch answers: the member record in `userInfos`. */
interface UserReply {
  userInfos?: unknown
  [field: string]: unknown
}

/** The member of the member fetch's reply; none when it holds no record or one without an id. */
export const readUserReply = (r: UserReply): Member | null => readMember(r.userInfos)

/**
 * Only the member id of the member fetch's reply, for a screen that needs no more: null for a
 * record without one (no member to ask for), no value at all when the reply holds no record.
 */
export const readUserReplyId = (r: UserReply): { id: string | null } | null => (isRecord(r.userInfos) ? { id: id(r.userInfos.id) || null } : null)
