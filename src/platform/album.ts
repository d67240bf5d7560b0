// Saving a picture to the photo album. The browser has no album: the picture is downloaded, and
// the phone's browser offers to keep it with the user's pictures.

export function saveImageToPhotosAlbum(path: string, fileName = 'poster.png'): Promise<void> {
  if (!path) return Promise.reject(new Error('no picture'))
  const link = document.createElement('a')
  link.href = path
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}
