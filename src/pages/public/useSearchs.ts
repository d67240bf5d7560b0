// The search screen's logic: service items of the city by name, and the words searched, kept on
// the phone newest first.
import { ref } from 'vue'
import { api } from '@/http/api'
import pageHelpers from '@/components/public'
import { onLoad, onReachBottom, onShow } from '@/platform/screen'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStores } from '@/stores'
import { itemsOf, latestOnly, type ServiceItem } from '@/composables/storefront'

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
  const city = ref<string | number>('')
  const arrlist = ref<ServiceItem[]>([])
  const searching = ref(false)
  let history: string[] = []
  const ask = latestOnly()

  function search(): void {
    const word = searchtext.value
    if (word === '') {
      pageHelpers.toast('搜索内容不能为空')
      return
    }
    const stillCurrent = ask()
    searching.value = true
    api.searchService(
      word,
      city.value,
      (res) => {
        // the results of an earlier word, answered late, are not shown over the newer ones
        if (!stillCurrent()) return
        if (res.code !== 200) {
          pageHelpers.toast('获取数据失败')
          return
        }
        arrlist.value = itemsOf(res.data)
        history = withWord(history, word)
        setStorageSync(HISTORY_KEY, history)
      },
      () => {
        if (stillCurrent()) searching.value = false
      },
    )
  }

  // the results belong to the city that was current when the screen opened
  onLoad(() => {
    city.value = stores.position.adcode ?? ''
  })
  onShow(() => {
    history = readHistory()
  })
  // no paging: the end of the list asks again for the word now in the field
  onReachBottom(search)

  return { searchtext, arrlist, searching, search }
}
