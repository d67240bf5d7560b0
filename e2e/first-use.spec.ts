// What a new member meets first: the guide's pictures fill the screen with their page dots in
// sight, and the search screen says nothing before a search and a clean "nothing found" after one.
import { PNG } from 'pngjs'
import { test, expect, skipFirstStart, top } from './fixtures'

type Rgb = [number, number, number]

function pixel(png: PNG, x: number, y: number): Rgb {
  const i = (png.width * Math.round(y) + Math.round(x)) * 4
  return [png.data[i], png.data[i + 1], png.data[i + 2]]
}

/** WCAG's contrast ratio of two colours. */
function contrast(a: Rgb, b: Rgb): number {
  const lum = ([r, g, b]: Rgb) => {
    const c = [r, g, b].map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]
  }
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const white = ([r, g, b]: Rgb) => r > 245 && g > 245 && b > 245

test('the guide pictures fill the whole screen and their page dots stand out', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('privacyAccepted', JSON.stringify('1.00')))
  await page.goto('/')
  const pictures = page.locator('.guide__picture')
  await expect(pictures).toHaveCount(3)
  await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const viewport = page.viewportSize()!
  const shot = PNG.sync.read(await page.screenshot({ scale: 'css' }))
  // the seeded guide pictures are a gradient edge to edge: a white row at the top or the bottom is a band
  for (const y of [2, viewport.height / 2, viewport.height - 3]) {
    for (const x of [2, viewport.width / 2, viewport.width - 3]) expect(white(pixel(shot, x, y)), `white at ${x},${y}`).toBe(false)
  }

  const dots = await page.locator('.van-swipe__indicator').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { x: r.x + r.width / 2, y: r.y + r.height / 2, right: r.right }
    }),
  )
  expect(dots).toHaveLength(3)
  // each dot against what lies just beside it (the gap to the next dot)
  for (const dot of dots.slice(0, 2)) {
    const gap = pixel(shot, dot.right + 1.5, dot.y)
    expect(contrast(pixel(shot, dot.x, dot.y), gap)).toBeGreaterThan(2)
  }
})

test('the search screen is blank before a search, and its empty text sits under the picture', async ({ page }) => {
  await skipFirstStart(page)
  await page.goto('/#/pages/public/searchs')
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', '/pages/public/searchs')
  await expect(screen.locator('.searchs__results')).toHaveText('')
  await expect(screen.locator('.nodata-block')).toHaveCount(0)

  await screen.getByPlaceholder('搜索商品').fill('没有这种服务')
  await screen.getByPlaceholder('搜索商品').press('Enter')
  const text = screen.getByText('暂无相关内容...')
  await expect(text).toBeVisible()
  const picture = await screen.locator('.nodata-block__picture').boundingBox()
  const line = await text.boundingBox()
  expect(picture!.height).toBeGreaterThan(50)
  expect(line!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height)
})
