// Picture uploads: one multipart POST per picture to the server's upload endpoint.
import { getStorageSync } from '@/platform/storage'
import { uploadFile } from '@/platform/transport'
import { baseUrl } from '@/config'
import type { ReplyBody } from './http'
import { refusalText } from './reply'

/** What the upload endpoint answers. */
export interface UploadReply {
  fileName: string
  url: string
  [field: string]: unknown
}

export const UPLOAD_TIMEOUT = 60000
/** What a screen that reports a failed upload says when the server gave no words of its own. */
export const UPLOAD_FAILED = '图片上传失败，请重新上传'

/** Reads a reply body; anything without a `fileName` counts as a failed upload. */
export function readUploadReply(body: string): UploadReply | null {
  try {
    const parsed = JSON.parse(body) as unknown
    if (typeof parsed === 'object' && parsed !== null && typeof (parsed as UploadReply).fileName === 'string' && (parsed as UploadReply).fileName) {
      return parsed as UploadReply
    }
  } catch {
    // not JSON: a failed upload
  }
  return null
}

/** The refusal's own text (`msg`, else `Error`) of a reply body, or null when it gives none. */
export function uploadRefusal(body: string): string | null {
  try {
    return refusalText(JSON.parse(body) as ReplyBody, '') || null
  } catch {
    return null
  }
}

/**
 * What an upload came to: the reply, or a failure with the server's own words for it (null when
 * no reply came, or it said nothing a member could read).
 */
export type UploadOutcome = { ok: true; reply: UploadReply } | { ok: false; message: string | null }

/** Uploads one picture with the given login token; the screen says what it shows of a failure. */
export async function sendPicture(file: Blob, token: string): Promise<UploadOutcome> {
  const res = await uploadFile({
    url: `${baseUrl}/common/upload`,
    file,
    name: 'file',
    header: { Authorization: `Bearer ${token}` },
    timeout: UPLOAD_TIMEOUT,
  })
  if (res.kind !== 'reply') return { ok: false, message: null }
  const reply = readUploadReply(res.data)
  return reply ? { ok: true, reply } : { ok: false, message: uploadRefusal(res.data) }
}

/**
 * Uploads one picture with the given login token. Resolves to the reply, or null when the upload
 * failed in any way (no reply, or a reply without `fileName`), for a screen that shows no failure.
 */
export async function uploadPicture(file: Blob, token: string): Promise<UploadReply | null> {
  const out = await sendPicture(file, token)
  return out.ok ? out.reply : null
}

/** Uploads one picture with the stored login token; the follow-up gets the reply, or null when it failed. */
export async function uploads(file: Blob, followUp?: (reply: UploadReply | null) => void): Promise<UploadReply | null> {
  const token = getStorageSync('token')
  const reply = await uploadPicture(file, typeof token === 'string' ? token : '')
  followUp?.(reply)
  return reply
}
