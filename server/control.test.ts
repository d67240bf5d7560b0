// The control API answers this machine only; the stand-in's replies are open to the app's own
// origin and the dev server, not to any site.
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.js'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ quiet: true })
})
afterAll(() => app.close())

it.each<[string, string, Record<string, string>, number]>([
  ['this machine, no Origin (curl, the tests)', '127.0.0.1', {}, 200],
  ['this machine over IPv6', '::1', {}, 200],
  ['the dev server', '127.0.0.1', { origin: 'http://127.0.0.1:5173' }, 200],
  ['a page of another site', '127.0.0.1', { origin: 'https://evil.example' }, 403],
  ['a phone on the network', '192.168.1.20', {}, 403],
  ['a malformed Origin', '127.0.0.1', { origin: 'not a url' }, 403],
])('a reset from %s answers %i', async (_who, remoteAddress, headers, status) => {
  const res = await app.inject({ method: 'POST', url: '/__stand-in/reset', remoteAddress, headers })
  expect(res.statusCode).toBe(status)
})

it.each<[string, string | undefined]>([
  ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ['https://evil.example', undefined],
])('a call from the origin %s is allowed for %s', async (origin, allowed) => {
  const res = await app.inject({ method: 'OPTIONS', url: '/hlv-admin/uniapp/login', headers: { origin, 'access-control-request-method': 'POST' } })
  expect(res.headers['access-control-allow-origin']).toBe(allowed)
})
