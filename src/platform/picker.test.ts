// The picture picker over a file input: what the input asks the browser for, and what comes back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, type ChooseImageOptions } from './picker'

// the fitting itself is tried in fitPicture.test.ts; here a picture named "big" comes back smaller
vi.mock('./fitPicture', () => ({
  // Other files come back as the same object, so the tests can compare by identity. The text
  // 'fitted' is 6 bytes long, the size expected of the big picture.
  fitPicture: async (file: File) => (file.name.startsWith('big') ? new File(['fitted'], 'big.jpg', { type: 'image/jpeg' }) : file),
}))

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')!
/**
 * The input's own `files` takes no plain array, so a property on the element shadows it. The
 * change event then runs chooseImage's handler before this function returns.
 */
function answer(files: File[]) {
  Object.defineProperty(input(), 'files', { value: files, configurable: true })
  input().dispatchEvent(new Event('change'))
}
const png = (name: string) => new File([name], `${name}.png`, { type: 'image/png' })

// An input left by an unanswered chooser would be the first match for `input()` in the next test.
afterEach(() => document.querySelectorAll('input[type="file"]').forEach((n) => n.remove()))

describe('chooseImage', () => {
  // The last two columns are the expected `capture` attribute, null when it is absent, and
  // `multiple`. Capture is set only when the album is not among the sources.
  it.each<[string, ChooseImageOptions, string | null, boolean]>([
    ['album or camera', {}, null, false],
    ['the camera alone', { sourceType: ['camera'] }, 'environment', false],
    ['the album alone', { sourceType: ['album'] }, null, false],
    ['several pictures', { count: 3 }, null, true],
  ])('asks the browser for pictures from %s', (_what, opts, capture, multiple) => {
    void chooseImage(opts)
    expect(input().accept).toBe('image/*')
    expect(input().getAttribute('capture')).toBe(capture)
    expect(input().multiple).toBe(multiple)
  })

  it('answers at most `count` pictures, drops other files, and takes the input away', async () => {
    const picked = chooseImage({ count: 2 })
    const a = png('a')
    const b = png('b')
    // The text file is dropped before the list is cut to two: a, b and c remain, then a and b.
    // Cutting first would have left a alone.
    answer([a, new File(['t'], 't.txt', { type: 'text/plain' }), b, png('c')])
    expect(await picked).toEqual([a, b])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('answers every picked picture as it was fitted for upload', async () => {
    const picked = chooseImage({ count: 2 })
    const small = png('small')
    answer([png('big'), small])
    const [big, same] = await picked
    expect([big.name, big.type, big.size]).toEqual(['big.jpg', 'image/jpeg', 6])
    expect(same).toBe(small)
  })

  it('tells of a pick before the fitted pictures come back, and of no pick when the chooser is left', async () => {
    const onPicked = vi.fn()
    const left = chooseImage({ onPicked })
    input().dispatchEvent(new Event('cancel'))
    await left
    expect(onPicked).not.toHaveBeenCalled()
    const picked = chooseImage({ onPicked })
    answer([png('big')])
    // Checked before `picked` is awaited: the callback runs within the change event, while the
    // fitting is still to finish. The count is 1 because the cancelled chooser above added
    // nothing.
    expect(onPicked).toHaveBeenCalledTimes(1)
    expect((await picked).map((f) => f.name)).toEqual(['big.jpg'])
  })

  it('answers nothing when the chooser is left, and a new pick replaces a chooser left unanswered', async () => {
    const left = chooseImage()
    input().dispatchEvent(new Event('cancel'))
    expect(await left).toEqual([])
    // The second call takes away the first one's input, so the first promise stays unsettled and
    // must not be awaited.
    void chooseImage()
    void chooseImage()
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1)
  })
})
