// The cart road and a cancelled payment on a phone against the stand-in: one booking put into the
// cart twice stays two entries, both are chosen and paid together in the sandbox's cashier with
// the total in two decimals; and an order whose payment was cancelled is paid by the next
// "提交订单" without a second order being made.
import type { Page } from '@playwright/test'
import { at, expect, skipFirstStart, test, toast, top, chooseTomorrowAt } from './fixtures'

test.use(at.guiyang)

test.beforeEach(async ({ page, loginAs }) => {
  await skipFirstStart(page)
  await loginAs(page, 'customer')
})

const cartPane = (page: Page) => top(page).locator('[data-pane="3"]')
const tab = (page: Page, name: string) => top(page).locator('.home__tabbar').getByText(name, { exact: true })
const cashier = (page: Page) => page.frameLocator('.hlv-pay__frame')

interface Order {
  id: number
  serviceName: string
  orderStateId: number
  appointmentServiceTime: string
}

type StandIn = { url: string; token: (who: 'customer') => Promise<string> }

/** The customer's orders as the server holds them. */
async function ordersOf(standIn: StandIn): Promise<Order[]> {
  const res = await fetch(`${standIn.url}/hlv-admin/ServiceOrders/ServiceOrders/list?userId=1001`, { headers: { token: await standIn.token('customer') } })
  const body = (await res.json()) as { rows: Order[] | null }
  return body.rows ?? []
}

/** The orders made since `before`, oldest first. */
async function newOrders(standIn: StandIn, before: Order[]): Promise<Order[]> {
  const known = new Set(before.map((o) => o.id))
  return (await ordersOf(standIn)).filter((o) => !known.has(o.id)).sort((a, b) => a.id - b.id)
}

/** From the item detail to order confirmation for the option named, tomorrow at the slot given. */
async function confirmBooking(page: Page, spec: string, slot: string): Promise<void> {
  await page.goto('/#/pageA/index/detail?id=101')
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
  await top(page).getByRole('button', { name: '立即预约', exact: true }).click()
  await top(page).locator('.specs__chip').filter({ hasText: spec }).click()
  await top(page).locator('.specs__book').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/sureorder')
  // the seeded default address
  await expect(top(page).locator('.address__line')).toHaveText('贵州省 贵阳市 南明区 花果园国际中心2栋1801')
  await chooseTomorrowAt(page, slot)
  await expect(top(page).locator('.row__value').first()).toHaveText(new RegExp(` ${slot}:00$`))
}

test('two bookings in the cart are paid together, the total in two decimals', async ({ page, standIn }) => {
  const before = await ordersOf(standIn)
  await confirmBooking(page, '3小时', '10:00')
  for (let n = 0; n < 2; n++) {
    await top(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('成功添加至购物车！')
    await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  }

  await page.goto('/#/pages/home')
  await tab(page, '购物车').click()
  // the seed's two bookings, then the two just added
  const entries = cartPane(page).locator('.entry')
  await expect(entries).toHaveCount(4)
  const mine = [entries.nth(2), entries.nth(3)]
  for (const e of mine) await expect(e).toContainText(/服务规格:3小时预约时间:\d{4}-\d{2}-\d{2} 10:00:00/)
  await expect(cartPane(page).locator('.footer__sum')).toHaveText('合计:￥0.00')
  for (const e of mine) await e.locator('.entry__circle').click()
  await expect(cartPane(page).locator('.footer__sum')).toHaveText('合计:￥396.00')

  await cartPane(page).getByRole('button', { name: '结算' }).click()
  await expect(cashier(page).getByText('￥396.00')).toBeVisible()
  await cashier(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.hlv-pay')).toHaveCount(0)
  await expect(toast(page)).toHaveText('下单成功！')
  await expect(cartPane(page).locator('.footer__sum')).toHaveText('合计:￥0.00')
  // both stay listed until the cart is loaded again, and neither can be chosen again
  for (const e of mine) await expect(e.locator('.entry__ordered')).toHaveText('已下单')

  // paid, and dispatched to the demo worker at once
  expect((await newOrders(standIn, before)).map((o) => o.orderStateId)).toEqual([2, 2])

  await tab(page, '首页').click()
  await tab(page, '购物车').click()
  await expect(entries).toHaveCount(2)
  await expect(cartPane(page).locator('.entry__ordered')).toHaveCount(0)
})

test('after a cancelled payment "提交订单" pays the order already made', async ({ page, standIn }) => {
  const before = await ordersOf(standIn)
  await confirmBooking(page, '4小时', '11:00')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(cashier(page).getByText('￥258.00')).toBeVisible()
  await cashier(page).getByRole('button', { name: '取消支付' }).click()
  await expect(page.locator('.hlv-pay')).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/sureorder')
  const unpaid = await newOrders(standIn, before)
  expect(unpaid).toMatchObject([{ serviceName: '3小时上门做菜服务', orderStateId: 0 }])

  await top(page).getByRole('button', { name: '提交订单' }).click()
  await cashier(page).getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('下单成功！')
  // back to the item 1500 ms later
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/detail')
  expect(await newOrders(standIn, before)).toMatchObject([{ id: unpaid[0].id, orderStateId: 2 }])
  // the cashier's pages left nothing in the history: the back button leaves the item
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
})

test('closing the cashier counts as a cancel and leaves the order unpaid', async ({ page, standIn }) => {
  const before = await ordersOf(standIn)
  await confirmBooking(page, '2小时', '12:00')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(cashier(page).getByText('￥168.00')).toBeVisible()
  await page.getByRole('button', { name: '关闭支付' }).click()
  await expect(page.locator('.hlv-pay')).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/sureorder')
  expect(await newOrders(standIn, before)).toMatchObject([{ orderStateId: 0, appointmentServiceTime: expect.stringMatching(/ 12:00:00$/) }])
})
