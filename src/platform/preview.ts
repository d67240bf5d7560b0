// Full-screen picture preview, drawn with Vant.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** The picture to start at: its address or its index; the first one when it is not in the list. */
  current?: string | number
}

export function previewImage({ urls, current }: PreviewOptions): void {
  if (!urls.length) return
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  showImagePreview({ images: urls, startPosition: at >= 0 && at < urls.length ? at : 0 })
}
