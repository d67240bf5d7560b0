// The grade road on a phone against the stand-in: a member grade bought in the payment sandbox
// and shown as the grade held; a partner grade bought by a real-name member, the contract signed
// with a stroke drawn by touch, stored, found in the contract list and opened with the same
// text, seal and signature. A signature drawn at the pad's top edge, and one stored earlier as a
// picture of the whole pad, show whole in the signature's small box.
import type { Locator, Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { at, expect, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

// Logging in is left to the tests, since they need different accounts: customer, realname and
// partner.
test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

const mine = (page: Page) => page.locator('.home__tabbar').getByText('我的', { exact: true })

/**
 * Must be called with the home screen on top, since it taps the tab bar first. It returns only
 * when the wanted route is on top, so the caller can use top(page) straight away.
 */
async function openFromMine(page: Page, entry: string, route: string): Promise<void> {
  await mine(page).click()
  await page.locator('[data-pane="4"]').getByText(entry, { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** Draws one stroke over the element with touch events, as a finger does. */
async function drawStroke(page: Page, selector: string): Promise<void> {
  const box = await top(page).locator(selector).boundingBox()
  // boundingBox gives null for an element that is not visible, for instance when the pad has not
  // been opened yet.
  if (!box) throw new Error('no pad to draw on')
  // Touches go in through the browser's debugging protocol, which Chromium offers and the other
  // engines do not, so this helper ties its tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A zigzag from the pad's corner: i = 0 gives (30, 60), i = 1 (50, 100), i = 2 (70, 60), up to x
  // = 190 at i = 8. The pad must be larger than that. Inside this function the name hides the
  // imported at.
  const at = (i: number) => [{ x: box.x + 30 + i * 20, y: box.y + 60 + (i % 2) * 40 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  // The finger is lifted, so the list of points still touching is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a member grade bought in the sandbox is the grade held', async ({ page, loginAs }) => {
  await loginAs(page, 'customer')
  await page.goto('/')
  await openFromMine(page, '开通会员', '/pageB/user/memberCenter')
  const screen = top(page)
  await expect(screen.locator('.values')).toContainText('无等级')
  await screen.locator('.card').filter({ hasText: 'SVIP会员' }).click()
  await expect(screen.locator('.privileges')).toContainText('· 9折商品折扣')
  await screen.getByRole('button', { name: '立即开通' }).click()
  // Without consent the button gives this toast and opens no payment; consent is given on the next
  // line and the same button pressed again.
  await expect(toast(page)).toHaveText('请先同意会员须知')
  await screen.getByRole('button', { name: '同意' }).click()
  await screen.getByRole('button', { name: '立即开通' }).click()

  // a cancelled payment leaves the same order to pay again
  const cashier = page.frameLocator('.hlv-pay__frame')
  await expect(cashier.getByText('￥399.00')).toBeVisible()
  await cashier.getByRole('button', { name: '取消支付' }).click()
  // The cancelled cashier must be gone before the button is pressed again, or the amount checked
  // next could be read from the old frame.
  await expect(page.locator('.hlv-pay')).toHaveCount(0)
  await screen.getByRole('button', { name: '立即开通' }).click()
  await expect(cashier.getByText('￥399.00')).toBeVisible()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付成功！')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')

  // The home screen comes back with pane 4 still shown, so the entry is tapped directly and
  // openFromMine is not needed.
  await page.locator('[data-pane="4"]').getByText('开通会员', { exact: true }).click()
  await expect(top(page).locator('.head__grade')).toHaveText('SVIP会员')
  await expect(top(page).locator('.values')).toContainText('V2等级')
})

test('a real-name member buys a partner grade, signs by touch and finds the contract again', async ({ page, loginAs }) => {
  // Triples the time allowed, since this test goes through purchase, signing and the contract list
  // in one run.
  test.slow()
  await loginAs(page, 'realname')
  await page.goto('/')
  await openFromMine(page, '开通合伙人', '/pageB/user/agent')
  let screen = top(page)
  await expect(screen.locator('.card')).toHaveCount(3)
  await screen.getByRole('button', { name: '同意' }).click()
  await screen.getByRole('button', { name: '立即开通' }).click()
  const cashier = page.frameLocator('.hlv-pay__frame')
  await expect(cashier.getByText('￥3980.00')).toBeVisible()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付成功！请您签署合同！')

  // the contract, filled with the member's data and the amount in capitals
  await expect(top(page)).toHaveAttribute('data-route', '/pages/public/hetong/hetong')
  screen = top(page)
  const text = screen.locator('.hlv-rich-text')
  await expect(text).toContainText('乙方：何海燕')
  await expect(text).toContainText('身份证号：520102199001011010')
  await expect(text).toContainText('人民币3980元（大写：叁仟玖佰捌拾元整）')
  await expect(text.locator('img[alt="印章"]')).toHaveCount(1)

  // Two refusals come before the signing: confirming the contract with no signature, and
  // confirming the pad while it is empty. The second leaves the pad open, so the stroke can be
  // drawn at once.
  await screen.getByRole('button', { name: '确定合同' }).click()
  await expect(toast(page)).toHaveText('请签字')
  await screen.getByRole('button', { name: '点击签字' }).click()
  await expect(screen.getByText('签字区域')).toBeVisible()
  // exact is needed because a button's name matches by part otherwise, and 确定 is also the
  // beginning of 确定合同.
  await screen.getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('请先签名')
  await drawStroke(page, '#canvasid')
  await screen.getByRole('button', { name: '确定', exact: true }).click()
  await expect(screen.getByText('签字区域')).toBeHidden()
  const signature = text.locator('img[alt="签名"]')
  // The picture must come from the server's upload folder under a hexadecimal name. A signature
  // held only in the page, as a data address, would not match.
  await expect(signature).toHaveAttribute('src', /\/hlv-admin\/profile\/upload\/[0-9a-f]+\.png$/)
  // complete is also true for a picture that failed to load, but its naturalWidth is then 0. Only
  // a picture that has really been decoded gives a number above 0.
  await expect.poll(() => signature.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // Text, seal and signature are noted before the contract is confirmed, to be compared with the
  // stored contract when it is opened from the list.
  const signed = await text.innerText()
  const seal = await text.locator('img[alt="印章"]').getAttribute('src')
  const signatureSrc = await signature.getAttribute('src')

  await screen.getByRole('button', { name: '确定合同' }).click()
  await expect(screen.getByText('签署完成')).toBeVisible()
  await expect(screen.getByText('您已经签署合同，此合同已具备法律效力')).toBeVisible()
  await screen.getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')

  // the contract list, from the partner purchase's own bar
  await openFromMine(page, '开通合伙人', '/pageB/user/agent')
  await top(page).getByText('合同列表', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/public/hetongList/hetongList')
  const card = top(page).locator('.contract')
  // One card means that this member had no contract before, so the card opened below must be the
  // one just signed.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('合同身份:城市合伙人')
  await card.getByRole('button', { name: '查看合同' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/public/hetongdetail/index')
  const view = top(page).locator('.hlv-rich-text')
  await expect(view).toContainText('乙方：何海燕')
  expect(await view.innerText()).toBe(signed)
  // getAttribute can give null while toHaveAttribute wants a string; the fallback serves the
  // types.
  await expect(view.locator('img[alt="印章"]')).toHaveAttribute('src', seal ?? '')
  await expect(view.locator('img[alt="签名"]')).toHaveAttribute('src', signatureSrc ?? '')
})

/** Dark pixels of what the element shows on screen: the ink of a signature that is in sight. */
async function inkShown(element: Locator): Promise<number> {
  // in the middle of the screen, clear of the bar fixed at its foot
  await element.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const png = PNG.sync.read(await element.screenshot())
  let dark = 0
  // The data holds four bytes a pixel, red, green, blue and alpha, hence the step of 4. A pixel
  // counts when all three colours are below 100: (20, 20, 20) is ink, while white paper and a red
  // of (200, 0, 0) are not.
  for (let i = 0; i < png.data.length; i += 4) if (png.data[i] < 100 && png.data[i + 1] < 100 && png.data[i + 2] < 100) dark++
  return dark
}

/** Opaque pixels of a PNG file, and its size. */
function inkOf(body: Buffer): { width: number; height: number; ink: number } {
  const png = PNG.sync.read(body)
  let ink = 0
  // Starts at byte 3 to read the alpha of each pixel. In the stored file the ground is
  // transparent, so opacity and not colour tells the strokes apart.
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 128) ink++
  return { width: png.width, height: png.height, ink }
}

/** The element's box once it has stopped moving (a sheet that slides in). */
async function settledBox(element: Locator) {
  // No box equals the empty string, so the first look never counts as still. At least two looks
  // 100 ms apart must agree.
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await element.boundingBox())
      // Two looks at an element that is not visible both give 'null' and would agree; the second
      // condition keeps that from passing as settled.
      const still = now === last && now !== 'null'
      last = now
      return still
    }, { intervals: [100] })
    .toBe(true)
  const box = await element.boundingBox()
  if (!box) throw new Error('no box')
  return box
}

/**
 * Opens the last card of the list, so the newest contract must stand last: the callers compare its
 * signature with the one they have just stored. It returns once that picture is decoded, ready for
 * a screenshot.
 */
const lastContract = async (page: Page): Promise<Locator> => {
  await page.goto('/#/pages/public/hetongList/hetongList')
  await top(page).locator('.contract').last().getByRole('button', { name: '查看合同' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/public/hetongdetail/index')
  const signature = top(page).locator('.hlv-rich-text img[alt="签名"]')
  await expect.poll(() => signature.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  return signature
}

for (const viewport of [{ width: 360, height: 640 }, { width: 390, height: 844 }]) {
  test.describe(`the signature at ${viewport.width}×${viewport.height}`, () => {
    // Set inside the describe block, so each size applies to its own two tests.
    test.use({ viewport })

    test('drawn in the top 40 px of the pad, it is stored as the strokes alone and shows whole', async ({ page, loginAs }) => {
      await loginAs(page, 'partner')
      // Amount and grade come in the route, which opens the contract without a purchase before it.
      await page.goto('/#/pages/public/hetong/hetong?money=3980&stateName=城市合伙人&stateLevel=P1')
      const screen = top(page)
      await expect(screen.locator('.hlv-rich-text')).toContainText('乙方：陈思远')
      await screen.getByRole('button', { name: '点击签字' }).click()
      // The touches below use window coordinates. A box measured while the sheet still slides
      // would put the strokes beside the place meant, or off the pad.
      const pad = await settledBox(screen.locator('#canvasid'))
      expect(Math.round(pad.width)).toBe(viewport.width)
      const cdp = await page.context().newCDPSession(page)
      // Eleven points from 20 px inside the left edge to 20 px inside the right, alternating
      // between 6 and 32 px below the top. At a width of 360 the step is 32, so x runs 20, 52, 84
      // up to 340.
      const point = (i: number) => [{ x: pad.x + 20 + i * ((pad.width - 40) / 10), y: pad.y + 6 + (i % 2) * 26 }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
      for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      await screen.getByRole('button', { name: '确定', exact: true }).click()
      const signed = screen.locator('.hlv-rich-text img[alt="签名"]')
      await expect(signed).toHaveAttribute('src', /\/profile\/upload\/[0-9a-f]+\.png$/)
      await expect.poll(() => signed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
      await expect(screen.getByText('签字区域')).toBeHidden()
      expect(await inkShown(signed)).toBeGreaterThan(100)

      // the stored picture is the strokes' box: about 26 px of strokes high with their margins, not the pad's 200
      const ratio = await page.evaluate(() => window.devicePixelRatio)
      const file = inkOf(await (await page.request.get((await signed.getAttribute('src')) ?? '')).body())
      // The file is in device pixels, so the limit grows with the density: at a ratio of 2 it is
      // 100, where the whole pad would be 400 high.
      expect(file.height).toBeLessThanOrEqual(Math.ceil(50 * ratio))
      expect(file.width).toBeLessThan(Math.round(viewport.width * ratio))
      // A small file alone would also fit an empty picture; this makes sure that the strokes are
      // in it.
      expect(file.ink).toBeGreaterThan(100)

      await screen.getByRole('button', { name: '确定合同' }).click()
      await expect(screen.getByText('签署完成')).toBeVisible()
      const shown = await lastContract(page)
      await expect(shown).toHaveAttribute('src', (await signed.getAttribute('src')) ?? '')
      expect(await inkShown(shown)).toBeGreaterThan(100)
    })

    test('a contract stored earlier with a picture of the whole pad shows the whole signature', async ({ page, loginAs, standIn }) => {
      // a whole pad, 390 by 200 at a density of 2, signed along its top edge only
      const whole = new PNG({ width: 780, height: 400 })
      // Only alpha is written, and the colour bytes stay 0, which makes an opaque black band over
      // rows 10 to 69 and columns 40 to 739. The pixel at x = 40, y = 10 has its alpha at (10 *
      // 780 + 40) * 4 + 3 = 31363.
      for (let y = 10; y < 70; y++) for (let x = 40; x < 740; x++) whole.data[(y * 780 + x) * 4 + 3] = 255
      const token = await standIn.token('partner')
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(PNG.sync.write(whole))], { type: 'image/png' }), 'signature.png')
      // No Content-Type is given, because fetch must write it itself with the boundary of the
      // form. This call carries the token as a Bearer header, the one that adds the contract in a
      // header named token.
      const uploaded = (await (await fetch(`${standIn.url}/hlv-admin/common/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as { fileName: string }
      const info = { userName: '陈思远', phone: '13800000003', idNumber: '', nowDate: '2026-1-5', officialSeal: null, money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: uploaded.fileName }
      const stored = await fetch(`${standIn.url}/hlv-admin/ContractManagement/management/add`, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify({ paramContractInfo: info }) })
      expect(((await stored.json()) as { code: number }).code).toBe(200)

      await loginAs(page, 'partner')
      await page.goto('/')
      const shown = await lastContract(page)
      await expect(shown).toHaveAttribute('src', new RegExp(`${uploaded.fileName}$`))
      // The band lies in the top fifth of the picture. A box that cut the picture to its middle
      // would show none of it, and the count would be 0.
      expect(await inkShown(shown)).toBeGreaterThan(100)
    })
  })
}
