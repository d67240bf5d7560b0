// The rich-text screen against the stand-in: a single page by `content`, a news article by
// `pages` "msg" and a help article by `pages` "'helpCenter'", each with one call and its title in
// the bar; server HTML that tries to run script runs nothing; the web screen frames only http and
// https pages.
import type { Page } from '@playwright/test'
import { at, expect, test } from './fixtures'

// located, so that the home screen beneath opens no city dialog over these screens
test.use(at.guiyang)

// The init script runs before the page's own scripts on each load, so both keys are already stored
// when the app first reads them. The first value is stored as JSON, quotes included; the second is
// the bare word.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('privacyAccepted', JSON.stringify('1.00'))
    localStorage.setItem('isUsed', 'true')
  })
})

/**
 * A locator is resolved anew at each use, so this follows navigation: it picks the last screen in
 * the document that isn't marked as below another.
 */
const topScreen = (page: Page) => page.locator('.hlv-screen:not(.hlv-screen--below)').last()

/** The back-end calls the page makes, by path. */
function backEndCalls(page: Page): string[] {
  // The returned array is live and keeps growing as requests go out. Call this before `goto`, or
  // the calls made during loading are missed.
  const calls: string[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    // `pathname` has no query string, so `/hlv-admin/HelpCenter/HelpCenter/1?x=2` is recorded as
    // `HelpCenter/HelpCenter/1`. Requests outside the prefix are ignored.
    if (path.startsWith('/hlv-admin/')) calls.push(path.slice('/hlv-admin/'.length))
  })
  return calls
}

const texts = [
  { query: 'content=14', call: 'SinglePageManagement/SinglePageManagement/14', title: '用户协议', body: '欢迎您使用Halvora到家服务' },
  { query: 'id=1&pages=msg', call: 'AnnounCenter/AnnounCenter/1', title: 'Halvora到家服务正式上线贵阳', body: '首批开通上门做菜' },
  { query: "id=1&pages='helpCenter'", call: 'HelpCenter/HelpCenter/1', title: '忘记密码怎么办？', body: '通过短信验证码重设密码' },
]

for (const t of texts) {
  test(`${t.query} shows "${t.title}" from one call`, async ({ page }) => {
    const calls = backEndCalls(page)
    await page.goto(`/#/pages/public/text?${t.query}`)
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pages/public/text')
    await expect(screen.locator('.hlv-titlebar .van-nav-bar__title')).toHaveText(t.title)
    await expect(screen.locator('.text-page__body')).toContainText(t.body)
    // This also serves the check of `calls` below, which reads the array once without retrying: by
    // now the text has arrived and loading has ended.
    await expect(screen.locator('.text-page__loading')).toHaveCount(0)
    // formatted text, not tags
    await expect(screen.locator('.text-page__body p').first()).toBeVisible()
    await expect(screen.locator('.text-page__body')).not.toContainText('<p>')
    // Other calls the app makes on starting are filtered out. Comparing whole arrays fails on a
    // wrong path and equally on the right path called twice.
    expect(calls.filter((c) => /SinglePage|AnnounCenter|HelpCenter/.test(c))).toEqual([t.call])
  })
}

test('a key that is not read asks for nothing and shows nothing', async ({ page }) => {
  const calls = backEndCalls(page)
  await page.goto('/#/pages/public/text?title=协议')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-route', '/pages/public/text')
  // An absence can't be waited for: the checks below would pass at once on a screen that had not
  // yet had time to ask or draw.
  await page.waitForTimeout(300)
  // no body with any text in it, whether the screen draws an empty one or none
  await expect(screen.locator('.text-page__body', { hasText: /\S/ })).toHaveCount(0)
  expect(calls.filter((c) => /SinglePage|AnnounCenter|HelpCenter/.test(c))).toEqual([])
})

// each vector would set `hacked` or open a dialog if anything of it ran
const vectors = [
  '<script>window.hacked=1</script>',
  '<img src=x onerror="window.hacked=2">',
  '<svg onload="window.hacked=3"><circle r="4"/></svg>',
  '<svg><animate onbegin="window.hacked=4" attributeName="x" dur="1s"/></svg>',
  '<a id="js" href="javascript:window.hacked=5">点我一</a>',
  '<a id="data" href="data:text/html,<script>parent.hacked=6</script>">点我二</a>',
  '<iframe srcdoc="<script>parent.hacked=7</script>"></iframe>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.hacked=8"></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=window.hacked=9>"></noscript>',
  '<form action="javascript:window.hacked=10"><button id="go">提交</button></form>',
  '<details open ontoggle="window.hacked=11">x</details>',
  '<video><source onerror="window.hacked=12"></video>',
  '<style>*{display:none!important}</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.hacked=13">',
  '<object data="javascript:window.hacked=14"></object>',
]

test('server HTML that tries to run script runs nothing', async ({ page }) => {
  const dialogs: string[] = []
  // Once a dialog listener is registered, Playwright stops dismissing dialogs itself, so the
  // handler must do it or the page stays blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // The plain paragraph in front of the vectors proves that the body was drawn; without it, the
  // absence checks below would also pass on an empty screen.
  await page.route('**/hlv-admin/SinglePageManagement/SinglePageManagement/99', (route) =>
    route.fulfill({ json: { code: 200, data: { id: 99, singleTitle: '测试页', contentBody: `<p>正文开始</p>${vectors.join('')}` } } }),
  )
  await page.goto('/#/pages/public/text?content=99')
  const body = topScreen(page).locator('.text-page__body')
  await expect(body).toContainText('正文开始')
  await expect(body.getByText('点我一')).toBeVisible() // the style tag hid nothing
  // taps on what is left of the links
  for (const text of ['点我一', '点我二']) {
    const link = body.getByText(text)
    if (await link.count()) await link.click()
  }
  // Some vectors fire late, such as a failed image load or the start of an animation, so they get
  // time before `hacked` is read.
  await page.waitForTimeout(500)
  // Each script vector writes its own number, so a failure names the one that ran last: 8 would
  // point to the `math` one.
  expect(await page.evaluate(() => (window as Window & { hacked?: number }).hacked)).toBeUndefined()
  expect(dialogs).toEqual([])
  expect(await body.locator('script, iframe, object, svg, math, form, style, meta').count()).toBe(0)
  expect(await body.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames()).filter((a) => a.startsWith('on')))).toEqual([])
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/public/text')
})

test.describe('the web screen', () => {
  test('frames an http page of another origin', async ({ page, standIn }) => {
    // Another host name makes another origin, even though both names lead to the same machine and
    // port.
    const other = standIn.url.replace('127.0.0.1', 'localhost')
    // The address is encoded whole, so that any `?` or `&` in it stays part of `url` and isn't
    // taken for the route's own query.
    await page.goto(`/#/pages/public/gotowebpage?url=${encodeURIComponent(`${other}/legal/privacy.html`)}`)
    const frame = topScreen(page).locator('iframe.web-page__frame')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(page.frameLocator('iframe.web-page__frame').getByText('Halvora到家服务隐私政策')).toBeVisible()
    await expect(topScreen(page).locator('.web-page__loading')).toHaveCount(0)
  })

  test('a page of the app itself cannot reach the login token', async ({ page, loginAs, standIn }) => {
    await loginAs(page, 'customer')
    await page.goto(`/#/pages/public/gotowebpage?url=${encodeURIComponent(`${standIn.url}/legal/privacy.html`)}`)
    const frame = page.frameLocator('iframe.web-page__frame')
    await expect(frame.getByText('Halvora到家服务隐私政策')).toBeVisible()
    // In a sandboxed frame without its own origin, touching `localStorage` throws, which gives
    // `refused`. If the store could be read, the result would be the token or `none`, and either
    // fails the test.
    const reach = await frame.locator('body').evaluate(() => {
      try {
        return localStorage.getItem('token') ?? 'none'
      } catch {
        return 'refused'
      }
    })
    expect(reach).toBe('refused')
  })

  // Three schemes other than http and https, then a bare path with no scheme, which must not frame
  // the app's own screen.
  for (const url of ['javascript:alert(1)', 'data:text/html,<h1>x</h1>', 'file:///etc/hosts', '/pages/home']) {
    test(`shows nothing for ${url}`, async ({ page }) => {
      const dialogs: string[] = []
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await page.goto(`/#/pages/public/gotowebpage?url=${encodeURIComponent(url)}`)
      await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/public/gotowebpage')
      // Without this pause, the count of zero could pass before a frame had been added or a dialog
      // opened.
      await page.waitForTimeout(300)
      await expect(topScreen(page).locator('iframe')).toHaveCount(0)
      expect(dialogs).toEqual([])
    })
  }
})
