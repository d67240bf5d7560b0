// The promotion and agent roads on a phone against the stand-in: a member applies for promotion
// from the team centre's dialog and, once the stand-in approves, uses the team centre; a member
// applies to be the agent of a district and the agent centre then says the application waits.
import type { Page } from '@playwright/test'
import { at, expect, MEMBERS, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)
test.beforeEach(async ({ page }) => skipFirstStart(page))

/** The permission dialog with its text, answered with its button. */
async function answerDialog(page: Page, text: string, button: string) {
  const modal = page.getByRole('dialog').filter({ hasText: text })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: button, exact: true }).click()
  await expect(modal).toBeHidden()
}

async function openFromMine(page: Page, entry: string) {
  await page.goto('/')
  await page.locator('.home__tabbar').getByText('我的', { exact: true }).click()
  await page.locator('[data-pane="4"]').getByText(entry, { exact: true }).click()
}

test('a member applies for promotion and, once approved, sees the team centre', async ({ page, loginAs, standIn }) => {
  await loginAs(page, 'customer')
  await openFromMine(page, '我的团队')
  await answerDialog(page, '尚未开通推广权限，请先申请开通权限', '确定')

  const apply = top(page)
  await expect(apply).toHaveAttribute('data-route', '/pageB/user/applypromotion')
  await expect(apply.getByRole('textbox', { name: '姓名' })).toHaveValue('林小雨')
  await expect(apply.getByRole('textbox', { name: '手机' })).toHaveValue(MEMBERS.customer)
  await apply.getByText('我已同意').click()
  await apply.getByRole('button', { name: '申请' }).click()
  await expect(toast(page)).toHaveText('申请成功！请等待审核')

  // back on the centre, which asks again: the member now waits, and the dialog leaves the centre
  await answerDialog(page, '团队申请审核中，请等待审核完成', '确定')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')

  expect((await standIn.control('/__stand-in/approve', { phone: MEMBERS.customer, kind: 'promotion' })).code).toBe(200)
  await page.locator('[data-pane="4"]').getByText('我的团队', { exact: true }).click()
  await answerDialog(page, '您已通过验证！', '确定')
  const centre = top(page)
  await expect(centre.locator('.head__name')).toHaveText('林小雨')
  await expect(centre.locator('.cell em')).toHaveText(['0', '1'])
  await centre.locator('.head__referrer').click()
  await expect(page.locator('.referrer p')).toHaveText(['姓名：陈思远', '电话号码：13800000003'])
})

test('a member applies to be the agent of a district and the centre says it waits', async ({ page, loginAs }) => {
  const sent: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/AgentUser/AgentUser/uniapp/add') && r.postData() !== '{}') sent.push(r.postDataJSON())
  })
  await loginAs(page, 'customer')
  await openFromMine(page, '代理商中心')
  await answerDialog(page, '尚未开通代理权限，请申请', '确定')

  const apply = top(page)
  await expect(apply).toHaveAttribute('data-route', '/pageB/user/agent/apply')
  await apply.getByText('区代', { exact: true }).click()
  await apply.getByText('申请区域').click()
  const sheet = page.locator('.region')
  for (const name of ['贵州省', '贵阳市', '南明区']) await sheet.locator('.van-cascader__option', { hasText: name }).last().click()
  await sheet.getByText('确认').click()
  await apply.getByPlaceholder('请填写您的详细地址').fill('南明区花果园R1区')
  await apply.getByText('我已同意').click()
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('申请成功！')

  await answerDialog(page, '代理权限审核中，请耐心等待', '确定')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
  expect(sent).toEqual([{ agName: '林小雨', agSex: '女', agPhone: MEMBERS.customer, appliedAddress: '南明区花果园R1区', appliedArea: '520102', agState: '1' }])
})
