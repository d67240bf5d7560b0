// The format helpers every screen can reach: dates, masks, money, checks, and a few short ways to
// show messages, open screens, preview pictures and pay (the template global adds the picture upload, src/utilsGlobal.ts).
import { emit } from '@/platform/bus'
import type { PaymentProvider } from '@/platform/payment'
import { makePhoneCall } from '@/platform/phone'
import { previewImage } from '@/platform/preview'
import { navigateBack, navigateTo, reLaunch, type ScreenUrl } from '@/platform/stack'
import { getStorageSync } from '@/platform/storage'
import { showModal as modal, showToast } from '@/platform/ui'
import { LOGIN_ROUTE } from '@/routes'
import { sqprice } from './sqprice'
import { forTime, formatSeconds, getLocalTimes, getThisTime, outTime, times, timess, toTime, xingqi } from './dates'

export { forTime, formatSeconds, getLocalTimes, getThisTime, outTime, times, timess, toTime, xingqi }

const HOME_URL = '/pages/home'
/** The panes of the home screen, by the tab route each one stands for. */
const PANES = {
  '/pages/tabbar/index': 0,
  '/pages/tabbar/class': 1,
  '/pages/tabbar/worker': 2,
  '/pages/tabbar/cart': 3,
  '/pages/tabbar/user': 4,
} as const
type TabRoute = keyof typeof PANES
const FOLLOW_UP_DELAY = 1500

type Maskable = string | number | null | undefined

// --- masks ---------------------------------------------------------------------------------

/** A bank card number of nine or more digits as "6222 **** **** 1234". */
export function forAk<T extends Maskable>(card: T): T | string {
  const text = String(card ?? '')
  return /^\d{9,}$/.test(text) ? `${text.slice(0, 4)} **** **** ${text.slice(-4)}` : card
}

/** An identity number as its first character, 16 asterisks and its last; the check digit may be an X. */
export function idForAk<T extends Maskable>(id: T): T | string {
  const text = String(id ?? '')
  return /^\d{2,}[\dXx]$/.test(text) ? `${text[0]}${'*'.repeat(16)}${text.slice(-1)}` : id
}

/** A mainland mobile number as "138****5678". */
export function phoneAk<T extends Maskable>(phone: T): T | string {
  const text = String(phone ?? '')
  return /^1[3-9]\d{9}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : phone
}

/** A number below 100 as three digits ("007"). */
export function setNum(n: number): string {
  return n >= 0 && n < 100 ? String(n).padStart(3, '0') : String(n)
}

// --- money ---------------------------------------------------------------------------------

/** Whether the text is an amount: "1234", "1,234.5", "0.05"; at most two decimals. */
export function money(text: string | number): boolean {
  return /^\d+(,\d{3})*(\.\d{1,2})?$/.test(String(text))
}

/** Cents (read as a whole number) as a price: 105 gives "1.05". */
export function getprice(cents: number | string): string {
  const n = parseInt(String(cents), 10)
  if (Number.isNaN(n)) return ''
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Rounded to exactly two decimals, or false when the value is not a number. */
export function changeTwoDecimal_f(value: number | string): string | false {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? sqprice(n) : false
}

// --- checks --------------------------------------------------------------------------------

/** Whether the text begins with a digit. */
export function checkRate(text: string | number): boolean {
  return /^\d/.test(String(text))
}

/** True for no value, the empty text, 0, false and an empty list. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0)
}

function loggedIn(): boolean {
  return getStorageSync('token') !== ''
}

// --- messages ------------------------------------------------------------------------------

function later(followUp?: () => void): void {
  if (followUp) setTimeout(followUp, FOLLOW_UP_DELAY)
}

/** A text toast; the follow-up runs 1500 ms after it has shown. */
export function showTips(text: string, followUp?: () => void): void {
  showToast({ title: text, icon: 'none', duration: 1500 })
  later(followUp)
}

/** A success toast that holds back taps; the follow-up runs 1500 ms after it has shown. */
export function showSuccess(text: string, followUp?: () => void): void {
  showToast({ title: text, icon: 'success', duration: 1500, mask: true })
  later(followUp)
}

export function tips(text: string, duration = 1000): void {
  showToast({ title: text, icon: 'none', duration })
}

export function showModal(text: string): void {
  void modal({ title: '提示', content: text, showCancel: false, confirmText: '我知道了' })
}

// --- screens -------------------------------------------------------------------------------

/** Opening a route that is not a screen is a caller's slip; the user stays where they are. */
function open(go: (url: ScreenUrl) => Promise<void>, url: ScreenUrl): void {
  go(url).catch((e: unknown) => console.info('[utils]', url.split('?')[0], e instanceof Error ? e.message : e))
}

export function back(): void {
  void navigateBack(1)
}

export function isgologin(): void {
  void modal({ title: '请先登陆', showCancel: false }).then(({ confirm }) => {
    if (confirm) open(navigateTo, LOGIN_ROUTE)
  })
}

/** Opens a route; when it asks for a login and there is none, the login screen instead. */
export function jump(url: ScreenUrl, needLogin = false): void {
  open(navigateTo, needLogin && !loggedIn() ? LOGIN_ROUTE : url)
}

const isTab = (route: string): route is TabRoute => Object.hasOwn(PANES, route)

/**
 * Switches to a tab. The tabs are the panes of the home screen, so a tab route restarts the stack
 * at the home screen showing that pane.
 */
export function jumpTab(url: TabRoute | `${TabRoute}?${string}` | ScreenUrl, needLogin = false): void {
  if (needLogin && !loggedIn()) {
    showToast({ title: '请先登录！', icon: 'none', duration: 1000 })
    return
  }
  const route = url.split('?')[0]
  // no tab's route, so the address is a screen's
  open(reLaunch, isTab(route) ? `${HOME_URL}?index=${PANES[route]}` : (url as ScreenUrl))
}

// --- phone services ------------------------------------------------------------------------

export function callphone(phoneNumber: string | number): void {
  makePhoneCall(String(phoneNumber))
}

/** Previews one picture, or a list of pictures starting at the given one. */
export function showImage(url: string, urls?: string[]): void {
  previewImage({ urls: urls?.length ? urls : [url], current: url })
}

export function lookimg(url: string): void {
  showImage(url)
}

/** A guard against double taps: the flag lives on the calling screen and is ready when true. */
export function noMultipleClicks(screen: { noClick: boolean }, fn: (allowed: boolean) => void): void {
  if (!screen.noClick) {
    fn(false)
    return
  }
  screen.noClick = false
  fn(true)
  setTimeout(() => {
    screen.noClick = true
  }, 1000)
}

export interface PayOptions {
  provider: PaymentProvider
  orderInfo: string | Record<string, unknown>
  success?: (result: unknown) => void
  fail?: (error: unknown) => void
  complete?: () => void
}

/** Pays through the phone's payment bridge; the "pay" event tells the app of a payment made. */
export async function pay({ provider, orderInfo, success, fail, complete }: PayOptions): Promise<void> {
  const { requestPayment } = await import('@/platform/payment')
  const outcome = await requestPayment({ provider, orderInfo })
  try {
    if (outcome.result === 'success') {
      emit('pay', { provider, result: outcome })
      success?.(outcome)
    } else {
      showToast({ title: '支付失败', icon: 'none', duration: 2000 })
      fail?.(outcome)
    }
  } finally {
    complete?.()
  }
}

export const utils = {
  getLocalTimes,
  getThisTime,
  forTime,
  formatSeconds,
  times,
  timess,
  toTime,
  xingqi,
  outTime,
  lookimg,
  setNum,
  forAk,
  idForAk,
  phoneAk,
  callphone,
  money,
  getprice,
  checkRate,
  changeTwoDecimal_f,
  showTips,
  showModal,
  showSuccess,
  isEmpty,
  back,
  isgologin,
  jump,
  jumpTab,
  tips,
  showImage,
  noMultipleClicks,
  pay,
}

export type Utils = typeof utils
export default utils
