// The app shell in a phone browser: the first start, every route of the screen table under its
// title bar, and the browser's back button going back one screen.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { at, expect, test } from './fixtures'

interface Row {
  route: string
  title: string | null
  bar: string
}

// read from the screen table's source: the table itself is built for the bundler
const rows: Row[] = [...readFileSync('src/screens.ts', 'utf8').matchAll(/screen\('([^']+)', (null|'[^']*'), '([^']+)'/g)].map((m) => ({
  route: m[1],
  title: m[2] === 'null' ? null : m[2].slice(1, -1),
  bar: m[3],
}))

// screens that put their own title over the table's once they are open
const RUN_TIME_TITLES: Record<string, string> = { '/pageA/index/evaluation': '商品评价' }

async function pastFirstStart(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('privacyAccepted', JSON.stringify('1.00'))
    localStorage.setItem('isUsed', 'true')
  })
}

const topScreen = (page: Page) => page.locator('.hlv-screen:not(.hlv-screen--below)').last()

test('the first start asks for consent before the entry screen', async ({ page }) => {
  await page.goto('/')
  const prompt = page.getByRole('dialog', { name: '欢迎使用Halvora到家服务' })
  await expect(prompt).toContainText('Halvora示例科技有限公司开发、拥有、运营的信息服务平台')
  await expect(prompt.getByText('《用户协议》')).toBeVisible()
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByText('重新阅读')).toBeVisible()
  await page.getByText('重新阅读').click()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/boot/guideMap/index')
  await page.reload()
  await expect(prompt).toBeHidden()
})

test('every screen of the table opens under its own title bar', async ({ page }, info) => {
  test.skip(info.project.name !== 'pixel', 'one phone size is enough for the walk through all routes')
  test.setTimeout(120_000)
  expect(rows).toHaveLength(87)
  await pastFirstStart(page)
  for (const row of rows) {
    await page.goto(`/#${row.route}`)
    const top = topScreen(page)
    // the guide replaces itself with the home screen once it has been passed
    const route = row.route === '/pageB/boot/guideMap/index' ? '/pages/home' : row.route
    await expect(top, row.route).toHaveAttribute('data-route', route)
    const bar = top.locator('.hlv-titlebar')
    if (row.bar === 'own') {
      await expect(bar, row.route).toHaveCount(0)
      continue
    }
    await expect(bar, row.route).toBeVisible()
    const title = RUN_TIME_TITLES[row.route] ?? row.title
    if (title) await expect(bar.locator('.van-nav-bar__title'), row.route).toHaveText(title)
    if (row.bar === 'green') await expect(bar, row.route).toHaveCSS('background-color', 'rgb(37, 195, 118)')
  }
})

test.describe('located in 贵阳', () => {
  test.use(at.guiyang)
  test('the back button goes back one screen and the address shows the top route', async ({ page }) => {
    await pastFirstStart(page)
    await page.goto('/#/pages/home')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
    await page.evaluate(() => (location.hash = '#/pageB/seting/about'))
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/seting/about')
    await page.evaluate(() => (location.hash = '#/pageB/help/help'))
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/help/help')
    expect(new URL(page.url()).hash).toBe('#/pageB/help/help')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/seting/about')
    await expect(page).toHaveURL(/#\/pageB\/seting\/about$/)
    await topScreen(page).locator('.van-nav-bar__left').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
  })
})
