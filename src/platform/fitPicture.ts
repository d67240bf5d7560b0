// Pictures leave the phone at a size the server takes: the upload endpoint refuses files over
// 5 MB, and a usual phone photo is larger, so trying again would fail the same way. A picture
// whose long side is over 1600 px, or whose file is over 2 MB, is drawn again on a canvas at a
// long side of at most 1600 px as a JPEG; any other goes exactly as it was picked. The drawing
// keeps the way up the photo shows on the phone (the camera's orientation mark is applied).

export const LONG_SIDE = 1600
export const MAX_BYTES = 2 * 1024 * 1024
export const QUALITY = 0.85

export interface Size {
  width: number
  height: number
}

/**
 * The size a picture of `width` × `height` and `bytes` is drawn again at, or null when it goes as
 * it is. A file that is only too heavy keeps its size: a picture is never drawn larger.
 */
export function fittedSize(width: number, height: number, bytes: number): Size | null {
  const long = Math.max(width, height)
  if (!(width > 0 && height > 0) || (long <= LONG_SIDE && bytes <= MAX_BYTES)) return null
  const scale = Math.min(1, LONG_SIDE / long)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

interface Decoded {
  image: CanvasImageSource
  width: number
  height: number
  close(): void
}

async function viaImage(file: Blob): Promise<Decoded> {
  const url = URL.createObjectURL(file)
  const img = new Image()
  img.src = url
  try {
    // the browser turns a picture by its orientation mark by default
    await img.decode()
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
  return { image: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) }
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
      return { image: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
    } catch {
      // a browser that cannot make a bitmap of this picture may still show it
    }
  }
  return viaImage(file)
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'image'
  return `${base}.jpg`
}

/**
 * The picture as it is sent: `file` itself when it is small enough, otherwise the same picture
 * drawn again at `fittedSize`. A picture the browser cannot read or draw goes as it is, and the
 * server says what it makes of it.
 */
export async function fitPicture(file: File): Promise<File> {
  let decoded: Decoded
  try {
    decoded = await decode(file)
  } catch {
    return file
  }
  try {
    const size = fittedSize(decoded.width, decoded.height, file.size)
    if (!size) return file
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // a JPEG has no transparency: what was see-through shows white, not black
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(decoded.image, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY))
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified }) : file
  } catch {
    return file
  } finally {
    decoded.close()
  }
}
