// Picking pictures from the album or the camera. The web build asks the browser through a file
// input: with both sources the phone offers its own choice of camera or gallery; the camera alone
// opens the camera directly. Every picked picture comes back fitted for upload (fitPicture).
import { fitPicture } from './fitPicture'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures; 1 when not given. */
  count?: number
  /** Where the pictures may come from; both when not given. */
  sourceType?: ImageSource[]
  /**
   * Runs as soon as the user has picked at least one picture, before the pictures are fitted:
   * a large photo takes a moment, and the screen shows its uploading state from the pick on.
   */
  onPicked?: () => void
}

/** Fits the pictures one after another: a phone holds one decoded photo at a time. */
async function fitAll(files: File[]): Promise<File[]> {
  const out: File[] = []
  for (const file of files) out.push(await fitPicture(file))
  return out
}

let pending: HTMLInputElement | undefined

function isImage(file: File): boolean {
  // some phones leave the type empty for camera shots; the input's `accept` already filtered them
  return file.type === '' || file.type.startsWith('image/')
}

/**
 * Lets the user pick pictures. Resolves to the chosen files, at most `count`, each fitted for
 * upload, or to an empty list when the user backs out of the chooser.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, Math.floor(opts.count ?? 1))
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  // a chooser that was left without an answer (an old browser without the cancel event) goes now
  pending?.remove()
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (!sources.includes('album')) input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  pending = input
  return new Promise((resolve) => {
    const done = (files: File[]) => {
      input.remove()
      if (pending === input) pending = undefined
      if (files.length) opts.onPicked?.()
      resolve(fitAll(files))
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? []).filter(isImage).slice(0, count)), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    input.click()
  })
}

/** An address that shows a picked file on this page until it is released. */
export function localImageUrl(file: Blob): string {
  return URL.createObjectURL(file)
}

export function releaseImageUrl(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}
