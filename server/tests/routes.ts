// Every route a stand-in answers, read from Fastify's own route tree: [method, path] pairs.
import type { FastifyInstance } from 'fastify'

export function routesOf(app: FastifyInstance): [string, string][] {
  const out: [string, string][] = []
  const stack: string[] = []
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^((?:[│ ] {3})*)[├└]── (.*?)(?: \(([^)]*)\))?$/.exec(line)
    if (!m) continue
    const depth = m[1].length / 4
    stack.length = depth
    stack.push(m[2])
    if (!m[3]) continue
    const path = stack.join('')
    for (const method of m[3].split(', ')) if (method !== 'HEAD' && method !== 'OPTIONS') out.push([method, path])
  }
  return out
}
