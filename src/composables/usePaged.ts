// A list that comes in pages: the first page replaces what is shown, each further page adds to
// it, and the list knows when the server has no more. Built on the same bookkeeping as `useLoad`.
import { reactive, ref, watch, type Ref, type WatchSource } from 'vue'
import type { Page } from '@/http/pagedReply'
import type { Reader } from '@/http/reply'
import { showToast } from '@/platform/ui'
import { askOnce, useTickets, type Ask, type Load } from './useLoad'

export interface PagedOptions {
  /** Entries the server sends a page. */
  pageSize?: number
  /** The ask the list belongs to: a change starts again from page 1 with nothing shown. */
  key?: WatchSource<unknown>
  lazy?: boolean
  /** as for `useLoad` */
  fallback?: string
  says?: string
}

export interface Paged<T> extends Load<T[]> {
  /** The last page has arrived. */
  readonly finished: boolean
  /** Asks for the next page, unless one is under way or there is none. */
  more(): void
}

export function usePaged<T>(ask: (page: number, ...rest: Parameters<Ask>) => ReturnType<Ask>, read: Reader<Page<T>>, options: PagedOptions = {}): Paged<T> {
  const pageSize = options.pageSize ?? 10
  const data = ref([]) as Ref<T[]>
  const state = ref<Load<T[]>['state']>('idle')
  const message = ref('')
  const loading = ref(false)
  const finished = ref(false)
  let page = 0
  const tickets = useTickets()

  function load(next: number, fresh = false): void {
    const counts = tickets.take()
    if (fresh) {
      data.value = []
      state.value = 'idle'
      finished.value = false
    }
    const shown = state.value === 'filled' || state.value === 'empty'
    loading.value = true
    if (!shown) state.value = 'loading'
    const started = askOnce((done, settled) => ask(next, done, settled), read, options, (outcome) => {
      if (!counts()) return
      loading.value = false
      if (!outcome.ok) {
        if (!shown) {
          message.value = outcome.message
          state.value = 'failed'
        } else if (!outcome.told) showToast({ title: outcome.message, icon: 'none' })
        return
      }
      const list = next === 1 ? outcome.value.list : [...data.value, ...outcome.value.list]
      page = next
      data.value = list
      message.value = ''
      finished.value = outcome.value.list.length < pageSize || list.length >= outcome.value.total
      state.value = list.length === 0 ? 'empty' : 'filled'
    })
    if (!started && counts()) {
      loading.value = false
      if (!shown) state.value = 'idle'
    }
  }

  if (options.key !== undefined) watch(options.key, () => load(1, true), { immediate: !options.lazy })
  else if (!options.lazy) load(1, true)

  return reactive({
    data,
    state,
    message,
    loading,
    finished,
    reload: () => load(1),
    retry: () => {
      if (state.value !== 'filled' && state.value !== 'empty' && !loading.value) load(1)
    },
    more: () => {
      if (loading.value || finished.value || state.value !== 'filled') return
      load(page + 1)
    },
  }) as Paged<T>
}
