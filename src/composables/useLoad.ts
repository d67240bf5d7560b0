// How a screen loads its data: one call, read by a record reader, into a value and a state that
// `LoadState` draws. A reply to an ask the user has already left (another city, tab, category or
// word) is dropped, and so is every reply after the screen closed; no loader outlives its call.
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
import type { ReplyBody, Settled } from '@/http/http'
import { readReply, type Reader } from '@/http/reply'
import { showToast } from '@/platform/ui'

/**
 * idle: nothing asked yet (or nothing to ask); loading: asked, nothing to show yet; empty: the
 * server answered a value with nothing in it; failed: refused or unanswered; filled: shown.
 */
export type LoadStateName = 'idle' | 'loading' | 'empty' | 'failed' | 'filled'

/**
 * Asks the server: calls an `api` entry with `done` as its callback and `settled` as its hook.
 * Answers false when there is nothing to ask yet (no city, no id): the load stays idle.
 */
export type Ask = (done: (res: ReplyBody) => void, settled: Settled) => void | false

export interface LoadOptions<T> {
  /** The ask the data belongs to: a change starts a new load from nothing, and a late reply to an older key is dropped. */
  key?: WatchSource<unknown>
  /** Waits for `reload()` instead of asking at once (a screen that reads its query first). */
  lazy?: boolean
  /** A value with nothing to show; by default an empty list. */
  isEmpty?: (value: T) => boolean
  /** What a refusal without a text of its own says. */
  fallback?: string
  /** The screen's own words for every failure of this load, in place of the refusal's text. */
  says?: string
  /** Runs with each value shown. */
  onLoaded?: (value: T) => void
}

/** What `LoadState` needs of a load. */
export interface LoadView {
  readonly state: LoadStateName
  readonly message: string
  reload(): void
}

export interface Load<T> extends LoadView {
  /** The newest value shown; the initial value until one has arrived. */
  data: T
  /** A call is under way (also while a shown value is reloaded). */
  readonly loading: boolean
  /** Asks again only when the last load did not end in a value: a pane shown again after a failure. */
  retry(): void
}

/** The request layer kept the reply to itself without saying why. */
const UNANSWERED = '网络异常...'

const emptyList = (v: unknown) => Array.isArray(v) && v.length === 0

/**
 * One ask's bookkeeping, shared by the load and the paged load: tickets that make only the newest
 * ask count, and the screen's closing that makes none count.
 */
export function useTickets() {
  let last = 0
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))
  return {
    /** Starts an ask; the answer tells whether a reply to it still counts. */
    take(): () => boolean {
      const mine = ++last
      return () => !closed && mine === last
    },
    /** No reply to an ask taken so far counts any more. */
    drop(): void {
      last++
    },
  }
}

/** A read reply; a failure is `told` when the request layer has already shown it. */
export type Answer<T> = { ok: true; value: T } | { ok: false; message: string; told: boolean }

/** What a failure says: `says` always, where given; else the refusal's text, or `fallback` without one. */
export interface FailureWords {
  fallback?: string
  says?: string
}

/**
 * Calls `ask` and hands over its reply, read by `read`, once: the value, or the message of a
 * refusal or of the request layer's own report, in `words`.
 */
export function askOnce<T>(ask: Ask, read: Reader<T>, words: FailureWords, then: (outcome: Answer<T>) => void): boolean {
  let answered = false
  const started = ask(
    (res) => {
      answered = true
      const outcome = readReply(res, read, words.fallback)
      then(outcome.ok ? outcome : { ok: false, message: words.says ?? outcome.message, told: false })
    },
    (failure) => {
      if (!answered) then({ ok: false, message: words.says ?? failure ?? UNANSWERED, told: true })
    },
  )
  return started !== false
}

export function useLoad<T>(ask: Ask, read: Reader<T>, options: LoadOptions<T> & { initial: T }): Load<T>
export function useLoad<T>(ask: Ask, read: Reader<T>, options?: LoadOptions<T>): Load<T | null>
export function useLoad<T>(ask: Ask, read: Reader<T>, options: LoadOptions<T> & { initial?: T } = {}): Load<T | null> {
  const initial = options.initial ?? null
  const data = ref(initial) as Ref<T | null>
  const state = ref<LoadStateName>('idle')
  const message = ref('')
  const loading = ref(false)
  const tickets = useTickets()
  const isEmpty = options.isEmpty ?? emptyList

  function load(fresh: boolean): void {
    const counts = tickets.take()
    if (fresh) {
      data.value = initial
      state.value = 'idle'
    }
    const shown = state.value === 'filled' || state.value === 'empty'
    loading.value = true
    if (!shown) state.value = 'loading'
    const started = askOnce(ask, read, options, (outcome) => {
      if (!counts()) return
      loading.value = false
      if (outcome.ok) {
        data.value = outcome.value
        message.value = ''
        state.value = isEmpty(outcome.value) ? 'empty' : 'filled'
        options.onLoaded?.(outcome.value)
      } else if (shown) {
        // what is shown stays; the user is told why it did not change
        if (!outcome.told) showToast({ title: outcome.message, icon: 'none' })
      } else {
        message.value = outcome.message
        state.value = 'failed'
      }
    })
    if (!started && counts()) {
      loading.value = false
      if (!shown) state.value = 'idle'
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
      if (state.value !== 'filled' && state.value !== 'empty' && !loading.value) load(false)
    },
  }) as Load<T | null>
}
