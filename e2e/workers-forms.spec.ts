// The worker's forms on a phone against the stand-in: a member applies to take orders through the
// form's checks, completes the profile with uploaded pictures, and waits for the approval; a
// second application is refused with the reason; the order detail, income and bond screens.
import type { Page } from '@playwright/test'
import { at, expect, MEMBERS, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

const PICTURE = 'public/static/img/user/idcard-front.png'

// Logging in is left to each test, because they need different members.
test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

const title = (page: Page) => top(page).locator('.van-nav-bar__title')
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Matches every message on the screen in page order, so a list of texts checks which fields
 * complain, how many, and in what order.
 */
const errors = (page: Page) => top(page).locator('.van-field__error-message')

/** Picks the test picture in the file chooser that `tap` opens. */
async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  // The promise is created before the tap and awaited after it, because the chooser event may fire
  // during the tap itself.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PICTURE)
}

async function chooseArea(page: Page): Promise<void> {
  await field(page, '请选择接单地区').click()
  // The picker opens with this district already selected, so nothing is scrolled. Waiting for all
  // three columns keeps the confirmation from landing before they are filled.
  await expect(page.locator('.van-picker-column__item--selected')).toHaveText(['贵州省', '贵阳市', '南明区'])
  await page.locator('.van-picker__confirm').click()
}

async function chooseType(page: Page, ...names: string[]): Promise<void> {
  await field(page, '请选择管家类型').click()
  const popup = top(page).locator('.type-popup')
  // The names go from the outermost level inwards, and each click waits for an option that the
  // previous choice may have to bring up. The anchored pattern stops a name from matching a longer
  // option that contains it; since the name goes into the pattern as it is, it must hold no
  // regular expression characters.
  for (const name of names) await popup.locator('.van-cascader__option').filter({ hasText: new RegExp(`^${name}$`) }).click()
  await popup.getByText('确认', { exact: true }).click()
}

/** The permission modal of the order centre: its text, then its right button. */
async function answerCentre(page: Page, text: string, button = '确定'): Promise<void> {
  const modal = page.getByRole('dialog').filter({ hasText: text })
  await expect(modal).toBeVisible()
  // Does not wait for the modal to close; the callers go on to check the title or address it leads
  // to, or wait for that themselves.
  await modal.getByRole('button', { name: button, exact: true }).click()
}

async function openCentre(page: Page): Promise<void> {
  await page.goto('/')
  // Exact, because 我的 is also the beginning of longer entries such as 我的团队.
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
  await top(page).getByText('接单中心', { exact: true }).click()
}

test('a member applies through the checks, completes the profile with pictures and waits for the approval', async ({ page, loginAs, standIn }) => {
  // The first modal appears only for a member who has not applied yet, so an application left by
  // an earlier run has to go first.
  await standIn.reset()
  await loginAs(page, 'customer')
  await openCentre(page)
  await answerCentre(page, '尚未申请接单权限，请申请')
  await expect(title(page)).toHaveText('申请接单权限')

  // the agreement speaks first, then every rule at its field, in the order of the fields
  await expect(field(page, '请填写姓名')).toHaveValue('林小雨')
  await expect(field(page, '请选择性别')).toHaveValue('女')
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请先同意接单管理办法')
  // With the agreement unticked the form stops at the toast and the field rules have not run,
  // hence no message at any field.
  await expect(errors(page)).toHaveCount(0)
  // a rule speaks as soon as its field changes
  await field(page, '请填写姓名').fill('')
  await expect(errors(page)).toHaveText(['请填写姓名'])
  await field(page, '请填写手机').fill('')
  await top(page).getByText('我已同意').click()
  await top(page).getByRole('button', { name: '提交申请' }).click()
  // Five messages for the two emptied fields and the three never filled. The gender is absent
  // because it came filled in with 女.
  await expect(errors(page)).toHaveText(['请填写姓名', '请填写正确的手机号', '请选择接单地区', '请填写详细地址', '请选择管家类型'])

  await field(page, '请填写姓名').fill('林小雨')
  await field(page, '请填写手机').fill(MEMBERS.customer)
  await chooseArea(page)
  await expect(field(page, '请选择接单地区')).toHaveValue('贵州省 贵阳市 南明区')
  await field(page, '请填写详细地址').fill('花果园国际中心2栋')
  await chooseType(page, '上门做菜', '家常菜', '黔菜厨师')
  await expect(field(page, '请选择管家类型')).toHaveValue('上门做菜,家常菜,黔菜厨师')
  // The messages went away as the fields were filled, with no second submission needed.
  await expect(errors(page)).toHaveCount(0)
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('申请成功！')

  // the centre asks again and leads on to the profile
  await answerCentre(page, '您的资料尚未补充完整，请先补充完整资料！')
  await expect(title(page)).toHaveText('个人资料')
  await expect(field(page, '请填写姓名')).toHaveValue('林小雨')
  await expect(field(page, '请选择接单地区')).toHaveValue(/南明区/)

  const avatar = top(page).locator('.avatar img')
  await pickPicture(page, () => avatar.click())
  await expect(avatar).toHaveAttribute('src', /\/hlv-admin\/profile\/upload\/\w+\.png$/)
  // The src alone would also pass for a picture that fails to load. A natural width above zero
  // means the browser has decoded it, and polling gives it time to do so.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await pickPicture(page, () => top(page).locator('.place', { hasText: '健康证' }).click())
  await expect(top(page).locator('.place', { hasText: '健康证' }).locator('img')).toBeVisible()

  // three portrait photos at the most: the add place goes at three
  const portraits = top(page).locator('.card', { hasText: '形象照' })
  for (let i = 1; i <= 3; i++) {
    await pickPicture(page, () => portraits.locator('.photo--add').click())
    // Waiting for the count to reach i lets each upload appear before the next chooser is opened.
    // After i = 3 the add place is gone, so a fourth turn would find nothing to tap.
    await expect(portraits.locator('.photo img')).toHaveCount(i)
  }
  await expect(portraits.locator('.photo--add')).toHaveCount(0)
  await pickPicture(page, () => top(page).locator('.card', { hasText: '生活照' }).locator('.photo--add').click())
  await expect(top(page).locator('.card', { hasText: '生活照' }).locator('.photo img')).toHaveCount(1)
  await field(page, '请填写个人签名').fill('家常菜做得地道')

  // an emptied phone is not saved
  await field(page, '请填写手机').fill('')
  await top(page).locator('.van-nav-bar__right').getByText('保存').click()
  // The refusal leaves the form open, so putting the phone back and saving again is enough to get
  // through.
  await expect(toast(page)).toHaveText('请填写正确的手机号')
  await field(page, '请填写手机').fill(MEMBERS.customer)
  await top(page).locator('.van-nav-bar__right').getByText('保存').click()
  await expect(toast(page)).toHaveText('更新成功！')

  // back in the centre, the application waits for the approval
  await answerCentre(page, '您的申请正在审核中，请耐心等待')
  await expect(page).toHaveURL(/#\/pages\/home$/)

  expect((await standIn.control('/__stand-in/approve', { phone: MEMBERS.customer, kind: 'worker' })).code).toBe(200)
  // The member is already back on the home page with its 我的 pane in front, so the entry is tapped
  // directly.
  await top(page).getByText('接单中心', { exact: true }).click()
  await expect(page.getByText('欢迎使用Halvora接单系统')).toBeVisible()

  // what was saved comes back: the pictures as the server keeps them
  await page.goto('/#/pageB/user/order/profile')
  // Going to another hash keeps the same document and its memory. The reload throws that away, so
  // the pictures and the signature must come from the server.
  await page.reload()
  await expect(top(page).locator('.card', { hasText: '形象照' }).locator('.photo img')).toHaveCount(3)
  await expect(top(page).locator('.card', { hasText: '生活照' }).locator('.photo img')).toHaveCount(1)
  await expect(field(page, '请填写个人签名')).toHaveValue('家常菜做得地道')
  await standIn.reset()
})

test('a second application is refused with the reason and keeps the form', async ({ page, loginAs }) => {
  await loginAs(page, 'worker')
  await page.goto('/#/pageB/user/order/apply')
  await expect(field(page, '请填写姓名')).toHaveValue('王建国')
  await expect(field(page, '请选择性别')).toHaveValue('男')
  // Every field is filled properly and the agreement ticked, so the form's own checks pass and the
  // refusal can only be about the earlier application.
  await chooseArea(page)
  await field(page, '请填写详细地址').fill('花果园R1区')
  await chooseType(page, '家政保洁', '日常保洁', '保洁员')
  await top(page).getByText('我已同意').click()
  await top(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('您已提交过接单申请')
  await expect(title(page)).toHaveText('申请接单权限')
  // The typed address is still there, which shows that the refusal neither left the page nor
  // cleared the form.
  await expect(field(page, '请填写详细地址')).toHaveValue('花果园R1区')
})

test('the order detail shows an assigned order; income and bond are samples and pay nothing', async ({ page, loginAs, standIn }) => {
  await loginAs(page, 'worker')
  const token = await standIn.token('worker')
  const list = (await (await fetch(`${standIn.url}/hlv-admin/ServiceOrders/ServiceOrders/list?housekeepId=1002&orderStateId=2`, { headers: { token } })).json()) as {
    rows: { id: number; serviceName: string; userName: string }[]
  }
  const order = list.rows[0]
  await page.goto(`/#/pageB/user/order/detail?id=${order.id}`)
  await expect(title(page)).toHaveText('订单详情')
  await expect(top(page).getByText('订单状态:待服务')).toBeVisible()
  await expect(top(page).getByText(order.serviceName)).toBeVisible()
  await expect(top(page).locator('.card', { hasText: '订单信息' })).toContainText(order.userName)
  await expect(top(page).locator('.card', { hasText: '管家信息' })).toContainText('王建国')

  await page.goto('/#/pageB/user/order/income')
  await expect(title(page)).toHaveText('收益')
  await expect(top(page).getByText('以下为示例数据，并非您的实际收益或缴纳记录')).toBeVisible()
  // An exact count works because these entries are fixed samples and do not depend on what other
  // tests did to the orders.
  await expect(top(page).locator('.entry')).toHaveCount(19)
  await top(page).getByText('未结算').click()
  await expect(top(page).locator('.entry').first()).toContainText('预计收入')

  await page.goto('/#/pageB/user/order/bond')
  await expect(title(page)).toHaveText('保证金')
  await expect(top(page).getByText('未缴纳')).toBeVisible()
  await top(page).getByRole('button', { name: '缴纳保证金' }).click()
  await top(page).getByText('我已同意').click()
  await top(page).getByRole('button', { name: '去支付' }).click()
  await expect(toast(page)).toHaveText('暂未开通在线缴纳，本次未发生任何支付')
  // The screen still stands at the bond amount after the tap on 去支付: the toast is the only
  // outcome.
  await expect(top(page).getByText('入驻保证金:999元')).toBeVisible()
})
