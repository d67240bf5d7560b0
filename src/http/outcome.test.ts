/*
 * Runs the task helpers against fake calls that answer synchronously and compares the exact
 * outcomes they hand over. The fakes feed a reply body, a failure text or neither into `taskOf`,
 * `taskSaying` and `chain`; `run` collects what comes out, while the awaited forms are checked
 * through their promises. The closing group tests types, so its verdict comes from the type
 * checker and not from running the assertions.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { chain, outcome, settle, settledWith, taskSaying } from './outcome'
import { taskOf, type Ask, type Task } from './task'
import { dataOf, nothing, type Failure, type FailureKind, type Outcome } from './reply'

/** A call that answers at once, or that the request layer ends itself (no body). */
const call =
  (body?: Record<string, unknown>, failure?: string): Ask =>
  (done, settled) => {
    // `settled` follows even when `done` has run, as in the request layer, so a task that treated
    // both as an ending would hand over two outcomes.
    if (body) done(body)
    settled(failure)
  }
/**
 * The null for a wrong type is what `readReply` turns into `malformed`: a reply with code 200 and
 * data 'x' is a success by its code but gives this reader nothing.
 */
const readNumber = dataOf((v) => (typeof v === 'number' ? v : null))
const readText = dataOf((v) => (typeof v === 'string' ? v : null))

/** Every outcome a task hands over, in order. */
function run<T>(task: Task<T>): Outcome<T>[] {
  // Every outcome is kept, not just the last, so a repeated hand-over shows up as an extra
  // element. This works only for tasks that finish before `task` returns; a later outcome would be
  // missed.
  const seen: Outcome<T>[] = []
  task((out) => seen.push(out))
  return seen
}

describe('taskOf', () => {
  it.each<[string, Ask, Outcome<number>]>([
    ['a reply with its record', call({ code: 200, data: 7 }), { ok: true, value: 7 }],
    ['a refusal with its text', call({ code: 500, msg: '未登录' }), { ok: false, kind: 'refused', message: '未登录' }],
    ['a refusal without one', call({ code: 500 }), { ok: false, kind: 'refused', message: '操作失败，请稍后重试' }],
    ['a success without a usable record', call({ code: 200, data: 'x' }), { ok: false, kind: 'malformed', message: '数据异常，请稍后重试' }],
    ['the request layer’s own report', call(undefined, '请检查网络连接'), { ok: false, kind: 'unanswered', message: '请检查网络连接' }],
    ['a reply the layer kept without a word', call(), { ok: false, kind: 'unanswered', message: '网络异常...' }],
  ])('hands over %s once, however the call settles after it', (_what, ask, out) => {
    expect(run(taskOf(ask, readNumber))).toEqual([out])
  })
})

describe('taskSaying', () => {
  // Own words are looked up by `Number(res.code)`, so 409 and '409' find the same text, and it
  // wins over the 'conflict' sent along. Code 500 has no entry and keeps its `msg`; the text
  // '<html>' is no record and falls back to the general refusal.
  it.each<[unknown, Outcome<true>]>([
    [{ code: 409 }, { ok: false, kind: 'refused', message: '您已支持过TA！' }],
    [{ code: '409', msg: 'conflict' }, { ok: false, kind: 'refused', message: '您已支持过TA！' }],
    [{ code: 500, msg: '活动已结束' }, { ok: false, kind: 'refused', message: '活动已结束' }],
    [{ code: 404, msg: '参赛作品不存在' }, { ok: false, kind: 'refused', message: '参赛作品不存在' }],
    ['<html>', { ok: false, kind: 'refused', message: '操作失败，请稍后重试' }],
    [{ code: 200 }, { ok: true, value: true }],
  ])('reads the answer %j by its code', (res, out) => {
    const ask: Ask = (done, settled) => {
      done(res as never)
      settled()
    }
    expect(run(taskSaying(ask, nothing, { 409: '您已支持过TA！' }))).toEqual([out])
  })
})

describe('chain', () => {
  it.each<[string, Ask, Ask, Outcome<string>[], number]>([
    ['hands the second call the first one’s value and ends with its record', call({ code: 200, data: 7 }), call({ code: 200, data: 'rows' }), [{ ok: true, value: 'rows' }], 1],
    ['ends with a refusal of the first call as it stands', call({ code: 500, msg: '未登录' }), call({ code: 200, data: 'rows' }), [{ ok: false, kind: 'refused', message: '未登录' }], 0],
    ['ends with a first reply without a value as malformed', call({ code: 200, data: 'x' }), call({ code: 200, data: 'rows' }), [{ ok: false, kind: 'malformed', message: '数据异常，请稍后重试' }], 0],
    ['lets the request layer’s report of the first call through', call(undefined, '网络异常...'), call({ code: 200 }), [{ ok: false, kind: 'unanswered', message: '网络异常...' }], 0],
    ['ends once, with the report of the second call', call({ code: 200, data: 7 }), call(undefined, '请检查网络连接'), [{ ok: false, kind: 'unanswered', message: '请检查网络连接' }], 1],
  ])('%s', (_what, first, second, seen, asked) => {
    // Records what `next` receives. `chain` returns before calling `next` when the first outcome
    // is a failure, so the list must then stay empty; otherwise a single 7 shows that it ran once.
    const handed: number[] = []
    const task = chain(taskOf(first, readNumber), (n) => {
      handed.push(n)
      return taskOf(second, readText)
    })
    expect(run(task)).toEqual(seen)
    expect(handed).toEqual(asked ? [7] : [])
  })

  it('ends with a value already at hand, without a call', () => {
    // `settledWith` returns whatever `then` returns, here the new array length 1. `chain` adds its
    // refusal only on a strict `false`, so just one outcome arrives.
    expect(run(chain(taskOf(call({ code: 200, data: 7 }), readNumber), (n) => settledWith(`#${n}`)))).toEqual([{ ok: true, value: '#7' }])
  })
})

describe('awaited outcomes', () => {
  it('resolves with the outcome of an entry called with its argument, also when the request layer ends it', async () => {
    const sent: unknown[] = []
    const entry = (arg: { id: string }, done: (res: Record<string, unknown>) => void, settled: (failure?: string) => void) => {
      sent.push(arg)
      // Id '1' gets a reply and then a plain settle; any other id gets only the failure text,
      // which must still resolve the promise.
      if (arg.id === '1') done({ code: 200, data: 'ok' })
      settled(arg.id === '1' ? undefined : '请检查网络连接')
    }
    expect(await outcome(entry, { id: '1' }, readText)).toEqual({ ok: true, value: 'ok' })
    expect(await outcome(entry, { id: '2' }, readText)).toEqual({ ok: false, kind: 'unanswered', message: '请检查网络连接' })
    expect(sent).toEqual([{ id: '1' }, { id: '2' }])
  })

  it('settles a task that asks nothing as a refusal, so that no caller waits for ever', async () => {
    // This task never calls its callback, so only the returned `false` lets `settle` resolve.
    expect(await settle<number>(() => false)).toEqual({ ok: false, kind: 'refused', message: '操作失败，请稍后重试' })
  })
})

describe('types', () => {
  it('gives the record once `ok` is tested, and a named failure otherwise', () => {
    const out = {} as Outcome<{ id: string }>
    if (out.ok) expectTypeOf(out.value).toEqualTypeOf<{ id: string }>()
    else {
      expectTypeOf(out).toEqualTypeOf<Failure>()
      expectTypeOf(out.kind).toEqualTypeOf<FailureKind>()
      expectTypeOf(out.message).toBeString()
    }
    expectTypeOf<FailureKind>().toEqualTypeOf<'refused' | 'malformed' | 'unanswered'>()
    // a failure holds no value to read by mistake
    expectTypeOf<Failure>().not.toHaveProperty('value')
  })

  it('types a task, a chain and an awaited call from their readers', () => {
    expectTypeOf(taskOf(call(), readNumber)).toEqualTypeOf<Task<number>>()
    expectTypeOf(chain(taskOf(call(), readNumber), () => taskOf(call(), readText))).toEqualTypeOf<Task<string>>()
    expectTypeOf(settledWith({ id: '1' })).toEqualTypeOf<Task<{ id: string }>>()
    const entry = (_arg: { id: string }, _done: (res: Record<string, unknown>) => void, _settled: (failure?: string) => void) => {}
    expectTypeOf(outcome(entry, { id: '1' }, readText)).toEqualTypeOf<Promise<Outcome<string>>>()
    // @ts-expect-error the argument is what the entry takes
    void outcome(entry, { noSuchKey: 1 }, readText)
    // @ts-expect-error the next step takes what the first one reads
    chain(taskOf(call(), readNumber), (n: string) => settledWith(n))
  })
})
