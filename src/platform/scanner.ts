// Scanning a QR code with the camera. A full-screen view shows the camera with a frame, a button
// to read the code from a picture instead, and "取消". The decoder library, and the camera with
// it, start only when a scan is asked for; the library reads the frames in a Web Worker (or the
// browser's own barcode detector), never on the page's thread. The camera is released as soon as
// the scan ends, whichever way it ends.
import type QrScanner from 'qr-scanner'
import { chooseImage } from './picker'
import { showToast } from './ui'

export type ScanOutcome = { ok: true; result: string } | { ok: false; cancelled: boolean }

export interface ScanOptions {
  /** Aborting ends the scan as cancelled, for instance when the screen that asked is closed. */
  signal?: AbortSignal
}

export const SCAN_HINT = '将二维码放入框内，即可自动扫描'
export const NO_CAMERA = '无法使用相机，请从相册选择二维码图片'
export const NO_CODE = '未识别到二维码'


function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text) node.textContent = text
  return node
}

function button(text: string, css = ''): HTMLButtonElement {
  const b = el('button', `padding:10px 22px;border:0;border-radius:20px;font-size:15px;color:#fff;background:rgba(255,255,255,.18);${css}`, text)
  b.type = 'button'
  return b
}

/** The scanner's view, laid over the whole app. */
function drawView() {
  const root = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;')
  root.className = 'hlv-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;')
  video.setAttribute('aria-hidden', 'true')
  const frame = el('div', 'position:relative;width:64vw;height:64vw;max-width:320px;max-height:320px;border:2px solid #25c376;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);')
  const hint = el('p', 'position:relative;margin:20px 24px 0;font-size:14px;color:#fff;text-align:center;', SCAN_HINT)
  const bar = el('div', 'position:absolute;left:0;right:0;bottom:calc(32px + env(safe-area-inset-bottom));display:flex;justify-content:center;gap:24px;')
  const album = button('相册')
  const cancel = button('取消')
  bar.append(album, cancel)
  root.append(video, frame, hint, bar)
  document.body.appendChild(root)
  return {
    root,
    video,
    album,
    cancel,
    /** No camera to show: the picture is the way to read the code. */
    noCamera() {
      video.remove()
      frame.style.display = 'none'
      hint.textContent = NO_CAMERA
      album.textContent = '从相册选择'
      album.style.background = '#25c376'
    },
  }
}

/**
 * The whole picture of the camera is read, not just its middle: a code held anywhere in view, or
 * close enough to fill it, is found too. Large frames are read at a smaller size.
 */
function wholeFrame(video: HTMLVideoElement): QrScanner.ScanRegion {
  const { videoWidth: width, videoHeight: height } = video
  if (!width || !height) return { x: 0, y: 0, width, height }
  const scale = Math.min(1, 800 / Math.max(width, height))
  return { x: 0, y: 0, width, height, downScaledWidth: Math.round(width * scale), downScaledHeight: Math.round(height * scale) }
}

let current: (() => void) | undefined

/**
 * Opens the scanner and resolves with the text of the first code read, or with `ok: false` when
 * the user cancels (or `signal` aborts) or the scanner cannot be loaded. Where no camera can be
 * used, the view offers choosing a picture of the code instead. One scan at a time: opening
 * another cancels the one standing.
 */
export function scanCode(opts: ScanOptions = {}): Promise<ScanOutcome> {
  current?.()
  return new Promise((resolve) => {
    const view = drawView()
    let camera: QrScanner | undefined
    let done = false

    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      if (current === cancel) current = undefined
      opts.signal?.removeEventListener('abort', cancel)
      if (camera) {
        // pausing at once stops the stream now; stopping alone would wait before letting it go
        void camera.pause(true)
        camera.destroy()
        camera = undefined
      }
      view.root.remove()
      resolve(outcome)
    }
    const cancel = () => finish({ ok: false, cancelled: true })
    current = cancel
    if (opts.signal?.aborted) return cancel()
    opts.signal?.addEventListener('abort', cancel, { once: true })
    view.cancel.addEventListener('click', cancel)

    const loading = import('qr-scanner').then((m) => m.default)

    view.album.addEventListener('click', () => {
      void chooseImage({ count: 1, sourceType: ['album'] }).then(async ([file]) => {
        if (!file || done) return
        try {
          const Decoder = await loading
          const { data } = await Decoder.scanImage(file, { returnDetailedScanResult: true })
          finish({ ok: true, result: data })
        } catch {
          if (!done) showToast({ title: NO_CODE, icon: 'none' })
        }
      })
    })

    void loading.then(
      async (Decoder) => {
        if (done) return
        if (!navigator.mediaDevices?.getUserMedia) return view.noCamera()
        const scanner = new Decoder(view.video, ({ data }) => finish({ ok: true, result: data }), {
          returnDetailedScanResult: true,
          preferredCamera: 'environment',
          maxScansPerSecond: 10,
          calculateScanRegion: wholeFrame,
          onDecodeError: () => {},
        })
        camera = scanner
        try {
          await scanner.start()
        } catch {
          // refused, or no camera at all: keep the picture as the way in
          if (done) return
          scanner.destroy()
          camera = undefined
          view.noCamera()
        }
      },
      () => {
        showToast({ title: '扫码失败，请稍后重试', icon: 'none' })
        finish({ ok: false, cancelled: false })
      },
    )
  })
}
