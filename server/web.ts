// Serving the built app beside the stand-in from one origin: files of dist/, and index.html for
// "/" and the app's own screen paths, so that they open directly; any other address is a 404.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

const OWN = ['/hlv-admin/', '/amap/', '/paysandbox/', '/__stand-in/']

/**
 * The addresses that open the app: "/" and the screens' own paths ("/pages/home", "/pageB/user/order"),
 * which name no file. Anything else that is not a built file (a missing asset, a stray ".php",
 * an escape out of dist/) is a 404, not the app.
 */
export function isPageAddress(path: string): boolean {
  if (path === '/' || path === '/index.html') return true
  return /^\/(pages|pageA|pageB)(\/[A-Za-z0-9_-]+)+\/?$/.test(path)
}

/** Names that carry their content's hash: they never change, so browsers may keep them for a year. */
const HASHED = /\/assets\//

/**
 * Serves dist/ when given (and built), and answers unknown addresses: 404 for calls, the app for
 * pages. The build's brotli and gzip copies go out as they are, with their Content-Encoding;
 * index.html is asked for afresh each time, so that a new build is seen at once.
 */
/** The stand-in's own replies (JSON, the cashier's pages) go out compressed where the browser takes it. */
export async function compressReplies(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] })
}

export async function serveApp(app: FastifyInstance, dist: string | undefined): Promise<boolean> {
  const built = !!dist && existsSync(join(dist, 'index.html'))
  if (built)
    await app.register(fastifyStatic, {
      root: dist,
      index: 'index.html',
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.header('Cache-Control', HASHED.test(path.replaceAll('\\', '/')) ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (!dist || OWN.some((p) => path.startsWith(p)) || req.method !== 'GET') return reply.code(404).send({ code: 404, msg: '接口不存在' })
    if (!isPageAddress(path)) return reply.code(404).send({ code: 404, msg: '页面不存在' })
    if (!built) return reply.code(503).type('text/html; charset=utf-8').send('<p>应用尚未构建，请先运行 vite build。</p>')
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').sendFile('index.html')
  })
  return built
}
