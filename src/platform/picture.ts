// Asking for a picture before the page draws it, so that it is in the cache when it is drawn.

/**
 * Starts fetching the picture at `url`, at high priority where the browser takes a hint; `ended`
 * runs once it is in, or has failed.
 */
export function preloadPicture(url: string, ended?: () => void): void {
  if (typeof Image === 'undefined' || !url) return void ended?.()
  const img = new Image()
  img.fetchPriority = 'high'
  if (ended) img.onload = img.onerror = () => ended()
  img.src = url
}
