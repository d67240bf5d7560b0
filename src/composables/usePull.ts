// The pull-down header of refreshScroll: how far the content follows the finger, which hint the
// header shows, and when a refresh starts and ends.
import { ref } from 'vue'

/** 1: pull to refresh; 2: let go to refresh; 3: refreshing */
export type DropDownState = 1 | 2 | 3

/** How long the header shows its spinner after a refresh has started. */
export const REFRESH_SHOWN_MS = 1500

export function usePull(threshold: () => number, onRefresh: () => void) {
  /** how far the content is shifted down, in px; 0 at rest */
  const top = ref(0)
  const dropDownState = ref<DropDownState>(1)
  let startY = 0
  let startScrollTop = 0
  let isDropDown = false
  let isRefreshing = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function rest(): void {
    isDropDown = false
    dropDownState.value = 1
    top.value = 0
  }

  function start(y: number, scrollTop: number): void {
    startY = y
    startScrollTop = scrollTop
  }

  /** Follows the finger; true when the pull takes the move, so that the page must not scroll. */
  function move(y: number, scrollTop: number): boolean {
    if (scrollTop > 0) return false
    if (y > startY) {
      isDropDown = true
      if (!isRefreshing) {
        // a touch that began further down the list counts only from the moment the top is
        // reached; before that the distance is below 0, and a power of it is no number
        const d = Math.max(0, y - startY - startScrollTop)
        if (top.value < threshold()) top.value = d ** 0.8
        dropDownState.value = top.value >= threshold() ? 2 : 1
      }
      return true
    }
    // back above the starting point: the header closes with the finger
    if (!isRefreshing) rest()
    return false
  }

  /** The finger lifted (release) or the touch was cancelled. */
  function end(release: boolean): void {
    if (isRefreshing) return
    if (release && isDropDown && top.value >= threshold()) {
      isRefreshing = true
      dropDownState.value = 3
      top.value = threshold()
      onRefresh()
      timer = setTimeout(() => {
        timer = undefined
        isRefreshing = false
        rest()
      }, REFRESH_SHOWN_MS)
      return
    }
    // whatever else the finger did, the header goes back to rest
    rest()
  }

  function stop(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  return { top, dropDownState, start, move, end, stop }
}
