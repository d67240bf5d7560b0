// How a screen loads its data: a task (one call read by a record reader, or calls chained) run by
// one state machine into a value and a state that `LoadState` draws. Only the newest ask counts:
// a reply to an ask the user has already left (another city, tab, category or word) is dropped,
// and so is every reply after the screen closed; no loader outlives its call. The paged list is
// this machine too.
//
// What a failed load shows, one rule for every screen:
// - A load that fails shows the failed state with "重新加载", also on a screen that would otherwise
//   show nothing of the failure or only a toast: no screen sits silently empty. A load whose data
//   is already shown keeps it and says why in a toast.
// - A screen with words of its own for a failed load ("获取数据失败", "获取分类失败", "暂无合同信息")
//   gives them as `says`: the failed state and the toast say exactly those words, never the
//   server's `msg` or another text (the request layer's own toast of a call without a reply still
//   shows as well).
// - Any other screen says the refusal's `msg` (or `Error`), else its `fallback`, and for a call
//   without a reply the request layer's report.
import { getCurrentScope, onScopeDispose, reactive, ref, watch, type Ref, type WatchSource } from 'vue'
import type { Reader } from '@/http/reply'
import { taskOf, type Ask, type Task } from '@/http/task'
import { tell, type Load, type LoadStateName } from './loadView'

export type { Ask } from '@/http/task'
export type { Load, LoadStateName, LoadView } from './loadView'

export interface LoadOptions<T> {
  /** The ask the data belongs to: a change starts a new load from nothing, and a late reply to an older key is dropped. */
  key?: WatchSource<unknown>
  /** Waits for `reload()` instead of asking at once (a screen that reads its query first). */
  lazy?: boolean
  /** A value with nothing to show; by default an empty list. */
  isEmpty?: (value: T) => boolean
  /** What a refusal without a text of its own says (a task has read its replies already). */
  fallback?: string
  /** The screen's own words for every failure of this load, in place of the failure's text. */
  says?: string
  /** Runs with each value shown. */
  onLoaded?: (value: T) => void
}

type Initial<T> = LoadOptions<T> & { initial?: T }

export const emptyList = (v: unknown) => Array.isArray(v) && v.length === 0

export function useLoad<T>(ask: Ask, read: Reader<T>, options: LoadOptions<T> & { initial: T }): Load<T>
export function useLoad<T>(ask: Ask, read: Reader<T>, options?: LoadOptions<T>): Load<T | null>
export function useLoad<T>(task: Task<T>, options: LoadOptions<T> & { initial: T }): Load<T>
export function useLoad<T>(task: Task<T>, options?: LoadOptions<T>): Load<T | null>
export function useLoad<T>(ask: Ask | Task<T>, read?: Reader<T> | Initial<T>, more?: Initial<T>): Load<T | null> {
  const options = (typeof read === 'function' ? more : read) ?? {}
  const task = typeof read === 'function' ? taskOf(ask as Ask, read, options.fallback) : (ask as Task<T>)
  const initial = options.initial ?? null
  const data = ref(initial) as Ref<T | null>
  const state = ref<LoadStateName>('idle')
  const message = ref('')
  const loading = ref(false)
  const isEmpty = options.isEmpty ?? emptyList
  let last = 0
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))
  const shown = () => state.value === 'filled' || state.value === 'empty'

  function load(fresh: boolean): void {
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
        data.value = out.value
        message.value = ''
        state.value = isEmpty(out.value) ? 'empty' : 'filled'
        return options.onLoaded?.(out.value)
      }
      const text = options.says ?? out.message
      if (wasShown) return tell(out, text)
      message.value = text
      state.value = 'failed'
    })
    if (started === false && counts()) {
      loading.value = false
      if (!wasShown) state.value = 'idle'
    }
  }

  if (options.key !== undefined) watch(options.key, () => load(true), { immediate: !options.lazy })
  else if (!options.lazy) load(true)

  return reactive({
    data,
    state,
    message,
    loading,
    reload: () => load(false),
    retry: () => {
      if (!shown() && !loading.value) load(false)
    },
  }) as Load<T | null>
}
