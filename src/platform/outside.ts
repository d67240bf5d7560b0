// Outside web addresses: which ones the app shows or opens, and how.

/** The address as a URL when it is an http or https address, otherwise null. */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export interface WebView {
  src: string
  sandbox: string
}

/**
 * How an outside page is framed: its scripts, forms and pop-ups work, but it can neither
 * navigate the app away nor reach into it. A page of the app's own origin is framed without
 * its origin, so that it cannot read the app's storage (the login token) through the frame.
 */
export function webView(text: unknown): WebView | null {
  const url = webAddress(text)
  if (!url) return null
  const own = typeof location !== 'undefined' && url.origin === location.origin
  const allow = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  if (!own) allow.push('allow-same-origin')
  return { src: url.href, sandbox: allow.join(' ') }
}

/** Opens an http or https address beside the app; anything else is not opened. */
export function openURL(text: unknown): boolean {
  const url = webAddress(text)
  if (!url) return false
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}
