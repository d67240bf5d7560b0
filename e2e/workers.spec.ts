// Service workers on a phone against the stand-in: the "管家" pane by city and kind with a worker's
// public profile; and the road across both roles, from a member's application to an order
// completed by scanning, with Chromium's fake camera, the code that the customer's order detail
// shows.
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContextOptions, Page, TestInfo } from '@playwright/test'
import { at, expect, fakeCamera, MEMBERS, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

const title = (page: Page) => top(page).locator('.van-nav-bar__title')
/**
 * Scoped to the one pane of the home page, so that names and badges in other panes cannot match.
 */
const pane = (page: Page) => page.locator('[data-pane="2"]')

test.beforeEach(async ({ page }) => skipFirstStart(page))

test('the worker pane lists the workers of the city by kind, follows a new city, and opens a public profile', async ({ page }) => {
  const asked: string[] = []
  // Attached before the first navigation, so the list request made on opening is recorded too.
  // Comparing the pathname keeps the query out of the match while the query itself is stored.
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/orderReceivingUser/orderReceivingUser/uniapp/list')) asked.push(url.search)
  })
  await page.goto('/')
  await page.locator('.home__tabbar').getByText('管家', { exact: true }).click()
  await expect(pane(page).locator('.workers__city')).toHaveText('贵阳市')
  // An array in toHaveText checks count and order as well, so a worker of another kind or city
  // slipping in would fail.
  await expect(pane(page).locator('.worker__name')).toHaveText(['王建国', '张卫东'])
  const wang = pane(page).locator('.worker', { hasText: '王建国' })
  await expect(wang.locator('.worker__badge')).toHaveText(['已实名', '健康证', '厨师证'])
  await expect(wang).toContainText('可预约')
  await expect(wang).toContainText('近3个月服务:110单')

  await pane(page).getByRole('tab', { name: '家政' }).click()
  await expect(pane(page).locator('.worker__name')).toHaveText(['李秀兰'])
  await expect(pane(page).locator('.worker__badge')).toHaveText(['已实名', '健康证'])

  // another city: the pane asks again for it and shows its own workers
  await pane(page).locator('.workers__city').click()
  await expect(title(page)).toHaveText('选择地区')
  await top(page).getByText('北京市', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  await expect(pane(page).locator('.workers__city')).toHaveText('北京市')
  // Waiting for the new name first means the request for this city has been made and answered, so
  // the last recorded query below belongs to it. That query must still carry the kind: changing
  // the city does not drop the tab chosen before.
  await expect(pane(page).locator('.worker__name')).toHaveText(['刘桂芳'])
  expect(asked.at(-1)).toMatch(/housekeeperType=2/)

  await pane(page).locator('.worker__avatar').click()
  await expect(title(page)).toHaveText('管家资料')
  const profile = top(page)
  await expect(profile.locator('.card__line')).toHaveText([
    '姓名: 刘桂芳',
    '性别: 女',
    '手机号: 13800000010',
    '地区: 北京市 朝阳区',
    '详细地址: 望京街道',
    '技能: 母婴护理,月嫂,金牌月嫂',
    '个人签名:持证金牌月嫂，护理新生儿三百余名',
  ])
  await expect(profile.locator('figcaption')).toHaveText(['健康证'])
  await expect(profile.locator('.card__title')).toHaveText(['个人资料', '证件照', '形象照'])
  // This photo is the second on the page, yet the preview counts 1 / 1: it opens with that picture
  // alone and not with every picture of the profile.
  await profile.locator('.pictures__photo').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
})

/** The permission modal of the order centre: its text, then its right button. */
async function answerCentre(page: Page, text: string, button = '确定'): Promise<void> {
  const modal = page.getByRole('dialog').filter({ hasText: text })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: button, exact: true }).click()
  // Waiting for the modal to go keeps its button from being confused with that of the next modal,
  // since the centre may ask again straight after an answer.
  await expect(modal).toBeHidden()
}

async function openCentre(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
  await top(page).getByText('接单中心', { exact: true }).click()
}

/** A dialog of the centre, confirmed. */
async function confirm(page: Page, text: string): Promise<void> {
  // Filtered by text, so that 确定 is pressed in the expected dialog and not in another that happens
  // to be open.
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.getByRole('button', { name: '确定', exact: true }).click()
  await expect(dialog).toBeHidden()
}

/** Another phone of the same kind as the test's own, in the test's city. */
function phoneOf(testInfo: TestInfo, baseURL: string): BrowserContextOptions {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = testInfo.project.use
  // The city's settings are spread last and win over any of the same name. Picking the options by
  // name keeps the rest of the project's settings, such as its launch options, out of the context.
  return { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL, ...at.guiyang }
}

/**
 * One order followed through the whole test: dispatched to the worker, opened by the customer, and
 * expected in the address that the scan leads to.
 */
const ORDER = 1027

// Three phones take part. The test's own page applies and starts the work, a second context is the
// customer, and a second browser is the worker again, now with a camera. The browser comes last
// because its camera picture is a screenshot of the customer's page, which shows the code only
// once the work has started.
test('a member applies, is approved, takes orders, and completes an assigned order by scanning the customer’s code', async ({ page, browser, playwright, loginAs, standIn }, testInfo) => {
  test.setTimeout(90_000)
  const worker = MEMBERS.partner
  await loginAs(page, 'partner')

  // the application and the profile, led by the centre's modal
  await openCentre(page)
  await answerCentre(page, '尚未申请接单权限，请申请')
  await expect(title(page)).toHaveText('申请接单权限')
  await top(page).getByPlaceholder('请填写手机', { exact: true }).fill(worker)
  await top(page).getByPlaceholder('请选择接单地区', { exact: true }).click()
  // Confirms the area the picker opens with; which one it is does not matter here.
  await page.locator('.van-picker__confirm').click()
  await top(page).getByPlaceholder('请填写详细地址', { exact: true }).fill('花果园国际中心1栋')
  await top(page).getByPlaceholder('请选择管家类型', { exact: true }).click()
  const types = top(page).locator('.type-popup')
  for (const name of ['家政保洁', '日常保洁', '保洁员']) await types.locator('.van-cascader__option').filter({ hasText: new RegExp(`^${name}$`) }).click()
  await types.getByText('确认', { exact: true }).click()
  await top(page).getByText('我已同意').click()
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('申请成功！')
  await answerCentre(page, '您的资料尚未补充完整，请先补充完整资料！')
  await expect(title(page)).toHaveText('个人资料')
  // Only the signature is added before saving: the pictures are not required for the profile to
  // count as complete.
  await top(page).getByPlaceholder('请填写个人签名', { exact: true }).fill('保洁细致，准时上门')
  await top(page).locator('.van-nav-bar__right').getByText('保存').click()
  await expect(toast(page)).toHaveText('更新成功！')
  await answerCentre(page, '您的申请正在审核中，请耐心等待')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')

  // approved: the centre welcomes the worker, who takes orders
  expect((await standIn.control('/__stand-in/approve', { phone: worker, kind: 'worker' })).code).toBe(200)
  await top(page).getByText('接单中心', { exact: true }).click()
  // Once approved, the modal offers 去接单 in place of the default 确定, so the button is named here.
  await answerCentre(page, '欢迎使用Halvora接单系统', '去接单')
  await expect(toast(page)).toHaveText('已开始接单')
  const centre = top(page)
  await expect(centre.locator('.pill')).toHaveText('听单中')
  // Seeing the list empty first means that the single card found later is the order dispatched
  // below.
  await expect(centre.getByText('暂无订单')).toBeVisible()

  // a paid order is assigned to the new worker, who starts it
  expect((await standIn.control(`/__stand-in/orders/${ORDER}/dispatch`, { workerPhone: worker })).code).toBe(200)
  await centre.getByRole('tab', { name: '待服务' }).click()
  const card = centre.locator('.order')
  await expect(card).toHaveCount(1)
  // The specification text serves as the order's mark from here on: it is looked for on the
  // worker's second phone, on the scan result and in the customer's list. Trimmed, since innerText
  // may bring line breaks along.
  const spec = (await card.locator('.order__spec').innerText()).trim()
  await card.getByRole('button', { name: '开始工作' }).click()
  await confirm(page, '确定要开始工作吗？')
  await expect(toast(page)).toHaveText('已开始工作，请在服务中查看订单！')
  // A started order leaves 待服务, so this tab is empty again.
  await expect(centre.getByText('暂无订单')).toBeVisible()

  // the customer's order detail shows the code; its picture is what the worker's camera sees
  const customer = await browser.newContext(phoneOf(testInfo, standIn.url))
  const shopper = await customer.newPage()
  await skipFirstStart(shopper)
  await loginAs(shopper, 'customer')
  await shopper.goto(`/#/pageB/user/orderdetail?id=${ORDER}`)
  await expect(top(shopper)).toContainText('订单状态:服务中')
  const qr = top(shopper).locator('.card', { hasText: '核销码' }).locator('img')
  await expect(qr).toBeVisible()
  // boundingBox and the screenshot's clip both count from the viewport, so the scrolling has to be
  // done before the box is measured. The visibility check above makes a null box unlikely enough
  // for the assertion on the next line.
  await qr.scrollIntoViewIfNeeded()
  const box = (await qr.boundingBox())!
  // beside the fake camera's own files, made afresh for this run
  const png = join('e2e', '.fixtures', `customer-code-${testInfo.project.name}.png`)
  const margin = 12
  // The margin leaves a light border round the code, which QR readers need to find it. A box at x
  // 100 with width 200 is cut from 88 with width 224. The css scale gives one picture pixel per
  // CSS pixel, whatever the phone's pixel ratio.
  await shopper.screenshot({ path: png, scale: 'css', clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin } })
  // The .y4m beside the picture may come from an earlier run and show an older code, so it goes
  // before fakeCamera is called. With force, a missing file is no error.
  rmSync(png.replace(/\.png$/, '.y4m'), { force: true })

  // the worker's phone with its camera pointed at that code
  const camera: Browser = await playwright.chromium.launch({ ...testInfo.project.use.launchOptions, ...fakeCamera(png) })
  try {
    const phone = await camera.newContext(phoneOf(testInfo, standIn.url))
    const scanner = await phone.newPage()
    await skipFirstStart(scanner)
    await loginAs(scanner, 'partner')
    // every camera track the page opens, kept here: a stopped stream lets go of its tracks
    await scanner.addInitScript(() => {
      const opened: MediaStreamTrack[] = []
      Object.assign(window, { cameraTracks: opened })
      const media = navigator.mediaDevices
      // Bound to its object, because getUserMedia throws when called detached from mediaDevices.
      const ask = media.getUserMedia.bind(media)
      media.getUserMedia = async (c) => {
        const s = await ask(c)
        opened.push(...s.getTracks())
        return s
      }
    })
    await openCentre(scanner)
    await answerCentre(scanner, '欢迎使用Halvora接单系统', '去接单')
    const mine = top(scanner)
    await mine.getByRole('tab', { name: '服务中' }).click()
    await expect(mine.locator('.order__spec')).toHaveText(spec)
    await mine.getByRole('button', { name: '结束工作' }).click()
    await confirm(scanner, '确定要结束工作吗？')

    // The longer wait covers starting the camera and reading the code from its picture.
    await expect(title(scanner)).toHaveText('结束订单', { timeout: 15_000 })
    expect(new URL(scanner.url()).hash).toBe(`#/pageB/user/order/scanResult?id=${ORDER}`)
    await expect(scanner.locator('.hlv-scanner')).toHaveCount(0)
    // Route changes by hash keep the document, so the recorded tracks outlive the scanner's
    // screen. A track reads live while it captures and ended once stopped.
    const live = () =>
      scanner.evaluate(() => (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.map((t) => t.readyState))
    // Checked first, because an empty list would also contain no live track and the next line
    // would then prove nothing.
    expect((await live()).length).toBeGreaterThan(0)
    expect(await live()).not.toContain('live')

    const result = top(scanner)
    await expect(result).toContainText('订单状态:服务中')
    // The order card writes its label with a half-width colon and this screen with a full-width
    // one, so the saved text is converted before comparing.
    await expect(result).toContainText(spec.replace('服务规格:', '服务规格：'))
    await result.getByRole('button', { name: '确认完成' }).click()
    await expect(scanner.locator('.hlv-message-bar')).toHaveText('已完成订单，辛苦了！')
    await expect(result).toContainText('订单状态:已完成')
    // With the order completed the button is gone, so it cannot be confirmed twice.
    await expect(result.getByRole('button', { name: '确认完成' })).toHaveCount(0)
  } finally {
    // This browser was launched by hand, so it is closed here even when a check above fails; its
    // context and page go with it.
    await camera.close()
  }

  // the customer finds the order among the completed ones
  await shopper.goto('/#/pageB/user/order?index=4')
  await expect(top(shopper).locator('.van-tab--active')).toHaveText('已完成')
  const done = top(shopper).locator('.card', { hasText: spec })
  await expect(done).toHaveCount(1)
  await done.click()
  await expect(top(shopper)).toContainText('订单状态:已完成')
  expect(new URL(shopper.url()).hash).toBe(`#/pageB/user/orderdetail?id=${ORDER}`)
  // The code was on this same page while the order was 服务中; completion takes it away.
  await expect(top(shopper).getByText('核销码')).toHaveCount(0)
  await customer.close()
})
