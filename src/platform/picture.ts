// Asking for a picture before the page draws it, so that it is in the cache when it is drawn.

/** Starts fetching the picture at `url`, at high priority where the browser takes a hint. */
export function preloadPicture(url: string): void {
  if (typeof Image === 'undefined' || !url) return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
