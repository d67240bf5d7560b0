// The member screens' own fetch of the member record, and the toast of a refusal.
import { api } from '@/http/api'
import type { ApiReply } from '@/http/http'
import pageHelpers from '@/components/public'
import { useStores, type UserInfo } from '@/stores'
import { isRecord } from '@/common/guards'
import { isOk, refusalText } from '@/http/reply'

export { isOk, refusalText }

/** Shows why the server refused. */
export function toastRefusal(res: ApiReply, fallback?: string): void {
  pageHelpers.toast(refusalText(res, fallback))
}

/**
 * Fetches the member record into the store. Unlike the app's own fetch it does not end the login
 * when the server has no record: the screen says so and keeps what it shows.
 */
export function fetchMember(then?: (info: UserInfo) => void): void {
  api.getUser({}, (res) => {
    if (isOk(res) && isRecord(res.userInfos)) {
      const info = res.userInfos as UserInfo
      useStores().setuserinfo(info)
      then?.(info)
    } else {
      pageHelpers.toast('获取用户信息失败')
    }
  })
}
