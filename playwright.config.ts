// Browser tests on phone-sized Chromium (Debian's, never a downloaded one). Each worker runs its
// own stand-in on a free port (e2e/fixtures.ts); the web server below is `npm start` on a test
// port, for tests that use the plain `page` and as a check that the built app starts.
import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function chromium(): string {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
  } catch {
    return '/usr/bin/chromium'
  }
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run']
const PORT = Number(process.env.E2E_PORT ?? 8090)

const phone = {
  browserName: 'chromium' as const,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  launchOptions: { executablePath: chromium(), args: CHROMIUM_ARGS },
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // a test that fails once on a busy machine is run again, wherever the suite runs
  retries: 1,
  // an 8-core machine: the stand-ins, the web server and four phone browsers
  workers: 4,
  // a line that keeps its place in a terminal, a dot a test elsewhere: failures come in full either
  // way, then the summary (`--reporter=list` names every test)
  reporter: [[process.stdout.isTTY ? 'line' : 'dot'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    video: 'off',
  },
  projects: [
    { name: 'pixel', use: { ...devices['Pixel 7'], ...phone } },
    { name: 'iphone', use: { ...devices['iPhone 13'], ...phone } },
  ],
  webServer: {
    // builds nothing: `vite build` has run before
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${PORT}/hlv-admin/agent/cityManag/lists`,
    env: { PORT: String(PORT), HOST: '127.0.0.1' },
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
