// The wallet and the invitation poster on a phone against the stand-in: the poster saved as a
// PNG whose QR code reads back as the invitation link; a commission withdrawal through its checks
// with the balance fetched again; a bank-card withdrawal to the second card; a new default card
// chosen on coming back from the card form.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { at, expect, MEMBERS, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

/**
 * The path is relative, so setFiles resolves it from the working directory: the run has to start
 * at the project root.
 */
const PICTURE = 'public/static/img/user/idcard-front.png'

// The reset comes before each test because they share one wallet member and change it: one takes
// 100 from the commission balance, one takes 100 from the bank-card balance and one adds a default
// card. The exact starting figures 560 and 1500 hold only on fresh data.
test.beforeEach(async ({ page, loginAs, standIn }) => {
  await standIn.reset()
  await skipFirstStart(page)
  await loginAs(page, 'wallet')
})

const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })
/**
 * Without exact, a name also matches as a part of a longer one, so 提现 would fit every button whose
 * name merely contains it.
 */
const button = (page: Page, text: string) => top(page).getByRole('button', { name: text, exact: true })

test('the saved invitation poster holds the invitation link of the member', async ({ page }) => {
  await page.goto('/#/pageB/user/invitation?type=team')
  await expect(top(page).getByAltText('邀请海报')).toBeVisible({ timeout: 10_000 })
  // The wait is armed before the tap and awaited later; started after the tap, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download')
  await top(page).getByRole('button', { name: '保存到手机' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // path() resolves once the download has finished, so the file is complete when it is read.
  const file = await (await download).path()
  const png = PNG.sync.read(readFileSync(file))
  expect([png.width, png.height]).toEqual([1400, 2160])
  // jsQR wants RGBA bytes, which is how pngjs lays out its data, and returns null when it finds no
  // code. The optional chaining then hands undefined to toMatch, which fails the test.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
  // The port may vary between runs, but both ends of the pattern are anchored, so nothing may
  // follow the member's code.
  expect(code?.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/login\/phonelogin\?code=1090$/)
})

test('a commission withdrawal is checked on the phone, sent with its picture, and the balance follows', async ({ page }) => {
  await page.goto('/#/pageA/tixian/index')
  await expect(top(page).locator('.balance__amount')).toHaveText('560')
  await button(page, '提现').click()
  // 99 is one below the limit and is refused; 100 below is the limit itself and gets past this
  // check, so the next complaint is about the missing picture.
  await field(page, '提现金额').fill('99')
  await button(page, '确定').click()
  await expect(toast(page)).toHaveText('提现金额不能小于100')

  await field(page, '提现金额').fill('100')
  await field(page, '提现姓名').fill('韩梅')
  await field(page, '提现账号').fill('hanmei@example.com')
  await button(page, '确定').click()
  await expect(toast(page)).toHaveText('收款码不能为空')

  const chooser = page.waitForEvent('filechooser')
  await button(page, '上传收款二维码').click()
  await (await chooser).setFiles(PICTURE)
  await expect(top(page).getByAltText('收款二维码')).toBeVisible()
  // Armed before the tap so that a quick answer is not missed. Awaiting it before the amount is
  // read ties 460, which is 560 less 100, to a new fetch of the balance.
  const fetched = page.waitForResponse((r) => r.url().includes('getMineCashMoney'))
  await button(page, '确定').click()
  await expect(toast(page)).toHaveText('申请提交成功')
  await fetched
  await expect(top(page).locator('.balance__amount')).toHaveText('460')

  await top(page).getByText('提现明细', { exact: true }).click()
  // Only the first row is read, so the new withdrawal has to stand at the head of the list.
  await expect(top(page).locator('.row').first()).toContainText('提现至支付宝')
  await expect(top(page).locator('.row').first()).toContainText('审核中，预计一天后到账')
})

test('a bank-card withdrawal goes to the card the member chose', async ({ page, standIn }) => {
  await page.goto('/#/pageA/tixian/takeToCard')
  await expect(top(page).locator('.bank__chosen b')).toHaveText('中国工商银行 (1111)')
  await top(page).locator('.bank').click()
  // Tapping a row is only half of the choice: the 确定 that follows confirms it, and the chosen card
  // is read after that.
  await top(page).locator('.cards__row').filter({ hasText: '招商银行 (2222)' }).click()
  await button(page, '确定').click()
  await expect(top(page).locator('.bank__chosen b')).toHaveText('招商银行 (2222)')
  await expect(top(page)).toContainText('当前可用金额1500元')

  await field(page, '提现金额').fill('100')
  await button(page, '提现').click()
  const modal = page.locator('.hlv-modal')
  await expect(modal).toContainText('提交申请成功，前往查看提现明细。')
  // Read while the modal is still open: 1500 less 100 already shows on the screen behind it.
  await expect(top(page)).toContainText('当前可用金额1400元')
  // Either label is accepted for the button that leads on to the details.
  await modal.getByRole('button', { name: '确认' }).or(modal.getByRole('button', { name: '确定' })).click()
  await expect(page).toHaveURL(/#\/pageA\/tixian\/takeDetails$/)

  const token = await standIn.token('wallet')
  const res = await fetch(`${standIn.url}/hlv-admin/client/c/user/withdraw/getByPage`, { headers: { token } })
  const body = (await res.json()) as { data: { records: { bankAccount: string; bankName: string; applyMoney: number }[] } }
  expect(body.data.records).toEqual([expect.objectContaining({ bankAccount: '6225880000002222', bankName: '招商银行', applyMoney: 100 })])
  expect(MEMBERS.wallet).toBe('13800000090')
})

test('a new card made default, its number typed with blanks, is the one chosen on coming back', async ({ page }) => {
  await page.goto('/#/pageA/tixian/takeToCard')
  await expect(top(page).locator('.bank__chosen b')).toHaveText('中国工商银行 (1111)')
  await top(page).locator('.bank').click()
  await top(page).getByText('使用新卡提现').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/tixian/addCard')
  await field(page, '持卡人').fill('韩梅')
  await field(page, '银行名称').fill('中国建设银行')
  // Typed key by key so that the field handles each character as it comes. Of the 19 characters
  // typed, the two blanks and the hyphen are dropped and 16 digits stay.
  await field(page, '银行卡号').pressSequentially('6217 0000-0000 4444')
  await expect(field(page, '银行卡号')).toHaveValue('6217000000004444')
  await top(page).getByText('设为默认').click()
  await button(page, '添加').click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/tixian/takeToCard')
  // The choice has moved from 1111 to 4444, the last four digits just typed, without the card list
  // being opened again.
  await expect(top(page).locator('.bank__chosen b')).toHaveText('中国建设银行 (4444)')
})
