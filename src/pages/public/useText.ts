// Which server text the rich-text screen shows, chosen by its query, and the one call for it.
import { ref } from 'vue'
import { api, type EntryName } from '@/http/api'
import type { ApiReply } from '@/http/http'

/** The directory screen writes the help centre's key between apostrophes, and so it stays. */
export const HELP_CENTER = "'helpCenter'"

interface Source {
  call: Extract<EntryName, 'getHelpCenterInfo' | 'getNewCenterInfo' | 'getSinglePageManagementById'>
  id: string
  body: string
  title: string
}

/** The call a query asks for, or null when it names none (the screen then stays empty). */
export function pickSource(query: Record<string, string | undefined>): Source | null {
  const { pages, id = '', content } = query
  if (pages === HELP_CENTER) return { call: 'getHelpCenterInfo', id, body: 'contentBody', title: 'helpTitle' }
  if (pages === 'msg') return { call: 'getNewCenterInfo', id, body: 'noticeText', title: 'noticeTitle' }
  if (content) return { call: 'getSinglePageManagementById', id: content, body: 'contentBody', title: 'singleTitle' }
  return null
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function useText(setTitle: (title: string) => void) {
  /** the server's HTML body; the view sanitises it */
  const html = ref('')
  const loading = ref(false)

  function load(query: Record<string, string | undefined>): void {
    const source = pickSource(query)
    if (!source) return
    loading.value = true
    api[source.call](
      source.id,
      (res: ApiReply) => {
        // the code is not looked at: whatever record comes in `data` is shown
        const data = res.data
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return
        const record = data as Record<string, unknown>
        html.value = text(record[source.body])
        setTitle(text(record[source.title]))
      },
      () => {
        loading.value = false
      },
    )
  }

  return { html, loading, load }
}
