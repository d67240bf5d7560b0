// The member screens' own fetch of the member record, and how they read a refusal.
import { api } from '@/http/api'
import type { ApiReply } from '@/http/http'
import pageHelpers from '@/components/public'
import { useStores, type UserInfo } from '@/stores'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function isOk(res: ApiReply): boolean {
  return Number(res.code) === 200
}

/**
 * The text a refusal gives: its `msg`, else its `Error`, else the fallback. A reply whose code says
 * success but which still refused (the phone steps answer `msg` true on success) has no message.
 */
export function refusalText(res: ApiReply, fallback = '操作失败，请稍后重试'): string {
  if (isOk(res)) return fallback
  for (const v of [res.msg, res.Error]) {
    if (typeof v === 'string' && v.trim()) return v
  }
  return fallback
}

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
