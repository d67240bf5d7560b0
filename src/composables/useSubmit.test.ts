/*
 * Drives `useSubmit` against a fake request entry instead of a network. `server()` records the
 * `done` and `settled` callbacks of each send, and a test plays the reply later through `answer`,
 * so it can look at `busy` and the number of sends before and after. Refusal texts land in the
 * shared `toasts` array through the mocked ui module. The cases cover the tap lock, a slow
 * `onDone`, `stay`, and `hold` with its form and time limits.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import type { Ask } from './useLoad'
import type { Submit } from './useSubmit'

/**
 * `vi.mock` is lifted above the ordinary statements, so the array its factory uses must be lifted
 * as well; a plain `const` would not be initialised that early.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))
const { useSubmit } = await import('./useSubmit')

function server() {
  const calls: Parameters<Ask>[] = []
  const send: Ask = (done, settled) => void calls.push([done, settled])
  const answer = (i: number, body?: unknown, failure?: string) => {
    // Without a body `done` is skipped, which plays a request that got no reply; `settled` follows
    // in either case, and after `done`, since it closes the call.
    if (body !== undefined) calls[i][0](body as never)
    calls[i][1](failure)
  }
  return { send, calls, answer }
}

it.each<[string, unknown, string | undefined, boolean, string[]]>([
  ['a success leaves the button off until the screen goes', { code: 200 }, undefined, true, []],
  ['a refusal shows its text and turns the button on', { code: 500, msg: '库存不足' }, undefined, false, ['库存不足']],
  ['the layer’s own report turns the button on, with no second toast', undefined, '网络异常...', false, []],
])('%s', (_what, body, failure, busyAfter, shown) => {
  // The mock keeps pushing to this same array, so it is emptied in place; texts of an earlier row
  // would otherwise count here.
  toasts.length = 0
  const s = server()
  const submit = effectScope().run(() => useSubmit(s.send))!
  submit.run()
  submit.run()
  expect([submit.busy, s.calls.length]).toEqual([true, 1])
  s.answer(0, body, failure)
  expect([submit.busy, toasts]).toEqual([busyAfter, shown])
})

it('stays off while what follows a success runs, and comes back when it answers false', async () => {
  const s = server()
  let pay!: (paid: boolean) => void
  const submit = effectScope().run(() => useSubmit(s.send, { onDone: () => new Promise<boolean>((r) => (pay = r)) }))!
  submit.run()
  s.answer(0, { code: 200 })
  expect(submit.busy).toBe(true)
  pay(false)
  // `useSubmit` reads the answer in a `then` callback, which runs as a microtask after
  // `pay(false)`; checked without waiting, `busy` would still be true.
  await Promise.resolve()
  await Promise.resolve()
  expect(submit.busy).toBe(false)
})

it('a submit that stays on the screen can be sent again; a failed check sends nothing', () => {
  const s = server()
  let valid = false
  const submit = effectScope().run(() => useSubmit<true>((done, settled) => (valid ? s.send(done, settled) : false), { stay: true }))!
  submit.run()
  expect([s.calls.length, submit.busy]).toEqual([0, false])
  valid = true
  submit.run()
  s.answer(0, { code: 200 })
  submit.run()
  expect(s.calls.length).toBe(2)
})

describe('a submit that holds after its success', () => {
  const form = reactive({ amount: '100' })
  // The hold compares JSON texts: `{"amount":"200"}` differs from the sent `{"amount":"100"}` and
  // frees the button, and typing 100 again makes them equal, so it is off once more. With `ms` at
  // 1000, 999 still holds.
  it.each<[string, () => void, boolean]>([
    ['nothing changed: a tap just after the reply sends nothing', () => undefined, true],
    ['the panel opened again', () => submit.again(), false],
    ['the form changed', () => (form.amount = '200'), false],
    ['the form changed and came back to what was sent', () => ((form.amount = '200'), (form.amount = '100')), true],
    ['not yet shown long enough', () => vi.advanceTimersByTime(999), true],
    ['its success shown long enough', () => vi.advanceTimersByTime(1000), false],
  ])('%s', (_what, between, heldAfter) => {
    form.amount = '100'
    s = server()
    submit = effectScope().run(() => useSubmit(s.send, { hold: { form: () => ({ ...form }), ms: 1000 } }))!
    // Must come before the reply, because the success is what starts the hold's timer; a real
    // timer would ignore `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit.run()
    s.answer(0, { code: 200 })
    between()
    vi.useRealTimers()
    const busy = submit.busy
    submit.run()
    expect([busy, s.calls.length]).toEqual([heldAfter, heldAfter ? 1 : 2])
  })

  it('is sent again as it stands after a refusal', () => {
    s = server()
    submit = effectScope().run(() => useSubmit(s.send, { hold: {} }))!
    submit.run()
    s.answer(0, { code: 500, msg: '余额不足' })
    submit.run()
    expect(s.calls.length).toBe(2)
  })

  // Assigned anew by each test; the row callbacks above read `submit` only when they run, so they
  // reach the current one.
  let s: ReturnType<typeof server>
  let submit: Submit<[]>
})
