// Pictures in long lists load only when they come near the screen: `<van-image lazy-load>` puts
// the `lazy` directive on its picture and listens on `$Lazyload` for the picture's load or
// failure. This is that directive and that bus, watching with one IntersectionObserver, so that
// pictures inside a pane's own scrolling area are found as well as those of the page.
import type { App, Directive } from 'vue'

// the kit's listeners take the loader's options as well; they read only the element
type Handler = (e: { el: Element }, options: object) => void

const handlers = { loaded: new Set<Handler>(), error: new Set<Handler>() }
const listeners = (event: string) => (event === 'loaded' || event === 'error' ? handlers[event] : undefined)

/** What the kit's picture listens on; every picture hears every event and picks its own. */
export const lazyBus = {
  $on: (event: string, fn: Handler) => void listeners(event)?.add(fn),
  $off: (event: string, fn?: Handler) => void (fn && listeners(event)?.delete(fn)),
  $once: (event: string, fn: Handler) => {
    const once: Handler = (e, options) => {
      listeners(event)?.delete(once)
      fn(e, options)
    }
    listeners(event)?.add(once)
  },
}

/** Pictures waiting to come near the screen, with the address each will show. */
const waiting = new WeakMap<Element, string>()
/** One observer per scrolling area: a margin widens only its own root, not the areas inside it. */
// (held weakly: a closed screen's area goes with its observer)
const areaObservers = new WeakMap<Element, IntersectionObserver>()
let pageObserver: IntersectionObserver | undefined
const observerOf = new WeakMap<Element, IntersectionObserver>()

/** The nearest ancestor that scrolls, or null for the page itself. */
function scrollingArea(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p)
    if (overflowY === 'auto' || overflowY === 'scroll') return p
  }
  return null
}

function observe(el: HTMLImageElement): void {
  const root = scrollingArea(el)
  let observer = root ? areaObservers.get(root) : pageObserver
  if (!observer) {
    // half a screen ahead, so that a picture is there by the time it scrolls in
    observer = new IntersectionObserver((entries) => entries.forEach((e) => e.isIntersecting && show(e.target as HTMLImageElement)), {
      root,
      rootMargin: '0px 0px 50% 0px',
      threshold: 0,
    })
    if (root) areaObservers.set(root, observer)
    else pageObserver = observer
  }
  observerOf.set(el, observer)
  observer.observe(el)
}

function unobserve(el: Element): void {
  observerOf.get(el)?.unobserve(el)
  observerOf.delete(el)
}

function show(el: HTMLImageElement): void {
  const src = waiting.get(el)
  unobserve(el)
  if (src === undefined) return
  waiting.delete(el)
  el.onload = () => handlers.loaded.forEach((fn) => fn({ el }, {}))
  el.onerror = () => handlers.error.forEach((fn) => fn({ el }, {}))
  el.src = src
}

function watchFor(el: HTMLImageElement, src: string | undefined): void {
  if (!src) return
  waiting.set(el, src)
  // the address it waits for stays readable on the element, as the kit's own loader leaves it
  el.setAttribute('data-src', src)
  if (typeof IntersectionObserver === 'undefined') return show(el)
  unobserve(el)
  observe(el)
}

const lazy: Directive<HTMLImageElement, string | undefined> = {
  mounted: (el, { value }) => watchFor(el, value),
  updated: (el, { value, oldValue }) => {
    if (value !== oldValue) watchFor(el, value)
  },
  unmounted: (el) => {
    waiting.delete(el)
    unobserve(el)
  },
}

export function installLazyload(app: App): void {
  app.directive('lazy', lazy)
  app.config.globalProperties.$Lazyload = lazyBus
}
