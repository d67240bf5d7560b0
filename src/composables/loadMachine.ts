// The one state machine under the loads: a value and the state `LoadState` draws. Only the newest
// ask counts: a reply to an ask the user has already left (another city, tab, category or word)
// is dropped, and so is every reply after the screen closed; no loader outlives its call.
import { getCurrentScope, onScopeDispose, reactive, ref, watch, type Ref, type WatchSource } from 'vue'
import type { Task } from '@/http/task'
import { showToast } from '@/platform/ui'

/**
 * idle: nothing asked yet (or nothing to ask); loading: asked, nothing to show yet; empty: the
 * server answered a value with nothing in it; failed: refused or unanswered; filled: shown.
 */
export type LoadStateName = 'idle' | 'loading' | 'empty' | 'failed' | 'filled'

/** What `LoadState` needs of a load. */
export interface LoadView {
  readonly state: LoadStateName
  readonly message: string
  reload(): void
}

export interface Load<T> extends LoadView {
  /** The newest value shown; the initial value until one has arrived. */
  readonly data: T
  /** A call is under way (also while a shown value is reloaded). */
  readonly loading: boolean
  /** Asks again only when the last load did not end in a value: a pane shown again after a failure. */
  retry(): void
}

export interface MachineOptions<R> {
  /** The ask the data belongs to: a change starts a new load from nothing, and a late reply to an older key is dropped. */
  key?: WatchSource<unknown>
  /** Waits for `reload()` instead of asking at once (a screen that reads its query first). */
  lazy?: boolean
  /** The screen's own words for every failure of this load, in place of the failure's text. */
  says?: string
  /** Runs with each value shown. */
  onLoaded?: (value: R) => void
}

/**
 * A load's state over `data`, which starts as `initial`. `run` asks `task` (afresh: from nothing)
 * and hands a value that still counts to `arrive`, which sets `data`; `isEmpty` then tells empty
 * from filled. A failure keeps what is shown and says why in a toast (the request layer has said
 * it already for a call without a reply); with nothing shown it is the failed state.
 */
export function useMachine<T, R>(initial: T, options: MachineOptions<R>, arrive: (value: R, data: Ref<T>) => void, isEmpty: (data: T) => boolean) {
  const data = ref(initial) as Ref<T>
  const state = ref<LoadStateName>('idle')
  const message = ref('')
  const loading = ref(false)
  let last = 0
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))
  const shown = () => state.value === 'filled' || state.value === 'empty'

  function run(task: Task<R>, fresh: boolean): void {
    const mine = ++last
    const counts = () => !closed && mine === last
    if (fresh) {
      data.value = initial
      state.value = 'idle'
    }
    const wasShown = shown()
    loading.value = true
    if (!wasShown) state.value = 'loading'
    const started = task((out) => {
      if (!counts()) return
      loading.value = false
      if (out.ok) {
        arrive(out.value, data)
        message.value = ''
        state.value = isEmpty(data.value) ? 'empty' : 'filled'
        return options.onLoaded?.(out.value)
      }
      const text = options.says ?? out.message
      if (!wasShown) {
        message.value = text
        state.value = 'failed'
      } else if (out.kind !== 'unanswered') showToast({ title: text, icon: 'none' })
    })
    if (started === false && counts()) {
      loading.value = false
      if (!wasShown) state.value = 'idle'
    }
  }

  /**
   * The load as a screen holds it, over `load` (afresh, or again with what is shown): asked at
   * once, or on each change of the key, unless lazy.
   */
  function view<X extends object>(load: (fresh: boolean) => void, extra: X) {
    const first = () => load(true)
    const reload = () => load(false)
    if (options.key !== undefined) watch(options.key, first, { immediate: !options.lazy })
    else if (!options.lazy) first()
    return reactive({
      data,
      state,
      message,
      loading,
      reload,
      retry: () => {
        if (!shown() && !loading.value) reload()
      },
      ...extra,
    })
  }

  return { run, view }
}
