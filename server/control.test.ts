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

it('counts the records a submit made, and only those', async () => {
  await app.inject({ method: 'POST', url: '/__stand-in/reset' })
  const counts = async () => (await app.inject({ method: 'GET', url: '/__stand-in/counts' })).json().counts as Record<string, number>
  const before = await counts()
  const login = await app.inject({ method: 'POST', url: '/hlv-admin/uniapp/login', payload: { userPhone: '13800000001', password: 'halvora123', uuid: '12121' } })
  const token = login.json().token as string
  const sent = await app.inject({
    method: 'POST',
    url: '/hlv-admin/FeedBack/FeedBack',
    headers: { token },
    payload: { feedPhone: '13800000001', questionType: 1, writeQuestion: '页面太小', screenCapture: '' },
  })
  expect(sent.json().code).toBe(200)
  const after = await counts()
  const changed = Object.fromEntries(Object.keys(after).filter((k) => after[k] !== before[k]).map((k) => [k, after[k] - before[k]]))
  expect(changed).toEqual({ feedback: 1 })
  expect((await app.inject({ method: 'GET', url: '/__stand-in/counts', remoteAddress: '192.168.1.20' })).statusCode).toBe(403)
})
