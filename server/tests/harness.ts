// A stand-in listening on a free port, and requests made the way the app makes them.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer } from '../app.js'

export interface Running {
  app: FastifyInstance
  base: string
  close: () => Promise<void>
}

export async function startStandIn(): Promise<Running> {
  const app = await buildServer({ quiet: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const addr = app.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return { app, base: `http://127.0.0.1:${port}`, close: () => app.close() }
}

export async function loginToken(base: string, userPhone: string): Promise<string> {
  const res = await fetch(`${base}/hlv-admin/uniapp/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userPhone, password: 'halvora123', uuid: '12121' }),
  })
  const body = (await res.json()) as { token?: string }
  if (!body.token) throw new Error(`no token for ${userPhone}`)
  return body.token
}

export type Body = Record<string, unknown>

function parseJson(text: string): Body {
  try {
    return JSON.parse(text) as Body
  } catch {
    return {}
  }
}

export async function call(base: string, method: string, path: string, opts: { token?: string; json?: unknown; form?: string; raw?: string } = {}): Promise<{ status: number; body: Body; text: string }> {
  const headers: Record<string, string> = {}
  if (opts.token) headers.token = opts.token
  let body: string | undefined
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(opts.json)
  } else if (opts.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8'
    body = opts.form
  } else if (opts.raw !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = opts.raw
  }
  const res = await fetch(`${base}${path}`, { method, headers, body })
  const text = await res.text()
  return { status: res.status, body: parseJson(text), text }
}

export type CallOptions = NonNullable<Parameters<typeof call>[3]>

export interface StandIn {
  /** The stand-in's address; known once the suite's stand-in listens. */
  readonly base: string
  /** A call under /hlv-admin/, the prefix every screen's call goes through. */
  api: (method: string, path: string, opts?: CallOptions) => ReturnType<typeof call>
  /** A fresh token for the member with this phone. */
  login: (userPhone: string) => Promise<string>
}

/**
 * One stand-in for the whole file, back at its seed before every test (unless `reset` is false).
 * Call it at the top of a test file, before the file's own hooks, so that the seed is back before
 * they log anyone in.
 */
export function useStandIn({ reset = true }: { reset?: boolean } = {}): StandIn {
  let running: Running | undefined
  const base = (): string => {
    if (!running) throw new Error('the stand-in is not listening yet')
    return running.base
  }
  beforeAll(async () => {
    running = await startStandIn()
  })
  afterAll(() => running?.close())
  if (reset) {
    beforeEach(async () => {
      await call(base(), 'POST', '/__stand-in/reset')
    })
  }
  return {
    get base() {
      return base()
    },
    api: (method, path, opts = {}) => call(base(), method, `/hlv-admin/${path}`, opts),
    login: (userPhone) => loginToken(base(), userPhone),
  }
}
