// After a build: every icon the screens name in their templates has its rule in the built
// stylesheets, so the cut-down icon font cannot have lost one.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
// the start's stylesheets are written into index.html
const css = [
  ...readdirSync(join(root, 'dist/assets'))
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(root, 'dist/assets', f), 'utf8')),
  readFileSync(join(root, 'dist/index.html'), 'utf8'),
].join('\n')
const built = new Set([...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

function* vueFiles(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) yield* vueFiles(join(dir, e.name))
    else if (e.name.endsWith('.vue')) yield join(dir, e.name)
  }
}

const named = new Map()
for (const file of vueFiles(join(root, 'src'))) {
  const text = readFileSync(file, 'utf8')
  // <van-icon name="x">, a kit control's icon="x", and the texts of a bound :name="a ? 'x' : 'y'"
  for (const m of text.matchAll(/<van-icon[^>]*?\sname="([a-z0-9-]+)"|\s(?:icon|left-icon|right-icon)="([a-z0-9-]+)"|<van-icon[^>]*?\s:name="([^"]*)"/g)) {
    const names = m[3] ? [...m[3].matchAll(/'([a-z0-9-]+)'/g)].map((x) => x[1]) : [m[1] ?? m[2]]
    for (const n of names) named.set(n, file.slice(root.length))
  }
}
const missing = [...named].filter(([n]) => !built.has(n))
if (missing.length) {
  for (const [n, f] of missing) console.error(`icon "${n}" (${f}) is missing from the built icon font`)
  process.exit(1)
}
console.log(`icons: ${built.size} of the kit's icons ship; all ${named.size} named in templates among them`)
