// Draws the small pictures of the goods shop screens as PNG files under public/static/img, from
// simple shapes: run with `npx tsx scripts/draw-shop-pictures.ts` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { PNG } from 'pngjs'

/**
 * Pictures are built from shape functions that answer whether a point of the unit square is
 * covered, each paired with a colour. The drawing function samples every layer several times per
 * pixel, blends the layers in list order and writes the result as a PNG. The calls at the end run
 * as soon as the script loads, and their paths are relative to the working directory, so it must
 * be started from the project root.
 */
type Rgb = [number, number, number]
/** How much of a pixel (0..1) a shape covers at (x, y), in a 0..1 square. */
type Shape = (x: number, y: number) => number

const disc = (cx: number, cy: number, r: number): Shape => (x, y) => (Math.hypot(x - cx, y - cy) <= r ? 1 : 0)
/**
 * The radius runs to the middle of the stroke: r 0.26 with w 0.1 covers distances 0.21 to 0.31.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => (Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 ? 1 : 0)
/**
 * dx and dy measure how far the point lies outside the box shrunk by r, so both are above 0 only
 * in a corner. With r 0.2 on the whole square, (0.01, 0.01) gives 0.19 each, a distance of about
 * 0.27, and is cut off.
 */
const box = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  // The tiny allowance keeps rounding errors from dropping points right on the edge of a rounded
  // box.
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r + 1e-9 ? 1 : 0
}
const line = (ax: number, ay: number, bx: number, by: number, w: number): Shape => (x, y) => {
  // t is the nearest place along the segment, held to 0..1, which gives the line round ends. The
  // two ends must differ: equal ones divide 0 by 0 and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= w / 2 ? 1 : 0
}

function draw(file: string, size: number, layers: [Shape, Rgb][]): void {
  const png = new PNG({ width: size, height: size })
  const ss = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const [shape, colour] of layers) {
        let cover = 0
        // Shapes answer only 0 or 1; smooth edges come from averaging these 16 sample points, so
        // cover moves in steps of 1/16.
        for (let sy = 0; sy < ss; sy++) for (let sx = 0; sx < ss; sx++) cover += shape((px + (sx + 0.5) / ss) / size, (py + (sy + 0.5) / ss) / size)
        cover /= ss * ss
        if (!cover) continue
        r = r * (1 - cover) + colour[0] * cover
        g = g * (1 - cover) + colour[1] * cover
        b = b * (1 - cover) + colour[2] * cover
        // Opacity builds up over the layers without passing 1: two half covers give 0.5, then
        // 0.75. Pixels no shape touches stay transparent.
        a = a + (1 - a) * cover
      }
      const i = (py * size + px) * 4
      png.data[i] = Math.round(r)
      png.data[i + 1] = Math.round(g)
      png.data[i + 2] = Math.round(b)
      png.data[i + 3] = Math.round(a * 255)
    }
  }
  const out = join('public/static/img', file)
  // Some names carry a subfolder, such as index/ or pay/, which is made here when absent.
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, PNG.sync.write(png))
}

const GREEN: Rgb = [37, 195, 118]
const WECHAT: Rgb = [7, 193, 96]
const RED: Rgb = [255, 80, 48]
const GREY: Rgb = [153, 153, 153]
const WHITE: Rgb = [255, 255, 255]
const BLUE: Rgb = [58, 123, 255]

draw('search.png', 48, [[ring(0.42, 0.42, 0.26, 0.1), GREY], [line(0.62, 0.62, 0.86, 0.86, 0.12), GREY]])
draw('index/carticon.png', 72, [[disc(0.5, 0.5, 0.5), GREEN], [line(0.22, 0.3, 0.32, 0.3, 0.07), WHITE], [line(0.32, 0.3, 0.4, 0.62, 0.07), WHITE], [line(0.4, 0.62, 0.72, 0.62, 0.07), WHITE], [line(0.36, 0.42, 0.78, 0.42, 0.07), WHITE], [line(0.78, 0.42, 0.72, 0.62, 0.07), WHITE], [disc(0.44, 0.74, 0.06), WHITE], [disc(0.68, 0.74, 0.06), WHITE]])
draw('index/gopay.png', 72, [[disc(0.5, 0.5, 0.5), RED], [box(0.26, 0.3, 0.74, 0.7, 0.06), WHITE], [box(0.26, 0.4, 0.74, 0.48), RED]])
draw('car/doublespot.png', 32, [[disc(0.3, 0.5, 0.16), BLUE], [disc(0.72, 0.5, 0.12), [150, 185, 255]]])
draw('phone.png', 64, [[disc(0.5, 0.5, 0.5), GREEN], [box(0.36, 0.2, 0.64, 0.8, 0.06), WHITE], [box(0.4, 0.27, 0.6, 0.66), GREEN], [disc(0.5, 0.73, 0.03), GREEN]])
// Order matters: the second grey sheet and its white inside come last, so they hide the corner of
// the first.
draw('copy.png', 32, [[box(0.3, 0.1, 0.9, 0.7, 0.08), GREY], [box(0.36, 0.16, 0.84, 0.64, 0.04), WHITE], [box(0.1, 0.3, 0.7, 0.9, 0.08), GREY], [box(0.16, 0.36, 0.64, 0.84, 0.04), WHITE]])
draw('pay/wechat.png', 64, [[box(0, 0, 1, 1, 0.2), WECHAT], [disc(0.42, 0.45, 0.24), WHITE], [disc(0.62, 0.6, 0.2), WHITE], [disc(0.34, 0.4, 0.035), WECHAT], [disc(0.5, 0.4, 0.035), WECHAT], [disc(0.56, 0.58, 0.03), WECHAT], [disc(0.68, 0.58, 0.03), WECHAT]])
