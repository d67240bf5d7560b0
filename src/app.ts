// The application object: lives as long as the app, keeps the member record in step with the
// login token and reports a lost network connection.
import { watch } from 'vue'
import { onNetworkStatusChange } from '@/platform/network'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { homeApi } from '@/calls/homeApi'
import { expireLogin } from '@/http/http'
import { readReply } from '@/http/reply'
import { readUserReply } from '@/records/member'
import { useStores } from '@/stores'
import { isRecord } from '@/common/guards'

export const LAUNCH_FETCH_DELAY = 50

/**
 * Fetches the member record into the store, or ends the login when the server has none. A body
 * that is no JSON record at all (a proxy's error page, a cut reply) never came from the server's
 * login check: the login stands and the user is told the network failed.
 */
function getuser(): void {
  homeApi.getUser({}, (res) => {
    if (!isRecord(res)) return showToast({ title: '网络异常...', icon: 'none' })
    const member = readReply(res, readUserReply)
    if (member.ok) useStores().setuserinfo(member.value)
    else expireLogin()
  })
}

/** Where a refresh of the cart count would go; the service cart keeps no count today. */
function getcart(): void {}

export const App = {
  globalData: { statusBarHeight: 0 },
  getuser,
  getcart,
}

export type AppObject = typeof App

export function getApp(): AppObject {
  return App
}

/** Starts the application object once the store exists; returns what stops its watchers. */
export function launchApp(): () => void {
  const stores = useStores()
  App.globalData.statusBarHeight = getSystemInfoSync().statusBarHeight
  const stopNetwork = onNetworkStatusChange(({ isConnected }) => {
    if (!isConnected) showToast({ title: '网络未连接,请检查网络', icon: 'none' })
  })
  // the token read from storage at start is no change: the launch timer fetches for it
  const stopToken = watch(
    () => stores.token,
    (token) => {
      if (token) {
        getuser()
        getcart()
      }
    },
  )
  const timer = setTimeout(() => {
    if (stores.token) getuser()
  }, LAUNCH_FETCH_DELAY)
  return () => {
    stopNetwork()
    stopToken()
    clearTimeout(timer)
  }
}
