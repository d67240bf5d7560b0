/*
 * Checks the drawing pad on a canvas whose 2D context and place on screen are faked. Touch and
 * mouse events go in at window coordinates, and the fake context writes down each stroked segment
 * as text, so drawings are compared without pixels. The canvas, recorder and pad are made anew
 * before each test, and the pad is destroyed after it. The crop arithmetic is tested on plain
 * points, and the export on a second faked canvas that records what was copied to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDrawingPad, cropRect, including, type DrawingPad, type Point, type Rect } from './drawing'

/** A 2D context that writes down the segments it is asked to stroke. */
function recordingContext() {
  const segments: string[] = []
  let from = ''
  let to = ''
  const ctx = {
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    strokeStyle: '',
    cleared: [] as number[][],
    setTransform: vi.fn(),
    save: vi.fn(),
    restore: vi.fn(),
    beginPath: vi.fn(),
    // moveTo and lineTo only remember their point; stroke joins the latest two. A path of several
    // lines stroked at once would therefore show its last line only.
    moveTo: (x: number, y: number) => (from = `${x},${y}`),
    lineTo: (x: number, y: number) => (to = `${x},${y}`),
    stroke: () => segments.push(`${from}>${to}`),
    clearRect: (...r: number[]) => ctx.cleared.push(r),
  }
  return { ctx, segments }
}

let canvas: HTMLCanvasElement
let rec: ReturnType<typeof recordingContext>
let pad: DrawingPad

beforeEach(() => {
  rec = recordingContext()
  canvas = document.createElement('canvas')
  canvas.width = 300
  canvas.height = 200
  // Has to be in place before the pad is created, because the pad asks for its context once, at
  // creation.
  vi.spyOn(canvas, 'getContext').mockReturnValue(rec.ctx as unknown as CanvasRenderingContext2D)
  // With the box at (10, 100), a touch at (20, 110) is the point (10, 10) on the pad.
  vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 100, width: 300, height: 200 } as DOMRect)
  document.body.appendChild(canvas)
  pad = createDrawingPad(canvas)
})
afterEach(() => {
  pad.destroy()
  canvas.remove()
})

const touch = (type: string, x: number, y: number) => {
  // A plain event carrying just the `changedTouches` the pad reads. It is cancelable, or
  // preventDefault would leave `defaultPrevented` false.
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { changedTouches: unknown }
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  canvas.dispatchEvent(e)
  return e
}
/**
 * `buttons` is the set of buttons held during the event; the pad looks for bit 1 on each move, so
 * passing 0 means a move with nothing pressed.
 */
const mouse = (type: string, x: number, y: number, buttons = 1) => canvas.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, buttons, button: 0, bubbles: true }))

describe('the drawing pad', () => {
  it('draws round lines 4 wide, one segment per move from the point before, in the canvas’s own coordinates', () => {
    expect([rec.ctx.lineWidth, rec.ctx.lineCap, rec.ctx.lineJoin]).toEqual([4, 'round', 'round'])
    touch('touchstart', 20, 110)
    const move = touch('touchmove', 30, 120)
    touch('touchmove', 45, 125)
    touch('touchend', 45, 125)
    expect(rec.segments).toEqual(['10,10>20,20', '20,20>35,25'])
    // Three places were touched but the count is 2: the starting point adds none, each move adds
    // one.
    expect(pad.points).toBe(2)
    // the screen beneath does not scroll while drawing
    expect(move.defaultPrevented).toBe(true)
  })

  it('counts a tap without moving as nothing signed, and starts each stroke afresh', () => {
    touch('touchstart', 20, 110)
    touch('touchend', 20, 110)
    expect([pad.points, rec.segments]).toEqual([0, []])
    // touchend dropped the stroke, so this move has no point to draw from and is ignored.
    touch('touchmove', 50, 150)
    expect(rec.segments).toEqual([])
    touch('touchstart', 60, 160)
    touch('touchmove', 70, 170)
    expect(rec.segments).toEqual(['50,60>60,70'])
  })

  it('draws with a mouse while its button is held', () => {
    mouse('mousemove', 20, 110)
    mouse('mousedown', 20, 110)
    mouse('mousemove', 40, 130)
    mouse('mouseup', 40, 130)
    mouse('mousemove', 60, 150, 0)
    expect(rec.segments).toEqual(['10,10>30,30'])
    expect(pad.points).toBe(1)
  })

  it('clearing wipes the whole canvas and forgets the points', () => {
    touch('touchstart', 20, 110)
    touch('touchmove', 30, 120)
    pad.clear()
    expect(pad.points).toBe(0)
    // clear() resets the transform first, so the wiped area is given in the canvas's own pixels,
    // whatever the density.
    expect(rec.ctx.cleared).toEqual([[0, 0, canvas.width, canvas.height]])
  })

  it('exports a PNG file at full quality, and no file when the canvas cannot', async () => {
    // Nothing has been drawn here, so toFile exports the pad's own canvas and this spy sees the
    // call. `slice(1)` below leaves out the callback.
    const toBlob = vi.spyOn(canvas, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
    const file = await pad.toFile()
    expect([file?.name, file?.type, toBlob.mock.calls[0].slice(1)]).toEqual(['signature.png', 'image/png', ['image/png', 1]])
    toBlob.mockImplementation((cb) => cb(null))
    expect(await pad.toFile()).toBeNull()
  })
})

describe('what the export keeps of a pad 360 wide and 200 high', () => {
  const pad = { width: 360, height: 200 }
  // Folds the points into one box starting from null, as the pad does while drawing.
  const boxOf = (points: Point[]) => points.reduce<Rect | null>(including, null)

  // The first row's points span x 100 to 160 and y 80 to 120; grown by 10 that is 90 to 170 and 70
  // to 130, so 80 × 60. In the last row 0.4 is floored to 0 and 40.2 raised to 41.
  it.each<[string, Point[], Rect]>([
    ['a stroke in the middle, with 10 px round it (half the line and the margin)', [{ x: 100, y: 80 }, { x: 130, y: 120 }, { x: 160, y: 90 }], { x: 90, y: 70, width: 80, height: 60 }],
    ['a stroke in the top 40 px, cut at the top edge', [{ x: 20, y: 5 }, { x: 120, y: 30 }, { x: 200, y: 12 }], { x: 10, y: 0, width: 200, height: 40 }],
    ['a stroke in the bottom right corner, cut at both edges', [{ x: 340, y: 190 }, { x: 359, y: 199 }], { x: 330, y: 180, width: 30, height: 20 }],
    ['a finger dragged off the pad, cut to the pad', [{ x: -30, y: -20 }, { x: 50, y: 250 }], { x: 0, y: 0, width: 60, height: 200 }],
    ['points between pixels, widened to whole ones', [{ x: 10.4, y: 20.6 }, { x: 30.2, y: 40.5 }], { x: 0, y: 10, width: 41, height: 41 }],
  ])('%s', (_what, points, kept) => {
    expect(cropRect(boxOf(points), pad)).toEqual(kept)
  })

  it('keeps the whole pad when nothing was drawn', () => {
    expect(cropRect(null, pad)).toEqual({ x: 0, y: 0, width: 360, height: 200 })
  })
})

describe('the exported signature', () => {
  /** The canvas the export draws into: what it copied from the pad, and its size. */
  function exportCanvas() {
    const made = { copied: [] as unknown[][], size: [0, 0] }
    // Taken before the spy is set, otherwise the mock would call itself without end.
    const real = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, opts?: ElementCreationOptions) => {
      const el = real(tag, opts)
      if (tag !== 'canvas') return el
      const out = el as HTMLCanvasElement
      vi.spyOn(out, 'getContext').mockReturnValue({ drawImage: (...a: unknown[]) => made.copied.push(a.slice(1)) } as unknown as CanvasRenderingContext2D)
      vi.spyOn(out, 'toBlob').mockImplementation((cb) => {
        // Read at export time, once the size has been set on the canvas.
        made.size = [out.width, out.height]
        cb(new Blob(['png'], { type: 'image/png' }))
      })
      return out
    })
    return made
  }
  // The spy on `document.createElement` would otherwise reach into later tests.
  afterEach(() => vi.restoreAllMocks())

  it('is the strokes’ box with its margin, not the whole pad, and forgets strokes wiped by clearing', async () => {
    const wholePad = vi.spyOn(canvas, 'toBlob')
    // If clearing kept this stroke's box, the export would stretch to (280, 190) and the expected
    // copy below would not match.
    touch('touchstart', 250, 250)
    touch('touchmove', 280, 280)
    pad.clear()
    const made = exportCanvas()
    // pad coordinates: from (30,5) over (110,15) to (190,30), all in the top 40 px
    touch('touchstart', 40, 105)
    touch('touchmove', 120, 115)
    touch('touchmove', 200, 130)
    const file = await pad.toFile()
    expect(file?.type).toBe('image/png')
    // x runs from 30 - 10 = 20 to 190 + 10 = 200; y from 5 - 10, clipped to 0, to 30 + 10 = 40.
    expect(made.copied).toEqual([[20, 0, 180, 40, 0, 0, 180, 40]])
    expect(made.size).toEqual([180, 40])
    expect(wholePad).not.toHaveBeenCalled()
  })
})
