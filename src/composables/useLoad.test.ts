/*
 * Checks loads, paged lists and joined loads with replies given by hand, so that each case decides
 * which reply comes first. A case lets the composable ask, answers a collected call by its index
 * and reads state, data and message straight away; it waits only where a changed key has to pass
 * through Vue's watcher. Toasts land in one array shared by the whole file, so a case that reads
 * them empties it first. The last block is about types: its expectations are judged by the type
 * checker, not by running.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { pageOf } from '@/http/pagedReply'
import { chain, settledWith } from '@/http/outcome'
import { taskOf } from '@/http/task'
import { dataOf, listIn } from '@/http/reply'
import { num, text } from '@/records/fields'
import type { LoadStateName, LoadView } from './loadView'
import type { Ask } from './useLoad'

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over has to be made in
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const { useLoad } = await import('./useLoad')
const { usePaged } = await import('./usePaged')
const { useSubmit } = await import('./useSubmit')
const { allLoads } = await import('./allLoads')

/**
 * Null tells the reply reader that the value is unusable; an object without a usable name still
 * counts as a record.
 */
const readName = (v: unknown) => (v && typeof v === 'object' ? { name: text((v as Record<string, unknown>).name) } : null)

/** An ask whose reply the test gives later, by hand. */
function pending() {
  // One entry for each ask, in the order made, so index 1 is the first reload, the next page or
  // the next key's ask.
  const calls: { done: Parameters<Ask>[0]; settled: Parameters<Ask>[1] }[] = []
  const ask: Ask = (done, settled) => void calls.push({ done, settled })
  // A body goes to `done` first and the call is settled after it, in that order. Leaving the body
  // out plays a call the request layer kept to itself, while a null body would still be delivered.
  const answer = (i: number, body?: unknown, failure?: string) => {
    if (body !== undefined) calls[i].done(body as never)
    calls[i].settled(failure)
  }
  return { ask, calls, answer }
}

describe('useLoad', () => {
  // Each row gives the body, the request layer's failure text, then the state and message
  // expected. An empty list is an answer and ends as empty, but a null list is a failure. The last
  // row has neither body nor text, and the load must still end, with a message of its own.
  it.each<[string, unknown, string | undefined, string, string]>([
    ['a record', { code: 200, data: [{ name: '保洁' }] }, undefined, 'filled', ''],
    ['a code sent as text', { code: '200', data: [{ name: '保洁' }] }, undefined, 'filled', ''],
    ['an empty list', { code: 200, data: [] }, undefined, 'empty', ''],
    ['a refusal with its text', { code: 500, msg: '城市未开通' }, undefined, 'failed', '城市未开通'],
    ['a refusal without one', { code: 500 }, undefined, 'failed', '操作失败，请稍后重试'],
    ['a null list', { code: 200, data: null }, undefined, 'failed', '数据异常，请稍后重试'],
    ['a text body (malformed JSON)', '<html>oops', undefined, 'failed', '操作失败，请稍后重试'],
    ['the layer’s own report', undefined, '请检查网络连接', 'failed', '请检查网络连接'],
    ['a reply the layer kept without a word', undefined, undefined, 'failed', '网络异常...'],
  ])('%s', (_what, body, failure, state, message) => {
    const p = pending()
    // The effect scope stands in for a component, giving the composable somewhere to register its
    // watchers and clean-up.
    const load = effectScope().run(() => useLoad(p.ask, listIn(readName), { initial: [] }))!
    // Read before any answer: the load has asked by itself, without a `reload()`.
    expect(load.state).toBe('loading')
    p.answer(0, body, failure)
    expect([load.state, load.message, load.loading]).toEqual([state, message, false])
  })

  it('drops the reply to a key the user has left, and starts the new key from nothing', async () => {
    const p = pending()
    const city = ref('520100')
    const load = effectScope().run(() => useLoad(p.ask, listIn(readName), { initial: [], key: city }))!
    p.answer(0, { code: 200, data: [{ name: '贵阳' }] })
    city.value = '520300'
    // The watcher runs at Vue's next flush, so the new key's ask does not exist before this.
    // Without a flush after each change the two changes would merge into one ask, and there would
    // be no call 2 to answer.
    await nextTick()
    expect([load.state, load.data]).toEqual(['loading', []])
    city.value = '110100'
    await nextTick()
    // The replies come in the wrong order on purpose: the newest key's first, then the one for
    // 520300, which must not replace it.
    p.answer(2, { code: 200, data: [{ name: '北京' }] })
    p.answer(1, { code: 200, data: [{ name: '遵义' }] })
    expect(load.data).toEqual([{ name: '北京' }])
  })

  it('ignores replies once the screen has closed', () => {
    const p = pending()
    const scope = effectScope()
    const onLoaded = vi.fn()
    const load = scope.run(() => useLoad(p.ask, dataOf(readName), { onLoaded }))!
    // Stopping the scope is what closing the screen does. The reply that follows is a good one, so
    // null data and no `onLoaded` call show that it was dropped, not refused.
    scope.stop()
    p.answer(0, { code: 200, data: { name: 'x' } })
    expect([load.data, onLoaded.mock.calls.length]).toEqual([null, 0])
  })

  it('works again after 重新加载, and keeps what it shows when a reload is refused', () => {
    toasts.length = 0
    const p = pending()
    const load = effectScope().run(() => useLoad(p.ask, dataOf(readName)))!
    p.answer(0, undefined, '网络异常...')
    load.reload()
    p.answer(1, { code: 200, data: { name: '保洁' } })
    expect([load.state, load.data]).toEqual(['filled', { name: '保洁' }])
    // From here a value is on show, so the state has to stay filled while the call runs, and the
    // refusal that follows goes to a toast. The first failure had nothing on show and became the
    // failed state, which is why the array ends with one text only.
    load.reload()
    expect(load.state).toBe('filled')
    p.answer(2, { code: 500, msg: '稍后再试' })
    expect([load.state, load.data, toasts]).toEqual(['filled', { name: '保洁' }, ['稍后再试']])
  })

  it('retry asks again only after a failure', () => {
    const p = pending()
    const load = effectScope().run(() => useLoad(p.ask, dataOf(readName)))!
    p.answer(0, { code: 500 })
    load.retry()
    p.answer(1, { code: 200, data: { name: 'a' } })
    // The load is filled by now, so this retry must ask nothing; if it did, there would be three
    // calls.
    load.retry()
    expect(p.calls.length).toBe(2)
  })

  // a screen with its own words for a failed load says them, whatever the server said
  it.each<[string, unknown, string | undefined]>([
    ['a refusal with its text', { code: 500, msg: '城市未开通' }, undefined],
    ['a refusal without one', { code: 500 }, undefined],
    ['a null list', { code: 200, data: null }, undefined],
    ['the layer’s own report', undefined, '请检查网络连接'],
  ])('says its own words for %s, in the failed state and in the toast of a refused reload', (_what, body, failure) => {
    toasts.length = 0
    const p = pending()
    // Both texts are given to show which one wins: `says` replaces the server's text, the layer's
    // report and the `fallback` alike.
    const load = effectScope().run(() => useLoad(p.ask, listIn(readName), { initial: [], says: '获取数据失败', fallback: '加载失败' }))!
    p.answer(0, body, failure)
    expect([load.state, load.message]).toEqual(['failed', '获取数据失败'])
    load.reload()
    p.answer(1, { code: 200, data: [{ name: '保洁' }] })
    load.reload()
    p.answer(2, { code: 500, msg: '稍后再试' })
    // One toast, from the refused reload, and it carries the screen's words instead of 稍后再试. The
    // first failure is told by the state alone.
    expect([load.state, load.data, toasts]).toEqual(['filled', [{ name: '保洁' }], ['获取数据失败']])
  })

  it('stays idle when there is nothing to ask yet', () => {
    // An ask that answers false has sent nothing and will call neither `done` nor `settled`, so
    // the load has to leave the loading state on its own.
    const load = effectScope().run(() => useLoad(() => false, dataOf(readName)))!
    expect([load.state, load.loading]).toEqual(['idle', false])
  })
})

describe('usePaged', () => {
  const readRow = (v: unknown) => (v && typeof v === 'object' ? { n: num((v as Record<string, unknown>).n) } : null)
  // Numbers the rows on from `from`: `rows(3, 1)` is the single row 3, which follows `rows(1, 2)`
  // without a gap.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }))

  // The same three rows in the two shapes a paged reply may have: `rows` and `total` at the top,
  // or `records` and `total` inside `data`.
  it.each<[string, unknown[], string]>([
    ['rows with total', [{ code: 200, rows: rows(1, 2), total: 3 }, { code: 200, rows: rows(3, 1), total: 3 }], 'rows'],
    ['data.records', [{ code: 200, data: { records: rows(1, 2), total: 3, pages: 2 } }, { code: 200, data: { records: rows(3, 1), total: 3 } }], 'records'],
  ])('adds pages until the total (%s)', (_what, replies) => {
    const p = pending()
    const pages: number[] = []
    // The comma notes the page number and then answers with what the ask returns, so the number
    // itself is never taken for the ask's answer.
    const list = effectScope().run(() => usePaged((page, done, settled) => (pages.push(page), p.ask(done, settled)), pageOf(readRow), { pageSize: 2 }))!
    p.answer(0, replies[0])
    list.more()
    list.more() // one page at a time
    p.answer(1, replies[1])
    // Three rows of a total of three are in, so this call must ask nothing. The pages asked stay 1
    // and 2, although `more()` was called three times.
    list.more()
    expect([list.data.map((r) => r.n), list.finished, pages]).toEqual([[1, 2, 3], true, [1, 2]])
  })

  it.each<[string, unknown]>([
    ['a first page refused with its text', { code: 500, msg: '服务忙' }],
    ['a first page that is no page', { code: 200, data: 'x' }],
  ])('says its own words for %s', (_what, body) => {
    const p = pending()
    const list = effectScope().run(() => usePaged((_page, done, settled) => p.ask(done, settled), pageOf(readRow), { says: '获取数据失败' }))!
    p.answer(0, body)
    expect([list.state, list.message]).toEqual(['failed', '获取数据失败'])
  })

  // One row of five is shown when page 2 fails. The list stays filled with that row and is not
  // marked finished, since the total has not been reached.
  it('a refused next page keeps the pages shown', () => {
    const p = pending()
    const list = effectScope().run(() => usePaged((_page, done, settled) => p.ask(done, settled), pageOf(readRow), { pageSize: 1 }))!
    p.answer(0, { code: 200, rows: rows(1, 1), total: 5 })
    list.more()
    p.answer(1, undefined, '网络异常...')
    expect([list.state, list.data.length, list.finished]).toEqual(['filled', 1, false])
  })
})

describe('useLoad of a task', () => {
  it.each<[string, unknown, unknown, string, unknown]>([
    ['ends with the second call’s record', { code: 200, data: 7 }, { code: 200, data: { name: '保洁' } }, 'filled', { name: '保洁' }],
    ['fails with the first call’s refusal, asking nothing more', { code: 500, msg: '未登录' }, undefined, 'failed', null],
  ])('%s', (_what, first, second, state, data) => {
    const p = pending()
    // Both steps draw on the same `pending()`, so call 1 comes into being only while call 0 is
    // being answered with a usable value. After a refusal the count of calls stays at one.
    const task = chain(
      taskOf(p.ask, dataOf((v) => (typeof v === 'number' ? v : null))),
      () => taskOf(p.ask, dataOf(readName)),
    )
    const load = effectScope().run(() => useLoad(task))!
    p.answer(0, first)
    if (second) p.answer(1, second)
    expect([load.state, load.data, load.message, p.calls.length]).toEqual([state, data, state === 'failed' ? '未登录' : '', second ? 2 : 1])
  })

  // No reply is awaited here: the task ends while the load is being set up, and the load must
  // already be filled when it is returned.
  it('takes a value already at hand as a load that arrived', () => {
    const load = effectScope().run(() => useLoad(settledWith({ name: '保洁' })))!
    expect([load.state, load.data, load.loading]).toEqual(['filled', { name: '保洁' }, false])
  })
})

describe('allLoads', () => {
  // Only the three members `allLoads` reads, with a mock `retry` that counts its calls.
  const part = (state: LoadStateName, message = '') => ({ state, message, retry: vi.fn() })

  it.each<[string, LoadStateName[], LoadStateName, string]>([
    ['one failed part fails them all, with its text', ['filled', 'failed', 'loading'], 'failed', '2'],
    ['the first failure’s text', ['failed', 'failed'], 'failed', '1'],
    ['loading while one is on its way', ['filled', 'idle', 'loading'], 'loading', ''],
    ['idle while one has nothing to ask yet', ['filled', 'idle'], 'idle', ''],
    ['empty only when every part is', ['empty', 'empty'], 'empty', ''],
    ['filled once every part has arrived', ['empty', 'filled'], 'filled', ''],
    ['one part as it stands', ['empty'], 'empty', ''],
  ])('%s', (_what, states, state, message) => {
    // A failed part's message is its position counted from 1, so '2' in the first row proves that
    // the text comes from the second part, the one that failed.
    const view = allLoads(states.map((s, i) => part(s, s === 'failed' ? String(i + 1) : '')))
    expect([view.state, view.message]).toEqual([state, message])
  })

  it('asks again for every part that did not arrive', () => {
    const parts = [part('failed'), part('filled')]
    allLoads(parts).reload()
    // The filled part is called too: `reload` passes `retry` to each part and leaves it to the
    // part whether to ask again.
    expect(parts.map((p) => p.retry.mock.calls.length)).toEqual([1, 1])
  })
})

describe('types', () => {
  // `as const` keeps `lazy` the literal true. The loads below are still created when the test
  // runs, and being lazy they ask nothing.
  const lazy = { lazy: true } as const
  const readCount = dataOf((v) => (typeof v === 'number' ? v : null))

  it('gives a load with an initial value its type, and one without it the type or null', () => {
    effectScope().run(() => {
      // An initial value takes null out of the type of `data`, while a load without one starts as
      // null and has to say so. This holds for an ask with a reader and for a ready task alike.
      expectTypeOf(useLoad(() => false, listIn(readName), { ...lazy, initial: [] }).data).toEqualTypeOf<readonly { readonly name: string }[]>()
      expectTypeOf(useLoad(() => false, readCount, lazy).data).toEqualTypeOf<number | null>()
      expectTypeOf(useLoad(settledWith(1), { ...lazy, initial: 0 }).data).toEqualTypeOf<number>()
      expectTypeOf(useLoad(settledWith(1), lazy).data).toEqualTypeOf<number | null>()
      // an initial value is one of what the reader gives
      // @ts-expect-error a text is no count
      useLoad(() => false, readCount, { ...lazy, initial: '' })
    })
  })

  it('hands a screen read-only data and state', () => {
    effectScope().run(() => {
      const load = useLoad(() => false, readCount, lazy)
      expectTypeOf(load).toExtend<LoadView>()
      expectTypeOf(load.state).toEqualTypeOf<LoadStateName>()
      // @ts-expect-error the value is the load's to set
      load.data = 1
      // @ts-expect-error so is the state
      load.state = 'filled'
      // The rows come from an inline reader, so their type is inferred and must come out read-only
      // in depth, the list as well as each row.
      const list = usePaged((_page: number) => false, () => ({ list: [{ n: 1 }], total: 1 }), lazy)
      expectTypeOf(list.data).toEqualTypeOf<readonly { readonly n: number }[]>()
      // @ts-expect-error a page shown is not pushed to by the screen
      list.data.push({ n: 2 })
      // With nothing loaded `data` is null, so the assignment behind the `if` is checked by the
      // compiler but does not run.
      const record = useLoad(() => false, dataOf(readName), lazy)
      // @ts-expect-error nor is a loaded record changed in place: a screen copies it into its own form
      if (record.data) record.data.name = '保洁'
    })
  })

  it('types a submit’s success from its reader, and its arguments from its call', () => {
    effectScope().run(() => {
      // `run` is never called, so neither the call nor `onDone` executes; only the types given to
      // their parameters matter.
      const submit = useSubmit<number, [string]>((_id, _done, _settled) => false, {
        read: readCount,
        onDone: (value, id) => {
          expectTypeOf(value).toEqualTypeOf<number>()
          expectTypeOf(id).toEqualTypeOf<string>()
        },
      })
      // The call's first parameter is the submit's own argument; `done` and `settled` are supplied
      // by the submit and must not show up in `run`.
      expectTypeOf(submit.run).parameters.toEqualTypeOf<[string]>()
      // a submit that ends with a value at hand gives what its reader would
      // @ts-expect-error a text is no count
      useSubmit<number>(() => settledWith(''), { read: readCount })
    })
  })
})
