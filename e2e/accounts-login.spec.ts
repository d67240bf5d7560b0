// Login, registration and password reset on a phone against the stand-in: a new member registers
// with an SMS code and logs in, a guest passes the login gate and comes back, a member resets the
// password and logs in with it. No password or SMS code ever shows in the console or an address.
import type { Page } from '@playwright/test'
import { at, expect, MEMBERS, PASSWORD, skipFirstStart, SMS_CODE, test, toast, top } from './fixtures'

test.use(at.guiyang)

/** Everything the page logs and every address it opens or asks for. */
function watchAddressesAndConsole(page: Page): () => string[] {
  const seen: string[] = []
  page.on('console', (m) => seen.push(m.text()))
  page.on('framenavigated', (f) => seen.push(f.url()))
  page.on('request', (r) => seen.push(r.url()))
  return () => [...seen, page.url()]
}

function expectNowhere(seen: string[], ...secrets: string[]): void {
  for (const secret of secrets) expect(seen.filter((line) => line.includes(secret))).toEqual([])
}

test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder)

async function openMine(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
}

async function logIn(page: Page, phone: string, password: string, { tick = true } = {}): Promise<void> {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入密码').fill(password)
  if (tick) await top(page).getByText('我已阅读、理解并同意').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
}

test('a new member registers with an SMS code and then logs in', async ({ page }, info) => {
  const seen = watchAddressesAndConsole(page)
  const phone = info.project.name === 'iphone' ? '13912340002' : '13912340001'
  const password = 'mypass-2024'
  await openMine(page)
  await top(page).getByText('请先登录').click()
  await top(page).getByText('没有账号？去注册').click()
  await expect(top(page).getByRole('heading', { name: '注册' })).toBeVisible()

  // a refused request says why and leaves the code to be asked for again
  await field(page, '请输入手机号').fill('23912340001')
  await top(page).getByText('获取验证码').click()
  await expect(toast(page)).toHaveText('手机号格式不正确')
  await expect(top(page).getByText('获取验证码')).toBeVisible()

  await field(page, '请输入手机号').fill(phone)
  await top(page).getByText('获取验证码').click()
  await expect(toast(page)).toHaveText('获取成功')
  await expect(top(page).getByText('重新获取(60)秒')).toBeVisible()

  await field(page, '请设定密码').fill(password)
  await field(page, '请输入验证码').fill(SMS_CODE)
  await top(page).getByRole('button', { name: '注册' }).click()
  await expect(page.locator('.hlv-message-bar')).toHaveText('请先同意《用户协议及隐私政策》')
  await top(page).getByText('我已阅读、理解并同意').click()
  await top(page).getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('注册成功，请登录!')
  await expect(top(page).getByRole('heading', { name: '登录' })).toBeVisible()

  // the tick is still on from the registration
  await logIn(page, phone, password, { tick: false })
  await expect(toast(page)).toHaveText('登录成功')
  // opened from the mine pane's header: the stack starts again at home, on its first pane
  await expect(page).toHaveURL(/#\/pages\/home$/)
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
  await expect(top(page).getByText('退出登录')).toBeVisible()
  await expect(top(page).getByText('未设昵称')).toBeVisible()
  expectNowhere(seen(), password, SMS_CODE)
})

test('a guest passes the login gate and comes back to the screen that asked', async ({ page }) => {
  const seen = watchAddressesAndConsole(page)
  await openMine(page)
  await top(page).getByText('我的地址').click()
  const gate = page.getByRole('dialog').filter({ hasText: '请先登录' })
  await expect(gate).toBeVisible()
  await gate.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/phonelogin\?back=true$/)

  // a refused login keeps what was typed
  await logIn(page, MEMBERS.customer, 'wrong-password')
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(field(page, '请输入手机号')).toHaveValue(MEMBERS.customer)
  await expect(field(page, '请输入密码')).toHaveValue('wrong-password')

  await field(page, '请输入密码').fill(PASSWORD)
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(page).toHaveURL(/#\/pages\/home$/)
  await expect(top(page).getByText('小雨')).toBeVisible()
  await expect(top(page).getByText('退出登录')).toBeVisible()
  expectNowhere(seen(), PASSWORD, 'wrong-password')
})

test('a member resets the password and logs in with it', async ({ page }) => {
  const seen = watchAddressesAndConsole(page)
  // longer than the 11 characters the login once took: the login takes what the reset allows
  const password = 'a-new-password-20ch'
  await page.goto('/#/pages/login/phonelogin')
  await top(page).getByText('忘记密码？').click()
  await expect(top(page).getByRole('heading', { name: '忘记密码' })).toBeVisible()
  await field(page, '请输入手机号').fill(MEMBERS.worker)
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('获取成功')
  await field(page, '请输入验证码').fill(SMS_CODE)
  await field(page, '请输入新密码').fill(password)
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(page).toHaveURL(/#\/pages\/login\/phonelogin$/)
  await expect(top(page).getByRole('heading', { name: '登录' })).toBeVisible()

  await logIn(page, MEMBERS.worker, PASSWORD)
  await expect(toast(page)).toHaveText('账号或密码错误')
  await field(page, '请输入密码').fill(password)
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(page).toHaveURL(/#\/pages\/home$/)
  expectNowhere(seen(), password, SMS_CODE)
})

test('a member saves the home region the phone is in', async ({ page, loginAs }) => {
  await loginAs(page, 'customer')
  await page.goto('/#/pages/login/editaddress')
  await expect(top(page).getByText(/^贵州省贵阳市.+区$/)).toBeVisible()
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功，')
  await expect(page).toHaveURL(/#\/pages\/home$/)
})
