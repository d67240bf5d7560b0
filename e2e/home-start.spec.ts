// A start from outside the app with the home screen's own keys: the pane named by `index` opens
// on the first screen, also when the guide comes first, and `scene` is stored.
import { at, expect, skipFirstStart, test, top } from './fixtures'

test.use(at.guiyang)

const activeTab = (page: import('@playwright/test').Page) => page.locator('.van-tabbar-item--active')
/**
 * The filter on visible panes matters because a pane may be in the page while hidden; data-pane
 * then tells which one the user sees.
 */
const shownPane = (page: import('@playwright/test').Page) => page.locator('.home__pane:visible [data-pane]')

test('an address of the home screen with index=1 opens the category pane', async ({ page }) => {
  // Comes before the first load, so that the guide does not take the home screen's place.
  await skipFirstStart(page)
  await page.goto('/#/pages/home?index=1&scene=ref-7')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  await expect(activeTab(page)).toHaveText('分类')
  await expect(shownPane(page)).toHaveAttribute('data-pane', '1')
  await expect(top(page).getByText('服务分类')).toBeVisible()
  // The value is stored as JSON, so the quotation marks are part of the text that localStorage
  // returns.
  expect(await page.evaluate(() => localStorage.getItem('scene'))).toBe('"ref-7"')
})

test('the first start shows the guide, which keeps the pane the address named for the home screen', async ({ page }) => {
  // skipFirstStart is left out on purpose, since the guide is what this test needs to see. The
  // privacy key alone is set, also as JSON, and isUsed stays unset until later.
  await page.addInitScript(() => localStorage.setItem('privacyAccepted', JSON.stringify('1.00')))
  await page.goto('/#/pages/home?index=3')
  await expect(top(page)).toHaveAttribute('data-route', '/pageB/boot/guideMap/index')
  await expect(page.locator('.guide__picture')).toHaveCount(3)
  // the guide's address holds the key; a start once the guide has been passed goes on with it
  await page.evaluate(() => localStorage.setItem('isUsed', 'true'))
  // A reload keeps the hash, so index=3 is still in the address when the app starts again with
  // isUsed set.
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  await expect(activeTab(page)).toHaveText('购物车')
})

test('a start on an item leaves the home screen under it idle until the user goes back to it', async ({ page }) => {
  const homeCalls: string[] = []
  // Listening begins before the first load; a call made earlier than the listener would be missed
  // and the empty list below would prove nothing.
  page.on('request', (r) => {
    if (/AdvertisingSettings\/settings\/|NavigationSettings\/|listRecommend/.test(r.url())) homeCalls.push(new URL(r.url()).pathname)
  })
  await skipFirstStart(page)
  await page.goto('/#/pageA/index/detail?id=101')
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
  await expect(top(page).getByText('3小时上门做菜服务').first()).toBeVisible()
  // The item's text can show while other calls are still to come. Waiting until the network is
  // quiet gives a stray home call time to be recorded.
  await page.waitForLoadState('networkidle')
  expect(homeCalls).toEqual([])
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  // The seven slides need the home screen's data, so they show that going back woke the screen
  // that had been idle.
  await expect(page.locator('.index-banner .van-swipe-item')).toHaveCount(7)
  await expect(top(page).getByText('立即预约').first()).toBeVisible()
})

test('a returning user\'s start asks for the home pane\'s first calls and the first picture while the code is on its way, each once', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  // the home screen's code comes late, as over a slow line
  let codeAsked = false
  const sentBeforeCode: string[] = []
  // The file name carries a changing part after home-, hence a pattern and not a fixed path.
  await page.route(/\/assets\/home-[^/]*\.js$/, async (route) => {
    codeAsked = true
    await new Promise((r) => setTimeout(r, 600))
    // Copies the paths at this moment, before the code is let through. Whatever is in the copy was
    // asked for without the home screen's code having run.
    sentBeforeCode.push(...sent)
    await route.continue()
  })
  await skipFirstStart(page)
  await page.goto('/')
  await expect(page.locator('.index-banner .van-swipe-item')).toHaveCount(7)
  await expect(top(page).getByText('立即预约').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(codeAsked).toBe(true)
  const first = ['/hlv-admin/AdvertisingSettings/settings/4', '/hlv-admin/AdvertisingSettings/settings/16', '/hlv-admin/NavigationSettings/NavigationSettings/list']
  // One request for each path: the screen must take up the answer to the early call and not ask a
  // second time. A result of [2, 1, 1] would mean that the first call was made twice.
  expect(first.map((p) => sent.filter((s) => s === p).length)).toEqual([1, 1, 1])
  // Collects the paths missing from the early requests, so that a failure names them. The first
  // banner picture is expected among the early ones too.
  expect([...first, '/hlv-admin/profile/seed/ad-4.svg'].filter((p) => !sentBeforeCode.includes(p))).toEqual([])
  // the page's icon is named once the banner has been painted
  await expect(page.locator('head link[rel="icon"]')).toHaveAttribute('href', '/icons/icon-192.png')
})

test('the recommended services stay put while the activity picture is on its way and when it comes', async ({ page }) => {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // The activity's answer is held until release(), which gives the test time to measure the page
  // with the placeholder in place.
  await page.route(/\/AdvertisingSettings\/settings\/16$/, async (route) => {
    await held
    await route.continue()
  })
  await skipFirstStart(page)
  await page.goto('/')
  const heading = top(page).getByRole('heading', { name: '推荐服务' })
  await expect(heading).toBeVisible()
  await expect(top(page).locator('.index-activity--coming')).toBeVisible()
  const before = (await heading.boundingBox())!.y
  release()
  await expect(top(page).locator('img.index-activity')).toBeVisible()
  // The element is visible before its file has loaded, and a picture takes its natural size only
  // on loading. Measuring sooner could miss a shift that comes with it.
  await expect.poll(() => top(page).locator('img.index-activity').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  // Compared without tolerance: the placeholder must take up exactly the height of the picture.
  expect((await heading.boundingBox())!.y).toBe(before)
})

test("the other panes' code comes once the first banner picture is in, and at once on a start on one of them", async ({ page }) => {
  // Reads requests when it is called, not when it is defined, so the array may be declared on the
  // next line.
  const panesAsked = () => requests.some((p) => /^\/assets\/panes-[^/]*\.js$/.test(p))
  const requests: string[] = []
  page.on('request', (r) => requests.push(new URL(r.url()).pathname))
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/profile\/seed\/ad-4\.svg$/, async (route) => {
    await held
    await route.continue()
  })
  await skipFirstStart(page)
  // the page's load waits for the held picture
  await page.goto('/', { waitUntil: 'commit' })
  await expect(top(page).getByRole('heading', { name: '推荐服务' })).toBeVisible()
  // Gives a request made too early some time to appear; a check straight after the heading could
  // pass before it was sent.
  await page.waitForTimeout(100)
  expect(panesAsked()).toBe(false)
  release()
  await expect.poll(panesAsked).toBe(true)
  await page.locator('.van-tabbar-item', { hasText: '分类' }).click()
  await expect(top(page).getByText('服务分类')).toBeVisible()

  // on the cart pane, the page asks for them before the home screen's code has come
  requests.length = 0
  let panesBeforeCode = false
  await page.route(/\/assets\/home-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    panesBeforeCode = panesAsked()
    await route.continue()
  })
  await page.goto('/#/pages/home?index=3')
  // The goto above changes only the hash of a page already loaded. The reload turns it into a real
  // start at that address.
  await page.reload()
  await expect(activeTab(page)).toHaveText('购物车')
  await expect(shownPane(page)).toHaveAttribute('data-pane', '3')
  expect(panesBeforeCode).toBe(true)
})

test("a start on the category pane leaves the home pane's calls and the page's icon until its first item's picture is in", async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  // Picks out what should wait: the calls of the home pane, and the icon and manifest of the page.
  const others = (paths: string[]) => paths.filter((p) => /AdvertisingSettings\/|NavigationSettings\/|\/icons\/|manifest/.test(p))
  // the first item's picture comes late, as over a slow line
  let sentBeforePicture: string[] = []
  await page.route(/\/profile\/seed\/pro-101\.svg$/, async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    sentBeforePicture = [...sent]
    await route.continue()
  })
  await skipFirstStart(page)
  await page.goto('/#/pages/home?index=1')
  await expect(top(page).locator('.class-item').first()).toBeVisible()
  // The list stays empty until the picture is asked for, and an empty list would pass the check on
  // others() without proof. This wait, and the product call looked for next, make sure that the
  // copy was taken.
  await expect.poll(() => sentBeforePicture.length).toBeGreaterThan(0)
  expect(sentBeforePicture.some((p) => p.includes('ProProduct/product/lists'))).toBe(true)
  expect(others(sentBeforePicture)).toEqual([])
  // The calls are put off, not dropped: they do go out after the picture has been let through.
  await expect.poll(() => others(sent).length).toBeGreaterThan(0)
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  await expect(page.locator('.index-banner .van-swipe-item')).toHaveCount(7)
})

test('a start on an item asks for the whole table of calls while the code is on its way, and for no icon font', async ({ page }) => {
  const requests: string[] = []
  page.on('request', (r) => requests.push(new URL(r.url()).pathname))
  let callsBeforeCode = false
  await page.route(/\/assets\/home-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    // Evaluated after the 600 ms and before the home code is let go, so a true value means that
    // the page asked for the api file without waiting for that code.
    callsBeforeCode = requests.some((p) => /^\/assets\/api-[^/]*\.js$/.test(p))
    await route.continue()
  })
  await skipFirstStart(page)
  await page.goto('/#/pageA/index/detail?id=101')
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
  await expect(top(page).getByText('3小时上门做菜服务').first()).toBeVisible()
  expect(callsBeforeCode).toBe(true)
  // the item's icons are among the home screen's, whose glyphs the page holds: no font file
  await page.waitForLoadState('networkidle')
  // Checked once the network is quiet, since a font is fetched only when a glyph that needs it is
  // drawn, which may be late.
  expect(requests.filter((p) => p.endsWith('.woff2'))).toEqual([])
})

test("a start on an item puts the page's icon in the head only once the item is on the screen", async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  // the item comes late, as over a slow line
  let sentBeforeItem: string[] = []
  await page.route(/\/ProProduct\/product\/101$/, async (route) => {
    await new Promise((r) => setTimeout(r, 600))
    sentBeforeItem = [...sent]
    await route.continue()
  })
  await skipFirstStart(page)
  await page.goto('/#/pageA/index/detail?id=101')
  // Waits for text of the item itself, which cannot come before the held answer, so the copy taken
  // in the handler is filled by the next line.
  await expect(top(page).getByText('服务流程', { exact: false })).toBeVisible()
  expect(sentBeforeItem.filter((p) => /\/icons\/|manifest/.test(p))).toEqual([])
  // The icon must still arrive in the end; the check above would also pass if it were never set.
  await expect(page.locator('head link[rel="icon"]')).toHaveAttribute('href', '/icons/icon-192.png')
})
