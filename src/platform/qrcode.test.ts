/*
 * Draws codes at two sizes and decodes the picture's address back into SVG text to check its size
 * and that it has a path.
 */
import { expect, it } from 'vitest'
import { qrCodePicture } from './qrcode'

it.each([[400], [230]])('draws the code as an SVG picture %s px square', async (size) => {
  const picture = await qrCodePicture('http://invite.example/?code=1024', size)
  expect(picture.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
  // The first comma ends the header; commas in the SVG itself are escaped.
  const svg = decodeURIComponent(picture.slice(picture.indexOf(',') + 1))
  expect(svg).toContain(`width="${size}" height="${size}"`)
  expect(svg).toMatch(/<path[^>]+d="M/)
})
