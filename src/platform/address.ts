// Screen addresses ("/route?key=value"): how they read and how they are written, and the one the
// address bar holds. Nothing here needs the screen stack, so the page script that runs before the
// app's code can read an address too.

/**
 * The app's screen table registers its routes here (`declare module` in src/screens.ts), so that
 * this layer names them without importing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table adds its member
export interface Routes {}

/** A route of the screen table; any text until the table registers its routes. */
export type Route = Routes extends { route: infer R extends string } ? R : string

/** The address of a screen: its route, bare or with a query. */
export type ScreenUrl = Route | `${Route}?${string}`

/** Splits "/a/b?x=1&y=%E4%B8%AD" into the route and its query, each value decoded exactly once. */
export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const route = q < 0 ? url : url.slice(0, q)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = eq < 0 ? pair : pair.slice(0, eq)
      const v = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { route: route.startsWith('/') ? route : `/${route}`, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Builds "route?k=v" with every value percent-encoded. */
export function buildUrl<R extends Route>(route: R, query: Record<string, string | number | boolean | undefined> = {}): R | `${R}?${string}` {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** The screen the address bar names ("/route?query"), or the empty text. */
export function addressUrl(): string {
  return typeof location === 'undefined' ? '' : location.hash.replace(/^#/, '')
}
