// What a start asks for before it paints what it waits for: the scripts and style sheets whose
// requests began before that start's largest paint, with what index.html carries itself, each
// counted at its gzip size as built. The bundle budget (from the browser's resource timings) and
// the bench (from Lighthouse's requests) both count through here, so that they measure one thing.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const KiB = 1024
/** What each start may ask for before its paint (gzip). */
export const BEFORE_PAINT = { js: 80 * KiB, css: 20 * KiB }

/** The starts measured alike, each with the route of the screen that must be on top. */
export const STARTS = [
  { name: 'home', hash: '#/pages/home', route: '/pages/home' },
  { name: 'category pane', hash: '#/pages/home?index=1', route: '/pages/home' },
  // an item the stand-in has: a detail that fails draws its message while the screen opens
  { name: 'item detail', hash: '#/pageA/index/detail?id=101', route: '/pageA/index/detail' },
] as const

export interface Asked {
  /** the address's path, e.g. "/assets/home-1a2b.js" */
  path: string
  /** ms from navigation */
  start: number
}

export interface BeforePaint {
  js: number
  css: number
  files: { path: string; gzip: number }[]
}

export const gzipSize = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length
export const kib = (n: number) => `${(n / KiB).toFixed(1)} KiB`

/** The gzip sizes of the inline scripts and style sheets of the built index.html. */
export function inPage(dist: string): { js: number; css: number } {
  const page = readFileSync(join(dist, 'index.html'), 'utf8')
  const inline = (tag: 'script' | 'style') => [...page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].reduce((n, m) => n + gzipSize(m[1]), 0)
  return { js: inline('script'), css: inline('style') }
}

/** The JS and CSS of `dist` that the requests begun before `paint` (ms) asked for. */
export function askedBeforePaint(dist: string, asked: Asked[], paint: number): BeforePaint {
  const own = inPage(dist)
  const out: BeforePaint = { js: own.js, css: own.css, files: [] }
  const seen = new Set<string>()
  for (const a of asked) {
    const kind = a.path.endsWith('.js') ? 'js' : a.path.endsWith('.css') ? 'css' : null
    if (!kind || a.start >= paint || seen.has(a.path)) continue
    seen.add(a.path)
    const gzip = gzipSize(readFileSync(join(dist, a.path)))
    out[kind] += gzip
    out.files.push({ path: a.path, gzip })
  }
  return out
}
