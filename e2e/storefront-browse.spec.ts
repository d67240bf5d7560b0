// Browsing the storefront of the current city on a phone against the stand-in: the home pane with
// its banners, counters and recommended services, a navigation icon to the category pane, a
// category and one of its items, which opens the item's detail with its id; the covers of the
// list loaded only as they come into view; and the search.
import type { Page } from '@playwright/test'
import { at, expect, skipFirstStart, test, top } from './fixtures'

test.use(at.guiyang)

test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

/**
 * The home screen's panes are told apart by their number, and the lookups below start from one
 * pane so that they cannot match content of the other.
 */
const home = (page: Page) => page.locator('[data-pane="0"]')
const classPane = (page: Page) => page.locator('[data-pane="1"]')

test('home pane of 贵阳 → category → an item opens its detail with its id', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('[data-test="city"]')).toHaveText('贵阳市')
  await expect(home(page).locator('.index-banner .van-swipe-item')).toHaveCount(7)
  await expect(home(page).getByText('1724')).toBeVisible()
  const cards = home(page).locator('.service-card')
  // the recommended services of 贵阳 in the seed
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('立即预约')
  await expect(cards.first().locator('img')).toHaveAttribute('src', /\/hlv-admin\/.+/)

  // every navigation icon leads to the category pane
  await home(page).locator('.index-navi__entry').filter({ hasText: '月嫂' }).click()
  await expect(page.locator('.van-tabbar-item--active')).toHaveText('分类')
  const pane = classPane(page)
  await expect(pane.getByText('服务分类')).toBeVisible()
  await expect(pane.locator('.class-strip__entry--on')).toHaveText('上门做菜')
  await expect(pane.locator('.class-left__row--on')).toContainText('家常菜')
  // A list given to toHaveText fixes the number and the order as well: exactly these two items, in
  // this sequence.
  await expect(pane.locator('.class-item')).toHaveText([/3小时上门做菜服务/, /家常菜4-6人餐/])

  await pane.locator('.class-strip__entry').filter({ hasText: '家政保洁' }).click()
  // The tap on the top category must already have chosen a row on the left by itself; only the
  // next tap picks one by hand.
  await expect(pane.locator('.class-left__row--on')).toContainText('日常保洁')
  await pane.locator('.class-left__row').filter({ hasText: '深度保洁' }).click()
  await expect(pane.locator('.class-item')).toHaveText([/【深度保洁】全屋/, /厨房深度清洁/])

  const item = pane.locator('.class-item').filter({ hasText: '厨房深度清洁' })
  // The id is read before the tap, while the item is still the thing on screen, and is then
  // compared with the one in the detail's address.
  const id = await item.getAttribute('data-pro-id')
  await item.click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
  expect(new URL(page.url()).hash).toBe(`#/pageA/index/detail?id=${id}`)
})

test('a category without items shows the empty state; search finds the items of the city', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('[data-test="city"]')).toHaveText('贵阳市')
  await page.locator('.home__tabbar').getByText('分类', { exact: true }).click()
  await classPane(page).locator('.class-left__row').filter({ hasText: '其他' }).click()
  await expect(classPane(page).getByText('暂无相关商品')).toBeVisible()

  await page.locator('.home__tabbar').getByText('首页', { exact: true }).click()
  await home(page).getByText('搜索', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/public/searchs')
  const field = top(page).getByPlaceholder('搜索商品')
  await expect(field).toBeFocused()
  // Opening the search must not list anything before a term has been sent.
  await expect(top(page).locator('.searchs__results')).toHaveText('')
  await field.fill('保洁')
  await field.press('Enter')
  await expect(top(page).locator('.service-card')).toHaveText([/日常保洁3小时.*Halvora自营/, /【深度保洁】全屋/])
  // The term is kept as a JSON list, here with the one search made so far.
  expect(await page.evaluate(() => localStorage.getItem('history'))).toBe(JSON.stringify(['保洁']))
  await top(page).locator('.service-card').first().click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
})

test('the covers of the recommended services load only as they come into view', async ({ page }) => {
  // Collects the names of the covers asked for, taken from the request's path: one ending in
  // "/pro-101.svg" adds "pro-101". The listener has to be in place before goto to see the first
  // requests.
  const covers = new Set<string>()
  page.on('request', (r) => {
    const m = /\/(pro-\d+)\.svg$/.exec(new URL(r.url()).pathname)
    if (m) covers.add(m[1])
  })
  await page.goto('/')
  const cards = home(page).locator('.service-card')
  await expect(cards).toHaveCount(6)
  const last = cards.last()
  const id = await last.getAttribute('data-pro-id')
  // Before scrolling, the last card is checked from two sides: its image does not point at a cover
  // yet, and the browser has not asked for that card's file.
  await expect(last.locator('img')).not.toHaveAttribute('src', /pro-\d+\.svg$/)
  expect(covers.has(`pro-${id}`)).toBe(false)
  await last.scrollIntoViewIfNeeded()
  // The pattern is built from the card's own id, so the cover of another item would not pass.
  // Waiting for the address here comes before the set is read, since that check does not retry.
  await expect(last.locator('img')).toHaveAttribute('src', new RegExp(`pro-${id}\\.svg$`))
  expect(covers.has(`pro-${id}`)).toBe(true)
})
