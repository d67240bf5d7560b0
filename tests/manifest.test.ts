// The web app manifest and the page head that let the web build be added to a phone's home
// screen, opening portrait in a window of its own under the app's name and icon.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { drawFavicon, drawIcon, iconPath } from '../scripts/draw-icons'

const root = join(__dirname, '..')
const manifest = JSON.parse(readFileSync(join(root, 'public/manifest.webmanifest'), 'utf8')) as Record<string, unknown>
/**
 * DOMParser runs no scripts and fetches nothing here, and it puts what a template element holds
 * into a separate fragment, so a plain query on this document finds only the links that stand
 * outside a template.
 */
const page = new DOMParser().parseFromString(readFileSync(join(root, 'index.html'), 'utf8'), 'text/html')

describe('the web app manifest', () => {
  it('carries the app package settings', () => {
    // The match is partial: these keys must have exactly these values, while others, such as the
    // icons tested below, may stand beside them.
    expect(manifest).toMatchObject({
      name: 'Halvora',
      short_name: 'Halvora',
      description: 'Halvora到家服务',
      version: '1.0.0',
      display: 'standalone',
      orientation: 'portrait-primary',
      theme_color: '#FFFFFF',
      background_color: '#F8F8F8',
      start_url: '/',
      scope: '/',
    })
  })

  it('lists icons of 192 and 512 pixels that exist with those sizes, one of them maskable', () => {
    // This compares the whole list, so order counts and an extra icon fails. The 512-pixel file
    // appears twice, once per purpose, which is why the loop below has two files to open for three
    // entries.
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ])
    for (const [file, size] of [['icon-192.png', 192], ['icon-512.png', 512]] as const) {
      const png = PNG.sync.read(readFileSync(join(root, 'public/icons', file)))
      expect([png.width, png.height], file).toEqual([size, size])
    }
  })

  it.each([192, 512])('ships the %i-pixel icon as the script draws it', (size) => {
    const committed = PNG.sync.read(readFileSync(iconPath(size)))
    const drawn = PNG.sync.read(drawIcon(size))
    // The decoded pixels are compared, not the files' bytes, so a PNG packed differently still
    // passes as long as each pixel is the same.
    expect(Buffer.compare(committed.data, drawn.data), 'icons are stale: run `npx tsx scripts/draw-icons.ts`').toBe(0)
  })

  it('ships /favicon.ico as the script draws it: one 32-pixel picture of the icon', () => {
    const ico = readFileSync(join(root, 'public/favicon.ico'))
    // Unlike the PNG icons above, this file must match byte for byte, so its header and its
    // compression count too.
    expect(ico.equals(drawFavicon()), 'favicon.ico is stale: run `npx tsx scripts/draw-icons.ts`').toBe(true)
    // an icon (1) of one picture, 32 by 32
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 32, 32])
    // The file's 6-byte header is followed by the picture's entry, which holds the length of the
    // picture's data at byte 14 and its offset at byte 18. The slice between them is a complete
    // PNG.
    const png = PNG.sync.read(ico.subarray(ico.readUInt32LE(18), ico.readUInt32LE(18) + ico.readUInt32LE(14)))
    expect([png.width, png.height, [...png.data.subarray(0, 3)]]).toEqual([32, 32, [0x25, 0xc3, 0x76]])
  })

  it('draws a white house on the green, inside the circle that a mask keeps', () => {
    const png = PNG.sync.read(drawIcon(192))
    // The pixels lie row by row, four bytes each, and the fourth (alpha) is left out. Pixel (96,
    // 80) starts at (80 * 192 + 96) * 4 = byte 61824.
    const rgb = (x: number, y: number) => [...png.data.subarray((y * 192 + x) * 4, (y * 192 + x) * 4 + 3)]
    expect(rgb(4, 4)).toEqual([0x25, 0xc3, 0x76])
    expect(rgb(96, 80)).toEqual([0xff, 0xff, 0xff])
    // the door is cut out of the house
    expect(rgb(96, 135)).toEqual([0x25, 0xc3, 0x76])
    const outside: string[] = []
    for (let y = 0; y < 192; y++) {
      for (let x = 0; x < 192; x++) {
        const green = rgb(x, y).join() === '37,195,118'
        // Distance is taken from the middle of the pixel to the centre of the picture, with a
        // limit of 0.4 * 192 = 76.8. In row 96, x = 19 lies about 76.5 away and may be white,
        // while x = 18 lies about 77.5 away and must be green. A blended edge pixel counts as not
        // green.
        if (!green && Math.hypot(x + 0.5 - 96, y + 0.5 - 96) > 0.4 * 192) outside.push(`${x},${y}`)
      }
    }
    expect(outside).toEqual([])
  })
})

describe('the page head', () => {
  // the icon and manifest links are held back until the first screen has painted
  const held = page.querySelector<HTMLTemplateElement>('template#hlv-page-links')?.content
  // The page itself is searched first and the template's fragment second, since a query on the
  // document does not look into a template. When neither has the element the result is undefined,
  // which fails the comparison below.
  const attr = (selector: string, name: string) => (page.querySelector(selector) ?? held?.querySelector(selector))?.getAttribute(name)

  it.each([
    ['link[rel="manifest"]', 'href', '/manifest.webmanifest'],
    ['link[rel="apple-touch-icon"]', 'href', '/icons/icon-192.png'],
    ['link[rel="icon"]', 'href', '/icons/icon-192.png'],
    ['meta[name="theme-color"]', 'content', '#FFFFFF'],
    ['meta[name="apple-mobile-web-app-capable"]', 'content', 'yes'],
    ['meta[name="apple-mobile-web-app-title"]', 'content', 'Halvora'],
    // dark status-bar text on white
    ['meta[name="apple-mobile-web-app-status-bar-style"]', 'content', 'default'],
  ])('has %s with %s %s', (selector, name, value) => {
    expect(attr(selector, name)).toBe(value)
  })
})

describe('the held links', () => {
  it('go into the head once the app shows them, and the browser has none to fetch before', async () => {
    const { showPageLinks } = await import('@/platform/pageLinks')
    // The test's own document takes the page's head, template included, because showPageLinks
    // works on the global document and not on the parsed copy.
    document.head.innerHTML = page.head.innerHTML
    expect(document.head.querySelector('link[rel="manifest"]')).toBeNull()
    showPageLinks()
    // The second call must change nothing: the list below still holds each link once.
    showPageLinks()
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('rel'))).toEqual(['manifest', 'icon', 'apple-touch-icon'])
    expect(document.getElementById('hlv-page-links')).toBeNull()
  })
})
