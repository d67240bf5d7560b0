// The page helpers every screen shares: the login gate, opening screens and short messages.
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo, reLaunch, type ScreenUrl } from '@/platform/stack'
import { showModal as modal, showToast } from '@/platform/ui'
import { useStores } from '@/stores'
import { LOGIN_ROUTE } from '@/routes'

/** Runs the action only while logged in; otherwise asks the user to log in. */
function checkLogin(action: () => void): void {
  if (useStores().token === '') error_login()
  else action()
}

function error_login(): void {
  void modal({ title: '提示', content: '请先登录' }).then(({ confirm }) => {
    if (confirm) void navigateTo(LOGIN_ROUTE)
  })
}

/** Opens a screen on top; a failed opening is only logged, by its route (a query may hold data). */
function gopage(url: ScreenUrl): void {
  navigateTo(url).catch((e: unknown) => console.info('[gopage]', url.split('?')[0], e instanceof Error ? e.message : e))
}

function gopagetoken(url: ScreenUrl): void {
  checkLogin(() => gopage(url))
}

function back(n = 1): void {
  void navigateBack(n)
}

/** A short message: kind 1 with the success icon, anything else text only. */
function toast(text: unknown, kind?: number): void {
  showToast({ title: text === undefined || text === null ? '' : String(text), icon: kind === 1 ? 'success' : 'none' })
}

function showModal(text: string, showCancel = false): void {
  void modal({ title: '温馨提示', content: text, showCancel, confirmText: '我知道了' })
}

function error_address(): void {
  void modal({ title: '提示', content: '请先完善地址信息' }).then(({ confirm }) => {
    if (confirm) void navigateTo('/pages/login/editaddress')
  })
}

function getToken(): string {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : ''
}

/** The larger toast with a picture; the web build draws it as the kit's icon toast for 2000 ms. */
function plustoast(text: string, kind?: number): void {
  showToast({ title: text, icon: kind === 1 || kind === 2 ? 'error' : 'success', duration: 2000 })
}

/** Back to the home screen; the app has no separate tab route, the home screen holds the tabs. */
function backhome(): void {
  void reLaunch('/pages/home')
}

export const pageHelpers = {
  checkLogin,
  error_login,
  gopage,
  gopagetoken,
  back,
  toast,
  showModal,
  error_address,
  getToken,
  plustoast,
  backhome,
}

export type PageHelpers = typeof pageHelpers
export default pageHelpers
