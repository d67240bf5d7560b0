// A group of up to `limit` pictures, uploaded one by one as the user picks them. The picture shows
// 200 ms after the server's reply; a failed upload adds nothing, says why (the server's own words
// where it gave some) and never leaves the screen waiting on "上传中".
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import type { UploadReply } from '@/http/upload'
import { sendPicture, UPLOAD_FAILED } from '@/http/upload'
import { chooseImage } from '@/platform/picker'
import { showToast } from '@/platform/ui'

/** After an upload's reply, before its picture shows. */
export const UPLOAD_SETTLE = 200

export interface PictureGroupOptions {
  limit: number
  /** the login token the uploads carry, read at each upload */
  token: () => string
  /** the address the screen keeps of a reply, or null when the reply holds none */
  address: (reply: UploadReply) => string | null
  /** runs after each change of the list (an added or a deleted picture) */
  onChange?: (urls: string[]) => void
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

export function usePictureGroup(opts: PictureGroupOptions) {
  const urls = ref<string[]>([])
  const uploading = ref(false)
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))

  async function add(): Promise<void> {
    if (uploading.value || urls.value.length >= opts.limit) return
    // "上传中" covers the screen from the pick on, while a large photo is still being fitted
    const files = await chooseImage({ count: opts.limit - urls.value.length, onPicked: () => (uploading.value = true) })
    let failed: string | null = null
    for (const file of files) {
      if (closed || urls.value.length >= opts.limit) break
      uploading.value = true
      let url: string | null = null
      let refusal: string | null = null
      try {
        const out = await sendPicture(file, opts.token())
        if (out.ok) {
          await wait(UPLOAD_SETTLE)
          url = opts.address(out.reply)
        } else refusal = out.message
      } catch {
        url = null
      } finally {
        uploading.value = false
      }
      if (closed) return
      if (url) {
        urls.value.push(url)
        opts.onChange?.(urls.value)
      } else failed = refusal ?? UPLOAD_FAILED
    }
    uploading.value = false
    if (failed && !closed) showToast({ title: failed, icon: 'none' })
  }

  function remove(at: number): void {
    if (at < 0 || at >= urls.value.length) return
    urls.value.splice(at, 1)
    opts.onChange?.(urls.value)
  }

  return reactive({ urls, uploading, add, remove, limit: opts.limit })
}

export type PictureGroup = ReturnType<typeof usePictureGroup>

/** The reply's full address `url` (http or https only). */
export function byUrl(reply: UploadReply): string | null {
  return typeof reply.url === 'string' && /^https?:\/\/\S+$/i.test(reply.url) ? reply.url : null
}

/** The reply's server path `fileName` behind the server root. */
export function byFileName(root: string): (reply: UploadReply) => string | null {
  return (reply) => (typeof reply.fileName === 'string' && reply.fileName.startsWith('/') ? root + reply.fileName : null)
}
