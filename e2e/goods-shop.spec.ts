// The older goods shop on a phone against the stand-in: each screen opened from its route with
// the stand-in's data; the sheet adding within the stock; the result messages to the opener; a
// WeChat payment in the sandbox's cashier; the pickup code of a self-pickup order read back from
// a screenshot; a tap on a number in a parcel trace dialling it; and the category screen's goods
// and second-level column as a tab changes and the goods scroll.
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { at, expect, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

// Nothing may load the app before this hook ends, because the recorders must be in place before
// any of its code runs. The init script runs again in each new document, so a full load or a
// reload starts both arrays empty, while a change of the hash alone keeps what they hold.
test.beforeEach(async ({ page, loginAs }) => {
  await skipFirstStart(page)
  await loginAs(page, 'customer')
  // what the screens tell their openers, and the numbers handed to the dialer
  await page.addInitScript(() => {
    const w = window as unknown as { results: unknown[]; dialed: string[] }
    w.results = []
    w.dialed = []
    document.addEventListener('hlv-screen-result', (e) => w.results.push((e as CustomEvent).detail))
    // The browser's own click is kept and called for links that are not tel: links, so they still
    // work. A number counts as dialled when the app calls click() on an anchor from script; a tap
    // landing straight on a link does not pass through this method.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialed.push(this.href)
      else click.call(this)
    }
  })
})

/**
 * The route goes behind the hash, so url must begin with a slash. Once the app is loaded, another
 * call changes the hash alone: the document stays, the new screen lies over the earlier ones, and
 * window.results keeps its entries.
 */
const open = (page: Page, url: string) => page.goto(`/#${url}`)
/**
 * evaluate returns a serialised copy of the array as it stands at this moment and does not wait.
 * Callers therefore first wait for the route or toast that follows the result.
 */
const results = (page: Page) => page.evaluate(() => (window as unknown as { results: unknown[] }).results)

/**
 * Decodes what is painted on the screen, not the data behind it, so the picture must be in sight
 * and complete. Where no code is found the answer is undefined, and the caller's toBe fails
 * instead of this function throwing.
 */
async function readQr(picture: Locator): Promise<string | undefined> {
  const png = PNG.sync.read(await picture.screenshot())
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

test('goods by category: special offers, pages to the end, and the sheet adds within the stock', async ({ page }) => {
  await open(page, '/pageA/index/class?title=特价区')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('特价区')
  await expect(top(page).locator('.gclass__tab')).toHaveCount(7)
  await expect(top(page).locator('.gclass__all')).toBeVisible()
  await expect(top(page).locator('.gclass__sub').first()).toHaveText('热酸汤火锅')
  const rows = top(page).locator('.gclass__row')
  await expect(rows).toHaveCount(10)
  // The list loads more as its end is reached: 10 rows at first, 25 in all. The count is read
  // right after the wheel, so rows that come later are seen by the next round of the poll, which
  // scrolls again.
  await expect
    .poll(async () => {
      // up a little and down to the end, as a finger does
      await page.mouse.move(300, 600)
      // At the very bottom a wheel down moves nothing and raises no scroll event. Going up by 400
      // first makes sure that the way down is a real scroll that can ask for the next page.
      await page.mouse.wheel(0, -400)
      await page.waitForTimeout(100)
      await page.mouse.wheel(0, 6000)
      return rows.count()
    })
    .toBe(25)
  await expect(top(page).getByText('没有更多商品')).toBeVisible()

  // the first goods: 500g sold out, 1kg 12, 2kg 3
  await rows.first().locator('.gclass__cart').click()
  const sheet = page.locator('.addcart')
  // The sheet passes over the sold-out first size and opens with the second one chosen.
  await expect(sheet.locator('.addcart__chip--on')).toHaveText('1kg')
  // Index 2 is the 2kg size with a stock of 3. The count starts at 1, two presses make it 2 and 3,
  // and the third press, which would make 4, is refused with the toast and leaves 3.
  await sheet.locator('.addcart__chip').nth(2).click()
  await sheet.getByLabel('增加').click()
  await sheet.getByLabel('增加').click()
  await sheet.getByLabel('增加').click()
  await expect(toast(page)).toHaveText('库存不足了，请选择其他规格')
  await expect(sheet.locator('.addcart__num')).toHaveText('3')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  // The badge shows the quantity just added, which holds only while the customer's cart has none
  // of these goods beforehand.
  await expect(rows.first().locator('.gclass__badge')).toHaveText('x3')
})

test('the commodity grid of a shop, from the shop chooser', async ({ page }) => {
  await open(page, '/pageA/index/Distribution')
  await top(page).getByText('黔味小铺').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/commodity')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('黔味小铺')
  await expect(top(page).locator('.tile').first()).toContainText('黔味小铺')
})

test('the coupon chooser answers its opener with the coupon; the coupon list says so when it closes', async ({ page }) => {
  await open(page, '/pageA/index/yhq?price=100&id=8003')
  const cards = top(page).locator('.ticket')
  await expect(cards.locator('.ticket__less')).toHaveText(['20元', '10元', '5元'])
  // The first coupon, 20元 off, is refused with a toast and the chooser stays open, so the third
  // can be tapped next.
  await cards.first().click()
  await expect(toast(page)).toHaveText('不在适用范围')
  await cards.nth(2).click()
  // The chooser was opened from an address, so the home screen lies under it. Closing lands there,
  // and the result names that screen's route as the receiver.
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  expect(await results(page)).toEqual([{ route: '/pages/home', name: 'returnyhq', value: expect.objectContaining({ recordId: '8001', lessAmount: 5, fullAmount: 100 }) }])

  await open(page, '/pageA/index/coupon?type=1')
  await expect(top(page).locator('.ticket')).toHaveCount(15)
  await top(page).getByRole('tab', { name: '已过期' }).click()
  await expect(top(page).locator('.ticket')).toHaveCount(5)
  // An expired coupon answers with a toast and does not close the list. The back arrow closes it,
  // and that is when the opener gets its result.
  await top(page).locator('.ticket').first().click()
  await expect(toast(page)).toHaveText('优惠券已过期')
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  // The document is still the one of the first half, so results already holds the returnyhq entry.
  // toContainEqual allows for it where toEqual on a single entry would fail.
  expect(await results(page)).toContainEqual({ route: '/pages/home', name: 'returnrefresh1', value: true })
})

test('the cashier pays a goods order in the WeChat sandbox and answers "returnsuce"', async ({ page, standIn }) => {
  await open(page, '/pageA/index/checkpay?orderId=GD20240501000001&price=0.01')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  // The cashier runs in an iframe, so its buttons are out of reach of top(page). The frame is
  // looked up anew at each use, which lets this line stand before the frame has loaded.
  const cashier = page.frameLocator('.hlv-pay__frame')
  // the amount is the order's, not the route's
  await expect(cashier.getByText('￥59.80')).toBeVisible()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  expect(await results(page)).toEqual([{ route: '/pages/home', name: 'returnsuce', value: true }])
  const res = await fetch(`${standIn.url}/hlv-admin/client/c/order/normalInfo/880001`, { headers: { token: await standIn.token('customer') } })
  expect(((await res.json()) as { data: { order: { paid: boolean } } }).data.order.paid).toBe(true)
})

test('the phone’s back just after "支付成功" closes the cashier alone: its own go-back does not follow', async ({ page }) => {
  await open(page, '/pageA/index/class?title=特价区')
  await expect(top(page).locator('.gclass__row')).toHaveCount(10)
  // opened on top from the address bar, as no screen of the app opens them
  await open(page, '/pageA/index/coupon?type=1')
  await expect(top(page).locator('.ticket')).toHaveCount(15)
  // an order of its own: the cashier test above has paid the first one
  await open(page, '/pageA/index/checkpay?orderId=GD20240501000003&price=12.5')
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/checkpay')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await page.frameLocator('.hlv-pay__frame').getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  // well inside the cashier's 500 ms, while the success toast holds taps back: the phone’s back
  await page.evaluate(() => history.back())
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/coupon')
  // That something does not happen cannot be polled for, so the test waits twice the cashier's 500
  // ms and looks again. A second go-back would have put the class screen on top by then.
  await page.waitForTimeout(1000)
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/coupon')
  // Four screens less the cashier: home, class and coupon. A second step back would leave two.
  await expect(page.locator('section.hlv-screen')).toHaveCount(3)
})

test('the pay result of a self-pickup order shows the pickup code and the recommendations', async ({ page }) => {
  await open(page, '/pageA/index/paysuccess?id=880002&section=1&total=128&type=1')
  const code = page.locator('.paysuccess__qr')
  await expect(code).toBeVisible()
  await expect(page.getByText('请扫码核销')).toBeVisible()
  // The middle part of the text is the id from the route, 880002, so the code belongs to this
  // order and not to a fixed sample.
  expect(await readQr(code)).toBe('tvkngoods@880002@ZT8800021')
  await page.locator('.paysuccess__close').click()
  await expect(top(page).getByText('您的包裹待自提')).toBeVisible()
  await expect(top(page).locator('.recommend .tile')).toHaveCount(3)
})

test('after-sales cases and a parcel trace that dials the number tapped', async ({ page }) => {
  await open(page, '/pageA/drawback/list')
  await expect(top(page).locator('.drawback__card')).toHaveCount(20)
  await expect(top(page).locator('.drawback__state').first()).toHaveText('已退款')

  await open(page, '/pageB/user/logistics?id=SF1402883357716')
  await expect(top(page).getByText('顺丰速运', { exact: true })).toBeVisible()
  await top(page).locator('.logistics__phone', { hasText: '0851-86812345' }).click()
  await top(page).getByText('联系他').click()
  // Both taps are compared in order. The number shown as 0851-86812345 is dialled without its
  // hyphen.
  expect(await page.evaluate(() => (window as unknown as { dialed: string[] }).dialed)).toEqual(['tel:085186812345', 'tel:13985012345'])
})

for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  test(`at ${width}×${height} the second-level column stays whole under the header as the goods scroll`, async ({ page }) => {
    // Set before the screen opens, so the first layout is already made at this size.
    await page.setViewportSize({ width, height })
    await open(page, '/pageA/index/class?title=特价区')
    const rows = top(page).locator('.gclass__row')
    await expect(rows).toHaveCount(10)
    const header = top(page).locator('.gclass__top')
    const column = top(page).locator('.gclass__column')
    // Reads both boxes together and gives the header's lower edge, the column's upper edge, and
    // whether the column ends inside the window. Edges are rounded, and half a pixel is allowed at
    // the foot, so fractional layout does not fail the test: a column ending at 640.4 in a 640
    // window still fits.
    const edges = async () => {
      const [h, c] = await Promise.all([header.boundingBox(), column.boundingBox()])
      return { head: Math.round(h!.y + h!.height), column: Math.round(c!.y), fits: c!.y + c!.height <= height + 0.5 }
    }
    const before = await edges()
    // before.column stands on both sides, so this asks that head equals column: the column begins
    // exactly where the header ends, wherever that is.
    expect(before).toEqual({ head: before.column, column: before.column, fits: true })
    await page.mouse.move(width / 2, height / 2)
    await page.mouse.wheel(0, 500)
    // Proves that the goods did scroll, with the first row above the window's top. Without it, a
    // wheel that moved nothing would also leave the edges unchanged and the test would pass.
    await expect.poll(async () => (await rows.first().boundingBox())!.y).toBeLessThan(0)
    expect(await edges()).toEqual(before)
  })
}

test('another first-level tab empties the goods at once while its second level is on its way', async ({ page }) => {
  // The empty function is replaced at once, because a promise runs its executor while it is being
  // built. Calling release() later lets the held request go on.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Holds the second level of the tab tapped below. The route must be set before that tap, or the
  // answer could arrive before the empty list is looked at.
  await page.route('**/ProCategorys/categorys/lists/9102', async (route) => {
    await held
    await route.continue()
  })
  await page.route('**/ProCategorys/categorys/lists/9103', (route) => route.fulfill({ json: { code: 200, data: [] } }))
  await open(page, '/pageA/index/class?title=特价区')
  const rows = top(page).locator('.gclass__row')
  const list = top(page).locator('.gclass__list')
  await expect(rows).toHaveCount(10)
  await top(page).locator('.gclass__tab', { hasText: '新鲜蔬果' }).click()
  // The request is still held here, so the old rows can have gone only because of the tap, not
  // because new data replaced them.
  await expect(rows).toHaveCount(0)
  await expect(list.getByRole('status')).toBeVisible()
  release()
  await expect(top(page).locator('.gclass__sub--on')).toHaveText('时令蔬菜')
  // An array in toHaveText checks the number of names and their order too, so a row left over from
  // the former tab would fail it.
  await expect(top(page).locator('.gclass__name')).toHaveText(['折耳根', '小白菜', '蕨菜'])

  // a class without a second level says it has no goods
  await top(page).locator('.gclass__tab', { hasText: '粮油调味' }).click()
  await expect(list.getByText('暂无相关商品')).toBeVisible()
  await expect(list.locator('img[src="/static/img/car/nocar.png"]')).toBeVisible()
  await expect(rows).toHaveCount(0)
})
