// A screen that has been closed is let go: nothing the app keeps (a timer, a listener, a cache)
// holds on to what the screen made, so the heap does not grow with every screen opened.
import type { Page } from '@playwright/test'
import { heapSnapshot } from '../scripts/heapSnapshot.ts'
import { at, expect, skipFirstStart, test, top } from './fixtures'

/** How many functions of a name are alive after a full collection, read from a heap snapshot. */
async function liveFunctions(page: Page, name: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const nodes = await heapSnapshot(cdp)
  await cdp.detach()
  return nodes.filter((n) => n.type === 'closure' && n.name === name).length
}

test.describe('closed screens', () => {
  test.use(at.guiyang)

  test('an item detail closed right after its replies came in is let go', async ({ page }) => {
    await skipFirstStart(page)
    await page.goto('/#/pages/home')
    const detail = page.locator('section.hlv-screen[data-route="/pageA/index/detail"]')
    // the detail's own handler of "立即预约" is alive while the detail is open
    await page.locator('.service-card').first().click()
    await expect(top(page).locator('.footer__book')).toBeVisible()
    expect(await liveFunctions(page, 'openSpecs')).toBe(1)
    await top(page).locator('.van-nav-bar__left').click()
    await expect(detail).toHaveCount(0)

    // opened again and closed (the phone's back) as soon as its reply has drawn it
    await page.locator('.service-card').first().click()
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const poll = setInterval(() => {
            if (!document.querySelector('section.hlv-screen[data-route="/pageA/index/detail"] .footer__book')) return
            clearInterval(poll)
            history.back()
            done()
          }, 5)
        }),
    )
    await expect(detail).toHaveCount(0)
    expect(await liveFunctions(page, 'openSpecs')).toBe(0)
  })
})
