/*
 * Runs drawPoster against a fake image class and a fake canvas context that writes its calls to
 * `drawn`, so a test can read back what was painted, where and in which order. Pictures stay
 * pending until settlePictures loads or fails them. A test therefore starts the poster, settles
 * its pictures and only then awaits the result; awaiting first would hang. The log, the export
 * count and the pending pictures start empty before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawPoster, PosterError, type PosterItem } from './poster'

/** Pictures load only when the test says so. */
class FakeImage {
  static pending: FakeImage[] = []
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin: string | null = null
  src = ''
  constructor() {
    FakeImage.pending.push(this)
  }
}

/**
 * splice(0) empties the list before any handler runs, so each picture settles once, and a fallback
 * requested afterwards waits for the next call.
 */
function settlePictures(failing: string[] = []) {
  for (const img of FakeImage.pending.splice(0)) (failing.includes(img.src) ? img.onerror : img.onload)?.()
}

let drawn: string[]
let exported: number

beforeEach(() => {
  drawn = []
  exported = 0
  FakeImage.pending = []
  vi.stubGlobal('Image', FakeImage)
  const ctx = {
    scale: (x: number, y: number) => drawn.push(`scale ${x},${y}`),
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    moveTo: () => undefined,
    arcTo: () => undefined,
    closePath: () => undefined,
    clip: () => drawn.push('clip'),
    drawImage: (img: FakeImage, x: number, y: number, w: number, h: number) => drawn.push(`image ${img.src} ${x},${y} ${w}x${h}`),
    // A method and not an arrow function, so that `this` is the context and the font and colour
    // are logged as they stand at the moment of drawing.
    fillText(this: { font: string; fillStyle: string }, text: string, x: number, y: number) {
      drawn.push(`text ${text} ${x},${y} ${this.font} ${this.fillStyle}`)
    },
    font: '',
    fillStyle: '',
    textBaseline: '',
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  // `this` is the canvas being exported, which gives its real pixel size for the log.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback) {
    exported += 1
    drawn.push(`export ${this.width}x${this.height}`)
    cb(new Blob(['png']))
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Listed out of layer order on purpose. The code and the avatar share layer 3, where their place
 * in the list decides, so the code is drawn first.
 */
const items: PosterItem[] = [
  { kind: 'image', src: '/qr.svg', x: 120, y: 291, width: 140, height: 140, layer: 3 },
  { kind: 'text', text: '138****5678', x: 101, y: 49, fontSize: 18, color: '#FFFFFF', layer: 2 },
  { kind: 'image', src: '/bg.jpg', x: 0, y: 0, width: 375, height: 633, layer: 1 },
  { kind: 'image', src: '/me.png', x: 43, y: 20, width: 42, height: 42, radius: 21, layer: 3 },
]

describe('drawPoster', () => {
  it('exports only once every picture has loaded, drawn lowest layer first', async () => {
    const done = drawPoster({ width: 375, height: 633, items, scale: 2 })
    // Gives an export that did not wait for the pictures 30 ms to show itself.
    await new Promise((r) => setTimeout(r, 30))
    expect(exported).toBe(0) // pictures still loading
    settlePictures()
    await expect(done).resolves.toBe('blob:poster')
    // Positions stay in poster units because the context is scaled; only the canvas grows, 375x633
    // at scale 2 giving 750x1266.
    expect(drawn).toEqual([
      'scale 2,2',
      'image /bg.jpg 0,0 375x633',
      'text 138****5678 101,49 18px sans-serif #FFFFFF',
      'image /qr.svg 120,291 140x140',
      'clip',
      'image /me.png 43,20 42x42',
      'export 750x1266',
    ])
  })

  it('fails, without exporting, when a picture cannot be loaded', async () => {
    const done = drawPoster({ width: 375, height: 633, items })
    // The pictures are requested before drawPoster first waits, so they are all pending here.
    settlePictures(['/qr.svg'])
    await expect(done).rejects.toBeInstanceOf(PosterError)
    expect(exported).toBe(0)
  })

  it('leaves out a picture that cannot be loaded when asked to', async () => {
    const done = drawPoster({ width: 700, height: 1080, items, skipMissing: true })
    settlePictures(['/me.png'])
    await expect(done).resolves.toBe('blob:poster')
    // The second word of a log line is the picture's address. The missing avatar leaves a gap
    // without shifting the others.
    expect(drawn.filter((d) => d.startsWith('image')).map((d) => d.split(' ')[1])).toEqual(['/bg.jpg', '/qr.svg'])
    expect(drawn.at(-1)).toBe('export 700x1080')
  })

  it.each([
    ['cannot be loaded', '/me.png'],
    ['is not there at all', ''],
  ])('draws the fallback in place of a picture that %s', async (_what, src) => {
    const avatar: PosterItem = { kind: 'image', src, fallback: '/default.jpg', x: 270, y: 120, width: 150, height: 150, radius: 150 }
    const done = drawPoster({ width: 700, height: 1080, items: [avatar] })
    settlePictures(['/me.png'])
    // The fallback is requested from a promise callback, so it does not exist yet when the first
    // settlePictures returns. The timer lets that callback run, and the second call loads the
    // fallback. With an empty src, the first call finds nothing to settle.
    await new Promise((r) => setTimeout(r, 0))
    settlePictures()
    await expect(done).resolves.toBe('blob:poster')
    expect(drawn.filter((d) => d.startsWith('image'))).toEqual(['image /default.jpg 270,120 150x150'])
  })

  it('fails when the canvas gives no picture', async () => {
    // The poster holds only a text, so there is nothing to settle and the export is reached
    // directly.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((cb: BlobCallback) => cb(null))
    const done = drawPoster({ width: 10, height: 10, items: [{ kind: 'text', text: 'x', x: 0, y: 0 }] })
    await expect(done).rejects.toBeInstanceOf(PosterError)
  })

  it('asks pictures of another host for leave to be read back', async () => {
    const done = drawPoster({ width: 10, height: 10, items: [{ kind: 'image', src: 'http://files.example/a.png', x: 0, y: 0, width: 1, height: 1 }, { kind: 'image', src: '/b.png', x: 0, y: 0, width: 1, height: 1 }] })
    // Only an address that starts with http: or https: is marked; a path on the app's own host
    // keeps null.
    expect(FakeImage.pending.map((img) => img.crossOrigin)).toEqual(['anonymous', null])
    settlePictures()
    await done
  })
})
