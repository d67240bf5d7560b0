// How a screen sends what the user made or changed. The button is off from the tap until the
// call has settled and, after a success, until the screen has gone (unless the submit says it
// stays, or holds until it is opened again or its form changes); a refusal shows its text and
// leaves every field as it was typed.
import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { nothing, type Outcome, type Reader } from '@/http/reply'
import { taskOf, type Ask } from '@/http/task'
import { tell } from './loadView'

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
  /**
   * The screen stays and so does what was sent (a panel sliding away, a form kept for another
   * send): after a success the button stays off until `again()` (the panel opened anew) or, given
   * `form`, until the form answers another value than the one sent, or, given `ms`, until its
   * success has been shown that long (the same send may then go again). A tap just after the
   * reply, while the panel is still on its way out, so sends nothing twice.
   */
  hold?: { form?: () => unknown; ms?: number }
  /** What a refusal without a text of its own says. */
  fallback?: string
}

export interface Submit<A extends unknown[]> {
  /** The button is off. */
  readonly busy: boolean
  /** The call, and what follows its success, are under way (a loading cover stands for it). */
  readonly sending: boolean
  /** Starts the submit, unless one is under way or has succeeded; `send` answering false (a check failed) sends nothing. */
  run(...args: A): void
  /** A submit that holds after its success may be sent again (its panel was opened anew). */
  again(): void
}

/**
 * `send` calls an entry with `done` and `settled`, or answers false (a check failed, nothing is
 * sent), or answers the task that ends the submit in place of a call (a value already at hand,
 * calls chained).
 */
export function useSubmit<T = true, A extends unknown[] = []>(
  send: (...args: [...A, ...Parameters<Ask>]) => ReturnType<Ask<T>>,
  options: SubmitOptions<T, A> = {},
): Submit<A> {
  const running = ref(false)
  /** what the form answered when the held success was sent; null while nothing holds */
  const held = ref<string | null>(null)
  const formNow = () => JSON.stringify(options.hold?.form?.() ?? null)
  const busy = computed(() => running.value || (held.value !== null && held.value === formNow()))
  let closed = false
  let letGo: ReturnType<typeof setTimeout> | undefined
  const again = () => {
    clearTimeout(letGo)
    held.value = null
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      closed = true
      clearTimeout(letGo)
    })

  function run(...args: A): void {
    if (busy.value || closed) return
    running.value = true
    again()
    const sent = formNow()
    const read = options.read ?? (nothing as unknown as Reader<T>)
    const then = (outcome: Outcome<T>) => {
      if (closed) return
      if (!outcome.ok) {
        tell(outcome, outcome.message)
        running.value = false
        options.onFailed?.(outcome.message)
        return
      }
      const release = () => {
        if (options.hold) {
          held.value = sent
          if (options.hold.ms !== undefined) letGo = setTimeout(again, options.hold.ms)
        }
        if (options.stay || options.hold) running.value = false
      }
      let after: void | boolean | Promise<void | boolean>
      try {
        after = options.onDone?.(outcome.value, ...args)
      } catch (err) {
        running.value = false
        throw err
      }
      if (after instanceof Promise) {
        after.then(
          (r) => (r === false ? (running.value = false) : release()),
          () => (running.value = false),
        )
      } else if (after === false) running.value = false
      else release()
    }
    if (taskOf((done, settled) => send(...args, done, settled), read, options.fallback)(then) === false) running.value = false
  }

  return reactive({ busy, sending: running, run, again }) as Submit<A>
}
