// The member screens' own fetch of the member record.
import { api } from '@/calls/api'
import pageHelpers from '@/services/pageHelpers'
import { useStores } from '@/stores'
import { readReply } from '@/http/reply'
import { readUserReply, type Member } from '@/records/member'

/**
 * Fetches the member record into the store. Unlike the app's own fetch it does not end the login
 * when the server has no record: the screen says so and keeps what it shows.
 */
export function fetchMember(then?: (info: Member) => void): void {
  api.getUser({}, (res) => {
    const outcome = readReply(res, readUserReply)
    if (!outcome.ok) return pageHelpers.toast('获取用户信息失败')
    useStores().setuserinfo(outcome.value)
    then?.(outcome.value)
  })
}
