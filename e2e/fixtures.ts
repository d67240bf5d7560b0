// The browser-test harness: a stand-in per worker on its own port, reset to its seed at the
// start of every test file; logins as the seeded members; positions granted or refused; and the
// flags of a fake camera for the scan tests. Import `test` and `expect` from here.
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type BrowserContextOptions, type Page } from '@playwright/test'
import { buildServer } from '../server/app.js'
import { pngToY4m } from './y4m'
import { CHROMIUM_ARGS } from '../playwright.config'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export const MEMBERS = {
  customer: '13800000001',
  worker: '13800000002',
  partner: '13800000003',
  /** real-name approved, no grade yet: the partner purchase and the contract */
  realname: '13800000011',
  wallet: '13800000090',
} as const
export type Who = keyof typeof MEMBERS
export const PASSWORD = 'halvora123'
export const SMS_CODE = '123456'

/** Positions for `test.use(...)`: a granted one in 贵阳 or 北京, or a refused one. */
export const at = {
  guiyang: { geolocation: { latitude: 26.647, longitude: 106.63 }, permissions: ['geolocation'] },
  beijing: { geolocation: { latitude: 39.904, longitude: 116.407 }, permissions: ['geolocation'] },
  refused: { permissions: [] },
} satisfies Record<string, BrowserContextOptions>

interface StandIn {
  /** the worker's own server: the built app and the stand-in, one origin */
  url: string
  reset: () => Promise<void>
  /** a login token of a seeded member */
  token: (who: Who) => Promise<string>
  /** a call of the control API ("/__stand-in/approve", ...) */
  control: (path: string, body?: unknown) => Promise<Record<string, unknown>>
}

let lastFile = ''

export const test = base.extend<{ loginAs: (page: Page, who: Who) => Promise<void>; freshPerFile: void }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({ dist: join(root, 'dist'), quiet: true })
      await app.listen({ port: 0, host: '127.0.0.1' })
      const addr = app.server.address()
      const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
      const post = async (path: string, body?: unknown) => {
        const res = await fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) })
        return (await res.json()) as Record<string, unknown>
      }
      await use({
        url,
        reset: async () => void (await post('/__stand-in/reset')),
        token: async (who) => {
          const reply = await post('/hlv-admin/uniapp/login', { userPhone: MEMBERS[who], password: PASSWORD, uuid: '12121' })
          if (typeof reply.token !== 'string') throw new Error(`login of ${who} refused: ${String(reply.msg)}`)
          return reply.token
        },
        control: post,
      })
      await app.close()
    },
    { scope: 'worker' },
  ],

  // every test file starts from the seed, whatever the files before it in this worker did
  freshPerFile: [
    async ({ standIn }, use, testInfo) => {
      if (testInfo.file !== lastFile) {
        lastFile = testInfo.file
        await standIn.reset()
      }
      await use()
    },
    { auto: true },
  ],

  baseURL: async ({ standIn }, use) => use(standIn.url),

  // logged in as a seeded member before the app starts: the token as the app stores it (JSON)
  loginAs: async ({ standIn }, use) => {
    await use(async (page, who) => {
      const token = await standIn.token(who)
      await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    })
  },
})

export { expect }

/** Marks the guide as passed, so that the app opens on the home screen. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isUsed', 'true'))
}

/** Passes the guide and accepts the privacy prompt, so that the app opens straight on the home screen. */
export async function skipFirstStart(page: Page): Promise<void> {
  await skipGuide(page)
  await page.addInitScript(() => localStorage.setItem('privacyAccepted', JSON.stringify('1.00')))
}

/** The screen on top; the covered ones stay in the page. */
export const top = (page: Page) => page.locator('section.hlv-screen:not(.hlv-screen--below)')
/** On order confirmation: opens the time-slot picker and books tomorrow at `slot` ("14:00"). */
export async function chooseTomorrowAt(page: Page, slot: string): Promise<void> {
  await top(page).getByText('选择服务时间').click()
  const picker = top(page).locator('.van-picker')
  await picker.locator('.van-picker-column').first().getByText(/^明天/).click()
  await picker.locator('.van-picker-column').nth(1).getByText(slot, { exact: true }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
}

/** The text of the toast shown last. */
export const toast = (page: Page) => page.locator('.hlv-toast .van-toast__text').last()

/**
 * A fake camera that shows a picture: makes a .y4m video of the PNG (once) and answers
 * the launch options for `test.use({ launchOptions })` in the scanning test file.
 */
export function fakeCamera(png: string): { executablePath?: string; args: string[] } {
  const dir = join(root, 'e2e', '.fixtures')
  mkdirSync(dir, { recursive: true })
  const video = join(dir, `${png.split('/').pop()?.replace(/\.png$/, '') ?? 'camera'}.y4m`)
  if (!existsSync(video)) {
    pngToY4m(png, video)
  }
  return { args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] }
}
