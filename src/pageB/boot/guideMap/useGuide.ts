// The first-start guide: the pictures of three advertising slots, and the way into the app on the
// last of them. Once passed, the guide hands over to the home screen at once.
import { computed, ref } from 'vue'
import { api } from '@/http/api'
import { onLoad } from '@/platform/screen'
import { redirectTo } from '@/platform/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const GUIDE_SLOTS = [25, 19, 24] as const
export const HOME = '/pages/home'

function pictureOf(data: unknown): string | undefined {
  const picture = typeof data === 'object' && data !== null ? (data as { advertisPicture?: unknown }).advertisPicture : undefined
  return typeof picture === 'string' && picture !== '' ? picture : undefined
}

export function useGuide() {
  /** server file paths, in the order their replies arrived */
  const pictures = ref<string[]>([])
  const current = ref(0)
  /** all three calls have ended, answered or not */
  const ended = ref(false)

  // with no picture at all (no network on the first start) the way in shows once the calls are over
  const showButton = computed(() => (pictures.value.length ? current.value === pictures.value.length - 1 : ended.value))

  function load(): void {
    let open = GUIDE_SLOTS.length
    for (const slot of GUIDE_SLOTS) {
      api.getBannerListById(
        slot,
        (res) => {
          const picture = pictureOf(res.data)
          if (picture) pictures.value = [...pictures.value, picture]
        },
        // a failed call gets no reply here (the request layer has shown its toast), but it ends
        () => {
          if (--open === 0) ended.value = true
        },
      )
    }
  }

  function onChange(index: number): void {
    current.value = index
  }

  function enter(): void {
    setStorageSync('isUsed', true)
    void redirectTo(HOME)
  }

  onLoad(() => {
    if (getStorageSync('isUsed')) void redirectTo(HOME)
    else load()
  })

  return { pictures, current, showButton, onChange, enter }
}
