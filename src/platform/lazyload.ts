// Pictures in long lists load only when they come near the screen: the kit's lazy loader
// (`<van-image lazy-load>`), watching with an IntersectionObserver, so that pictures inside a
// pane's own scrolling area are found as well as those of the page.
import type { App } from 'vue'
import { Lazyload } from 'vant'

export function installLazyload(app: App): void {
  app.use(Lazyload, { observer: true, lazyComponent: false, observerOptions: { rootMargin: '0px 0px 200px 0px', threshold: 0 } })
}
