// A drawing pad over a canvas: a finger or a mouse draws round-capped lines, 4 pixels wide; the
// drawing is exported as a PNG file. The pad keeps the points drawn since it was last cleared:
// without any, nothing was signed (a tap that does not move draws no point).

export const LINE_WIDTH = 4
export const LINE_COLOR = '#000000'

export interface Point {
  x: number
  y: number
}

export interface DrawingPad {
  /** Points drawn since the pad was last cleared. */
  readonly points: number
  /** Wipes the pad and forgets every point. */
  clear(): void
  /** The drawing as a PNG file; null when the canvas cannot export. */
  toFile(name?: string): Promise<File | null>
  /** Stops listening to the canvas. */
  destroy(): void
}

export interface PadOptions {
  /** Called after each point drawn and after clearing, with the number of points drawn. */
  onChange?: (points: number) => void
}

/** Sizes the canvas to its box at the screen's pixel density, so that lines stay sharp. */
function fitToBox(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D | null): void {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
  const width = canvas.clientWidth || canvas.width
  const height = canvas.clientHeight || canvas.height
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  if (!ctx) return
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.lineWidth = LINE_WIDTH
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.strokeStyle = LINE_COLOR
}

export function createDrawingPad(canvas: HTMLCanvasElement, opts: PadOptions = {}): DrawingPad {
  const ctx = canvas.getContext('2d')
  fitToBox(canvas, ctx)
  let stroke: Point[] | null = null
  let points = 0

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
    if (stroke.length >= 2 && ctx) {
      const [from, to] = stroke
      ctx.beginPath()
      ctx.moveTo(from.x, from.y)
      ctx.lineTo(to.x, to.y)
      ctx.stroke()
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
          canvas.toBlob((blob) => resolve(blob ? new File([blob], name, { type: 'image/png' }) : null), 'image/png', 1)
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
