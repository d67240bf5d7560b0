// The calls that change the member record, apart from its reader: the start carries the reader,
// and with it every definition its module held, so these stand in a module of their own.
import { P, entryDef as e, type Id } from '@/http/callDef'

/** What the member's screens change of the record: each sends its own fields. */
export interface MemberChange {
  avatar?: string
  niName?: string
  userPhone?: string
  userSex?: string
  realName?: string
  realImg?: string
  idNumber?: string
  id?: Id
  districtId?: Id
  provinceId?: Id
  cityId?: Id
}

export const saveUserInfo = e<MemberChange, true>(P, 'memberUser/memberUser/editMemberUser', 'json', 'token', 'body')
/** the check of the number bound now; answers `msg` true */
export const submitOld = e<{ userPhone: string; smsCode: string }, true>(P, 'memberUser/memberUser/updataphone1', 'form', 'token', 'body')
/** the new number: answers `msg` true */
export const submitNew = e<{ userPhone: string; Ophone: string; smsCode: string }, true>(P, 'memberUser/memberUser/updataphone2', 'form', 'token', 'body')
export const authUpload = e<Record<string, unknown>>(P, 'dev-api/showUser', 'form', 'token', 'body')
export const upload64Image = e<Record<string, unknown>>(P, 'common/uploadImage', 'form', 'token', 'body')
