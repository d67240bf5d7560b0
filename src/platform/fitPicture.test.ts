// What a picked picture becomes before it is uploaded, with the browser's decoder and canvas
// stood in for: which pictures are drawn again, at what size, and which go as they were picked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fitPicture } from './fitPicture'

const MB = 1024 * 1024

/**
 * The size of the canvas at each drawImage call, which is the size the picture is drawn again at.
 */
let drawn: { width: number; height: number }[]
let exported: { type: string | undefined; quality: number | undefined }[]
/**
 * Counts released bitmaps: a decoded picture has to be closed once on each way out, also when the
 * file goes as it was picked.
 */
let closed: number

/** A picked picture of `bytes` whose decoded picture (orientation applied) is `width` × `height`. */
function picture(width: number, height: number, bytes: number, name = 'IMG_2041.HEIC'): File {
  // The content is just zeros; only the file's length matters, as the decoder stub looks the
  // dimensions up by the file object.
  const file = new File([new Uint8Array(bytes)], name, { type: 'image/heic', lastModified: 1700000000000 })
  sizes.set(file, { width, height })
  return file
}
/**
 * A file without an entry here is one the stubbed decoder cannot read.
 */
const sizes = new Map<Blob, { width: number; height: number }>()

beforeEach(() => {
  drawn = []
  exported = []
  closed = 0
  vi.stubGlobal('createImageBitmap', async (file: Blob, opts?: ImageBitmapOptions) => {
    const size = sizes.get(file)
    // Without the request to apply the orientation mark decoding fails, so a missing option shows
    // up as a failed test.
    if (!size || opts?.imageOrientation !== 'from-image') throw new DOMException('cannot decode', 'InvalidStateError')
    return { ...size, close: () => closed++ }
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Written as a `function` so that `this` is the canvas. The size is read when the context is
    // asked for, so it must be set before that.
    const { width, height } = this
    return {
      fillStyle: '',
      fillRect: () => undefined,
      drawImage: () => drawn.push({ width, height }),
    } as unknown as CanvasRenderingContext2D
  } as unknown as HTMLCanvasElement['getContext'])
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    exported.push({ type, quality })
    done(new Blob(['jpeg bytes'], { type: 'image/jpeg' }))
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  sizes.clear()
})

describe('fitPicture', () => {
  // For 1601 × 1000 the scale is 1600 / 1601, and 1000 × 0.99938 rounds to 999.
  it.each([
    ['a phone photo, 4000 × 3000 and 6 MB', 4000, 3000, 6 * MB, { width: 1600, height: 1200 }],
    ['a portrait photo under 2 MB', 3000, 4000, 1 * MB, { width: 1200, height: 1600 }],
    ['a long side just over 1600', 1601, 1000, 300 * 1024, { width: 1600, height: 999 }],
    ['a panorama', 8000, 1000, 3 * MB, { width: 1600, height: 200 }],
    ['a small picture in a heavy file: drawn at its own size, never larger', 1200, 900, 3 * MB, { width: 1200, height: 900 }],
  ])('draws %s again as a JPEG of quality 0.85', async (_what, width, height, bytes, size) => {
    const fitted = await fitPicture(picture(width, height, bytes))
    expect(drawn).toEqual([size])
    expect(exported).toEqual([{ type: 'image/jpeg', quality: 0.85 }])
    expect(fitted.type).toBe('image/jpeg')
    expect(fitted.name).toBe('IMG_2041.jpg')
    // 'jpeg bytes' is 10 bytes long, so the result holds what the canvas exported, not the picked
    // file.
    expect(fitted.size).toBe(10)
    expect(closed).toBe(1)
  })

  // Both limits are inclusive: exactly 1600 px and exactly 2 MB still go untouched.
  it.each([
    ['1600 × 1200 at exactly 2 MB', 1600, 1200, 2 * MB],
    ['a portrait 1200 × 1600 of 900 KB', 1200, 1600, 900 * 1024],
    ['a small screenshot', 750, 1334, 200 * 1024],
  ])('sends %s as it was picked', async (_what, width, height, bytes) => {
    const file = picture(width, height, bytes)
    expect(await fitPicture(file)).toBe(file)
    expect(drawn).toEqual([])
    expect(closed).toBe(1)
  })

  it('sends a picture as it was picked when the browser cannot read it or draw it again', async () => {
    const unreadable = new File([new Uint8Array(6 * MB)], 'broken.jpg', { type: 'image/jpeg' })
    expect(await fitPicture(unreadable)).toBe(unreadable)

    // Here decoding and drawing succeed and only the export yields no blob, the last point at
    // which the picked file must come back.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((done) => done(null))
    const big = picture(4000, 3000, 6 * MB)
    expect(await fitPicture(big)).toBe(big)
  })
})
