// How a screen sends what the user made or changed. The button is off from the tap until the
// call has settled and, after a success, until the screen has gone (unless the submit says it
// stays); a refusal shows its text and leaves every field as it was typed.
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { nothing, type Reader } from '@/http/reply'
import { showToast } from '@/platform/ui'
import { askOnce, type Ask } from './useLoad'

export interface SubmitOptions<T, A extends unknown[]> {
  /** Reads the success; by default the success is all there is. */
  read?: Reader<T>
  /**
   * Runs with the read success. It may finish later (a payment after the order): the button
   * stays off until it has. Answering false releases the button (the payment was cancelled and
   * the same order can be paid again).
   */
  onDone?: (value: T, ...args: A) => void | boolean | Promise<void | boolean>
  /** Runs after a refusal has been shown, or after the request layer's own report. */
  onFailed?: (message: string) => void
  /** The screen stays after a success (a cart line, a switch): the button comes back on. */
  stay?: boolean
  /** What a refusal without a text of its own says. */
  fallback?: string
}

export interface Submit<A extends unknown[]> {
  /** The button is off. */
  readonly busy: boolean
  /** Starts the submit, unless one is under way or has succeeded; `send` answering false (a check failed) sends nothing. */
  run(...args: A): void
}

export function useSubmit<T = true, A extends unknown[] = []>(
  send: (...args: [...A, ...Parameters<Ask>]) => ReturnType<Ask>,
  options: SubmitOptions<T, A> = {},
): Submit<A> {
  const busy = ref(false)
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))

  function run(...args: A): void {
    if (busy.value || closed) return
    busy.value = true
    const read = options.read ?? (nothing as unknown as Reader<T>)
    const started = askOnce((done, settled) => send(...args, done, settled), read, options, (outcome) => {
      if (closed) return
      if (!outcome.ok) {
        if (!outcome.told) showToast({ title: outcome.message, icon: 'none' })
        busy.value = false
        options.onFailed?.(outcome.message)
        return
      }
      const release = () => {
        if (options.stay) busy.value = false
      }
      let after: void | boolean | Promise<void | boolean>
      try {
        after = options.onDone?.(outcome.value, ...args)
      } catch (err) {
        busy.value = false
        throw err
      }
      if (after instanceof Promise) {
        after.then(
          (r) => (r === false ? (busy.value = false) : release()),
          () => (busy.value = false),
        )
      } else if (after === false) busy.value = false
      else release()
    })
    if (!started) busy.value = false
  }

  return reactive({ busy, run }) as Submit<A>
}
