// The bundle budget, read from the build's manifest: what the app loads before its first screen
// can be used (the entry and everything the home screen with its five panes needs), every other
// chunk on its own, and no request to another origin.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const KiB = 1024
const LIMITS = { startJs: 120 * KiB, startCss: 50 * KiB, chunk: 30 * KiB }
// the panes load with the home screen even where it imports them on their own
const START_MODULES = ['index.html', 'src/pages/home.vue']

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`

// everything a module pulls in statically
function closure(keys) {
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  keys.forEach(walk)
  return seen
}

const panes = Object.keys(manifest).filter((k) => /^src\/pages\/tabbar\/[^/]+\.vue$/.test(k))
const start = closure([...START_MODULES, ...panes].filter((k) => manifest[k]))
const startFiles = new Set()
const startCss = new Set()
for (const key of start) {
  startFiles.add(manifest[key].file)
  for (const css of manifest[key].css ?? []) startCss.add(css)
}
const startJs = [...startFiles].filter((f) => f.endsWith('.js'))
const jsTotal = startJs.reduce((n, f) => n + gz(f), 0)
const cssTotal = [...startCss].reduce((n, f) => n + gz(f), 0)

const problems = []
console.log(`start-up JS  ${kib(jsTotal)} gzip in ${startJs.length} files (limit ${kib(LIMITS.startJs)})`)
console.log(`start-up CSS ${kib(cssTotal)} gzip in ${startCss.size} files (limit ${kib(LIMITS.startCss)})`)
if (jsTotal > LIMITS.startJs) problems.push('start-up JS over budget')
if (cssTotal > LIMITS.startCss) problems.push('start-up CSS over budget')

// Library files that are one module and cannot be split, loaded only where they are used: the
// vector player loads when an empty list shows the empty-state animation.
const LARGER = [{ source: 'node_modules/lottie-web/build/player/lottie_light.js', limit: 48 * KiB }]
const limitOf = (file) => {
  const entry = Object.entries(manifest).find(([, m]) => m.file === file)
  return LARGER.find((l) => entry && entry[0] === l.source)?.limit ?? LIMITS.chunk
}

const assets = readdirSync(join(DIST, 'assets'))
const chunks = assets.filter((f) => f.endsWith('.js') && !startFiles.has(`assets/${f}`))
let largest = ['', 0]
for (const f of chunks) {
  const size = gz(`assets/${f}`)
  const limit = limitOf(`assets/${f}`)
  if (limit !== LIMITS.chunk) console.log(`library chunk ${f} ${kib(size)} gzip (limit ${kib(limit)})`)
  else if (size > largest[1]) largest = [f, size]
  if (size > limit) problems.push(`chunk ${f} is ${kib(size)} gzip (limit ${kib(limit)})`)
}
console.log(`other chunks ${chunks.length}, largest ${largest[0] || '-'} ${kib(largest[1])} gzip (limit ${kib(LIMITS.chunk)} each)`)

// no fonts, styles or scripts from elsewhere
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
