// The member screens' own fetch of the member record, and the toast of a refusal.
import { api } from '@/http/api'
import type { ApiReply } from '@/http/http'
import pageHelpers from '@/components/public'
import { useStores } from '@/stores'
import { isOk, readReply, refusalText } from '@/http/reply'
import { readMember, type Member } from '@/records/member'

export { isOk, refusalText }

/** Shows why the server refused. */
export function toastRefusal(res: ApiReply, fallback?: string): void {
  pageHelpers.toast(refusalText(res, fallback))
}

/**
 * Fetches the member record into the store. Unlike the app's own fetch it does not end the login
 * when the server has no record: the screen says so and keeps what it shows.
 */
export function fetchMember(then?: (info: Member) => void): void {
  api.getUser({}, (res) => {
    const outcome = readReply(res, (r) => readMember(r.userInfos))
    if (!outcome.ok) return pageHelpers.toast('获取用户信息失败')
    useStores().setuserinfo(outcome.value)
    then?.(outcome.value)
  })
}
