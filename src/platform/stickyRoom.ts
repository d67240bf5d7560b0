// Where a sticky element can sit below a sticky head of its screen, and how high it can be: the
// head's height (which no style sheet knows: it holds loaded pictures, texts in the phone's font)
// and what is left of the scrolling body under it, measured again whenever either changes size
// (a strip that loads, a turned phone).
import { onScopeDispose, ref, watch, type Ref } from 'vue'

/** The nearest ancestor that scrolls vertically, or null. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

export function useStickyRoom(head: Ref<HTMLElement | null>) {
  /** the head's height: the offset below it; 0 until measured */
  const top = ref(0)
  /** the height left under the head in the scrolling body; 0 until measured */
  const room = ref(0)
  let observer: ResizeObserver | null = null

  function measure(el: HTMLElement, scroller: HTMLElement | null): void {
    top.value = el.offsetHeight
    room.value = scroller ? Math.max(0, scroller.clientHeight - el.offsetHeight) : 0
  }

  watch(
    head,
    (el) => {
      observer?.disconnect()
      observer = null
      if (!el) return
      const scroller = scrollerOf(el)
      measure(el, scroller)
      if (typeof ResizeObserver === 'undefined') return
      observer = new ResizeObserver(() => measure(el, scroller))
      observer.observe(el)
      if (scroller) observer.observe(scroller)
    },
    { flush: 'post' },
  )
  onScopeDispose(() => observer?.disconnect())

  return { top, room }
}
