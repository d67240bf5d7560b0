// The poster drawer: pictures, rounded pictures and texts drawn in layers onto an off-screen
// canvas, exported as a picture file (an object address the app can show, save or share). The
// export waits until every picture has loaded and the drawing is done.

export interface PosterPicture {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
  /** Corner radius; half the width or more draws the picture as a circle. */
  radius?: number
  /** Drawn in its place when `src` is empty or cannot be loaded (a member without an avatar). */
  fallback?: string
  layer?: number
}

export interface PosterText {
  kind: 'text'
  text: string
  x: number
  y: number
  fontSize?: number
  bold?: boolean
  color?: string
  /** The text is squeezed to fit this width. */
  maxWidth?: number
  /** Where `y` lies: the text's baseline (the default) or its top. */
  baseline?: 'alphabetic' | 'top'
  layer?: number
}

export type PosterItem = PosterPicture | PosterText

export interface PosterSpec {
  width: number
  height: number
  items: PosterItem[]
  /** Pixels per unit of the exported picture; 2 gives a sharp picture on most phones. */
  scale?: number
  /** Leave out a picture that cannot be loaded instead of failing the poster. */
  skipMissing?: boolean
}

export class PosterError extends Error {}

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture from another host must allow being read back, or the export is refused
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new PosterError(`picture not loaded: ${src}`))
    img.src = src
  })
}

function roundedPath(ctx: CanvasRenderingContext2D, p: PosterPicture, radius: number): void {
  const r = Math.min(radius, p.width / 2, p.height / 2)
  const { x, y, width: w, height: h } = p
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function exportCanvas(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new PosterError('nothing exported'))), 'image/png')
    } catch (e) {
      reject(new PosterError(e instanceof Error ? e.message : 'export refused'))
    }
  })
}

/** Draws the poster and answers the address of its picture file. */
export async function drawPoster(spec: PosterSpec): Promise<string> {
  const scale = spec.scale ?? 1
  const items = spec.items.map((item, at) => ({ item, at })).sort((a, b) => (a.item.layer ?? 0) - (b.item.layer ?? 0) || a.at - b.at)
  const pictures = await Promise.all(
    items.map(({ item }) => {
      if (item.kind !== 'image') return null
      const own = item.src ? load(item.src) : Promise.reject(new PosterError('no picture'))
      const loading = item.fallback ? own.catch(() => load(item.fallback as string)) : own
      return spec.skipMissing ? loading.catch(() => null) : loading
    }),
  )

  const canvas = document.createElement('canvas')
  canvas.width = Math.round(spec.width * scale)
  canvas.height = Math.round(spec.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new PosterError('no canvas')
  ctx.scale(scale, scale)

  items.forEach(({ item }, i) => {
    if (item.kind === 'text') {
      ctx.font = `${item.bold ? 'bold ' : ''}${item.fontSize ?? 14}px sans-serif`
      ctx.fillStyle = item.color ?? '#000000'
      ctx.textBaseline = item.baseline ?? 'alphabetic'
      ctx.fillText(item.text, item.x, item.y, item.maxWidth)
      return
    }
    const img = pictures[i]
    if (!img) return
    ctx.save()
    if (item.radius) {
      roundedPath(ctx, item, item.radius)
      ctx.clip()
    }
    ctx.drawImage(img, item.x, item.y, item.width, item.height)
    ctx.restore()
  })
  return exportCanvas(canvas)
}
