// The bundle budget, measured in the browser: the built app opens its home screen in Chromium
// against the stand-in, as a returning member in 贵阳 would start it, and every script and style
// sheet that arrives until the network is idle counts towards start-up, with those that index.html
// holds itself. Every chunk it did not load has a limit of its own, and nothing is loaded from
// another origin.
//   BUDGET_CHAIN=1 also prints each request with the time it started and ended.
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS } from '../playwright.config.ts'
import { buildServer } from '../server/app.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const DIST = join(root, 'dist')
const KiB = 1024
const LIMITS = { startJs: 80 * KiB, startCss: 20 * KiB, chunk: 25 * KiB }
// Library files that are one module and cannot be split, loaded only where they are used: the
// vector player loads when an empty list shows the empty-state animation.
const LARGER = [{ name: 'the vector player', source: 'node_modules/lottie-web/build/player/lottie_light.js', limit: 48 * KiB }]
// Library code that the home start asks for only after its first paint, counted on its own: the
// coordinate converter, wanted once the phone has answered with a position.
const AFTER_PAINT = [{ name: 'the coordinate converter', source: /^node_modules\/gcoord\//, limit: 5 * KiB }]
// a returning member who has passed the guide and accepted the privacy prompt, in 贵阳
const RETURNING: Record<string, string> = { isUsed: 'true', privacyAccepted: JSON.stringify('1.00') }
const GUIYANG = { latitude: 26.647, longitude: 106.63 }

const gz = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length
const kib = (n: number) => `${(n / KiB).toFixed(1)} KiB`

interface Loaded {
  path: string
  kind: 'js' | 'css'
  gzip: number
  start: number
  end: number
}

/** What the home screen loads, in the order the requests started. */
async function homeStart(): Promise<{ loaded: Loaded[]; others: string[]; firstPaint: number }> {
  const app = await buildServer({ dist: DIST, quiet: true })
  const url = await app.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'zh-CN', geolocation: GUIYANG, permissions: ['geolocation'] })
    await context.addInitScript((keys) => Object.entries(keys).forEach(([k, v]) => localStorage.setItem(k, v)), RETURNING)
    const page = await context.newPage()
    const t0 = Date.now()
    const loaded: Loaded[] = []
    const others: string[] = []
    const pending: Promise<void>[] = []
    page.on('requestfinished', (request) => {
      pending.push(
        (async () => {
          const path = new URL(request.url()).pathname
          if (!request.url().startsWith(url)) others.push(request.url())
          const type = request.resourceType()
          const kind = type === 'script' || path.endsWith('.js') ? 'js' : type === 'stylesheet' || path.endsWith('.css') ? 'css' : null
          const timing = request.timing()
          const response = await request.response()
          if (!kind || !response) {
            if (process.env.BUDGET_CHAIN) loaded.push({ path, kind: 'js', gzip: -1, start: timing.startTime - t0, end: timing.startTime - t0 + timing.responseEnd })
            return
          }
          loaded.push({ path, kind, gzip: gz(await response.body()), start: timing.startTime - t0, end: timing.startTime - t0 + timing.responseEnd })
        })(),
      )
    })
    await page.goto(`${url}/`, { waitUntil: 'networkidle' })
    await Promise.all(pending)
    const home = await page.evaluate(() => document.querySelector('section.hlv-screen')?.getAttribute('data-route'))
    if (home !== '/pages/home') throw new Error(`the start opened ${home ?? 'no screen'}, not the home screen`)
    // the page's own clock starts at navigation, as the request timings here do (near enough)
    const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY)
    return { loaded: loaded.sort((a, b) => a.start - b.start), others, firstPaint: paint }
  } finally {
    await browser.close()
    await app.close()
  }
}

const { loaded, others, firstPaint } = await homeStart()
const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
const sourceOf = new Map(Object.entries(manifest).map(([source, m]) => [m.file, source]))
const problems: string[] = []
const afterPaint = new Set<Loaded>()
for (const a of AFTER_PAINT) {
  const files = loaded.filter((l) => l.gzip >= 0 && a.source.test(sourceOf.get(l.path.slice(1)) ?? ''))
  for (const l of files) {
    afterPaint.add(l)
    if (l.start < firstPaint) problems.push(`${a.name} (${l.path}) was asked for before the first paint`)
  }
  const size = files.reduce((n, l) => n + l.gzip, 0)
  if (files.length) console.log(`${a.name} ${kib(size)} gzip after the first paint (limit ${kib(a.limit)})`)
  if (size > a.limit) problems.push(`${a.name} is ${kib(size)} gzip (limit ${kib(a.limit)})`)
}
const counted = loaded.filter((l) => l.gzip >= 0 && !afterPaint.has(l))
const sum = (kind: 'js' | 'css') => counted.filter((l) => l.kind === kind).reduce((n, l) => n + l.gzip, 0)
// what index.html carries itself counts too: the start's style sheets and the page script
const page = readFileSync(join(DIST, 'index.html'), 'utf8')
const inline = (tag: 'script' | 'style') => [...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => gz(Buffer.from(m[1])))
const inlineJs = inline('script')
const inlineCss = inline('style')
const total = (sizes: number[]) => sizes.reduce((n, s) => n + s, 0)
const startJs = sum('js') + total(inlineJs)
const startCss = sum('css') + total(inlineCss)

if (process.env.BUDGET_CHAIN) {
  console.log('the home start, request by request (ms from navigation; gzip size of scripts and styles):')
  for (const l of loaded) console.log(`  ${l.start.toFixed(0).padStart(5)} → ${l.end.toFixed(0).padStart(5)}  ${l.gzip >= 0 ? kib(l.gzip).padStart(9) : ''.padStart(9)}  ${l.path}`)
}
const files = (kind: 'js' | 'css', inPage: number[]) => `${counted.filter((l) => l.kind === kind).length} files and ${inPage.length} in index.html`
console.log(`start-up JS  ${kib(startJs)} gzip in ${files('js', inlineJs)} (limit ${kib(LIMITS.startJs)})`)
console.log(`start-up CSS ${kib(startCss)} gzip in ${files('css', inlineCss)} (limit ${kib(LIMITS.startCss)})`)
if (startJs > LIMITS.startJs) problems.push(`start-up JS is ${kib(startJs)} gzip (limit ${kib(LIMITS.startJs)})`)
if (startCss > LIMITS.startCss) problems.push(`start-up CSS is ${kib(startCss)} gzip (limit ${kib(LIMITS.startCss)})`)
for (const o of others) problems.push(`the start loads from another origin: ${o}`)

// every chunk the start did not load, on its own
const atStart = new Set(counted.map((l) => l.path.replace(/^\//, '')))
const assets = readdirSync(join(DIST, 'assets'))
const chunks = assets.filter((f) => f.endsWith('.js') && !atStart.has(`assets/${f}`))
let largest: [string, number] = ['', 0]
for (const f of chunks) {
  const size = gz(readFileSync(join(DIST, 'assets', f)))
  const larger = LARGER.find((l) => sourceOf.get(`assets/${f}`) === l.source)
  const limit = larger?.limit ?? LIMITS.chunk
  if (larger) console.log(`${larger.name} ${f} ${kib(size)} gzip (limit ${kib(limit)})`)
  else if (size > largest[1]) largest = [f, size]
  if (size > limit) problems.push(`chunk ${f} is ${kib(size)} gzip (limit ${kib(limit)})`)
}
console.log(`other chunks ${chunks.length}, largest ${largest[0] || '-'} ${kib(largest[1])} gzip (limit ${kib(LIMITS.chunk)} each)`)

// no fonts, styles or scripts from elsewhere, on any screen
const remote = /(?:url\(\s*['"]?|@import\s+['"]?|<(?:script|link)[^>]+(?:src|href)=["'])(?:https?:)?\/\/[^'")\s]+/gi
for (const f of ['index.html', ...assets.filter((a) => a.endsWith('.css')).map((a) => `assets/${a}`)]) {
  const hits = readFileSync(join(DIST, f), 'utf8').match(remote)
  if (hits) problems.push(`${f} loads from another origin: ${hits.slice(0, 3).join(', ')}`)
}
for (const f of assets.filter((a) => a.endsWith('.js'))) {
  const hits = readFileSync(join(DIST, 'assets', f), 'utf8').match(/import\(\s*["']https?:\/\/[^"']+/g)
  if (hits) problems.push(`assets/${f} imports code from another origin: ${hits[0]}`)
}

if (problems.length) {
  console.error(`bundle budget: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`)
  process.exit(1)
}
console.log('bundle budget: within limits')
