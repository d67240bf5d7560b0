// Which server text the rich-text screen shows, chosen by its query, and the one call for it.
import { useLoad } from '@/composables/useLoad'
import { api, type EntryName } from '@/calls/api'
import { noticeOf, type Notice, type NoticeKind } from '@/records/notice'

/** The directory screen writes the help centre's key between apostrophes, and so it stays. */
export const HELP_CENTER = "'helpCenter'"

interface Source {
  call: Extract<EntryName, 'getHelpCenterInfo' | 'getNewCenterInfo' | 'getSinglePageManagementById'>
  id: string
  kind: NoticeKind
}

/** The call a query asks for, or null when it names none (the screen then stays empty). */
export function pickSource(query: Record<string, string | undefined>): Source | null {
  const { pages, id = '', content } = query
  if (pages === HELP_CENTER) return { call: 'getHelpCenterInfo', id, kind: 'help' }
  if (pages === 'msg') return { call: 'getNewCenterInfo', id, kind: 'news' }
  if (content) return { call: 'getSinglePageManagementById', id: content, kind: 'singlePage' }
  return null
}

export function useText(setTitle: (title: string) => void) {
  let source: Source | null = null

  const text = useLoad(
    (done, settled) => (source ? api[source.call](source.id, done, settled) : false),
    (res) => (source ? noticeOf(source.kind)(res.data) : null),
    { lazy: true, isEmpty: (n: Notice) => n.body === '', onLoaded: (n: Notice) => setTitle(n.title) },
  )

  function load(query: Record<string, string | undefined>): void {
    source = pickSource(query)
    text.reload()
  }

  return { text, load }
}
