// What the login screens' tests share: server calls answered in the test, and the toast on view.
import type { Mock, vi } from 'vitest'
import { getCurrentPages } from '@/platform/stack'
import { hideLoading, hideToast } from '@/platform/ui'

export type Reply = Record<string, unknown>
export type Call = (data: unknown, cb?: (res: Reply) => void, settled?: () => void) => void

/** The server answers `body`; without a body the request layer kept the reply to itself. */
export function answer(call: Mock<Call>, body?: Reply): void {
  call.mockImplementation((_data, cb, settled) => {
    if (body) cb?.(body)
    settled?.()
  })
}

/** The newest toast's text: a closed toast stays in the page until its leave transition ends. */
export function toastText(): string | null {
  return [...document.querySelectorAll('.hlv-toast .van-toast__text')].pop()?.textContent?.trim() ?? null
}

export function clearToasts(): void {
  hideToast()
  hideLoading()
  document.querySelectorAll('.van-toast').forEach((n) => n.remove())
}

export const routes = () => getCurrentPages().map((p) => p.route)

/** Only the screens' own timers stand still; the test helpers still flush on real ticks. */
export const SCREEN_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }

/** What `sendPicture` answers for an accepted upload. */
export const uploaded = (reply: { fileName: string; url: string }) => ({ ok: true as const, reply })
/** What `sendPicture` answers for a failed upload: the server's words, or null when it gave none. */
export const uploadFailed = (message: string | null = null) => ({ ok: false as const, message })
