// "确定" of a signature pad: the drawing becomes a PNG file, uploaded as pictures are; the answer
// is the server path of the stored signature. Nothing is uploaded before something is drawn.
import { ref, type Ref } from 'vue'
import { uploadPicture } from '@/http/upload'
import { isFilePath } from '@/common/guards'
import { showToast } from '@/platform/ui'
import { useStores } from '@/stores'

/** What the signature pad widget offers. */
export interface SignaturePadHandle {
  readonly points: number
  clear(): void
  toFile(): Promise<File | null>
}

export const UNSIGNED_TOAST_MS = 2000

export function useSignatureUpload(pad: Ref<SignaturePadHandle | null>) {
  const uploading = ref(false)

  /** The stored signature's path, or null (nothing drawn, or the upload failed: the user is told). */
  async function upload(): Promise<string | null> {
    if (uploading.value) return null
    const p = pad.value
    if (!p || p.points === 0) {
      showToast({ title: '请先签名', icon: 'none', duration: UNSIGNED_TOAST_MS })
      return null
    }
    uploading.value = true
    try {
      const file = await p.toFile()
      const reply = file ? await uploadPicture(file, useStores().token) : null
      if (!reply || !isFilePath(reply.fileName)) {
        showToast({ title: '签名上传失败，请重试', icon: 'none' })
        return null
      }
      return reply.fileName
    } finally {
      uploading.value = false
    }
  }

  return { uploading, upload }
}
