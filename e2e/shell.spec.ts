// The app shell in a phone browser: the first start, every route of the screen table under its
// title bar, and the browser's back button going back one screen.
import type { Page } from '@playwright/test'
import { at, expect, test } from './fixtures'

// Every route with the title and title bar it opens under: null is a screen that draws its own
// top area, '' an empty title; the bar is 'own', 'default' (white, black text), 'green' (#25c376,
// white text) or the colour of a bar with black text.
const ROWS: [route: string, title: string | null, bar: string][] = [
  ['/pageB/boot/guideMap/index', null, 'own'],
  ['/pages/home', null, 'own'],
  ['/pages/login/phonelogin', null, 'own'],
  ['/pages/login/register', '', 'default'],
  ['/pages/login/editaddress', '填写地址', 'default'],
  ['/pages/login/forget', '', 'default'],
  ['/pages/login/relieve', '', 'default'],
  ['/pages/login/yzmlogin', '登录验证', 'default'],
  ['/pages/login/bindphone', 'Halvora到家服务', 'default'],
  ['/pages/public/gotowebpage', '', 'default'],
  ['/pages/public/searchs', '搜索商品', 'default'],
  ['/pages/public/text', '', 'default'],
  ['/pages/public/hetong/hetong', '', 'default'],
  ['/pages/public/hetong2/hetong2', '合同签字', 'default'],
  ['/pages/public/hetongList/hetongList', '', 'default'],
  ['/pages/public/hetongdetail/index', '合同详情', 'default'],
  ['/pageA/index/ordernotice', '下单须知', 'default'],
  ['/pageA/index/Distribution', '选择店铺', 'default'],
  ['/pageA/index/commodity', '商品列表', 'default'],
  ['/pageA/index/detail', '服务详情', 'default'],
  ['/pageA/index/evaluation', '商家评价', 'default'],
  ['/pageA/index/sureorder', '确认订单', 'default'],
  ['/pageA/index/checkpay', '立即付款', 'default'],
  ['/pageA/index/paysuccess', '支付成功', 'default'],
  ['/pageA/index/class', '', '#F8F8F8'],
  ['/pageA/index/coupon', '优惠券', '#F8F8F8'],
  ['/pageA/index/subEvaluation', '发布评价', 'default'],
  ['/pageA/index/myEvaluation', '我的评价', 'default'],
  ['/pageA/index/yhq', '优惠券', '#F8F8F8'],
  ['/pageA/drawback/list', '售后', 'green'],
  ['/pageA/tixian/index', '提现', 'default'],
  ['/pageA/tixian/takeDetails', '提现明细', 'default'],
  ['/pageA/tixian/addCard', '添加银行卡', 'default'],
  ['/pageA/tixian/takeToCard', '提现到银行卡', '#ECEDEE'],
  ['/pageA/index/video', '视频列表', '#ffffff'],
  ['/pageA/index/videodetail', '视频详情', '#ffffff'],
  ['/pageA/region/region', '选择地区', '#ffffff'],
  ['/pageA/feedback/feedback', '意见反馈', '#F7F7F7'],
  ['/pageB/user/myaddress', '地址选择', 'default'],
  ['/pageB/user/address', '新增收货地址', 'default'],
  ['/pageB/user/msg', '消息', 'default'],
  ['/pageB/user/msgdetail', '详情', 'default'],
  ['/pageB/user/order', '订单列表', 'default'],
  ['/pageB/user/orderdetail', '订单详情', 'green'],
  ['/pageB/user/logistics', '订单跟踪', '#F3F3F3'],
  ['/pageB/user/sharepage', '分享我的订单', 'default'],
  ['/pageB/user/invitation', '分享海报', 'green'],
  ['/pageB/seting/seting', '设置', 'default'],
  ['/pageB/seting/userinfo', '个人信息', 'default'],
  ['/pageB/seting/about', '关于我们', 'default'],
  ['/pageB/rule/rule', null, 'own'],
  ['/pageB/user/team', null, 'own'],
  ['/pageB/user/news/news', '消息', 'default'],
  ['/pageB/user/news/news_details', '', 'default'],
  ['/pageB/help/help', '帮助中心', 'default'],
  ['/pageB/message/message', '新闻中心', 'default'],
  ['/pageB/user/msg/msg', '通知公告', 'default'],
  ['/pageB/index/index', '目录', 'default'],
  ['/pageB/user/memberCenter', '会员中心', 'default'],
  ['/pageB/user/agent', null, 'own'],
  ['/pageB/user/applypromotion', '申请权限', 'default'],
  ['/pageB/user/team/equity', '等级特权', 'green'],
  ['/pageB/user/team/rank', '我的排名', 'green'],
  ['/pageB/user/team/mygrade', '我的业绩', 'green'],
  ['/pageB/user/team/bonus', '平台分红', 'green'],
  ['/pageB/user/team/teamgrade', '我的团队', 'green'],
  ['/pageB/user/team/secondgrade', '我的间推', 'green'],
  ['/pageB/user/order/center', null, 'own'],
  ['/pageB/user/order/apply', '申请接单权限', 'green'],
  ['/pageB/user/order/scanResult', '结束订单', 'green'],
  ['/pageB/user/order/detail', '订单详情', 'green'],
  ['/pageB/user/order/allorder', '全部订单', 'green'],
  ['/pageB/user/order/profile', '个人资料', 'green'],
  ['/pageB/user/order/income', '收益', 'green'],
  ['/pageB/user/order/bond', '保证金', 'green'],
  ['/pageB/user/agent/apply', '申请成为代理商', 'green'],
  ['/pageB/user/agent/agentCenter', null, 'own'],
  ['/pageB/user/agent/profile', '个人资料', 'green'],
  ['/pageB/user/agent/income', '收益', 'green'],
  ['/pageB/user/agent/bond', '加盟费', 'green'],
  ['/pageB/user/agent/allorder', '全部订单', 'green'],
  ['/pageB/user/auth', '实名认证', 'default'],
  ['/pageB/user/workerProfile', '管家资料', 'green'],
  ['/pageB/event/rank', '活动', 'green'],
  ['/pageB/event/rule', '活动介绍', 'green'],
  ['/pageB/event/join', '参加活动', 'green'],
  ['/pageB/event/detail', '详情', 'green'],
]

/** The bar's background and title colour as the browser reports them. */
function colours(bar: string): { background: string; text: string } {
  // Green is answered before the hex parsing below, since slices of the word itself would parse to
  // NaN. It is also the one bar whose title is white.
  if (bar === 'green') return { background: 'rgb(37, 195, 118)', text: 'rgb(255, 255, 255)' }
  const hex = bar === 'default' ? '#FFFFFF' : bar
  // The slices start at 1, 3 and 5 to step over the "#" and take two digits each, so "#ECEDEE"
  // becomes 236, 237, 238. A bar colour in the table therefore needs all six digits; the short
  // form "#fff" would end in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // The comma and space follow the way a browser writes a computed colour, because toHaveCSS
  // compares this text as it stands.
  return { background: `rgb(${r}, ${g}, ${b})`, text: 'rgb(0, 0, 0)' }
}

// screens that put their own title over the table's once they are open
const RUN_TIME_TITLES: Record<string, string> = {
  '/pageA/index/evaluation': '商品评价',
  '/pages/public/hetong/hetong': '合同详情',
  '/pages/public/hetongList/hetongList': '合同列表',
  '/pageB/user/news/news_details': '详情',
}

/**
 * Call this before the first goto: an init script runs ahead of the page's own scripts on every
 * document load, so both keys are in place by the time the app starts.
 */
async function pastFirstStart(page: Page) {
  await page.addInitScript(() => {
    // The version is stored JSON-encoded, that is with its quotes, while the flag below is the
    // bare word true.
    localStorage.setItem('privacyAccepted', JSON.stringify('1.00'))
    localStorage.setItem('isUsed', 'true')
  })
}

/**
 * A locator is looked up afresh at each use, so the result follows the navigation: after a route
 * change it means the new last screen that is not marked as below.
 */
const topScreen = (page: Page) => page.locator('.hlv-screen:not(.hlv-screen--below)').last()

// pastFirstStart is left out here, as its keys would be written before the app could ask.
test('the first start asks for consent before the entry screen', async ({ page }) => {
  await page.goto('/')
  const prompt = page.getByRole('dialog', { name: '欢迎使用Halvora到家服务' })
  await expect(prompt).toContainText('Halvora示例科技有限公司开发、拥有、运营的信息服务平台')
  await expect(prompt.getByText('《用户协议》')).toBeVisible()
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByText('重新阅读')).toBeVisible()
  await page.getByText('重新阅读').click()
  // The exact match is needed because "不同意" contains "同意": by substring the name would fit both
  // buttons, and a click on two matches fails.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/boot/guideMap/index')
  // The reload starts the app again on the same storage, so the consent given above has to have
  // been kept for the prompt to stay away.
  await page.reload()
  await expect(prompt).toBeHidden()
})

test('every screen of the table opens under its own title bar', async ({ page }, info) => {
  test.skip(info.project.name !== 'pixel', 'one phone size is enough for the walk through all routes')
  // All routes are walked inside one test, so this limit covers the whole loop and not a single
  // route.
  test.setTimeout(120_000)
  // The number has to be changed together with the table; a row lost in an edit then fails here
  // instead of quietly shortening the walk.
  expect(ROWS).toHaveLength(87)
  await pastFirstStart(page)
  for (const [route, title, style] of ROWS) {
    // The addresses differ only after the "#", so once the first has loaded the browser stays in
    // the same document and the app itself has to switch the screens. No query is passed: each
    // screen must open without an id.
    await page.goto(`/#${route}`)
    const top = topScreen(page)
    // the guide replaces itself with the home screen once it has been passed
    await expect(top, route).toHaveAttribute('data-route', route === '/pageB/boot/guideMap/index' ? '/pages/home' : route)
    const bar = top.locator('.hlv-titlebar')
    // These rows have no bar to measure, and colours() has no answer for "own", so the loop moves
    // on once the bar's absence is confirmed. They are also the rows with a null title.
    if (style === 'own') {
      await expect(bar, route).toHaveCount(0)
      continue
    }
    await expect(bar, route).toBeVisible()
    const { background, text } = colours(style)
    await expect(bar, route).toHaveCSS('background-color', background)
    const heading = bar.locator('.van-nav-bar__title')
    await expect(heading, route).toHaveCSS('color', text)
    // The title set at run time wins over the table's. An empty title survives "??", which passes
    // over only null and undefined: register is expected to be blank, while hetong, blank in the
    // table, is expected to read "合同详情". The assertion retries, so a title that is set late is
    // still caught.
    await expect(heading, route).toHaveText(RUN_TIME_TITLES[route] ?? title ?? '')
  }
})

test('the page links a manifest that the server answers, with its icons', async ({ page, request }) => {
  await page.goto('/')
  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  // The link may be relative, so it is resolved against the page's address, as the browser does.
  const res = await request.get(new URL(href ?? '', page.url()).href)
  expect(res.status()).toBe(200)
  expect(res.headers()['content-type']).toContain('application/manifest+json')
  const manifest = (await res.json()) as { name: string; display: string; icons: { src: string }[] }
  expect([manifest.name, manifest.display]).toEqual(['Halvora', 'standalone'])
  for (const icon of manifest.icons) {
    // Icon paths are relative to the manifest and not to the page, hence the manifest's own
    // address as the base.
    const picture = await request.get(new URL(icon.src, res.url()).href)
    // Status and type are compared as one pair, so a failure shows both, with the icon's path as
    // its message.
    expect([picture.status(), picture.headers()['content-type']], icon.src).toEqual([200, 'image/png'])
  }
  // and the browser reads it without complaint
  const cdp = await page.context().newCDPSession(page)
  // This goes through the DevTools protocol, which Playwright offers only for Chromium, so the
  // test cannot run in a project with another engine.
  const read = await cdp.send('Page.getAppManifest')
  expect([read.url.endsWith('/manifest.webmanifest'), read.errors]).toEqual([true, []])
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')
  expect((await request.get(new URL(touch ?? '', page.url()).href)).status()).toBe(200)
})

test.describe('located in 贵阳', () => {
  // The position applies to this group only; the tests above run without it.
  test.use(at.guiyang)
  test('the back button goes back one screen and the address shows the top route', async ({ page }) => {
    await pastFirstStart(page)
    await page.goto('/#/pages/home')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
    // Setting the hash adds a history entry without reloading the document. Home, about and help
    // thus lie one behind the other, which the steps back below depend on.
    await page.evaluate(() => (location.hash = '#/pageB/seting/about'))
    // Each screen is awaited before the next hash is set, so the app has taken in one change
    // before it gets another.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/seting/about')
    await page.evaluate(() => (location.hash = '#/pageB/help/help'))
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/help/help')
    expect(new URL(page.url()).hash).toBe('#/pageB/help/help')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pageB/seting/about')
    await expect(page).toHaveURL(/#\/pageB\/seting\/about$/)
    // The arrow in the title bar has to take the same single step as the browser's button: from
    // about to home.
    await topScreen(page).locator('.van-nav-bar__left').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/home')
  })
})
