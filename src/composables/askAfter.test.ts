/*
 * Drives `askAfter` with calls that answer synchronously, so each case is a plain list of what
 * reached `done` and `settled`, in order. Each list ends in one settlement: the second call's once
 * a value was handed on, the first call's otherwise.
 */
import { expect, it } from 'vitest'
import { dataOf } from '@/http/reply'
import { askAfter } from './askAfter'
import type { Ask } from './useLoad'

/** A call that answers at once, or that the request layer keeps to itself (no body). */
const call = (body?: Record<string, unknown>, failure?: string): Ask => (done, settled) => {
  if (body) done(body)
  settled(failure)
}
const readId = (v: unknown) => (typeof v === 'number' ? v : null)

function run(ask: Ask) {
  const seen: unknown[] = []
  ask((res) => seen.push(res), (failure) => seen.push(`settled:${failure ?? ''}`))
  return seen
}

// A failure before the second call comes out with code 0 in place of the server's own. In the
// third row 'x' is no number, so `readId` gives null and the given text becomes the message.
it.each<[string, Ask, Ask, string | undefined, unknown[]]>([
  ['hands the second call the first one’s value and answers its reply', call({ code: 200, data: 7 }), call({ code: 200, data: 'rows' }), undefined, [{ code: 200, data: 'rows' }, 'settled:']],
  ['answers a refusal of the first call as it stands', call({ code: 500, msg: '未登录' }), call({ code: 200 }), undefined, [{ code: 0, msg: '未登录' }, 'settled:']],
  ['answers a first reply without a value with the given text', call({ code: 200, data: 'x' }), call({ code: 200 }), '暂无合同信息', [{ code: 0, msg: '暂无合同信息' }, 'settled:']],
  ['lets the request layer’s own report of the first call through', call(undefined, '网络异常...'), call({ code: 200 }), undefined, ['settled:网络异常...']],
  ['settles once, through the second call', call({ code: 200, data: 7 }), call(undefined, '请检查网络连接'), undefined, ['settled:请检查网络连接']],
])('%s', (_what, first, second, malformed, seen) => {
  expect(run(askAfter(first, dataOf(readId), () => second, malformed))).toEqual(seen)
})
