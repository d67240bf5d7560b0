// `npm run e2e` builds first exactly when dist/ is older than what the build reads.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { distIsStale } from '../scripts/freshBuild'

/**
 * The directory of the project built last. Each row of the table builds one project, so removing
 * this one path after each test leaves nothing behind.
 */
let root = ''
afterEach(() => rmSync(root, { recursive: true, force: true }))

/** A project whose files were last written at the given minutes. */
function project(files: Record<string, number>): string {
  // A fresh directory for each call keeps one row's files from changing the verdict of the next.
  root = mkdtempSync(join(tmpdir(), 'hlv-fresh-'))
  for (const [path, minute] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), '')
    // A fixed start keeps the order of the files independent of the clock: minute 10 becomes 00:10
    // UTC and minute 11 becomes 00:11.
    const at = new Date(Date.UTC(2026, 0, 1, 0, minute))
    // This must follow the write, which itself sets the modification time to now.
    utimesSync(join(root, path), at, at)
  }
  return root
}

/**
 * The newest of these stands at minute 4, so a dist/index.html of minute 10 is fresh until a row
 * adds a file of minute 11.
 */
const sources = { 'index.html': 1, 'src/main.ts': 2, 'public/manifest.webmanifest': 3, 'vite.config.ts': 4 }

describe('whether dist/ must be built before the browser tests', () => {
  it.each([
    ['never built', {}, true],
    ['built after every change', { 'dist/index.html': 10 }, false],
    ['a screen changed since', { 'dist/index.html': 10, 'src/pages/home.vue': 11 }, true],
    ['a public file changed since', { 'dist/index.html': 10, 'public/icons/icon-192.png': 11 }, true],
    ['a build plugin changed since', { 'dist/index.html': 10, 'scripts/startChunk.ts': 11 }, true],
    ['the packages changed since', { 'dist/index.html': 10, 'package-lock.json': 11 }, true],
    ['a local setting changed since', { 'dist/index.html': 10, '.env.local': 11 }, true],
    ['only a unit test changed since', { 'dist/index.html': 10, 'src/records/member.test.ts': 11 }, false],
    ['only the stand-in changed since', { 'dist/index.html': 10, 'server/app.ts': 11 }, false],
    ['only the list of components the build writes changed', { 'dist/index.html': 10, 'src/components.d.ts': 11 }, false],
  ])('%s', (_, files, stale) => {
    expect(distIsStale(project({ ...sources, ...files }))).toBe(stale)
  })
})
