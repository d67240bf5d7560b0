// A list that comes in pages: the first page replaces what is shown, each further page adds to
// it, and the list knows when the server has no more. A load whose task asks for one page.
import { reactive, ref, watch, type WatchSource } from 'vue'
import type { Page } from '@/http/pagedReply'
import type { Reader } from '@/http/reply'
import { taskOf, type Ask, type Task } from '@/http/task'
import type { Load } from './loadView'
import { useLoad } from './useLoad'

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
  /** the page the next ask is for: only `more` asks for another than the first */
  let next = 1
  /** the page and the reply that came last, while the load takes it */
  let came = { page: 1, value: { list: [], total: 0 } as Page<T> }
  const pageTask: Task<readonly T[]> = (then) => {
    const asked = next
    next = 1
    return taskOf((done, settled) => ask(asked, done, settled), read, options.fallback)((out) => {
      if (!out.ok) return then(out)
      came = { page: asked, value: out.value }
      then({ ok: true, value: asked === 1 ? out.value.list : [...(list.data as readonly T[]), ...out.value.list] })
    })
  }
  const list = useLoad(pageTask, {
    ...options,
    initial: [],
    // only a reply that still counts moves the page on
    onLoaded: (shown) => {
      page = came.page
      finished.value = came.value.list.length < pageSize || shown.length >= came.value.total
    },
  })
  if (options.key !== undefined) watch(options.key, () => (finished.value = false))
  return reactive(
    Object.assign(list, {
      finished,
      more: () => {
        if (list.loading || finished.value || list.state !== 'filled') return
        next = page + 1
        list.reload()
      },
    }),
  ) as Paged<T>
}
