// The search screen's logic: service items of the city by name, and the words searched, kept on
// the phone newest first.
import { ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { api } from '@/calls/api'
import { listIn } from '@/http/reply'
import { onLoad, onReachBottom, onShow } from '@/platform/screen'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { readServiceItem } from '@/records/serviceItem'
import { useStores } from '@/stores'

export const HISTORY_KEY = 'history'
export const HISTORY_MAX = 10

/** The word list after a search of `word`: first, once, and no more than ten words. */
export function withWord(list: readonly string[], word: string): string[] {
  if (list.length === 0) return [word]
  if (list.includes(word)) return [word, ...list.filter((w) => w !== word)]
  return [word, ...list.slice(0, HISTORY_MAX - 1)]
}

function readHistory(): string[] {
  const stored = getStorageSync<unknown>(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

export function useSearchs() {
  const stores = useStores()
  const searchtext = ref('')
  let city = ''
  let history: string[] = []
  /** the word of the newest search: only its answer counts, and it enters the list */
  let word = ''

  // each search reloads: the results shown stay until the new ones arrive, and a refusal keeps them
  const results = useLoad((done, settled) => api.searchService(word, city, done, settled), listIn(readServiceItem), {
    initial: [],
    lazy: true,
    says: '获取数据失败',
    onLoaded: () => {
      history = withWord(history, word)
      setStorageSync(HISTORY_KEY, history)
    },
  })

  function search(): void {
    if (searchtext.value === '') {
      pageHelpers.toast('搜索内容不能为空')
      return
    }
    word = searchtext.value
    results.reload()
  }

  // the results belong to the city that was current when the screen opened
  onLoad(() => {
    city = String(stores.position.adcode ?? '')
  })
  onShow(() => {
    history = readHistory()
  })
  // no paging: the end of the list asks again for the word now in the field
  onReachBottom(search)

  return { searchtext, results, search }
}
