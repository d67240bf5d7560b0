// A list that comes in pages: the first page replaces what is shown, each further page adds to
// it, and the list knows when the server has no more. The same state machine as `useLoad`.
import { ref } from 'vue'
import { taskOf, type Ask } from '@/http/task'
import type { Page } from '@/http/pagedReply'
import type { Reader } from '@/http/reply'
import { useMachine, type Load, type MachineOptions } from './loadMachine'
import { emptyList } from './useLoad'

export interface PagedOptions extends Omit<MachineOptions<never>, 'onLoaded'> {
  /** Entries the server sends a page. */
  pageSize?: number
  /** as for `useLoad` */
  fallback?: string
}

export interface Paged<T> extends Load<readonly T[]> {
  /** The last page has arrived. */
  readonly finished: boolean
  /** Asks for the next page, unless one is under way or there is none. */
  more(): void
}

export function usePaged<T>(ask: (page: number, ...rest: Parameters<Ask>) => ReturnType<Ask>, read: Reader<Page<T>>, options: PagedOptions = {}): Paged<T> {
  const pageSize = options.pageSize ?? 10
  const finished = ref(false)
  let page = 0
  /** the page asked for last */
  let asking = 1
  const m = useMachine<readonly T[], Page<T>>(
    [],
    options,
    (value, data) => {
      const list = asking === 1 ? value.list : [...data.value, ...value.list]
      page = asking
      data.value = list
      finished.value = value.list.length < pageSize || list.length >= value.total
    },
    emptyList,
  )
  const load = (next: number, fresh = false) => {
    if (fresh) finished.value = false
    asking = next
    m.run(
      taskOf((done, settled) => ask(next, done, settled), read, options.fallback),
      fresh,
    )
  }
  const view = m.view((fresh) => load(1, fresh), {
      finished,
      more: () => {
        if (view.loading || finished.value || view.state !== 'filled') return
        load(page + 1)
      },
  })
  return view as Paged<T>
}
