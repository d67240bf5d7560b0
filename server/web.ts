// Serving the built app beside the stand-in from one origin: files of dist/, and index.html for
// every other page address, so that the app's own routes open directly.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

const OWN = ['/hlv-admin/', '/amap/', '/paysandbox/', '/__stand-in/']

/** Serves dist/ when given (and built), and answers unknown addresses: 404 for calls, the app for pages. */
export async function serveApp(app: FastifyInstance, dist: string | undefined): Promise<boolean> {
  const built = !!dist && existsSync(join(dist, 'index.html'))
  if (built) await app.register(fastifyStatic, { root: dist, index: 'index.html', wildcard: false })
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (!dist || OWN.some((p) => path.startsWith(p)) || req.method !== 'GET') return reply.code(404).send({ code: 404, msg: '接口不存在' })
    if (!built) return reply.code(503).type('text/html; charset=utf-8').send('<p>应用尚未构建，请先运行 vite build。</p>')
    return reply.type('text/html; charset=utf-8').sendFile('index.html')
  })
  return built
}
