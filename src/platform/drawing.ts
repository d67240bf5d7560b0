// A drawing pad over a canvas: a finger or a mouse draws round-capped lines, 4 pixels wide; the
// drawing is exported as a PNG file. The pad keeps the points drawn since it was last cleared:
// without any, nothing was signed (a tap that does not move draws no point).
// The file holds only what was drawn, the box around the strokes with a small margin: a signature
// is shown in a small, wide box, and the empty rest of a pad as wide as the screen would shrink it
// to nothing there, or push it out of sight where the box crops.

export const LINE_WIDTH = 4
export const LINE_COLOR = '#000000'
/** White kept around the strokes, beyond the half line that stands out of their points. */
export const CROP_MARGIN = 8

export interface Point {
  x: number
  y: number
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** `r` grown to hold `p`; the point's own box while there is none yet. */
export function including(r: Rect | null, p: Point): Rect {
  if (!r) return { x: p.x, y: p.y, width: 0, height: 0 }
  const x = Math.min(r.x, p.x)
  const y = Math.min(r.y, p.y)
  return { x, y, width: Math.max(r.x + r.width, p.x) - x, height: Math.max(r.y + r.height, p.y) - y }
}

/**
 * What to export of a pad of `size`: the strokes' box grown by the half line and the margin, on
 * whole pixels and clipped to the pad; the whole pad when nothing was drawn.
 */
export function cropRect(strokes: Rect | null, size: { width: number; height: number }, margin = CROP_MARGIN): Rect {
  if (!strokes) return { x: 0, y: 0, width: size.width, height: size.height }
  const grow = LINE_WIDTH / 2 + margin
  const left = Math.max(0, Math.floor(strokes.x - grow))
  const top = Math.max(0, Math.floor(strokes.y - grow))
  const right = Math.min(size.width, Math.ceil(strokes.x + strokes.width + grow))
  const bottom = Math.min(size.height, Math.ceil(strokes.y + strokes.height + grow))
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) }
}

export interface DrawingPad {
  /** Points drawn since the pad was last cleared. */
  readonly points: number
  /** Wipes the pad and forgets every point. */
  clear(): void
  /** The drawing as a PNG file, cut to the strokes and their margin; null when the canvas cannot export. */
  toFile(name?: string): Promise<File | null>
  /** Stops listening to the canvas. */
  destroy(): void
}

export interface PadOptions {
  /** Called after each point drawn and after clearing, with the number of points drawn. */
  onChange?: (points: number) => void
}

/**
 * Sizes the canvas to its box at the screen's pixel density, so that lines stay sharp; answers the
 * box's size and the density.
 */
function fitToBox(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D | null): { width: number; height: number; ratio: number } {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
  const width = canvas.clientWidth || canvas.width
  const height = canvas.clientHeight || canvas.height
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  if (ctx) {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.lineWidth = LINE_WIDTH
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.strokeStyle = LINE_COLOR
  }
  return { width, height, ratio }
}

/**
 * The part `r` (in the pad's own pixels) of the canvas, as a canvas of its own at the same
 * density; null where no canvas can be drawn on.
 */
function cut(canvas: HTMLCanvasElement, r: Rect, ratio: number): HTMLCanvasElement | null {
  const out = document.createElement('canvas')
  out.width = Math.max(1, Math.round(r.width * ratio))
  out.height = Math.max(1, Math.round(r.height * ratio))
  const ctx = out.getContext('2d')
  if (!ctx) return null
  ctx.drawImage(canvas, Math.round(r.x * ratio), Math.round(r.y * ratio), out.width, out.height, 0, 0, out.width, out.height)
  return out
}

export function createDrawingPad(canvas: HTMLCanvasElement, opts: PadOptions = {}): DrawingPad {
  const ctx = canvas.getContext('2d')
  const box = fitToBox(canvas, ctx)
  let stroke: Point[] | null = null
  let points = 0
  // the box of every segment drawn since the pad was last cleared
  let drawn: Rect | null = null

  const at = (clientX: number, clientY: number): Point => {
    const box = canvas.getBoundingClientRect()
    return { x: clientX - box.left, y: clientY - box.top }
  }

  function begin(p: Point): void {
    stroke = [p]
    ctx?.beginPath()
  }

  /** Each move draws one segment, from the point before to the new one. */
  function move(p: Point): void {
    if (!stroke) return
    stroke.push(p)
    points += 1
    if (stroke.length >= 2) {
      const [from, to] = stroke
      drawn = including(including(drawn, from), to)
      if (ctx) {
        ctx.beginPath()
        ctx.moveTo(from.x, from.y)
        ctx.lineTo(to.x, to.y)
        ctx.stroke()
      }
    }
    if (stroke.length >= 2) stroke.shift()
    opts.onChange?.(points)
  }

  function end(): void {
    stroke = null
  }

  const onTouchStart = (e: TouchEvent) => {
    e.preventDefault()
    const t = e.changedTouches[0]
    if (t) begin(at(t.clientX, t.clientY))
  }
  const onTouchMove = (e: TouchEvent) => {
    // drawing never scrolls the screen beneath
    e.preventDefault()
    const t = e.changedTouches[0]
    if (t) move(at(t.clientX, t.clientY))
  }
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) begin(at(e.clientX, e.clientY))
  }
  const onMouseMove = (e: MouseEvent) => {
    if (stroke && (e.buttons & 1) === 1) move(at(e.clientX, e.clientY))
  }

  const listeners: [string, EventListener][] = [
    ['touchstart', onTouchStart as EventListener],
    ['touchmove', onTouchMove as EventListener],
    ['touchend', end],
    ['touchcancel', end],
    ['mousedown', onMouseDown as EventListener],
    ['mousemove', onMouseMove as EventListener],
    ['mouseup', end],
    ['mouseleave', end],
  ]
  for (const [name, fn] of listeners) canvas.addEventListener(name, fn, { passive: false })

  return {
    get points() {
      return points
    },
    clear() {
      stroke = null
      points = 0
      drawn = null
      if (ctx) {
        ctx.save()
        ctx.setTransform(1, 0, 0, 1, 0, 0)
        ctx.clearRect(0, 0, canvas.width, canvas.height)
        ctx.restore()
      }
      opts.onChange?.(0)
    },
    toFile(name = 'signature.png') {
      return new Promise((resolve) => {
        try {
          // a pad that cannot be cut is sent whole rather than not at all
          const picture = (drawn && ctx && cut(canvas, cropRect(drawn, box), box.ratio)) || canvas
          picture.toBlob((blob) => resolve(blob ? new File([blob], name, { type: 'image/png' }) : null), 'image/png', 1)
        } catch {
          resolve(null)
        }
      })
    },
    destroy() {
      for (const [name, fn] of listeners) canvas.removeEventListener(name, fn)
    },
  }
}
