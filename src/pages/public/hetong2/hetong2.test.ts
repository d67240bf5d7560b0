// The stand-alone signature pad: nothing uploaded unsigned; a signature opens contract signing
// with its stored path.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/stack'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { clearToasts, routes, toastText } from '@tests/kit/testKit'
import Hetong2 from './hetong2.vue'

/**
 * Hoisted together with its mock, since the factory below runs before the imports.
 */
const upload = vi.hoisted(() => vi.fn<(file: Blob, token: string) => Promise<{ fileName: string; url: string } | null>>())
vi.mock('@/http/upload', () => ({ uploadPicture: upload }))

let m: Mounted
/**
 * Settles after the click, so that the upload's promise and what follows from it are done before
 * the test looks.
 */
const tap = async (text: string) => {
  await m.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
/**
 * One line from x = 10 over 20 to 30, dispatched on the canvas element itself. It has moves, which
 * sets it apart from a mere tap.
 */
function stroke() {
  const canvas = m.wrapper.find('#canvasid').element
  for (const [type, x] of [['touchstart', 10], ['touchmove', 20], ['touchmove', 30], ['touchend', 30]] as const) {
    const e = new Event(type, { cancelable: true })
    Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: 20 }] })
    canvas.dispatchEvent(e)
  }
}

// Each test starts with a fresh, unsigned pad and an upload that succeeds; the canvas is stubbed,
// so the blob's content does not depend on the line drawn.
beforeEach(async () => {
  upload.mockReset()
  upload.mockResolvedValue({ fileName: '/profile/upload/p1.png', url: '' })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
  m = await mountScreen('/pages/public/hetong2/hetong2', Hetong2, { below: ['/pages/home'] })
})
afterEach(() => {
  m.unmount()
  vi.restoreAllMocks()
  clearToasts()
})

it('asks for a signature on an untouched pad and after clearing, and uploads nothing', async () => {
  await tap('确定')
  expect(toastText()).toBe('请先签名')
  // The stroke makes the pad signed, so the second refusal can only come from clearing it: 清除 has
  // to take back the signed state too.
  stroke()
  await tap('清除')
  await tap('确定')
  // Covers both presses of 确定, the one on the untouched pad and the one after clearing.
  expect(upload).not.toHaveBeenCalled()
})

it('opens contract signing with the uploaded signature', async () => {
  stroke()
  await tap('确定')
  expect(toastText()).toBe('签名成功!')
  // The query is compared decoded. It carries the stored fileName, the value contract signing
  // reads as its signature when it opens.
  expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/public/hetong/hetong', query: { fileName: '/profile/upload/p1.png' } })
})

it('says a failed upload failed and stays', async () => {
  // Replaces the success prepared in beforeEach; null is how the upload reports failure here.
  upload.mockResolvedValue(null)
  stroke()
  await tap('确定')
  // The unchanged routes show that contract signing was not opened without a signature.
  expect([toastText(), routes()]).toEqual(['签名上传失败，请重试', ['/pages/home', '/pages/public/hetong2/hetong2']])
})
