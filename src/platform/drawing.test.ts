import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDrawingPad, type DrawingPad } from './drawing'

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
  vi.spyOn(canvas, 'getContext').mockReturnValue(rec.ctx as unknown as CanvasRenderingContext2D)
  vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 100, width: 300, height: 200 } as DOMRect)
  document.body.appendChild(canvas)
  pad = createDrawingPad(canvas)
})
afterEach(() => {
  pad.destroy()
  canvas.remove()
})

const touch = (type: string, x: number, y: number) => {
  const e = new Event(type, { bubbles: true, cancelable: true }) as Event & { changedTouches: unknown }
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  canvas.dispatchEvent(e)
  return e
}
const mouse = (type: string, x: number, y: number, buttons = 1) => canvas.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, buttons, button: 0, bubbles: true }))

describe('the drawing pad', () => {
  it('draws round lines 4 wide, one segment per move from the point before, in the canvas’s own coordinates', () => {
    expect([rec.ctx.lineWidth, rec.ctx.lineCap, rec.ctx.lineJoin]).toEqual([4, 'round', 'round'])
    touch('touchstart', 20, 110)
    const move = touch('touchmove', 30, 120)
    touch('touchmove', 45, 125)
    touch('touchend', 45, 125)
    expect(rec.segments).toEqual(['10,10>20,20', '20,20>35,25'])
    expect(pad.points).toBe(2)
    // the screen beneath does not scroll while drawing
    expect(move.defaultPrevented).toBe(true)
  })

  it('counts a tap without moving as nothing signed, and starts each stroke afresh', () => {
    touch('touchstart', 20, 110)
    touch('touchend', 20, 110)
    expect([pad.points, rec.segments]).toEqual([0, []])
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
    expect(rec.ctx.cleared).toEqual([[0, 0, canvas.width, canvas.height]])
  })

  it('exports a PNG file at full quality, and no file when the canvas cannot', async () => {
    const toBlob = vi.spyOn(canvas, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
    const file = await pad.toFile()
    expect([file?.name, file?.type, toBlob.mock.calls[0].slice(1)]).toEqual(['signature.png', 'image/png', ['image/png', 1]])
    toBlob.mockImplementation((cb) => cb(null))
    expect(await pad.toFile()).toBeNull()
  })
})
