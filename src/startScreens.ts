// Which screens a start opens. The home screen's two query keys (`index`, the pane to show, and
// `scene`, a referrer) come only from outside the app: a typed address or a link that starts it.
// They reach the home screen on the first start too, carried through the guide.
import { buildUrl, parseUrl } from '@/platform/stack'
import { ENTRY_SCREEN, HOME_SCREEN, screens } from '@/screens'

/** The keys of a query that the home screen reads; every other key stays behind. */
export function homeQuery(query: Readonly<Record<string, string | undefined>>): Record<string, string | undefined> {
  return { index: query.index, scene: query.scene }
}

/**
 * The first screens for the address the app was started with: the guide until it has been passed
 * (holding the home screen's keys for later), else the home screen with the address's screen on top.
 */
export function firstScreens(url: string, guidePassed: boolean): string[] {
  const { route, query } = parseUrl(url || '/')
  if (route === ENTRY_SCREEN || (route === HOME_SCREEN && !guidePassed)) return [buildUrl(ENTRY_SCREEN, homeQuery(query))]
  if (!guidePassed) return [ENTRY_SCREEN]
  if (route === HOME_SCREEN) return [buildUrl(HOME_SCREEN, homeQuery(query))]
  return screens.some((s) => s.route === route) ? [HOME_SCREEN, url] : [HOME_SCREEN]
}
