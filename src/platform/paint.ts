// Work that can wait until the screen has been drawn: what is not on screen yet gives way to what is.

/**
 * Runs `fn` once the frame being prepared has been painted, in a task of its own after it (not in
 * the frame's own callbacks, which would hold the paint back). Returns what cancels it.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(fn, 0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * Runs `fn` once the frame being prepared is on the screen, a frame after `afterPaint`: the browser
 * shows a frame it has painted only as the next one begins, and what starts in between (a request
 * for code that waits on a slow line) would still come before the picture is seen.
 */
export function afterShown(fn: () => void): () => void {
  let cancel = afterPaint(() => (cancel = afterPaint(fn)))
  return () => cancel()
}

/**
 * Runs `fn` once the page has loaded its code and every picture it has asked for so far (not its
 * calls, which the load does not wait for), then has nothing left to do, and the frames it drew are
 * on the screen. Three seconds after the load at the latest.
 */
export function whenPageIdle(fn: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => afterShown(fn), { timeout: 3000 }) : afterShown(fn))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
