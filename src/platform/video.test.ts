// The player layer over the browser: what a refused autoplay answers, full screen with the
// landscape lock where there is one, and leaving full screen told only after it was entered.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterLandscapeFullScreen, onFullScreenLeft, startPlaying } from './video'

/**
 * Stands in for the element the browser shows full screen. `change` sets it and `afterEach` clears
 * it, so no case starts in the full screen of the one before.
 */
let fullScreen: Element | null = null
Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen })
const change = (el: Element | null) => {
  // The element is set before the event goes out: dispatching runs the listener at once, and it
  // reads `fullscreenElement` to tell entering from leaving.
  fullScreen = el
  document.dispatchEvent(new Event('fullscreenchange'))
}

afterEach(() => {
  fullScreen = null
  // Deleting works because the case below defines `orientation` as configurable.
  Reflect.deleteProperty(screen, 'orientation')
  vi.restoreAllMocks()
})

describe('the video layer', () => {
  it.each([
    ['plays', () => Promise.resolve(), 'playing'],
    ['wants a tap', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 'refused'],
    ['cannot play the file', () => Promise.reject(new DOMException('bad', 'NotSupportedError')), 'failed'],
  ])('tells a video that %s', async (_what, play, outcome) => {
    const video = document.createElement('video')
    video.play = play
    expect(await startPlaying(video)).toBe(outcome)
  })

  it.each([
    ['allows both', () => Promise.resolve(), () => Promise.resolve(), true],
    ['keeps its orientation', () => Promise.resolve(), () => Promise.reject(new Error('not supported')), true],
    ['refuses full screen', () => Promise.reject(new TypeError('no gesture')), () => Promise.resolve(), false],
  ])('goes full screen where the browser %s', async (_what, request, lock, entered) => {
    const video = document.createElement('video')
    video.requestFullscreen = vi.fn(request)
    const locked = vi.fn(lock)
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock: locked, unlock: vi.fn() } })
    expect(await enterLandscapeFullScreen(video)).toBe(entered)
    // The lock is asked for only once full screen was granted. A refused lock still answers true,
    // a refused full screen returns before the lock is reached.
    expect(locked.mock.calls).toEqual(entered ? [['landscape']] : [])
  })

  it('tells a leaving of full screen only after the video was full screen', () => {
    const video = document.createElement('video')
    const left = vi.fn()
    const stop = onFullScreenLeft(video, left)
    // No element was full screen yet, so this change must not count as leaving.
    change(null)
    expect(left).not.toHaveBeenCalled()
    change(video)
    change(null)
    expect(left).toHaveBeenCalledTimes(1)
    // After stopping, the same entering and leaving is repeated, and the count must stay at 1.
    stop()
    change(video)
    change(null)
    expect(left).toHaveBeenCalledTimes(1)
  })
})
