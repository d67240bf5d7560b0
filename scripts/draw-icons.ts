/**
 * Draws the app's home-screen icons, public/icons/icon-192.png and icon-512.png, and the page's
 * default icon public/favicon.ico: a white house with a green door on the app's green. The house stays inside the middle circle that a round or
 * rounded mask keeps, so the same picture serves as a maskable icon. Run it after changing the
 * drawing: `npx tsx scripts/draw-icons.ts`. A unit test fails while the committed icons differ
 * from what this script draws.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

export const ICON_SIZES = [192, 512] as const
export const iconDir = join(dirname(fileURLToPath(import.meta.url)), '../public/icons')
export const iconPath = (size: number) => join(iconDir, `icon-${size}.png`)
export const faviconPath = join(iconDir, '../favicon.ico')
export const FAVICON_SIZE = 32

const GREEN = [0x25, 0xc3, 0x76] as const
const WHITE = [0xff, 0xff, 0xff] as const
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4

// the house in units of the icon's side, (0, 0) top left
const ROOF = { apexX: 0.5, apexY: 0.26, baseY: 0.5, left: 0.2, right: 0.8 }
const BODY = { left: 0.29, right: 0.71, top: 0.48, bottom: 0.74 }
const DOOR = { left: 0.44, right: 0.56, top: 0.58, bottom: 0.74 }
const CHIMNEY = { left: 0.63, right: 0.69, top: 0.3, bottom: 0.4 }

const inBox = (b: { left: number; right: number; top: number; bottom: number }, x: number, y: number) =>
  x >= b.left && x < b.right && y >= b.top && y < b.bottom

function inRoof(x: number, y: number): boolean {
  if (y < ROOF.apexY || y >= ROOF.baseY) return false
  const share = (y - ROOF.apexY) / (ROOF.baseY - ROOF.apexY)
  const half = share * (ROOF.right - ROOF.left) * 0.5
  return Math.abs(x - ROOF.apexX) <= half
}

/** Whether a point of the unit square is white. */
function isHouse(x: number, y: number): boolean {
  if (inBox(DOOR, x, y)) return false
  return inRoof(x, y) || inBox(BODY, x, y) || inBox(CHIMNEY, x, y)
}

/** The icon of one size as PNG bytes. */
export function drawIcon(size: number): Buffer {
  const png = new PNG({ width: size, height: size })
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let white = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (isHouse((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size)) white++
        }
      }
      const share = white / (SAMPLES * SAMPLES)
      const at = (py * size + px) * 4
      for (let c = 0; c < 3; c++) png.data[at + c] = Math.round(GREEN[c] + (WHITE[c] - GREEN[c]) * share)
      png.data[at + 3] = 0xff
    }
  }
  return PNG.sync.write(png)
}

/**
 * The icon a browser asks for at /favicon.ico while the page names none (the page's own icon link
 * comes only once the first screen has painted): an ICO holding one PNG, as every browser reads it.
 */
export function drawFavicon(): Buffer {
  const png = drawIcon(FAVICON_SIZE)
  const head = Buffer.alloc(6 + 16)
  head.writeUInt16LE(1, 2) // an icon, not a cursor
  head.writeUInt16LE(1, 4) // of one picture
  head.writeUInt8(FAVICON_SIZE, 6)
  head.writeUInt8(FAVICON_SIZE, 7)
  head.writeUInt16LE(1, 10) // colour planes
  head.writeUInt16LE(32, 12) // bits a pixel
  head.writeUInt32LE(png.length, 14)
  head.writeUInt32LE(head.length, 18)
  return Buffer.concat([head, png])
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(iconDir, { recursive: true })
  for (const size of ICON_SIZES) {
    writeFileSync(iconPath(size), drawIcon(size))
    console.log(`wrote ${iconPath(size)}`)
  }
  writeFileSync(faviconPath, drawFavicon())
  console.log(`wrote ${faviconPath}`)
}
