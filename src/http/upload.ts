// Picture uploads: one multipart POST per picture to the server's upload endpoint.
import { uploadFile } from '@/platform/transport'
import { baseUrl } from '@/config'

/** What the upload endpoint answers. */
export interface UploadReply {
  fileName: string
  url: string
  [field: string]: unknown
}

export const UPLOAD_TIMEOUT = 60000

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

/**
 * Uploads one picture with the given login token. Resolves to the reply, or null when the upload
 * failed in any way (no reply, or a reply without `fileName`); the screen says what it shows then.
 */
export async function uploadPicture(file: Blob, token: string): Promise<UploadReply | null> {
  const res = await uploadFile({
    url: `${baseUrl}/common/upload`,
    file,
    name: 'file',
    header: { Authorization: `Bearer ${token}` },
    timeout: UPLOAD_TIMEOUT,
  })
  return res.kind === 'reply' ? readUploadReply(res.data) : null
}
