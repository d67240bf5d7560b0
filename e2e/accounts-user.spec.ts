// The member's own screens on a phone against the stand-in: "我的", personal data with a real
// avatar upload and the two-step phone change, real-name authentication through each state of the
// review, the service addresses, and leaving from the settings. The identity number never shows
// in the console or an address.
import type { Page } from '@playwright/test'
import { at, expect, MEMBERS, skipFirstStart, SMS_CODE, test, toast, top } from './fixtures'

test.use(at.guiyang)

/**
 * The path is relative to the folder the test run starts in. This one picture serves as the avatar
 * and as both sides of the identity card.
 */
const PICTURE = 'public/static/img/user/idcard-front.png'

test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

/**
 * Finds a row by its label's whole text, so a longer label that merely contains the word does not
 * match. The label goes into the pattern unescaped and must hold no regex characters. The locator
 * is looked up again at each use, so it follows whichever screen is on top then.
 */
const row = (page: Page, label: string) => top(page).locator('.row').filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) })
const popup = (page: Page, title: string) => top(page).locator('.dialog').filter({ hasText: title })

async function openMine(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
}

/** Picks `file` in the browser's file chooser that `tap` opens. */
async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  // The wait has to start before the tap, because a chooser that opens with nobody listening is
  // missed. It is not awaited here, since that would hold back the very tap that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PICTURE)
}

test('"我的" shows the member, who changes the nickname and the avatar', async ({ page, loginAs }) => {
  await loginAs(page, 'customer')
  await openMine(page)
  await expect(top(page).locator('.head__name')).toHaveText('小雨')
  await expect(top(page).locator('.head')).toContainText('ID:1001')

  await top(page).locator('.head').click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('个人信息')
  await row(page, '昵称').click()
  await popup(page, '修改呢称').getByPlaceholder('请输入呢称').fill('小雨点')
  await popup(page, '修改呢称').getByRole('button', { name: '确定' }).click()
  await expect(row(page, '昵称')).toContainText('小雨点')

  await pickPicture(page, () => row(page, '头像').locator('img.avatar').click())
  const avatar = row(page, '头像').locator('img.avatar')
  // The address must end in a name of word characters and .png under the upload folder, so a
  // picture shown only from the phone's own memory would not pass.
  await expect(avatar).toHaveAttribute('src', /\/hlv-admin\/profile\/upload\/\w+\.png$/)
  // An image has a natural width of 0 until it is decoded, and a broken one stays at 0. Polling
  // therefore gives the uploaded file time to load and proves it can be shown.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // the pane beneath follows the new record
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page).locator('.head__name')).toHaveText('小雨点')
  await expect(top(page).locator('.head__avatar')).toHaveAttribute('src', /\/profile\/upload\//)
})

test('the phone number changes in two steps, and the new number logs in', async ({ page, loginAs, standIn }, info) => {
  // The iphone project binds a number of its own, so it does not claim the one the other projects
  // use.
  const newPhone = info.project.name === 'iphone' ? '13912345602' : '13912345601'
  await loginAs(page, 'worker')
  await page.goto('/#/pageB/seting/userinfo')
  await row(page, '手机号').click()
  const step1 = popup(page, '修改手机号')
  // The first step comes filled with the number now bound, which has to be confirmed by code
  // before a new one can be given.
  await expect(step1.getByPlaceholder('请输入手机号')).toHaveValue(MEMBERS.worker)
  // a wrong code says why and keeps the step open
  await step1.getByPlaceholder('请输入验证码').fill('000000')
  // No code has been asked for yet at this point, so 000000 cannot be the right one.
  await step1.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('验证码错误或已过期')
  await step1.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('获取成功')
  await step1.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await step1.getByRole('button', { name: '提交' }).click()

  const step2 = popup(page, '绑定新手机号')
  await expect(step2).toBeVisible()
  await step2.getByPlaceholder('请输入手机号').fill(newPhone)
  await step2.getByRole('button', { name: '获取验证码' }).click()
  // The code field is found by position, as the last input of the dialog; another input placed
  // after it would receive the code instead.
  await step2.locator('input').last().fill(SMS_CODE)
  await step2.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(row(page, '手机号')).toContainText(newPhone)

  // a later save keeps the new number
  await row(page, '性别').click()
  // Confirms the picker on whatever it stands at. The gender itself does not matter, only that the
  // record is saved again after the phone change.
  await page.locator('.van-picker__confirm').click()
  await expect(row(page, '手机号')).toContainText(newPhone)

  // Logs in by a direct call instead of the screens, which shows that the server holds the new
  // number and not just the page.
  const login = await standIn.control('/hlv-admin/uniapp/login', { userPhone: newPhone, password: 'halvora123', uuid: '12121' })
  expect(typeof login.token).toBe('string')
  // Comes after the login, which needs the new number still bound. The other tests know the worker
  // by the number in MEMBERS.
  await standIn.reset()
})

test('real-name authentication passes through waiting, refused and passed', async ({ page, loginAs, standIn }) => {
  // Listening starts before the first page opens. It records request addresses but not bodies,
  // because the number has to travel in a body when the form is sent.
  const seen: string[] = []
  page.on('console', (m) => seen.push(m.text()))
  page.on('request', (r) => seen.push(r.url()))
  const idNumber = '52010219900101123X'

  await loginAs(page, 'customer')
  await openMine(page)
  await top(page).getByText('实名认证', { exact: true }).click()
  await expect(top(page).getByText('请拍摄并上传你的有效身份证照片')).toBeVisible()
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('林小雨')

  // a refused submission says why and keeps what was typed
  await top(page).getByPlaceholder('请输入身份证号').fill(idNumber)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请上传身份证正反面照片')
  await expect(top(page).getByPlaceholder('请输入身份证号')).toHaveValue(idNumber)

  const sides = top(page).locator('.side')
  await pickPicture(page, () => sides.nth(0).locator('.side__sample').click())
  await pickPicture(page, () => sides.nth(1).locator('.side__sample').click())
  await expect(top(page).locator('.van-uploader__preview-image')).toHaveCount(2)
  // Vant lays this mask over a preview while its upload runs or after it failed, so none left
  // means both pictures arrived. The count of two previews comes first, because zero masks would
  // also hold before any picture was picked.
  await expect(top(page).locator('.van-uploader__mask')).toHaveCount(0)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(top(page).getByText('已提交实名认证，请等待通过')).toBeVisible()

  expect((await standIn.control('/__stand-in/approve', { kind: 'realname', phone: MEMBERS.customer, decision: 'refuse' })).code).toBe(200)
  await page.reload()
  await expect(top(page).getByText('未通过实名认证')).toBeVisible()
  await top(page).getByRole('button', { name: '重新提交实名认证' }).click()
  await pickPicture(page, () => sides.nth(0).locator('.side__sample').click())
  await pickPicture(page, () => sides.nth(1).locator('.side__sample').click())
  await expect(top(page).locator('.van-uploader__preview-image')).toHaveCount(2)
  await expect(top(page).locator('.van-uploader__mask')).toHaveCount(0)
  await top(page).getByPlaceholder('请输入身份证号').fill(idNumber)
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByText('已提交实名认证，请等待通过')).toBeVisible()

  await standIn.control('/__stand-in/approve', { kind: 'realname', phone: MEMBERS.customer, decision: 'approve' })
  await page.reload()
  await expect(top(page).getByText('已通过实名认证')).toBeVisible()
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/home$/)

  // Moving between hash routes sends no request, so the final address is added by hand. Comparing
  // the matching lines with an empty list prints the offending ones on failure.
  expect([...seen, page.url()].filter((line) => line.includes(idNumber))).toEqual([])
})

test('service addresses are added, edited, deleted and chosen as the default', async ({ page, loginAs, standIn }) => {
  await loginAs(page, 'customer')
  await openMine(page)
  await top(page).getByText('我的地址', { exact: true }).click()
  const rows = top(page).locator('.row__body')
  // The later counts build on these two addresses: three after adding, two again after deleting.
  await expect(rows).toHaveCount(2)

  // add: the checks speak first, then the area from the division tree
  await top(page).getByRole('button', { name: '新增地址' }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('新增收货地址')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请输入姓名')
  await top(page).getByPlaceholder('您的姓名').fill('林妈妈')
  // Eleven digits, but starting with 2, so the refusal concerns the form of the number and not its
  // length.
  await top(page).getByPlaceholder('服务人员联系您的手机号').fill('23800000001')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('电话号码不规范')
  await top(page).getByPlaceholder('服务人员联系您的手机号').fill('13700000001')
  await top(page).getByText('省、市、区、街道').click()
  // The array asks for exactly three columns in this order. Nothing has been scrolled yet, so this
  // is where the picker opens.
  await expect(page.locator('.van-picker-column__item--selected')).toHaveText(['贵州省', '贵阳市', '南明区'])
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).getByText('贵州省 贵阳市 南明区')).toBeVisible()
  await top(page).getByPlaceholder('小区门牌等详细地址').fill('青云路12号')
  await top(page).getByRole('button', { name: '学校' }).click()
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('地址选择')
  await expect(rows).toHaveCount(3)
  const added = rows.filter({ hasText: '青云路12号' })
  await expect(added).toContainText('学校')
  await expect(added).toContainText('林妈妈 13700000001')

  // edit: swipe the row open, "编辑"
  const cell = top(page).locator('.van-swipe-cell').filter({ hasText: '青云路12号' })
  // The action lies outside the closed row, where a normal click would fail its visibility checks.
  // The event is sent straight to the element, so no swipe gesture takes place.
  await cell.locator('.row__action', { hasText: '编辑' }).dispatchEvent('click')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('编辑收货地址')
  await expect(top(page).getByPlaceholder('小区门牌等详细地址')).toHaveValue('青云路12号')
  await top(page).getByPlaceholder('小区门牌等详细地址').fill('青云路16号')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('编辑成功')
  await expect(rows.filter({ hasText: '青云路16号' })).toHaveCount(1)

  // delete, after the confirmation
  await top(page).locator('.van-swipe-cell').filter({ hasText: '青云路16号' }).locator('.row__action', { hasText: '删除' }).dispatchEvent('click')
  await expect(page.getByText('确定删除这条地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(2)

  // choose: in order mode a tap saves the default on the server and goes back
  await page.goto('/#/pageB/user/myaddress?isOrder=true')
  // Only the part after # differs from the address before, so goto alone moves the running app.
  // The reload starts it afresh on this screen, with home as the place to go back to.
  await page.reload()
  await rows.filter({ hasText: '金融城MAX A座12楼' }).click()
  await expect(page).toHaveURL(/#\/pages\/home$/)
  // The token is stored as JSON text, so it is parsed to take the quotes off before it goes into a
  // header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  // This fetch runs in the test process with the member's token, so it reads the server's list and
  // nothing the app may have kept.
  const list = (await (await fetch(`${standIn.url}/hlv-admin/userAddress/address/list`, { headers: { token } })).json()) as {
    rows: { address: string; isDefault: number }[]
  }
  // Exactly one default is left, which also proves that choosing this address cleared any earlier
  // one.
  expect(list.rows.filter((a) => a.isDefault === 1).map((a) => a.address)).toEqual(['金融城MAX A座12楼'])
})

test('a member leaves from the settings and the pane shows the login prompt', async ({ page, loginAs }) => {
  await loginAs(page, 'partner')
  await openMine(page)
  await expect(top(page).getByText('退出登录')).toBeVisible()
  await top(page).locator('.mine__set').click()
  await expect(top(page).getByText(/^注册日期：\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  await top(page).getByText('注销账号').click()
  await expect(page.locator('.van-dialog')).toContainText('确定要注销账号吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('已退出登录')
  await expect(page).toHaveURL(/#\/pages\/home$/)
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
  // The whole header text is compared, so a name or ID left over from the member would fail here.
  await expect(top(page).locator('.head')).toHaveText('请先登录')
  await expect(top(page).getByText('退出登录')).toHaveCount(0)
  // getItem gives null only when the key is gone, so a token merely blanked out would not pass.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
