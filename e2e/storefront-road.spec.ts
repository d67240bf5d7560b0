// The customer's whole road on a phone against the stand-in: the home pane of the city, a
// category, an item with its specs and evaluations, "立即预约" through the login gate, order
// confirmation with the default address and a time slot, payment in the sandbox's cashier, the
// order in its state tab, its verification QR code once the worker has started (read back from a
// screenshot), and after completion an evaluation with two uploaded pictures under "已评价".
// Also: a state without orders plays the empty-state animation.
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { at, expect, MEMBERS, PASSWORD, skipFirstStart, test, toast, top, chooseTomorrowAt } from './fixtures'

test.use(at.guiyang)

test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

const ITEM = '3小时上门做菜服务'
const PICTURES = ['public/static/img/user/idcard-front.png', 'public/static/img/user/idcard-back.png']

const tabbar = (page: Page, text: string) => page.locator('.home__tabbar').getByText(text, { exact: true })
const back = (page: Page) => top(page).locator('.van-nav-bar__left').click()

interface Order {
  id: number
  housekeepId: number | null
  orderStateId: number
}

type StandIn = { url: string; token: (who: 'customer' | 'worker' | 'partner') => Promise<string> }

async function order(standIn: StandIn, id: string): Promise<Order> {
  const res = await fetch(`${standIn.url}/hlv-admin/ServiceOrders/ServiceOrders/${id}`, { headers: { token: await standIn.token('customer') } })
  return ((await res.json()) as { data: Order }).data
}

/** What the worker's order centre sends to start an order (3) or complete it (4). */
async function moveAsWorker(standIn: StandIn, o: Order, orderStateId: 3 | 4): Promise<void> {
  const res = await fetch(`${standIn.url}/hlv-admin/ServiceOrders/ServiceOrders`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', token: await standIn.token('worker') },
    body: JSON.stringify({ id: o.id, housekeepId: o.housekeepId, orderStateId }),
  })
  expect(await res.json()).toMatchObject({ code: 200 })
}

/** The text of the QR code in the element's screenshot. */
async function readQr(picture: Locator): Promise<string | undefined> {
  const png = PNG.sync.read(await picture.screenshot())
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

/** From the category pane to the item's detail. */
async function openItem(page: Page): Promise<void> {
  const pane = page.locator('[data-pane="1"]')
  await pane.locator('.class-item').filter({ hasText: ITEM }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
  await expect(top(page).locator('.card__name')).toHaveText(ITEM)
  // the pictures at the top have their height before anything below them is tapped
  const picture = top(page).locator('.detail__swipe img').first()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
}

async function book(page: Page, spec: string): Promise<void> {
  await top(page).getByRole('button', { name: '立即预约', exact: true }).click()
  await top(page).locator('.specs__chip').filter({ hasText: spec }).click()
  await top(page).locator('.specs__book').click()
}

test('browse, book, pay, show the code in service, and evaluate with two pictures', async ({ page, standIn }) => {
  test.slow()
  await page.goto('/')
  await expect(page.locator('[data-pane="0"] [data-test="city"]')).toHaveText('贵阳市')
  await tabbar(page, '分类').click()
  await openItem(page)

  // its specs and what customers said
  await expect(top(page).getByText(/^评价\(\d+\)$/)).toBeVisible()
  await top(page).getByText('查看全部').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/evaluation')
  await expect(top(page).getByText('王师傅手艺很好，酸汤鱼一绝，下次还约！')).toBeVisible()
  await back(page)
  await top(page).getByRole('button', { name: '立即预约', exact: true }).click()
  await expect(top(page).locator('.specs__chip')).toHaveText(['2小时', '3小时', '4小时'])
  await top(page).locator('.specs__chip').filter({ hasText: '3小时' }).click()
  await top(page).locator('.specs__book').click()

  // the login gate; the login goes back past the screen that asked
  const gate = page.getByRole('dialog').filter({ hasText: '请先登录' })
  await gate.getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/phonelogin')
  await top(page).getByPlaceholder('请输入手机号').fill(MEMBERS.customer)
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD)
  await top(page).getByText('我已阅读、理解并同意').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  await openItem(page)
  await book(page, '3小时')

  // order confirmation: the default address and tomorrow at 14:00
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/sureorder')
  await expect(top(page).locator('.address__line')).toHaveText('贵州省 贵阳市 南明区 花果园国际中心2栋1801')
  await chooseTomorrowAt(page, '14:00')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  const cashier = page.frameLocator('.hlv-pay__frame')
  await expect(cashier.getByText('￥198.00')).toBeVisible()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('下单成功！')
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')

  // paid and dispatched at once: "待服务"; the option sheet is still open over the item
  await top(page).locator('.specs .van-popup__close-icon').click()
  await back(page)
  await tabbar(page, '我的').click()
  await top(page).locator('.grid--five .grid__item').filter({ hasText: '待服务' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageB/user/order')
  await expect(top(page).locator('.van-tab--active')).toHaveText('待服务')
  const card = top(page).locator('.card').filter({ hasText: ITEM }).filter({ hasText: '服务规格:3小时' })
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('合计：￥198')
  await card.getByRole('button', { name: '查看详情' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageB/user/orderdetail')
  const id = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id') ?? ''
  await expect(top(page).getByText('订单状态:待服务')).toBeVisible()
  await expect(top(page).getByText('核销码')).toHaveCount(0)
  const placed = await order(standIn, id)
  expect(placed).toMatchObject({ orderStateId: 2, housekeepId: 1002 })

  // the worker starts: the code shows in "服务中" and reads "hlv@" and the order id
  await moveAsWorker(standIn, placed, 3)
  await back(page)
  await top(page).locator('.van-tab').filter({ hasText: '服务中' }).click()
  // a seeded order of the same item and spec is in service too; the newest comes first
  await top(page).locator('.card').filter({ hasText: ITEM }).filter({ hasText: '服务规格:3小时' }).first().click()
  await expect(page).toHaveURL(new RegExp(`#/pageB/user/orderdetail\\?id=${id}$`))
  await expect(top(page).getByText('订单状态:服务中')).toBeVisible()
  const code = top(page).locator('img.code')
  await expect(code).toBeVisible()
  expect(await readQr(code)).toBe(`hlv@${id}`)
  await expect(top(page).getByText('温馨提示:请将此二维码出示给工作人员')).toBeVisible()

  // the worker completes; the customer evaluates with two pictures
  await moveAsWorker(standIn, placed, 4)
  await back(page)
  await back(page)
  await top(page).getByText('我的评价').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/myEvaluation')
  await top(page).locator('.van-tab').filter({ hasText: '待评价' }).click()
  const waiting = top(page).locator('.card').filter({ hasText: ITEM })
  await expect(waiting).toHaveCount(1)
  await waiting.getByRole('button', { name: '去评价' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/subEvaluation')
  await expect(top(page).locator('.item__name')).toHaveText(ITEM)
  for (const row of await top(page).locator('.rating').all()) await row.locator('.van-rate__item').nth(4).click()
  await top(page).locator('textarea').fill('准时上门，做的菜很合口味。')
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(PICTURES)
  const tiles = top(page).locator('.pictures__tile img')
  await expect(tiles).toHaveCount(2)
  await expect(top(page).locator('.uploading')).toBeHidden()
  await top(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page)).toHaveText('评价成功！')

  // back on "待评价" without the order; the evaluation under "已评价"
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/myEvaluation')
  await expect(top(page).locator('.card').filter({ hasText: ITEM })).toHaveCount(0)
  await top(page).locator('.van-tab').filter({ hasText: '已评价' }).click()
  const written = top(page).locator('.card').filter({ hasText: '准时上门，做的菜很合口味。' })
  await expect(written).toHaveCount(1)
  const pictures = written.locator('.card__picture img')
  await expect(pictures).toHaveCount(2)
  for (const p of await pictures.all()) {
    await expect(p).toHaveAttribute('src', /\/hlv-admin\/profile\/upload\/\w+\.png$/)
    await expect.poll(() => p.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
})

test('a state without orders plays the empty-state animation', async ({ page, loginAs }) => {
  await loginAs(page, 'partner')
  await page.goto('/#/pages/home')
  await tabbar(page, '我的').click()
  await top(page).locator('.grid--five .grid__item').filter({ hasText: '已付款' }).click()
  await expect(top(page).locator('.van-tab--active')).toHaveText('已付款')
  const empty = top(page).locator('.nodata-animation')
  await expect(empty).toContainText('暂无相关订单')
  // the empty box, its flaps and its sparks, drawn by the vector player
  await expect(empty.locator('svg g[clip-path] > g')).toHaveCount(7)
  await expect(top(page).locator('.card')).toHaveCount(0)
})
