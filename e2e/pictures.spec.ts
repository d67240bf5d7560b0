// Pictures as a phone takes them: a camera photo of 4000 × 3000 pixels and more than 5 MB, stored
// on its side with the camera's orientation mark, goes up shrunk to a long side of 1600 and the
// right way up; an upload the server refuses says the server's words on the screens that report one.
import type { Page } from '@playwright/test'
import { at, expect, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

const MB = 1024 * 1024

/**
 * A camera JPEG of 4000 × 3000 pixels of noise (so that it stays heavy), with an orientation mark
 * of 6: the phone shows it turned a quarter clockwise, 3000 wide and 4000 high.
 */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const ctx = canvas.getContext('2d')!
    const noise = ctx.createImageData(4000, 3000)
    const px = new Uint32Array(noise.data.buffer)
    let seed = 7
    for (let i = 0; i < px.length; i++) {
      seed = (seed * 1664525 + 1013904223) >>> 0
      px[i] = seed | 0xff000000
    }
    ctx.putImageData(noise, 0, 0)
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.9))
    const jpeg = new Uint8Array(await blob.arrayBuffer())
    // an APP1 "Exif" segment right after the start mark: a big-endian TIFF header and one entry,
    // Orientation (0x0112, SHORT, 1) = 6
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
      0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
    ]
    const out = new Uint8Array(jpeg.length + exif.length)
    out.set(jpeg.subarray(0, 2))
    out.set(exif, 2)
    out.set(jpeg.subarray(2), 2 + exif.length)
    let text = ''
    for (let i = 0; i < out.length; i += 0x8000) text += String.fromCharCode(...out.subarray(i, i + 0x8000))
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

async function pick(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

/** The pixel size of the picture at `url` as the browser draws it. */
const sizeOf = (page: Page, url: string) =>
  page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    return `${img.naturalWidth}×${img.naturalHeight}`
  }, url)

test('a camera photo over 5 MB goes up shrunk to a long side of 1600, the way up the phone shows it', async ({ page, loginAs }) => {
  test.setTimeout(60_000)
  await loginAs(page, 'customer')
  await page.goto('/#/pageA/feedback/feedback')
  const photo = await cameraPhoto(page)
  expect(photo.length).toBeGreaterThan(5 * MB)
  const sent: number[] = []
  page.on('request', (r) => {
    if (r.url().includes('/common/upload')) sent.push(r.postDataBuffer()?.length ?? 0)
  })

  await pick(page, () => top(page).getByRole('button', { name: '添加图片' }).click(), { name: 'IMG_20240105_081500.jpg', mimeType: 'image/jpeg', buffer: photo })
  const picture = top(page).locator('.picture-group__picture')
  await expect(picture).toHaveCount(1, { timeout: 20_000 })
  await expect(page.getByText('上传中')).toBeHidden()
  expect(sent).toHaveLength(1)
  expect(sent[0]).toBeLessThan(2 * MB)
  expect(await sizeOf(page, (await picture.getAttribute('src'))!)).toBe('1200×1600')
})

const refusal = async (page: Page) => {
  await page.route('**/hlv-admin/common/upload', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '图片存储空间已满' }) }))
}
const SMALL = { name: 'small.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') }

for (const screen of [
  { name: 'feedback', open: '/pageA/feedback/feedback', tap: (page: Page) => top(page).getByRole('button', { name: '添加图片' }).click() },
  { name: 'the avatar', open: '/pageB/seting/userinfo', tap: (page: Page) => top(page).locator('img.avatar').click() },
  { name: 'the real-name photos', open: '/pageB/user/auth', tap: (page: Page) => top(page).locator('.side__sample').first().click() },
]) {
  test(`a refused upload on ${screen.name} says the server's words`, async ({ page, loginAs }) => {
    await loginAs(page, 'customer')
    await refusal(page)
    await page.goto(`/#${screen.open}`)
    await pick(page, () => screen.tap(page), SMALL)
    await expect(toast(page)).toHaveText('图片存储空间已满')
  })
}
