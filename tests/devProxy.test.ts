// @vitest-environment node
// `npm run dev` forwards the calls the app makes to its own origin to the stand-in it is given.
import { afterEach, expect, it, vi } from 'vitest'
import type { UserConfigFnObject } from 'vite'
import config from '../vite.config'

afterEach(() => vi.unstubAllEnvs())

it.each([
  ['', 'http://127.0.0.1:8080'],
  ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
])('forwards with DEV_PROXY_TARGET=%j to %s', async (setting, target) => {
  vi.stubEnv('DEV_PROXY_TARGET', setting)
  const dev = await (config as UserConfigFnObject)({ command: 'serve', mode: 'development' })
  expect(dev.server?.proxy).toEqual({ '/hlv-admin': target, '/amap': target, '/paysandbox': target })
})
