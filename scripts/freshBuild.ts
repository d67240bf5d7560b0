// `npm run e2e` tests the app in dist/: it builds first when anything the build reads has changed
// since the last build, so that no browser test passes or fails on an older app than the sources.
// After `npm test`'s own build it goes straight on.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** What the build reads: the page, the app's code and files, the build's own code and settings. */
const INPUTS = ['index.html', 'src', 'public', 'scripts', 'vite.config.ts', 'package-lock.json', '.env', '.env.local', '.env.production', '.env.production.local']
/** Read by the tests only, or written by the build itself. */
const NOT_BUILT = /\.test\.ts$|^src\/components\.d\.ts$/

function newest(root: string, path: string): number {
  const full = join(root, path)
  if (NOT_BUILT.test(path) || !existsSync(full)) return 0
  const at = statSync(full)
  if (!at.isDirectory()) return at.mtimeMs
  return Math.max(0, ...readdirSync(full).map((name) => newest(root, `${path}/${name}`)))
}

/** Whether dist/ is missing or older than a file the build reads. */
export function distIsStale(root: string): boolean {
  const built = join(root, 'dist/index.html')
  if (!existsSync(built)) return true
  const since = statSync(built).mtimeMs
  return INPUTS.some((path) => newest(root, path) > since)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  if (distIsStale(root)) {
    console.log('dist/ is older than the sources: building it first (vite build)')
    const { build } = await import('vite')
    await build({ root })
  }
}
