// `npm run bench`: the built app measured side by side with a blank Vue page made by the same
// toolchain, in one run, on this machine. It prints medians and ratios; the figures of one
// machine hold only for it (timings on a shared machine are noisy), so nothing here is a test.
//   BENCH_RUNS (3) Lighthouse runs and traced starts per page, BENCH_TAPS (5) taps per interaction,
//   BENCH_ONLY=lighthouse|starts|taps|heap one part alone, BENCH_HEAP_SNAPSHOTS=<folder> writes the heap
//   snapshots taken at the warm start and after 50 and 200 screens, to open in the browser's memory tools.
//   BENCH_REPORTS=<folder> writes each Lighthouse report (JSON) there.
//   BENCH_PAGES (all) Lighthouse only, on the pages named (e.g. "home,detail"; the blank page
//   always runs beside them), to try a change quickly; taps and heap are then left out.
//   BENCH_H2=1 Lighthouse reaches both pages over HTTP/2 (TLS, with a certificate made for the
//   run), as a host in front of the app would serve them. Over HTTP/1.1, which the stand-in
//   speaks, a browser opens at most six connections to one origin and the start's requests
//   queue for them; the blank page, with two requests, never queues.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { createSecureServer } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import * as chromeLauncher from 'chrome-launcher'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import lighthouse from 'lighthouse'
import { build } from 'vite'
import { compression } from 'vite-plugin-compression2'
import { buildServer } from '../server/app.ts'
import { compressReplies } from '../server/web.ts'
import { askedBeforePaint, kib, STARTS } from './beforePaint.ts'
import { heapSnapshot } from './heapSnapshot.ts'
import { layoutShift, watchLayoutShift } from './layoutShift.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const TAPS = Number(process.env.BENCH_TAPS ?? 5)
const ONLY = process.env.BENCH_ONLY
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS
const REPORTS = process.env.BENCH_REPORTS
const chromePath = process.env.CHROMIUM ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
// a returning member in 贵阳 who has passed the guide and accepted the privacy prompt
const GUIYANG = { latitude: 26.647, longitude: 106.63 }
const RETURNING: Record<string, string> = { isUsed: 'true', privacyAccepted: JSON.stringify('1.00') }

const H2 = Boolean(process.env.BENCH_H2)
const PAGES = process.env.BENCH_PAGES?.split(',').map((p) => p.trim()).filter(Boolean)
/** The route of the screen on top, as a page-side expression for `waitForFunction`. */
const top = "document.querySelector('section.hlv-screen:not(.hlv-screen--below)')?.dataset.route"
const median = (xs: number[]) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : Number.NaN)

async function blankPage(): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'hlv-blank-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>')
  writeFileSync(join(dir, 'main.ts'), "import { createApp, h, ref } from 'vue'\nconst n = ref(0)\ncreateApp({ render: () => h('button', { id: 'tap', onClick: () => n.value++ }, `Halvora ${n.value}`) }).mount('#app')\n")
  await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [vue(), compression({ algorithms: ['brotliCompress', 'gzip'] })], build: { outDir: join(dir, 'dist') }, resolve: { alias: { vue: join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') } } })
  const app = Fastify()
  await compressReplies(app)
  await app.register(fastifyStatic, { root: join(dir, 'dist'), preCompressed: true })
  const url = await app.listen({ port: 0, host: '127.0.0.1' })
  return { url: `${url}/`, close: async () => (await app.close(), rmSync(dir, { recursive: true, force: true })) }
}

/** An HTTP/2 front for the server at `target` (the same origin for every request it passes on). */
async function http2Front(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'hlv-h2-'))
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
  const server = createSecureServer({ key: readFileSync(key), cert: readFileSync(cert), allowHTTP1: true })
  const to = new URL(target)
  // headers that belong to one HTTP/1.1 connection, which HTTP/2 does not carry
  const hopByHop = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection'])
  server.on('request', (req, res) => {
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !k.startsWith(':') && !hopByHop.has(k)))
    const up = httpRequest({ host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...headers, host: to.host } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, Object.fromEntries(Object.entries(reply.headers).filter(([k]) => !hopByHop.has(k))))
      reply.pipe(res)
    })
    up.on('error', () => (res.headersSent ? res.destroy() : res.writeHead(502).end()))
    req.pipe(up)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `https://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => (rmSync(dir, { recursive: true, force: true }), resolve()))),
  }
}

async function lighthouseRun(cdp: Browser, port: number, url: string, own: boolean): Promise<Record<string, number>> {
  // storage stays (a returning member), the cache goes: every run loads the app afresh
  const blankTab = await cdp.contexts()[0].newPage()
  const session = await blankTab.context().newCDPSession(blankTab)
  await session.send('Network.clearBrowserCache')
  await blankTab.close()
  const result = await lighthouse(url, { port, output: 'json', onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' })
  if (REPORTS) writeFileSync(join(REPORTS, `${new URL(url).hash.replace(/\W+/g, '-') || 'blank'}-${Date.now()}.json`), JSON.stringify(result!.lhr))
  const a = result!.lhr.audits
  const value = (id: string) => {
    const v = a[id]?.numericValue
    // say why a figure is missing rather than leave a silent gap in the table
    if (v === undefined) console.warn(`${url}: no ${id} (${a[id]?.errorMessage ?? result?.lhr.runtimeError?.message ?? 'not measured'})`)
    return v ?? Number.NaN
  }
  // the requests begun before the largest paint of the load Lighthouse watched, counted as the
  // bundle budget counts them
  const requests = (a['network-requests']?.details as { items?: { url: string; rendererStartTime?: number }[] } | undefined)?.items ?? []
  const observedPaint = (a.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined)?.items?.[0]?.observedLargestContentfulPaint
  const asked = requests.filter((r) => r.url.startsWith(new URL(url).origin) && r.rendererStartTime !== undefined).map((r) => ({ path: new URL(r.url).pathname, start: r.rendererStartTime! }))
  return {
    JS: own && observedPaint !== undefined ? askedBeforePaint(join(root, 'dist'), asked, observedPaint).js / 1024 : Number.NaN,
    FCP: value('first-contentful-paint'),
    LCP: value('largest-contentful-paint'),
    TBT: value('total-blocking-time'),
    CLS: value('cumulative-layout-shift'),
    KB: value('total-byte-weight') / 1024,
  }
}

async function lighthouseTable(appUrl: string, blankUrl: string): Promise<void> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: H2 ? [...flags, '--ignore-certificate-errors'] : flags })
  const cdp: Browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  const context = cdp.contexts()[0]
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin })
  await context.setGeolocation(GUIYANG)
  const seed = await context.newPage()
  await seed.goto(`${appUrl}legal/privacy.html`)
  await seed.evaluate((keys) => Object.entries(keys).forEach(([k, v]) => localStorage.setItem(k, v)), RETURNING)
  await seed.close()
  const pages = ([['blank page', blankUrl], ...STARTS.map((s) => [s.name, `${appUrl}${s.hash}`])] as [string, string][]).filter(([name], i) => i === 0 || !PAGES || PAGES.some((o) => name.includes(o)))
  const runs = new Map<string, Record<string, number>[]>()
  for (let i = 0; i < RUNS; i++) for (const [name, url] of pages) runs.set(name, [...(runs.get(name) ?? []), await lighthouseRun(cdp, chrome.port, url, name !== 'blank page')])
  await cdp.close()
  chrome.kill()
  const blank = runs.get('blank page')!
  console.log(`\nLighthouse mobile (simulated slow 4G, 4× CPU${H2 ? ', over HTTP/2' : ''}), median of ${RUNS}, the app ÷ the blank page:`)
  console.log('page            FCP ms        LCP ms        TBT ms        CLS     KB            JS before LCP (gzip)')
  for (const [name, list] of runs) {
    // a run in which Lighthouse could not find a figure (no largest paint it could see) leaves it out
    const m = (k: string) => median(list.map((r) => r[k]).filter((v) => !Number.isNaN(v)))
    const b = (k: string) => median(blank.map((r) => r[k]).filter((v) => !Number.isNaN(v)))
    // a ratio to nothing says nothing: blocking time is shown as the difference
    const cell = (k: string, d = 0) => {
      if (Number.isNaN(m(k))) return '–'
      if (name === 'blank page') return m(k).toFixed(d)
      return b(k) > 0 ? `${m(k).toFixed(d)} (${(m(k) / b(k)).toFixed(1)}×)` : `${m(k).toFixed(d)} (+${(m(k) - b(k)).toFixed(d)})`
    }
    console.log(`${name.padEnd(15)} ${cell('FCP').padEnd(13)} ${cell('LCP').padEnd(13)} ${cell('TBT').padEnd(13)} ${m('CLS').toFixed(3).padEnd(7)} ${cell('KB').padEnd(13)} ${Number.isNaN(m('JS')) ? '' : kib(m('JS') * 1024)}`)
  }
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string }
}

/** The tasks that no other of the list holds (a task may run a nested loop of its own). */
function outermost(tasks: TraceEvent[]): TraceEvent[] {
  const out: TraceEvent[] = []
  for (const t of [...tasks].sort((a, b) => a.ts - b.ts)) {
    const last = out.at(-1)
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) out.push(t)
  }
  return out
}

/** How long the starts are watched: over the slow line the category pane is still loading at 8 s. */
const WATCH_MS = 12_000
// the line Lighthouse's mobile profile stands for, applied by the browser itself (DevTools' own
// figures for it), so that what arrives late arrives late, as it does on a phone
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }

interface StartFigures {
  /** each task's time beyond 50 ms, in ms */
  blocking: number
  /** the longest task, in ms */
  longest: number
  /** the layout shifts not caused by input, summed */
  shift: number
}

/**
 * A start at 4× CPU over a slow line, watched for 12 s: its main-thread blocking and longest task,
 * read from a Chromium trace (Lighthouse's TBT counts only from the first paint; this also counts
 * the tasks that hold the first paint back), and its layout shift as the page reports it.
 */
async function startFigures(browser: Browser, url: string): Promise<StartFigures> {
  const context = await returningContext(browser)
  await context.addInitScript(watchLayoutShift)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  // what the browser's own performance panel records, less its sampling profiler, which slows every task
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'loading', 'blink.user_timing'] })
  await page.goto(url)
  await page.waitForTimeout(WATCH_MS)
  const shift = await page.evaluate(layoutShift)
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
  await context.close()
  const busy = (tasks: TraceEvent[]) => tasks.reduce((ms, t) => ms + (t.dur ?? 0), 0)
  // the page's own renderer is the busiest of the trace's main threads
  const [tasks = []] = traceEvents
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((main) => outermost(traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'))))
    .sort((a, b) => busy(b) - busy(a))
  const start = Math.min(...tasks.map((t) => t.ts))
  const watched = tasks.filter((t) => t.ts - start < WATCH_MS * 1000).map((t) => (t.dur ?? 0) / 1000)
  return { blocking: watched.reduce((ms, d) => ms + Math.max(0, d - 50), 0), longest: Math.max(0, ...watched), shift }
}

async function startsTable(appUrl: string, blankUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => f !== '--headless=new') })
  const pages: [string, string][] = [['blank page', blankUrl], ...STARTS.map((s): [string, string] => [s.name, `${appUrl}${s.hash}`])]
  const runs = new Map<string, StartFigures[]>()
  for (let i = 0; i < RUNS; i++) for (const [name, url] of pages) runs.set(name, [...(runs.get(name) ?? []), await startFigures(browser, url)])
  await browser.close()
  console.log(`\nStarts at 4× CPU over a slow-4G-like line, the first ${WATCH_MS / 1000} s, median of ${RUNS} (each run in brackets):`)
  console.log('page            blocking (tasks beyond 50 ms)    longest task                  layout shift')
  const col = (list: StartFigures[], k: keyof StartFigures, d: number, unit: string) => `${median(list.map((f) => f[k])).toFixed(d)}${unit} (${list.map((f) => f[k].toFixed(d)).join(', ')})`
  for (const [name, list] of runs) console.log(`${name.padEnd(15)} ${col(list, 'blocking', 0, ' ms').padEnd(32)} ${col(list, 'longest', 0, ' ms').padEnd(29)} ${col(list, 'shift', 3, '')}`)
}

/**
 * Milliseconds from a tap (the time of its touch, as the page's event has it) to the frame painted
 * after the screen answered it. The driver's own checks before it touches (that the element stands
 * still over two frames) and its round trips are no part of the page's answer, on the blank page
 * as in the app.
 */
async function tapToPaint(page: Page, tap: () => Promise<void>, answered: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __touchedAt?: number }
    w.__touchedAt = undefined
    addEventListener('touchstart', (e) => (w.__touchedAt = e.timeStamp), { capture: true, once: true })
  })
  await tap()
  await page.waitForFunction(answered, undefined, { polling: 'raf' })
  return page.evaluate(
    () =>
      new Promise<number>((r) =>
        requestAnimationFrame(() => setTimeout(() => r(performance.now() - ((window as unknown as { __touchedAt?: number }).__touchedAt ?? Number.NaN)), 0)),
      ),
  )
}

/**
 * The JS heap after a forced garbage collection. One collection can leave what only a second one
 * frees (objects kept by weak maps and finalisers of the first), so it collects until the figure
 * stops falling.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  let used = Number.POSITIVE_INFINITY
  for (let i = 0; i < 6; i++) {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    if (usedSize >= used) break
    used = usedSize
  }
  return used / 1024 / 1024
}

/**
 * The part of the heap that is the engine's compiled code (bytecode, optimised code and the
 * feedback it is built from), from a heap snapshot; the snapshot is also written to `file` when
 * one is given.
 */
async function compiledCodeMb(cdp: CDPSession, file?: string): Promise<number> {
  const nodes = await heapSnapshot(cdp, file)
  return nodes.filter((n) => n.type === 'code').reduce((bytes, n) => bytes + n.size, 0) / 1024 / 1024
}

/** A phone of a returning member in 贵阳, logged in when `token` is given. */
async function returningContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'zh-CN', geolocation: GUIYANG, permissions: ['geolocation'] })
  await context.addInitScript(({ keys, token }) => {
    Object.entries(keys).forEach(([k, v]) => localStorage.setItem(k, v))
    if (token) localStorage.setItem('token', JSON.stringify(token))
  }, { keys: RETURNING, token })
  return context
}

/**
 * The heap after screens opened and closed through the app's own stack, from a warm start: every
 * screen of the round has been opened and closed once before the first reading. Only page-side
 * conditions are waited for (`waitForFunction`), never element handles, which would keep a closed
 * screen's elements alive in the page.
 */
async function heapAfterScreens(appUrl: string, token: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => f !== '--headless=new') })
  const page = await (await returningContext(browser, token)).newPage()
  const routes = ['/pageA/index/detail?id=101', '/pages/public/searchs', '/pages/public/text?content=14', '/pageB/user/order?index=0', '/pageB/user/myaddress', '/pageB/seting/seting']
  const visit = async (route: string) => {
    await page.evaluate((r) => (location.hash = `#${r}`), route)
    await page.waitForFunction(`${top} === '${route.split('?')[0]}'`)
    await page.goBack()
    await page.waitForFunction(`${top} === '/pages/home'`)
  }
  await page.goto(`${appUrl}#/pages/home`)
  await page.waitForFunction(`${top} === '/pages/home'`)
  for (const r of routes) await visit(r)
  // one session for the whole run: closing a session forgets the object ids of its snapshots,
  // which then could not be compared with each other
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  const reading = async (n: number) => {
    // every reading waits alike for the work a screen leaves to finish (the home screen's late
    // panes, a toast's 1.5 s, the loading indicator's 200 ms), so that only what stays is counted
    await page.waitForTimeout(2000)
    const heap = await heapMb(cdp)
    return { n, heap, code: await compiledCodeMb(cdp, SNAPSHOTS && join(SNAPSHOTS, `heap-${n}.heapsnapshot`)) }
  }
  const readings = [await reading(0)]
  for (let n = 1; n <= 200; n++) {
    await visit(routes[n % routes.length])
    if (n === 50 || n === 200) readings.push(await reading(n))
  }
  // the engine compiles the functions that grow hot as screens keep opening and keeps that code
  // for as long as the page lives; the heap less that code is, all but the engine's own tables,
  // what the app's objects take
  const [warm] = readings
  const rise = (now: number, then: number) => `${now.toFixed(2)} MB (${now >= then ? '+' : ''}${(((now - then) / then) * 100).toFixed(1)} %)`
  console.log('\nJS heap after a forced GC, from a warm start (every screen of the round opened and closed once):')
  console.log('                               heap                  compiled code   heap less compiled code')
  for (const r of readings) {
    const name = r.n === 0 ? 'warm start' : `after ${r.n} screens`
    console.log(`${name.padEnd(30)} ${rise(r.heap, warm.heap).padEnd(21)} ${r.code.toFixed(2).padEnd(4)} MB         ${rise(r.heap - r.code, warm.heap - warm.code)}`)
  }
  // what the app keeps is what it answers for; the code the engine compiles is not
  console.log('target: the heap less compiled code at most +5 % after 50 screens and +8 % after 200')
  await browser.close()
}

async function interactions(appUrl: string, blankUrl: string, token: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromePath, args: flags.filter((f) => f !== '--headless=new') })
  const context = await returningContext(browser, token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const rows: [string, number][] = []

  await page.goto(blankUrl)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const blank: number[] = []
  for (let i = 0; i < TAPS; i++) blank.push(await tapToPaint(page, () => page.tap('#tap'), `document.querySelector('#tap').textContent === 'Halvora ${i + 1}'`))
  rows.push(['tap on the blank page', median(blank)])

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.goto(`${appUrl}#/pages/home`)
  await page.waitForFunction("document.querySelector('.service-card')")
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const tabs: number[] = []
  const details: number[] = []
  const pickers: number[] = []
  for (let i = 0; i < TAPS; i++) {
    tabs.push(await tapToPaint(page, () => page.getByText('分类', { exact: true }).last().tap(), "document.querySelector('.class-pane, [data-pane=\"1\"]')?.offsetParent !== null"))
    await page.getByText('首页', { exact: true }).last().tap()
    await page.waitForFunction("document.querySelector('.service-card')?.offsetParent !== null")
    details.push(await tapToPaint(page, () => page.locator('.service-card').first().tap(), `${top} === '/pageA/index/detail'`))
    await page.goBack()
    await page.waitForFunction(`${top} === '/pages/home'`)
  }
  // order confirmation as a member reaches it: from the item detail, through an option
  await page.evaluate(() => (location.hash = '#/pageA/index/detail?id=101'))
  await page.waitForFunction(`${top} === '/pageA/index/detail'`)
  await page.locator('section.hlv-screen:not(.hlv-screen--below) .footer__book').tap()
  await page.locator('section.hlv-screen:not(.hlv-screen--below) .specs__chip').first().tap()
  await page.locator('section.hlv-screen:not(.hlv-screen--below) .specs__book').tap()
  await page.waitForFunction(`${top} === '/pageA/index/sureorder'`)
  // a popup is fixed in place, so its offsetParent is always null: what counts is that it is drawn
  const sheet = "[...document.querySelectorAll('section.hlv-screen:not(.hlv-screen--below) .van-popup')].find((p) => p.querySelector('.slots'))"
  for (let i = 0; i < TAPS; i++) {
    pickers.push(await tapToPaint(page, () => page.locator('section.hlv-screen:not(.hlv-screen--below) .row').filter({ hasText: '选择服务时间' }).tap(), `(() => { const p = ${sheet}; return !!p && getComputedStyle(p).display !== 'none' && p.getBoundingClientRect().height > 0 })()`))
    await page.locator('section.hlv-screen:not(.hlv-screen--below) .van-popup:has(.slots) .van-popup__close-icon').tap()
    await page.waitForFunction(`!${sheet}`)
    // the next tap waits for the sheet's overlay to have faded out, which is not the picker's time
    await page.waitForFunction("![...document.querySelectorAll('section.hlv-screen:not(.hlv-screen--below) .van-overlay')].some((o) => getComputedStyle(o).display !== 'none')")
  }
  rows.push(['tab switch', median(tabs)], ['open an item detail', median(details)], ['open the time-slot picker', median(pickers)])
  console.log(`\nTap to the next painted frame at 4× CPU, median of ${TAPS}:`)
  for (const [name, ms] of rows) console.log(`${name.padEnd(28)} ${ms.toFixed(0)} ms${name.includes('blank') ? '' : ` (${(ms / rows[0][1]).toFixed(1)}×)`}`)

  await browser.close()
}

execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' })
const app = await buildServer({ dist: join(root, 'dist'), quiet: true })
const appUrl = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`
const blank = await blankPage()
try {
  const login = await (await fetch(`${appUrl}hlv-admin/uniapp/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userPhone: '13800000001', password: 'halvora123', uuid: 'bench' }) })).json()
  if (!ONLY || ONLY === 'lighthouse') {
    if (H2) {
      const [appFront, blankFront] = await Promise.all([http2Front(appUrl), http2Front(blank.url)])
      try {
        await lighthouseTable(appFront.url, blankFront.url)
      } finally {
        await Promise.all([appFront.close(), blankFront.close()])
      }
    } else await lighthouseTable(appUrl, blank.url)
  }
  // naming pages is for trying a change to them quickly: Lighthouse alone
  if (!PAGES && (!ONLY || ONLY === 'starts')) await startsTable(appUrl, blank.url)
  if (!PAGES && (!ONLY || ONLY === 'taps')) await interactions(appUrl, blank.url, String(login.token))
  if (!PAGES && (!ONLY || ONLY === 'heap')) await heapAfterScreens(appUrl, String(login.token))
} finally {
  await blank.close()
  await app.close()
}
