// Secrets stay secret. A member resets the password with the SMS code the demo prints, logs in
// with it, adds a bank card, books and pays an item in the sandbox, and a worker completes the
// order by scanning its code. Afterwards neither the browsers' consoles nor the stand-in's own
// log hold a login token, the password, the SMS code (the line that prints it aside), the
// identity number or the card number; the login token is stored under "token" alone; and the
// built app holds no key beyond the placeholders of its settings.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { buildServer } from '../server/app.js'
import { at, expect, fakeCamera, MEMBERS, PASSWORD, skipFirstStart, test, toast, top, chooseTomorrowAt } from './fixtures'

test.use(at.guiyang)

const NEW_PASSWORD = 'Road-secret-7731'
const ID_NUMBER = '52010219850505123X'
const CARD_NUMBER = '6222020200112233445'

/** The stand-in of this file, with what it says (its `say` lines) kept. */
let server: FastifyInstance
let url = ''
const serverLog: string[] = []
const kept = { log: console.log, info: console.info, warn: console.warn, error: console.error }

test.beforeAll(async () => {
  for (const name of ['log', 'info', 'warn', 'error'] as const) {
    console[name] = (...args: unknown[]) => {
      serverLog.push(args.map(String).join(' '))
    }
  }
  server = await buildServer({ dist: join(process.cwd(), 'dist'), quiet: false, autoDispatch: false })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const addr = server.server.address()
  url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
})

test.afterAll(async () => {
  await server?.close()
  Object.assign(console, kept)
})

async function api(path: string, init: { method?: string; token?: string; body?: unknown } = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { ...(init.token ? { token: init.token } : {}), ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as Record<string, unknown>
}

async function tokenOf(phone: string, password: string): Promise<string> {
  const r = await api('/hlv-admin/uniapp/login', { body: { userPhone: phone, password, uuid: '12121' } })
  expect(typeof r.token).toBe('string')
  return r.token as string
}

/** Everything a page writes to its console, its frames' included, and its errors. */
function consoleOf(page: Page, into: string[]): void {
  page.on('console', (m) => into.push(m.text()))
  page.on('pageerror', (e) => into.push(e.message))
}

async function phone(browser: Browser, testInfo: { project: { use: Record<string, unknown> } }): Promise<BrowserContext> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = testInfo.project.use as Record<string, never>
  return browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL: url, ...at.guiyang })
}

/** What the page keeps in its storage, key by key. */
const storage = (page: Page) =>
  page.evaluate(() => ({
    local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])),
    session: Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k) ?? ''])),
    cookie: document.cookie,
  }))

test('a road through the app leaves no secret in a console, the stand-in’s log or storage', async ({ page, playwright }, testInfo) => {
  test.setTimeout(120_000)
  const consoles: string[] = []
  consoleOf(page, consoles)
  await skipFirstStart(page)

  // a new password with the SMS code the stand-in prints, as a member reading it would
  await page.goto(`${url}/#/pages/login/forget`)
  await top(page).getByPlaceholder('请输入手机号').fill(MEMBERS.customer)
  await top(page).getByText('获取验证码').click()
  await expect.poll(() => serverLog.find((l) => l.includes(`${MEMBERS.customer} 的验证码`))).toBeTruthy()
  const code = /验证码：(\d{6})/.exec(serverLog.find((l) => l.includes(`${MEMBERS.customer} 的验证码`)) ?? '')?.[1] ?? ''
  expect(code).toMatch(/^\d{6}$/)
  await top(page).getByPlaceholder('请输入验证码').fill(code)
  await top(page).getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // each screen below is opened once the one before has left by itself
  await expect(top(page)).not.toHaveAttribute('data-route', '/pages/login/forget')

  // the login with it
  await page.goto(`${url}/#/pages/login/phonelogin`)
  await top(page).getByPlaceholder('请输入手机号').fill(MEMBERS.customer)
  await top(page).getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await top(page).getByText('我已阅读、理解并同意').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(top(page)).not.toHaveAttribute('data-route', '/pages/login/phonelogin')
  const token = JSON.parse((await storage(page)).local.token ?? '""') as string
  expect(token.length).toBeGreaterThan(10)

  // a bank card with the holder's identity number
  await page.goto(`${url}/#/pageA/tixian/addCard`)
  const card = top(page)
  await card.getByPlaceholder('请输入持卡人姓名').fill('林小雨')
  await card.getByPlaceholder('请输入持卡人身份证').fill(ID_NUMBER)
  await card.getByPlaceholder('请输入银行名称').fill('中国银行')
  await card.getByPlaceholder('请输入银行卡号').fill(CARD_NUMBER)
  await card.getByRole('button', { name: '添加' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(top(page)).not.toHaveAttribute('data-route', '/pageA/tixian/addCard')

  // an item booked and paid in the sandbox
  await page.goto(`${url}/#/pageA/index/detail?id=101`)
  await top(page).getByRole('button', { name: '立即预约', exact: true }).click()
  await top(page).locator('.specs__chip').filter({ hasText: '3小时' }).click()
  await top(page).locator('.specs__book').click()
  await expect(top(page)).toHaveAttribute('data-route', '/pageA/index/sureorder')
  await chooseTomorrowAt(page, '14:00')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  const cashier = page.frameLocator('.hlv-pay__frame')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('下单成功！')
  const orders = (await api('/hlv-admin/ServiceOrders/ServiceOrders/list?orderStateId=1&pageNum=1&pageSize=50', { token })) as { rows?: Array<{ id: number }> }
  const orderId = Math.max(...(orders.rows ?? []).map((o) => o.id))
  expect(orderId).toBeGreaterThanOrEqual(2000)

  // the worker is given it and starts it; then scans the customer's code to complete it
  expect((await api(`/__stand-in/orders/${orderId}/dispatch`, { body: { workerPhone: MEMBERS.worker } })).code).toBe(200)
  const workerToken = await tokenOf(MEMBERS.worker, PASSWORD)
  expect((await api('/hlv-admin/ServiceOrders/ServiceOrders', { method: 'PUT', token: workerToken, body: { id: orderId, housekeepId: 1002, orderStateId: 3 } })).code).toBe(200)
  const dir = join('e2e', '.fixtures')
  mkdirSync(dir, { recursive: true })
  const png = join(dir, `secrets-code-${testInfo.project.name}.png`)
  await QRCode.toFile(png, `hlv@${orderId}`, { margin: 4, width: 240 })
  rmSync(png.replace(/\.png$/, '.y4m'), { force: true })
  const camera = await playwright.chromium.launch({ ...(testInfo.project.use.launchOptions ?? {}), ...fakeCamera(png) })
  let workerStorage: Awaited<ReturnType<typeof storage>>
  try {
    const scanner = await (await phone(camera, testInfo)).newPage()
    consoleOf(scanner, consoles)
    await skipFirstStart(scanner)
    await scanner.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), workerToken)
    await scanner.goto(`${url}/#/pageB/user/order/center`)
    const welcome = scanner.getByRole('dialog').filter({ hasText: '欢迎使用Halvora接单系统' })
    await welcome.getByRole('button', { name: '去接单', exact: true }).click()
    const centre = top(scanner)
    await centre.getByRole('tab', { name: '服务中' }).click()
    await centre.locator('.order').filter({ hasText: '3小时' }).first().getByRole('button', { name: '结束工作' }).click()
    const sure = scanner.getByRole('dialog').filter({ hasText: '确定要结束工作吗？' })
    await sure.getByRole('button', { name: '确定', exact: true }).click()
    await expect(top(scanner)).toHaveAttribute('data-route', '/pageB/user/order/scanResult', { timeout: 15_000 })
    await top(scanner).getByRole('button', { name: '确认完成' }).click()
    await expect(scanner.locator('.hlv-message-bar')).toHaveText('已完成订单，辛苦了！')
    workerStorage = await storage(scanner)
  } finally {
    await camera.close()
  }

  // the secrets of the road, and those of the seed it passed
  const secrets = { token, workerToken, password: NEW_PASSWORD, seedPassword: PASSWORD, code, idNumber: ID_NUMBER, cardNumber: CARD_NUMBER }
  const leaks = (lines: string[]) => Object.entries(secrets).flatMap(([name, s]) => lines.filter((l) => l.includes(s)).map((l) => `${name}: ${l}`))
  expect(leaks(consoles)).toEqual([])
  // the printed code is the demo's way of sending an SMS: that line, and no other, holds it
  const printed = (l: string) => /^\[短信\] \d{11} 的(登录)?验证码：\d+/.test(l)
  expect(serverLog.some((l) => l.startsWith('[支付沙箱]'))).toBe(true)
  expect(leaks(serverLog.filter((l) => !printed(l)))).toEqual([])

  // the login token under "token" and nowhere else, on both phones
  for (const [kept, own] of [
    [await storage(page), token],
    [workerStorage, workerToken],
  ] as const) {
    expect(kept.local.token).toBe(JSON.stringify(own))
    const elsewhere = [...Object.entries(kept.local).filter(([k]) => k !== 'token'), ...Object.entries(kept.session), ['cookie', kept.cookie]]
    expect(elsewhere.filter(([, v]) => Object.values(secrets).some((s) => v.includes(s)))).toEqual([])
  }
})

/** Every file of the built app, path and text. */
function built(dir = 'dist'): Array<[string, string]> {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return built(path)
    return /\.(js|css|html|json|map|txt|webmanifest|svg)$/.test(name) ? [[path, readFileSync(path, 'utf8')] as [string, string]] : []
  })
}

test('the built app holds no key beyond the placeholders of its settings', () => {
  const files = built()
  expect(files.some(([p]) => p.endsWith('index.html'))).toBe(true)
  const found = (re: RegExp) => files.flatMap(([p, text]) => (text.match(re) ?? []).map((m) => `${p}: ${m}`))
  // private keys, cloud access keys, bearer tokens, and passwords or secrets written into the code
  expect(found(/-----BEGIN [A-Z ]*PRIVATE KEY-----/g)).toEqual([])
  expect(found(/\b(AKIA|ASIA)[0-9A-Z]{16}\b/g)).toEqual([])
  expect(found(/\bsk_(live|test)_[0-9a-zA-Z]{16,}/g)).toEqual([])
  expect(found(/\bgh[pousr]_[0-9A-Za-z]{30,}/g)).toEqual([])
  expect(found(/\beyJ[0-9A-Za-z_-]{10,}\.[0-9A-Za-z_-]{10,}\.[0-9A-Za-z_-]{10,}/g)).toEqual([])
  expect(found(/(secret|password|passwd|apikey|api_key|private_?key)["']?\s*[:=]\s*["'][^"'\s]{6,}["']/gi)).toEqual([])
  // long hex or base64 literals, the shape of a map service's or a payment provider's key
  expect(found(/["'`][0-9a-fA-F]{32,}["'`]/g)).toEqual([])
  const literals = new Set(files.flatMap(([, text]) => text.match(/(?<=["'`])(?=[\w+-]*\d)(?=[\w+-]*[A-Za-z])[\w+-]{40,}={0,2}(?=["'`])/g) ?? []))
  expect([...literals]).toEqual(['halvoraDemoSigningKeyPlaceholder0000000000000000000000000000000000'])
  // the seed's demo password stays on the server
  expect(found(new RegExp(PASSWORD, 'g'))).toEqual([])
})

// the settings' keys as the build takes them when no VITE_* variable names another
test.describe('the settings’ keys are the placeholders', () => {
  for (const [setting, placeholder] of [
    ['the map key', 'demo-map-key'],
    ['the map JS key', 'demo-map-js-key'],
    ['the sign key', 'halvoraDemoSigningKeyPlaceholder0000000000000000000000000000000000'],
    ['the WeChat app id', 'wx-demo-app-id'],
  ]) {
    test(setting, () => {
      const holders = built().filter(([, text]) => text.includes(placeholder))
      expect(holders.length).toBeGreaterThan(0)
    })
  }
})
