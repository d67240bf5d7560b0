// A named call's `settled` runs once however the call ended, after the callback when there was
// one, so that a screen can close its loader even when the request layer kept the reply.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { startAppServer, stopAppServer, type RecordingServer } from './helpers/appServer'
import type { Answer } from './helpers/recordingServer'

let server: RecordingServer
let apiMod: typeof import('@/calls/api')
let httpMod: typeof import('@/http/http')

// The `typeof import` declarations above are types and load nothing, so this hook first imports
// the two modules, once the server has started. The login route gets a component that draws
// nothing, which gives the stack a registered screen without loading the real one.
beforeAll(async () => {
  server = await startAppServer()
  apiMod = await import('@/calls/api')
  httpMod = await import('@/http/http')
  const stack = await import('@/platform/stack')
  stack.configureStack([{ route: '/pages/login/phonelogin', title: null, bar: 'own', load: async () => defineComponent({ render: () => null }) }])
})

afterAll(() => stopAppServer(server))

beforeEach(() => {
  setActivePinia(createPinia())
  httpMod.resetHttpForTests()
})

// The last column says whether the callback is due before `settled`. A reply with code 500 still
// reaches the callback of `getCode`, while a 404, a 401 code and a dropped connection lead to
// `settled` alone.
it.each<[string, 'getCode' | 'saveUserInfo', Answer, boolean]>([
  ['an accepted public reply', 'getCode', { body: { code: 500, msg: 'no' } }, true],
  ['an accepted reply with the token', 'saveUserInfo', { body: { code: 200 } }, true],
  ['an HTTP 404', 'getCode', { status: 404, body: {} }, false],
  ['a 401 answer', 'saveUserInfo', { body: { code: 401 } }, false],
  ['no reply at all', 'getCode', { hangUp: true }, false],
])('runs once after %s', async (_what, name, answer, called) => {
  server.answer(() => answer)
  const order: string[] = []
  // Only `settled` resolves this promise, so a call that never settles fails the test by timing
  // out.
  await new Promise<void>((done) => {
    apiMod.api[name](
      { userPhone: '13800000001' },
      () => order.push('callback'),
      () => {
        order.push('settled')
        done()
      },
    )
  })
  // The promise resolves at the first `settled`. This pause gives a second run, or a callback that
  // comes too late, time to land in `order` and break the comparison.
  await new Promise((r) => setTimeout(r, 20))
  expect(order).toEqual(called ? ['callback', 'settled'] : ['settled'])
})

it('runs for a call refused before it is sent', () => {
  const settled = vi.fn()
  // Nothing is awaited between the call and the check, so `settled` has to run before
  // `getOrderDetail` returns.
  apiMod.api.getOrderDetail('..', () => {}, settled)
  expect(settled).toHaveBeenCalledOnce()
})
