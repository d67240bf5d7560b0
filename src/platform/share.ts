// Sharing a link with friends. The web build has no WeChat: the phone's own share sheet is
// offered where the browser has one; elsewhere the link goes to the clipboard for the member to
// paste into a chat.
import { setClipboardData } from './clipboard'

export interface ShareContent {
  url: string
  title: string
  /** the line under the title */
  text?: string
}

/** shared: the sheet took it; cancelled: the member closed the sheet; copied / failed: no sheet. */
export type ShareResult = 'shared' | 'cancelled' | 'copied' | 'failed'

export async function shareToFriends(content: ShareContent): Promise<ShareResult> {
  const data: ShareData = { url: content.url, title: content.title, text: content.text }
  const sheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function'
  if (sheet && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data)
      return 'shared'
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'cancelled'
      // refused (no user gesture, blocked by policy): the clipboard below still works
    }
  }
  return (await setClipboardData(content.url)) ? 'copied' : 'failed'
}
