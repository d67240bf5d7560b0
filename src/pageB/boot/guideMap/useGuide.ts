// The first-start guide: the pictures of three advertising slots, and the way into the app on the
// last of them. Once passed, the guide hands over to the home screen at once, with the home
// screen's own keys of the address the app was started with.
import { computed, ref } from 'vue'
import { useAdvertSlot } from '@/composables/advertSlot'
import { onLoad } from '@/platform/screen'
import { buildUrl, redirectTo, type ScreenUrl } from '@/platform/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { homeQuery } from '@/startScreens'

export const GUIDE_SLOTS = [25, 19, 24] as const
export const HOME = '/pages/home'

export function useGuide() {
  /** server file paths, in the order their replies arrived */
  const pictures = ref<string[]>([])
  const current = ref(0)
  let home: ScreenUrl = HOME

  const slots = GUIDE_SLOTS.map((slot) => useAdvertSlot(slot, (picture) => (pictures.value = [...pictures.value, picture])))
  /** all three calls have ended, answered or not (a failed call's toast came from the request layer) */
  const ended = computed(() => slots.every((s) => s.state !== 'idle' && s.state !== 'loading'))

  // with no picture at all (no network on the first start) the way in shows once the calls are over
  const showButton = computed(() => (pictures.value.length ? current.value === pictures.value.length - 1 : ended.value))

  function onChange(index: number): void {
    current.value = index
  }

  function enter(): void {
    setStorageSync('isUsed', true)
    void redirectTo(home)
  }

  onLoad((query) => {
    home = buildUrl(HOME, homeQuery(query))
    if (getStorageSync('isUsed')) void redirectTo(home)
    else for (const s of slots) s.reload()
  })

  return { pictures, current, showButton, onChange, enter }
}
