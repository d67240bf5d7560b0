// Full-screen picture preview, drawn with Vant. Only a tap opens one, so the preview's code loads
// with the first tap rather than with the app.

export interface PreviewOptions {
  urls: string[]
  /** The picture to start at: its address or its index; the first one when it is not in the list. */
  current?: string | number
}

export function previewImage({ urls, current }: PreviewOptions): void {
  if (!urls.length) return
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  const startPosition = at >= 0 && at < urls.length ? at : 0
  void import('./previewSheet').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition }))
}
