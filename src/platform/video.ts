// The browser's own video element as the app's player: starting playback, full screen turned to
// landscape where the browser allows it, and telling when the user has left full screen.

/** playing: it plays; refused: the browser wants a tap first; failed: it cannot play at all. */
export type PlayStart = 'playing' | 'refused' | 'failed'

export async function startPlaying(video: HTMLVideoElement): Promise<PlayStart> {
  try {
    await video.play()
    return 'playing'
  } catch (err) {
    // a refused autoplay is NotAllowedError; the media error itself arrives as the element's "error" event
    return err instanceof DOMException && err.name === 'NotAllowedError' ? 'refused' : 'failed'
  }
}

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
}

/** Not every browser has an orientation, nor a lock on it. */
function orientation(): Partial<ScreenOrientation> | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as Partial<ScreenOrientation> | undefined) : undefined
}

/** Shows the video full screen, then turns the screen to landscape; false when the browser refused full screen. */
export async function enterLandscapeFullScreen(video: HTMLVideoElement): Promise<boolean> {
  const v = video as WebkitVideo
  try {
    if (typeof v.requestFullscreen === 'function') await v.requestFullscreen()
    else if (typeof v.webkitEnterFullscreen === 'function') v.webkitEnterFullscreen()
    else return false
  } catch {
    return false
  }
  try {
    await orientation()?.lock?.('landscape')
  } catch {
    // many browsers keep their orientation; full screen stands all the same
  }
  return true
}

export function isFullScreen(video: HTMLVideoElement): boolean {
  return document.fullscreenElement === video || (video as WebkitVideo).webkitDisplayingFullscreen === true
}

/**
 * Calls `left` when the video leaves full screen, but only after it has been full screen, so
 * that a refused full screen never counts as leaving it. Answers the function that stops listening.
 */
export function onFullScreenLeft(video: HTMLVideoElement, left: () => void): () => void {
  let entered = isFullScreen(video)
  const change = () => {
    if (isFullScreen(video)) entered = true
    else if (entered) {
      entered = false
      left()
    }
  }
  document.addEventListener('fullscreenchange', change)
  video.addEventListener('webkitbeginfullscreen', change)
  video.addEventListener('webkitendfullscreen', change)
  return () => {
    document.removeEventListener('fullscreenchange', change)
    video.removeEventListener('webkitbeginfullscreen', change)
    video.removeEventListener('webkitendfullscreen', change)
  }
}

/** Leaves full screen and gives the screen its own orientation back. */
export async function leaveFullScreen(video: HTMLVideoElement): Promise<void> {
  try {
    orientation()?.unlock?.()
  } catch {
    // nothing was locked
  }
  try {
    if (document.fullscreenElement === video) await document.exitFullscreen()
    else if ((video as WebkitVideo).webkitDisplayingFullscreen) (video as WebkitVideo).webkitExitFullscreen?.()
  } catch {
    // already gone
  }
}
