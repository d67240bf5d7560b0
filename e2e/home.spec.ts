// The first start through the guide to the home screen, and the current city: found from the
// phone's position, or chosen in the city chooser when the position is refused.
import type { Page } from '@playwright/test'
import { at, expect, skipGuide, test } from './fixtures'

const topScreen = (page: Page) => page.locator('.hlv-screen:not(.hlv-screen--below)').last()
const homePane = (page: Page) => page.locator('.home__pane').first()
const CITY_DIALOG = '尚未定位到您的城市，请手动选择城市！'

async function consented(page: Page) {
  await page.addInitScript(() => localStorage.setItem('privacyAccepted', JSON.stringify('1.00')))
}

/** A finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const { width, height } = page.viewportSize()!
  const y = Math.round(height / 2)
  const point = (x: number) => [{ x: Math.round(x), y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(width * 0.85) })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(width * (0.85 - i * 0.09)) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('first start', () => {
  test.use(at.guiyang)

  test('privacy prompt, then the guide with its three pictures, "进入App" on the last one, then home', async ({ page }) => {
    const slots: string[] = []
    page.on('request', (r) => {
      // only the guide's slots: the home pane asks for its own banners once it opens
      const m = /AdvertisingSettings\/settings\/(19|24|25)$/.exec(new URL(r.url()).pathname)
      if (m) slots.push(m[1])
    })
    await page.goto('/')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/boot/guideMap/index')
    const pictures = page.locator('.guide__picture')
    await expect(pictures).toHaveCount(3)
    for (const src of await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) {
      expect(src).toMatch(/\/hlv-admin\/.+/)
    }
    expect(slots.sort()).toEqual(['19', '24', '25'])
    const enter = page.getByRole('button', { name: '进入App' })
    await expect(enter).toBeHidden()
    await swipeLeft(page)
    await expect(page.locator('.van-swipe__indicator').nth(1)).toHaveClass(/--active/)
    await expect(enter).toBeHidden()
    await swipeLeft(page)
    await expect(enter).toBeVisible()
    await enter.click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
    await expect(page.locator('.hlv-screen')).toHaveCount(1)
    await expect(page.locator('.van-tabbar-item')).toHaveText(['首页', '分类', '管家', '购物车', '我的'])

    // the next start goes straight to the home screen and asks for no guide picture
    slots.length = 0
    await page.reload()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
    await expect(page.locator('.guide__picture')).toHaveCount(0)
    expect(slots).toEqual([])
  })
})

test.describe('a position in 贵阳', () => {
  test.use(at.guiyang)

  test('sets the city of the map reply, sent the position in GCJ-02, with no dialog', async ({ page }) => {
    await consented(page)
    await skipGuide(page)
    const regeo = page.waitForRequest((r) => r.url().includes('/amap/v3/geocode/regeo'))
    await page.goto('/')
    const [lng, lat] = (new URL((await regeo).url()).searchParams.get('location') ?? '').split(',').map(Number)
    // the phone reports 106.63, 26.647 in WGS-84; the map service works about 500 m off from it
    expect(lng).toBeCloseTo(106.6336, 3)
    expect(lat).toBeCloseTo(26.6433, 3)
    await expect(homePane(page)).toContainText('贵阳市')
    await expect(page.getByText('正在定位...')).toBeHidden()
    await expect(page.getByText(CITY_DIALOG)).toBeHidden()
  })

  test('the city chooser relocates to the city of the position, geocoded by the map service', async ({ page }) => {
    await consented(page)
    await skipGuide(page)
    await page.goto('/')
    await expect(homePane(page)).toContainText('贵阳市')
    await page.evaluate(() => (location.hash = '#/pageA/region/region'))
    await topScreen(page).getByText('遵义市').click()
    await expect(homePane(page)).toContainText('遵义市')

    await page.evaluate(() => (location.hash = '#/pageA/region/region'))
    const geo = page.waitForRequest((r) => r.url().includes('/amap/v3/geocode/geo'))
    await topScreen(page).locator('.region__relocate').click()
    expect(new URL((await geo).url()).searchParams.get('address')).toBe('贵阳市')
    const dialog = page.getByRole('dialog').filter({ hasText: '当前定位城市为:贵阳市' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
    await expect(homePane(page)).toContainText('贵阳市')
    await page.evaluate(() => (location.hash = '#/pageA/region/region'))
    await expect(topScreen(page).locator('[data-test="location-city"]')).toHaveText('贵阳市')
  })
})

test.describe('a refused position', () => {
  test.use(at.refused)

  test('asks for a city, and the tapped city is stored and the home pane reloads for it', async ({ page }) => {
    await consented(page)
    await skipGuide(page)
    await page.goto('/')
    const dialog = page.getByRole('dialog').filter({ hasText: CITY_DIALOG })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('温馨提示')
    await expect(homePane(page)).not.toContainText('遵义市')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()

    const chooser = topScreen(page)
    await expect(chooser).toHaveAttribute('data-route', '/pageA/region/region')
    await expect(chooser.locator('.van-nav-bar__title')).toHaveText('选择地区')
    await expect(chooser).toContainText('当前城市')
    await expect(chooser.getByText('贵州省')).toBeVisible()
    await chooser.getByText('遵义市').click()

    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
    await expect(homePane(page)).toContainText('遵义市')

    // the chooser opened again shows the stored city as the current one
    await page.evaluate(() => (location.hash = '#/pageA/region/region'))
    await expect(topScreen(page).locator('[data-test="location-city"]')).toHaveText('遵义市')
  })
})
