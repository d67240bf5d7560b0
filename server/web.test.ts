// How the demo server sends the built app: the build's compressed copies with their encoding,
// hashed assets cached for good, the page itself never.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.js'

/**
 * A small build is written to a temporary folder and served by one server for the whole file,
 * asked in process through `inject`. The tests only read, so nothing is reset between them. They
 * check which copy of an asset goes out, how long each reply may be kept, and which addresses open
 * the app and which end in a 404.
 */
let app: FastifyInstance
let dist: string
const script = 'console.log("halvora");'.repeat(100)

beforeAll(async () => {
  // All files have to be there before `buildServer`, because the server looks for `index.html`
  // only once, while it is being set up.
  dist = mkdtempSync(join(tmpdir(), 'hlv-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Halvora</title>')
  writeFileSync(join(dist, 'assets/index-abc123.js'), script)
  writeFileSync(join(dist, 'assets/index-abc123.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets/index-abc123.js.gz'), gzipSync(script))
  app = await buildServer({ quiet: true, dist })
})

afterAll(async () => {
  await app.close()
  // Removed only after the server has closed, so that no file is still being served from the
  // folder.
  rmSync(dist, { recursive: true, force: true })
})

it.each([
  ['br, gzip', 'br'],
  ['gzip', 'gzip'],
  ['', undefined],
])('an asset asked with Accept-Encoding "%s" goes out as %s, cached for a year', async (accept, encoding) => {
  // The empty row sends no header at all and must get the plain script, with no encoding named.
  const res = await app.inject({ url: '/assets/index-abc123.js', headers: accept ? { 'accept-encoding': accept } : {} })
  expect([res.statusCode, res.headers['content-encoding'], res.headers['cache-control']]).toEqual([200, encoding, 'public, max-age=31536000, immutable'])
  // `Vary` keeps a shared cache from giving a brotli copy to a browser that did not ask for one.
  expect(String(res.headers.vary)).toMatch(/accept-encoding/i)
})

// "/pages/home" names no file in the build, so its page comes from the not-found handler and needs
// the same header there.
it.each(['/', '/pages/home'])('the page at %s is never kept', async (url) => {
  const res = await app.inject({ url })
  expect([res.statusCode, res.headers['cache-control']]).toEqual([200, 'no-cache'])
})

it('compresses a long JSON reply of the stand-in', async () => {
  const res = await app.inject({ url: '/hlv-admin/ProProduct/product/listRecommend?cityPlace=520100', headers: { 'accept-encoding': 'gzip' } })
  expect([res.statusCode, res.headers['content-encoding']]).toEqual([200, 'gzip'])
})

// "/pages/home.html" fails although "/pages/home" opens, because a screen path may hold no dot.
// The encoded rows try to climb out of the served folders.
it.each([
  ['/', 200],
  ['/index.html', 200],
  ['/pages/home', 200],
  ['/pageB/user/order/detail', 200],
  ['/assets/index-missing.js', 404],
  ['/favicon.ico', 404],
  ['/wp-login.php', 404],
  ['/pages/home.html', 404],
  ['/no/such/page', 404],
  ['/assets/../../package.json', 404],
  ['/assets/..%2f..%2fpackage.json', 404],
  ['/%2e%2e/%2e%2e/etc/passwd', 404],
  ['/hlv-admin/profile/upload/..%2f..%2fpackage.json', 404],
  ['/hlv-admin/profile/video/..%2f..%2fapp.ts', 404],
])('GET %s answers %d', async (url, status) => {
  const res = await app.inject({ url })
  expect(res.statusCode).toBe(status)
  // A 404 that still carried the app's page would pass the status check, so the body is checked
  // too.
  if (status === 404) expect(res.body).not.toContain('<title>Halvora</title>')
})
