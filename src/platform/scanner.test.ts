// The scanner over a stand-in decoder: nothing loads before a scan is asked for, every way out
// releases the camera and removes the view, and a picture stands in where no camera can be used.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast } from './ui'
import { NO_CAMERA, NO_CODE, scanCode } from './scanner'

/**
 * Everything the tests steer or inspect sits in one state object. The decoder reads its fields at
 * the moment of each call, so a test can swap start or the cameras list and the next scan picks it
 * up.
 */
const fake = vi.hoisted(() => {
  const state = {
    loaded: 0,
    cameras: [] as Array<{ decode: (text: string) => void; released: boolean; destroyed: boolean }>,
    /** how the next camera's start ends */
    start: (): Promise<void> => Promise.resolve(),
    scanImage: vi.fn<(file: Blob) => Promise<{ data: string }>>(),
  }
  class Decoder {
    static scanImage = (file: Blob) => state.scanImage(file)
    record: (typeof state.cameras)[number]
    /**
     * The plain text given to decode is wrapped as { data }, the shape scanCode's callback takes
     * apart. Records are pushed in order of creation, so cameras[1] belongs to the second decoder
     * made.
     */
    constructor(_video: HTMLVideoElement, onDecode: (r: { data: string }) => void) {
      this.record = { decode: (data) => onDecode({ data }), released: false, destroyed: false }
      state.cameras.push(this.record)
    }
    start() {
      return state.start()
    }
    /**
     * Only pause(true) counts as a release. A plain pause() leaves released false, so the tests
     * notice if the scan's end no longer stops the stream at once.
     */
    pause(now?: boolean) {
      if (now) this.record.released = true
      return Promise.resolve(true)
    }
    destroy() {
      this.record.destroyed = true
    }
  }
  return { state, Decoder }
})
vi.mock('qr-scanner', () => {
  // The factory runs on the first import and its module is then kept, so this counts loads and not
  // scans: it goes from 0 to 1 and stays there for the later tests.
  fake.state.loaded++
  return { default: fake.Decoder }
})
/**
 * The scanner module imports the picker statically, so this object must exist before the imports
 * run; an ordinary const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn<() => Promise<File[]>>() }))
vi.mock('./picker', () => picker)

const toastText = () => [...document.querySelectorAll('.hlv-toast .van-toast__text')].pop()?.textContent ?? null
const view = () => document.querySelector('.hlv-scanner')
/**
 * The label must match exactly, which keeps 相册 apart from 从相册选择, the text the same button carries
 * once there is no camera. A label that is not in the view makes the tap throw.
 */
const tap = async (text: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.hlv-scanner button')].find((b) => b.textContent === text)!.click()
  await flushPromises()
}

beforeEach(() => {
  // scanCode only looks whether getUserMedia exists and leaves calling it to the decoder, so an
  // empty mock will do. The property is configurable so that the no-camera case can set it to
  // undefined and the next test can put it back.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn() }, configurable: true })
  fake.state.cameras = []
  fake.state.start = () => Promise.resolve()
  fake.state.scanImage.mockReset()
  picker.chooseImage.mockReset()
})

afterEach(() => {
  document.querySelectorAll('.hlv-scanner').forEach((n) => n.remove())
  hideToast()
})

describe('scanCode', () => {
  it('loads the decoder only when a scan starts, and answers the first code read', async () => {
    // This holds only while no earlier test in the file has started a scan, so this test has to
    // stay first.
    expect(fake.state.loaded).toBe(0)
    const scan = scanCode()
    await flushPromises()
    expect(fake.state.loaded).toBe(1)
    const [camera] = fake.state.cameras
    camera.decode('hlv@1024')
    // The first code has already ended the scan, and finish returns early from then on, so
    // hlv@9999 changes nothing.
    camera.decode('hlv@9999')
    await expect(scan).resolves.toEqual({ ok: true, result: 'hlv@1024' })
    expect(camera).toMatchObject({ released: true, destroyed: true })
    expect(view()).toBeNull()
  })

  it.each([
    ['the user taps 取消', async () => tap('取消')],
    ['the screen that asked closes', async (stop: AbortController) => stop.abort()],
  ])('releases the camera when %s', async (_, end) => {
    const stop = new AbortController()
    const scan = scanCode({ signal: stop.signal })
    await flushPromises()
    await end(stop)
    await expect(scan).resolves.toEqual({ ok: false, cancelled: true })
    expect(fake.state.cameras[0]).toMatchObject({ released: true, destroyed: true })
    expect(view()).toBeNull()
  })

  it('lets go of a camera that the screen closed on while it was still starting', async () => {
    let started!: () => void
    // The start stays pending until started() is called. scanCode stores the camera before it
    // awaits the start, which is why an abort in that gap can still pause and destroy it.
    fake.state.start = () => new Promise((r) => (started = r))
    const stop = new AbortController()
    const scan = scanCode({ signal: stop.signal })
    await flushPromises()
    stop.abort()
    await expect(scan).resolves.toEqual({ ok: false, cancelled: true })
    started()
    await flushPromises()
    expect(fake.state.cameras[0]).toMatchObject({ released: true, destroyed: true })
  })

  it('asks for no camera once the screen has already closed', async () => {
    const stop = new AbortController()
    stop.abort()
    // The view is drawn before the signal is checked, so it has to be taken away again; the early
    // return then comes before the decoder is imported.
    await expect(scanCode({ signal: stop.signal })).resolves.toEqual({ ok: false, cancelled: true })
    await flushPromises()
    expect(fake.state.cameras).toHaveLength(0)
    expect(view()).toBeNull()
  })

  // The two cases reach the same view by different paths: a refused start destroys the camera
  // already made, while a browser without mediaDevices never gets one constructed.
  it.each([
    ['the camera is refused', () => (fake.state.start = () => Promise.reject(new Error('NotAllowedError')))],
    ['the browser has no camera at all', () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })],
  ])('offers a picture of the code when %s', async (_, arrange) => {
    arrange()
    const scan = scanCode()
    await flushPromises()
    expect(view()?.textContent).toContain(NO_CAMERA)
    const picture = new File(['x'], 'code.png', { type: 'image/png' })
    picker.chooseImage.mockResolvedValue([picture])
    // The first picture fails and only raises the toast, leaving the scan open; the second one
    // ends it. The chooser's answer is not a one-time value because it is opened twice.
    fake.state.scanImage.mockRejectedValueOnce('No QR code found').mockResolvedValueOnce({ data: 'hlv@1024' })
    await tap('从相册选择')
    expect(toastText()).toBe(NO_CODE)
    expect(view()).not.toBeNull()
    await tap('从相册选择')
    await expect(scan).resolves.toEqual({ ok: true, result: 'hlv@1024' })
    expect(fake.state.scanImage).toHaveBeenCalledWith(picture)
    expect(view()).toBeNull()
  })

  it('keeps scanning when the picture chooser is left without a picture', async () => {
    const scan = scanCode()
    await flushPromises()
    // An empty list leaves the handler without a file, so it returns before any decoding and the
    // running camera can still finish the scan.
    picker.chooseImage.mockResolvedValue([])
    await tap('相册')
    expect(view()).not.toBeNull()
    fake.state.cameras[0].decode('hlv@7')
    await expect(scan).resolves.toEqual({ ok: true, result: 'hlv@7' })
  })

  it('cancels the scan that stands when another is opened', async () => {
    const first = scanCode()
    await flushPromises()
    // The standing scan is cancelled synchronously, before the new view is drawn, so two views
    // never lie over each other.
    const second = scanCode()
    await expect(first).resolves.toEqual({ ok: false, cancelled: true })
    await flushPromises()
    expect(document.querySelectorAll('.hlv-scanner')).toHaveLength(1)
    fake.state.cameras[1].decode('hlv@8')
    await expect(second).resolves.toEqual({ ok: true, result: 'hlv@8' })
    expect(fake.state.cameras[0].released).toBe(true)
  })
})
