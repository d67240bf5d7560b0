// The bundle budget, measured in the browser: the built app starts in Chromium against the
// stand-in, as a returning member in 贵阳 would start it, on the home screen, on its category pane
// and on an item detail. For each start, the scripts and style sheets asked for before its largest
// paint, with those that index.html holds itself, are its start-up code (counted as the bench
// counts them, scripts/beforePaint.ts). Every chunk no start asked for before its paint has a limit
// of its own, and nothing is loaded from another origin.
//   BUDGET_CHAIN=1 also prints each request of each start with the time it started and ended.
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS } from '../playwright.config.ts'
import { buildServer } from '../server/app.ts'
import { BEFORE_PAINT, KiB, STARTS, askedBeforePaint, gzipSize as gz, kib, type Asked, type BeforePaint } from './beforePaint.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const DIST = join(root, 'dist')
const CHUNK_LIMIT = 25 * KiB
// Library files that are one module and cannot be split, loaded only where they are used: the
// vector player loads when an empty list shows the empty-state animation.
const LARGER = [{ name: 'the vector player', source: 'node_modules/lottie-web/build/player/lottie_light.js', limit: 48 * KiB }]
// Library code that the home start asks for only after its paint, counted on its own: the
// coordinate converter, wanted once the phone has answered with a position.
const AFTER_PAINT = [{ name: 'the coordinate converter', source: /^node_modules\/gcoord\//, limit: 5 * KiB }]
// a returning member who has passed the guide and accepted the privacy prompt, in 贵阳
const RETURNING: Record<string, string> = { isUsed: 'true', privacyAccepted: JSON.stringify('1.00') }
const GUIYANG = { latitude: 26.647, longitude: 106.63 }

interface Start {
  name: string
  before: BeforePaint
  /** every request until the network is idle, in the order they started (ms from navigation) */
  asked: (Asked & { end: number })[]
  paint: number
  others: string[]
}

/** One start on `hash`, until the network is idle: what it asked for, and when it painted. */
async function measureStart(browser: Browser, origin: string, start: (typeof STARTS)[number]): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'zh-CN', geolocation: GUIYANG, permissions: ['geolocation'] })
  try {
    await context.addInitScript((keys) => {
      Object.entries(keys).forEach(([k, v]) => localStorage.setItem(k, v))
      const paints: number[] = ((window as unknown as { __paints: number[] }).__paints = [])
      new PerformanceObserver((list) => list.getEntries().forEach((e) => paints.push(e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
    }, RETURNING)
    const page = await context.newPage()
    const others: string[] = []
    page.on('request', (request) => {
      if (!request.url().startsWith(origin)) others.push(request.url())
    })
    await page.goto(`${origin}/${start.hash}`, { waitUntil: 'networkidle' })
    const top = await page.evaluate(() => document.querySelector('section.hlv-screen:not(.hlv-screen--below)')?.getAttribute('data-route'))
    if (top !== start.route) throw new Error(`the ${start.name} start opened ${top ?? 'no screen'}, not ${start.route}`)
    // the page's own clock, for the requests and the paint alike
    const { paint, asked } = await page.evaluate(() => ({
      paint: (window as unknown as { __paints: number[] }).__paints.at(-1) ?? Number.POSITIVE_INFINITY,
      asked: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd })),
    }))
    return { name: start.name, before: askedBeforePaint(DIST, asked, paint), asked, paint, others }
  } finally {
    await context.close()
  }
}

const app = await buildServer({ dist: DIST, quiet: true })
const origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '')
const browser = await chromium.launch({ executablePath: execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(), args: CHROMIUM_ARGS })
const starts: Start[] = []
try {
  for (const s of STARTS) starts.push(await measureStart(browser, origin, s))
} finally {
  await browser.close()
  await app.close()
}

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
const sourceOf = new Map(Object.entries(manifest).map(([source, m]) => [m.file, source]))
const problems: string[] = []
for (const s of starts) {
  if (process.env.BUDGET_CHAIN) {
    console.log(`the ${s.name} start, request by request (ms from navigation; largest paint at ${s.paint.toFixed(0)} ms):`)
    for (const a of s.asked) console.log(`  ${a.start.toFixed(0).padStart(5)} → ${a.end.toFixed(0).padStart(5)}  ${a.path}`)
  }
  // the category pane looks its city up before its first call: only the home start can leave it
  for (const a of s.name === 'home' ? AFTER_PAINT : []) {
    const late = s.asked.filter((l) => a.source.test(sourceOf.get(l.path.slice(1)) ?? ''))
    for (const l of late) if (l.start < s.paint) problems.push(`${a.name} (${l.path}) was asked for before the ${s.name} start's paint`)
  }
  const files = (kind: 'js' | 'css') => s.before.files.filter((f) => f.path.endsWith(`.${kind}`)).length
  const js = s.before.js
  const limit = BEFORE_PAINT.js
  console.log(`${s.name.padEnd(13)} before its paint: JS ${kib(js)} in ${files('js')} files (limit ${kib(limit)}), CSS ${kib(s.before.css)} in ${files('css')} files (limit ${kib(BEFORE_PAINT.css)}), gzip, with what index.html holds`)
  if (js > limit) problems.push(`the ${s.name} start asks for ${kib(js)} of JS before its paint (limit ${kib(limit)})`)
  if (s.before.css > BEFORE_PAINT.css) problems.push(`the ${s.name} start asks for ${kib(s.before.css)} of CSS before its paint (limit ${kib(BEFORE_PAINT.css)})`)
  for (const o of s.others) problems.push(`the ${s.name} start loads from another origin: ${o}`)
}
for (const a of AFTER_PAINT) {
  const file = Object.entries(manifest).filter(([source]) => a.source.test(source)).map(([, m]) => m.file)
  const size = file.reduce((n, f) => n + gz(readFileSync(join(DIST, f))), 0)
  console.log(`${a.name} ${kib(size)} gzip, after the paint (limit ${kib(a.limit)})`)
  if (size > a.limit) problems.push(`${a.name} is ${kib(size)} gzip (limit ${kib(a.limit)})`)
}

// every chunk that no start asked for before its paint, on its own
const atStart = new Set(starts.flatMap((s) => s.before.files.map((f) => f.path.replace(/^\//, ''))))
const assets = readdirSync(join(DIST, 'assets'))
const chunks = assets.filter((f) => f.endsWith('.js') && !atStart.has(`assets/${f}`))
let largest: [string, number] = ['', 0]
for (const f of chunks) {
  const size = gz(readFileSync(join(DIST, 'assets', f)))
  const larger = LARGER.find((l) => sourceOf.get(`assets/${f}`) === l.source)
  const limit = larger?.limit ?? CHUNK_LIMIT
  if (larger) console.log(`${larger.name} ${f} ${kib(size)} gzip (limit ${kib(limit)})`)
  else if (size > largest[1]) largest = [f, size]
  if (size > limit) problems.push(`chunk ${f} is ${kib(size)} gzip (limit ${kib(limit)})`)
}
console.log(`other chunks ${chunks.length}, largest ${largest[0] || '-'} ${kib(largest[1])} gzip (limit ${kib(CHUNK_LIMIT)} each)`)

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
