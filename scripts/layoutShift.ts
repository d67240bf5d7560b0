// The layout shift of a page as the page itself reports it, for the bench and the browser tests.

interface Shifted {
  __shift: number
}

/** Page-side, run before the page's own scripts: adds up every layout shift not caused by input. */
export function watchLayoutShift(): void {
  const w = window as unknown as Shifted
  w.__shift = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Page-side: the shifts added up so far. */
export const layoutShift = (): number => (window as unknown as Shifted).__shift
