// Every submit that makes or changes something, tapped twice at once and tapped five times in a
// row while its call is still on its way, and, where the screen stays after the success, tapped
// again just after the reply: the stand-in finds one record more, of that kind only. A payment
// cancelled and tried again pays the order already made.
import type { Locator, Page } from '@playwright/test'
import { at, expect, MEMBERS, PASSWORD, skipFirstStart, SMS_CODE, test, toast, top, chooseTomorrowAt } from './fixtures'

test.use(at.guiyang)

const PICTURE = 'public/static/img/user/idcard-front.png'
const PICTURES = ['public/static/img/user/idcard-front.png', 'public/static/img/user/idcard-back.png', 'public/static/img/user/auth-edge.png']
/** how long every write waits on its way to the stand-in, so that the taps land while it travels */
const HOLD = 400

type Counts = Record<string, number>
type Ctx = { page: Page; control: (path: string) => Promise<Record<string, unknown>> }

interface Taps {
  /** taps the button; `shown` waits for what the app shows once the submit has gone through */
  tap: (button: Locator, page: Page, shown: () => Promise<void>) => Promise<void>
  /** only for the submits whose screen stays after their success */
  staying?: true
}

/**
 * A tap where the button is now (a panel may be sliding away with it), near its left end, beside
 * a success toast standing in the middle of the screen; none once the button has gone.
 */
async function tapWhereItIs(button: Locator, page: Page): Promise<void> {
  const box = await button.boundingBox({ timeout: 200 }).catch(() => null)
  const view = page.viewportSize()
  if (!box || !view) return
  const [x, y] = [box.x + Math.min(24, box.width / 4), box.y + box.height / 2]
  if (x > 0 && y > 0 && x < view.width && y < view.height) await page.mouse.click(x, y)
}

const TAPS: Record<string, Taps> = {
  'double-tapped': {
    tap: async (button, _page, shown) => {
      await button.dblclick()
      await shown()
    },
  },
  'rapid-tapped': {
    tap: async (button, page, shown) => {
      // the first tap reaches the button itself, not a sheet or picker still fading out over it
      await button.click({ trial: true })
      const box = await button.boundingBox()
      if (!box) throw new Error('no button to tap')
      for (let i = 0; i < 5; i++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
        await page.waitForTimeout(40)
      }
      await shown()
    },
  },
  'tapped again just after the reply': {
    staying: true,
    tap: async (button, page, shown) => {
      const reply = page.waitForResponse((r) => r.request().method() !== 'GET' && r.url().includes('/hlv-admin/'))
      await button.click()
      await reply
      // the app has taken the reply once it says so (checked every frame, not every few hundred ms)
      await page.waitForFunction(() => document.querySelector('.hlv-toast, .hlv-modal'), undefined, { polling: 'raf' })
      // two more taps, 150 ms apart, while what the success closes is still on its way out
      await tapWhereItIs(button, page)
      await page.waitForTimeout(150)
      await tapWhereItIs(button, page)
      await shown()
    },
  },
}

async function logIn(page: Page, url: string, phone: string): Promise<void> {
  const res = await fetch(`${url}/hlv-admin/uniapp/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userPhone: phone, password: PASSWORD, uuid: '12121' }),
  })
  const token = ((await res.json()) as { token?: string }).token
  if (!token) throw new Error(`no login for ${phone}`)
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/#${route}`)
  await expect(top(page)).toHaveAttribute('data-route', route.split('?')[0])
}

async function upload(page: Page, button: string, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: button }).click()
  await (await chooser).setFiles(files)
  await expect(page.getByText('上传中')).toBeHidden()
}

const cashier = (page: Page) => page.frameLocator('.hlv-pay__frame')

/** One cashier stands for the taps; it pays. */
async function payInCashier(page: Page): Promise<void> {
  await expect(page.locator('.hlv-pay')).toHaveCount(1)
  await expect(cashier(page).getByRole('button', { name: '确认支付' })).toBeVisible()
  // the cashier runs without an origin of its own: it cannot reach into the app
  const frame = page.frames().find((f) => f.url().includes('/paysandbox/'))
  expect(await frame?.evaluate(() => window.origin)).toBe('null')
  await cashier(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.hlv-pay')).toHaveCount(0)
}

async function cancelInCashier(page: Page): Promise<void> {
  await cashier(page).getByRole('button', { name: '取消支付' }).click()
  await expect(page.locator('.hlv-pay')).toHaveCount(0)
}

/** From the item to order confirmation with the default address, tomorrow at the slot. */
async function confirmBooking(page: Page, slot: string): Promise<void> {
  await open(page, '/pageA/index/detail?id=101')
  await top(page).getByRole('button', { name: '立即预约', exact: true }).click()
  await top(page).locator('.specs__chip').filter({ hasText: '3小时' }).click()
  await top(page).locator('.specs__book').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/sureorder')
  await expect(top(page).locator('.address__line')).toContainText('花果园国际中心2栋1801')
  await chooseTomorrowAt(page, slot)
}

interface Submit {
  what: string
  /** who submits, for each way of tapping: a member may apply once only */
  who: [string, string] | [string, string, string]
  /** the screen stays after the success: it is also tapped again just after the reply */
  stays?: true
  /** opens the screen and fills the form; answers the button to tap */
  ready: (ctx: Ctx, n: number) => Promise<Locator>
  /** what the app shows once the submit has gone through; may go on (pay in the cashier) */
  then: (page: Page) => Promise<void>
  /** the records that are new afterwards, of every kind the stand-in counts */
  made: Counts
}

const SUBMITS: Submit[] = [
  {
    what: 'an order, paid in the cashier',
    who: [MEMBERS.customer, MEMBERS.customer],
    ready: async ({ page }, n) => {
      await confirmBooking(page, ['10:00', '11:00'][n])
      return top(page).getByRole('button', { name: '提交订单' })
    },
    then: async (page) => {
      await payInCashier(page)
      await expect(toast(page)).toHaveText('下单成功！')
    },
    made: { orders: 1, paidOrders: 1, trades: 1, paidTrades: 1 },
  },
  {
    what: 'an order paid again after a cancelled payment',
    who: [MEMBERS.customer, MEMBERS.customer],
    ready: async ({ page }, n) => {
      await confirmBooking(page, ['12:00', '13:00'][n])
      await top(page).getByRole('button', { name: '提交订单' }).click()
      await cancelInCashier(page)
      return top(page).getByRole('button', { name: '提交订单' })
    },
    then: async (page) => {
      await payInCashier(page)
      await expect(toast(page)).toHaveText('下单成功！')
    },
    // the order made before the cancelled payment is the one paid: no second order
    made: { paidOrders: 1, trades: 1, paidTrades: 1 },
  },
  {
    what: 'a booking put into the cart',
    who: [MEMBERS.customer, MEMBERS.customer, MEMBERS.customer],
    stays: true,
    ready: async ({ page }, n) => {
      await confirmBooking(page, ['15:00', '16:00', '17:00'][n])
      return top(page).getByRole('button', { name: '加入购物车' })
    },
    then: (page) => expect(toast(page)).toHaveText('成功添加至购物车！'),
    made: { cart: 1 },
  },
  {
    what: 'the payment of an unpaid order',
    who: [MEMBERS.customer, MEMBERS.customer],
    ready: async ({ page }) => {
      await open(page, '/pageB/user/order?index=0')
      return top(page).getByRole('button', { name: '立即付款' }).first()
    },
    then: async (page) => {
      await payInCashier(page)
      await expect(toast(page)).toHaveText('支付成功！')
    },
    made: { paidOrders: 1, trades: 1, paidTrades: 1 },
  },
  {
    what: 'goods put into the goods cart',
    who: [MEMBERS.customer, MEMBERS.customer, MEMBERS.customer],
    stays: true,
    ready: async ({ page }, n) => {
      await open(page, '/pageA/index/class?title=特价区')
      const rows = top(page).locator('.gclass__row')
      await expect(rows).toHaveCount(10)
      const sheet = page.locator('.addcart')
      if (n === 2) {
        // goods of another category, in their standard size
        await top(page).locator('.gclass__tab').filter({ hasText: '新鲜蔬果' }).click()
        await expect(rows.first()).not.toContainText('红酸汤家庭装')
        await rows.first().locator('.gclass__cart').click()
        await sheet.locator('.addcart__chip').filter({ hasText: /^标准$/ }).click()
        await expect(sheet.locator('.addcart__chip--on')).toHaveText('标准')
        return sheet.getByRole('button', { name: '加入购物车' })
      }
      // the first goods, by the kilogram and then in two kilograms: a line of its own each
      await rows.first().locator('.gclass__cart').click()
      await sheet.locator('.addcart__chip').nth(n + 1).click()
      await expect(sheet.locator('.addcart__chip--on')).toHaveText(['1kg', '2kg'][n])
      return sheet.getByRole('button', { name: '加入购物车' })
    },
    then: (page) => expect(toast(page)).toHaveText('添加成功'),
    made: { goodsCart: 1, goodsCartUnits: 1 },
  },
  {
    what: 'an evaluation',
    who: [MEMBERS.customer, MEMBERS.partner],
    ready: async ({ page }) => {
      await open(page, '/pageA/index/myEvaluation')
      await top(page).locator('.van-tab').filter({ hasText: '待评价' }).click()
      await top(page).getByRole('button', { name: '去评价' }).first().click()
      await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/subEvaluation')
      for (const row of await top(page).locator('.rating').all()) await row.locator('.van-rate__item').nth(4).click()
      await top(page).locator('textarea').fill('准时上门，做的菜很合口味。')
      return top(page).getByRole('button', { name: '提交评价' })
    },
    then: (page) => expect(toast(page)).toHaveText('评价成功！'),
    made: { evaluations: 1 },
  },
  {
    what: 'a service address',
    who: [MEMBERS.customer, MEMBERS.customer],
    ready: async ({ page }, n) => {
      await open(page, '/pageB/user/myaddress')
      await top(page).getByRole('button', { name: '新增地址' }).click()
      await top(page).getByPlaceholder('您的姓名').fill('林妈妈')
      await top(page).getByPlaceholder('服务人员联系您的手机号').fill('13700000001')
      await top(page).getByText('省、市、区、街道').click()
      await page.locator('.van-picker__confirm').click()
      await top(page).getByPlaceholder('小区门牌等详细地址').fill(`青云路${n + 12}号`)
      return top(page).getByRole('button', { name: '保存' })
    },
    then: (page) => expect(toast(page)).toHaveText('添加成功'),
    made: { addresses: 1 },
  },
  {
    what: 'a registration',
    who: ['', '', ''],
    stays: true,
    ready: async ({ page }, n) => {
      await open(page, '/pages/login/phonelogin')
      await top(page).getByText('没有账号？去注册').click()
      await top(page).getByPlaceholder('请输入手机号').fill(`1391234020${n}`)
      await top(page).getByText('获取验证码').click()
      await expect(toast(page)).toHaveText('获取成功')
      await top(page).getByPlaceholder('请设定密码').fill('mypass-2024')
      await top(page).getByPlaceholder('请输入验证码').fill(SMS_CODE)
      await top(page).getByText('我已阅读、理解并同意').click()
      return top(page).getByRole('button', { name: '注册' })
    },
    then: (page) => expect(toast(page)).toHaveText('注册成功，请登录!'),
    made: { members: 1 },
  },
  {
    what: 'an application to take orders',
    who: [MEMBERS.customer, '13800000006'],
    ready: async ({ page }) => {
      await open(page, '/pageB/user/order/apply')
      const field = (p: string) => top(page).getByPlaceholder(p, { exact: true })
      await field('请填写手机').fill('13800000006')
      await field('请选择接单地区').click()
      await page.locator('.van-picker__confirm').click()
      await field('请填写详细地址').fill('花果园国际中心2栋')
      await field('请选择管家类型').click()
      const popup = top(page).locator('.type-popup')
      for (const name of ['上门做菜', '家常菜', '黔菜厨师']) await popup.locator('.van-cascader__option').filter({ hasText: new RegExp(`^${name}$`) }).click()
      await popup.getByText('确认', { exact: true }).click()
      await top(page).getByRole('checkbox', { name: '我已同意' }).click()
      return top(page).getByRole('button', { name: '提交申请' })
    },
    then: (page) => expect(toast(page)).toHaveText('申请成功！'),
    made: { workerApplications: 1 },
  },
  {
    what: 'an application for promotion',
    who: [MEMBERS.customer, '13800000006'],
    ready: async ({ page }) => {
      await open(page, '/pageB/user/applypromotion')
      await top(page).getByRole('textbox', { name: '姓名' }).fill('林小雨')
      await top(page).getByRole('textbox', { name: '手机' }).fill('13800000006')
      await top(page).getByRole('checkbox', { name: '我已同意' }).click()
      return top(page).getByRole('button', { name: '申请' })
    },
    then: (page) => expect(toast(page)).toHaveText('申请成功！请等待审核'),
    made: { promotionApplications: 1 },
  },
  {
    what: 'an application to be an agent',
    who: [MEMBERS.customer, '13800000007'],
    ready: async ({ page }) => {
      await open(page, '/pageB/user/agent/apply')
      await top(page).getByText('区代', { exact: true }).click()
      await top(page).getByText('申请区域').click()
      const sheet = page.locator('.region')
      for (const name of ['贵州省', '贵阳市', '南明区']) await sheet.locator('.van-cascader__option', { hasText: name }).last().click()
      await sheet.getByText('确认').click()
      // opened straight from its address, the form may not hold the member's own data yet
      await top(page).getByPlaceholder('请填写姓名').fill('吴昊')
      await top(page).getByPlaceholder('请选择性别').click()
      await page.locator('.van-action-sheet').getByText('男', { exact: true }).click()
      await expect(page.locator('.van-action-sheet')).toBeHidden()
      await top(page).getByPlaceholder('请填写手机').fill('13800000007')
      await top(page).getByPlaceholder('请填写您的详细地址').fill('南明区花果园R1区')
      await top(page).getByRole('checkbox', { name: '我已同意' }).click()
      return top(page).getByRole('button', { name: '提交申请' })
    },
    then: (page) => expect(toast(page)).toHaveText('申请成功！'),
    made: { agentApplications: 1 },
  },
  {
    what: 'a member grade, paid in the cashier',
    who: [MEMBERS.customer, '13800000006'],
    ready: async ({ page }) => {
      await open(page, '/pageB/user/memberCenter')
      await top(page).locator('.card').filter({ hasText: 'SVIP会员' }).click()
      await top(page).getByRole('button', { name: '同意' }).click()
      return top(page).getByRole('button', { name: '立即开通' })
    },
    then: async (page) => {
      await payInCashier(page)
      await expect(toast(page)).toHaveText('支付成功！')
    },
    made: { gradeOrders: 1, paidGradeOrders: 1, trades: 1, paidTrades: 1 },
  },
  {
    what: 'a member grade paid again after a cancelled payment',
    who: ['13800000008', '13800000009'],
    ready: async ({ page }) => {
      await open(page, '/pageB/user/memberCenter')
      await top(page).locator('.card').filter({ hasText: 'SVIP会员' }).click()
      await top(page).getByRole('button', { name: '同意' }).click()
      await top(page).getByRole('button', { name: '立即开通' }).click()
      await cancelInCashier(page)
      return top(page).getByRole('button', { name: '立即开通' })
    },
    then: async (page) => {
      await payInCashier(page)
      await expect(toast(page)).toHaveText('支付成功！')
    },
    // the grade order of the cancelled payment is the one paid
    made: { paidGradeOrders: 1, trades: 1, paidTrades: 1 },
  },
  {
    what: 'a commission withdrawal',
    who: [MEMBERS.wallet, MEMBERS.wallet, MEMBERS.wallet],
    stays: true,
    ready: async ({ page }) => {
      await open(page, '/pageA/tixian/index')
      await top(page).getByRole('button', { name: '提现', exact: true }).click()
      await top(page).getByLabel('提现金额', { exact: true }).fill('100')
      await top(page).getByLabel('提现姓名', { exact: true }).fill('韩梅')
      await top(page).getByLabel('提现账号', { exact: true }).fill('hanmei@example.com')
      await upload(page, '上传收款二维码', [PICTURE])
      await expect(top(page).getByAltText('收款二维码')).toBeVisible()
      return top(page).getByRole('button', { name: '确定', exact: true })
    },
    then: (page) => expect(toast(page)).toHaveText('申请提交成功'),
    made: { withdrawals: 1 },
  },
  {
    what: 'a withdrawal to a bank card',
    who: [MEMBERS.wallet, MEMBERS.wallet, MEMBERS.wallet],
    stays: true,
    ready: async ({ page }) => {
      await open(page, '/pageA/tixian/takeToCard')
      await expect(top(page).locator('.bank__chosen b')).toHaveText('中国工商银行 (1111)')
      await top(page).getByLabel('提现金额', { exact: true }).fill('100')
      return top(page).getByRole('button', { name: '提现', exact: true })
    },
    then: (page) => expect(page.locator('.hlv-modal')).toContainText('提交申请成功，前往查看提现明细。'),
    made: { bankWithdrawals: 1 },
  },
  {
    what: 'a bank card',
    who: [MEMBERS.wallet, MEMBERS.wallet],
    ready: async ({ page }, n) => {
      await open(page, '/pageA/tixian/addCard')
      await top(page).getByLabel('持卡人').fill('韩梅')
      await top(page).getByLabel('银行名称').fill('中国银行')
      await top(page).getByLabel('银行卡号').fill(`621661000000333${n}`)
      return top(page).getByRole('button', { name: '添加' })
    },
    then: (page) => expect(toast(page)).toHaveText('添加成功'),
    made: { bankCards: 1 },
  },
  {
    what: 'feedback',
    who: [MEMBERS.customer, MEMBERS.customer, MEMBERS.customer],
    stays: true,
    ready: async ({ page }) => {
      await open(page, '/pageA/feedback/feedback')
      await top(page).getByRole('button', { name: '体验问题' }).click()
      await top(page).locator('textarea').fill('预约时间选择器在小屏手机上显示不全。')
      await top(page).getByPlaceholder('请输入您的联系方式').fill('13800000001')
      return top(page).getByRole('button', { name: '提交反馈' })
    },
    then: (page) => expect(toast(page)).toHaveText('提交成功！'),
    made: { feedback: 1 },
  },
  {
    what: 'a contest entry',
    who: [MEMBERS.customer, '13800000007'],
    ready: async ({ page }) => {
      await open(page, '/pageB/event/join')
      await top(page).getByPlaceholder('请填写姓名').fill('林小雨')
      await top(page).getByPlaceholder('请输入技巧').fill('花溪牛肉粉，汤底熬足六小时。')
      await upload(page, '添加配料和菜品图片', PICTURES)
      await upload(page, '添加步骤图片', PICTURES)
      await expect(top(page).locator('.picture-group__picture')).toHaveCount(6)
      return top(page).getByRole('button', { name: '提交' })
    },
    then: (page) => expect(toast(page)).toHaveText('参加成功！快去邀请您的好友为你助力！'),
    made: { contestEntries: 1 },
  },
  {
    what: 'the support of a contest entrant',
    // a member supports an entrant once: the third way is another member's
    who: [MEMBERS.customer, MEMBERS.customer, MEMBERS.partner],
    stays: true,
    ready: async ({ page }, n) => {
      await open(page, '/pageB/event/rank')
      await top(page).locator('.entrant').filter({ hasText: ['赵敏', '孙磊', '赵敏'][n] }).click()
      await expect(top(page)).toHaveAttribute('data-route', '/pageB/event/detail')
      return top(page).getByRole('button', { name: '支持TA' })
    },
    then: (page) => expect(toast(page)).toHaveText('支持成功！'),
    made: { supports: 1 },
  },
]

async function counts(ctx: Ctx): Promise<Counts> {
  return (await ctx.control('/__stand-in/counts')).counts as Counts
}

function changes(before: Counts, after: Counts): Counts {
  return Object.fromEntries(Object.keys(after).filter((k) => after[k] !== before[k]).map((k) => [k, after[k] - before[k]]))
}

/** Readies the submit, taps it as `how` says with every write held `hold` ms on its way, and checks what was made. */
async function madeOnce(page: Page, standIn: { url: string }, submit: Submit, n: number, how: Taps, hold: number): Promise<void> {
  const ctx: Ctx = {
    page,
    control: async (path) => (await (await fetch(standIn.url + path)).json()) as Record<string, unknown>,
  }
  await skipFirstStart(page)
  const who = submit.who[n] ?? ''
  if (who) await logIn(page, standIn.url, who)
  const button = await submit.ready(ctx, n)
  await expect(button).toBeEnabled()

  // every write now travels for a while, as over a slow network
  await page.route('**/hlv-admin/**', async (route) => {
    if (route.request().method() === 'GET') return route.continue()
    await new Promise((r) => setTimeout(r, hold))
    await route.continue().catch(() => undefined)
  })
  const before = await counts(ctx)
  await how.tap(button, page, () => submit.then(page))
  // and nothing comes after it
  await page.waitForTimeout(Math.max(hold * 2, 600))
  expect(changes(before, await counts(ctx))).toEqual(submit.made)
}

for (const submit of SUBMITS) {
  for (const [n, [how, taps]] of Object.entries(TAPS).entries()) {
    if (taps.staying && !submit.stays) continue
    test(`${submit.what}, ${how}, is made once`, ({ page, standIn }) => madeOnce(page, standIn, submit, n, taps, HOLD))
  }
}

test.describe('on a small phone, with a quick server', () => {
  test.use({ viewport: { width: 360, height: 640 } })
  // the server answers in 150 ms: the second tap comes about 200 ms after the first, the reply between them
  const withdrawal = SUBMITS.find((s) => s.what === 'a commission withdrawal')!
  test('a commission withdrawal, tapped again just after the reply, is made once', ({ page, standIn }) =>
    madeOnce(page, standIn, withdrawal, 0, TAPS['tapped again just after the reply'], 150))
})
