// Nothing on a start's screen moves when what it waits for comes late: each start is watched for
// layout shifts (as the browser reports them) from its first paint until the page is still, with
// the replies and pictures that arrive last held back until the screen has painted.
import { layoutShift, watchLayoutShift } from '../scripts/layoutShift'
import { at, expect, skipFirstStart, test, top } from './fixtures'

test.use(at.guiyang)

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchLayoutShift)
})

test.describe('a start shifts its screen by at most 0.02', () => {
  for (const [name, address, held, painted, arrived] of [
    // the navigation grid, its icons and the activity picture
    ['the home pane', '/', /NavigationSettings\/|settings\/16$|seed\/(nav-\d+|ad-16)\.svg$/, '推荐服务', '.index-navi__entry img, img.index-activity'],
    // the top categories, and with them what the pane shows under them
    ['the category pane', '/#/pages/home?index=1', /ProCategorys\/categorys\/list$/, '服务分类', '.class-strip__entry'],
    // the item's pictures: the description's own has no size until it has loaded
    ['an item detail', '/#/pageA/index/detail?id=101', /seed\/pro-101\.svg$/, '服务流程', '.intro__body img'],
  ] as const) {
    test(name, async ({ page }) => {
      let release: () => void = () => {}
      const holding = new Promise<void>((r) => (release = r))
      await page.route(held, async (route) => {
        await holding
        await route.continue()
      })
      await skipFirstStart(page)
      // a start may ask for the held picture itself, before the app does: the page's load waits for it
      await page.goto(address, { waitUntil: 'domcontentloaded' })
      await expect(top(page).getByText(painted, { exact: false }).first()).toBeVisible()
      await page.waitForTimeout(300)
      release()
      const last = top(page).locator(arrived).first()
      await expect(last).toBeAttached()
      await expect.poll(() => last.evaluate((e) => !(e instanceof HTMLImageElement) || (e.complete && e.naturalWidth > 0))).toBe(true)
      await page.waitForLoadState('networkidle')
      // two frames, so that the last layout has been reported
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(await page.evaluate(layoutShift)).toBeLessThanOrEqual(0.02)
    })
  }
})
