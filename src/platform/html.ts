// The one way server HTML reaches the screen: every body (single pages, articles, notices,
// messages, item descriptions, contest rules) passes a sanitiser first, so that nothing in it can
// run, restyle the app or put a form in front of the user (what it keeps: src/platform/htmlRules.ts).
// Where the browser has a sanitiser of its own (`setHTML`), that one reads the body, with nothing to
// download before a text is shown; elsewhere DOMPurify does, loaded the first time it is wanted.
import { ATTRS, DROPPED_WITH_CONTENT, TAGS, finishElement, type SanitizeOptions } from './htmlRules'

export { PICTURE_STYLE, type SanitizeOptions } from './htmlRules'

type Sanitize = (html: string, opts: SanitizeOptions) => string

interface OwnSanitizer {
  setHTML(html: string, options: { sanitizer: unknown }): void
}
interface SanitizerClass {
  new (config: Record<string, unknown>): { get?: unknown }
}

const HTML = 'http://www.w3.org/1999/xhtml'
const SVG = 'http://www.w3.org/2000/svg'
const MATHML = 'http://www.w3.org/1998/Math/MathML'
const KEPT_TAGS = new Set(TAGS)

/** The browser's own sanitiser, held to the same rules as DOMPurify: undefined where there is none. */
function browserSanitizer(): Sanitize | undefined {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerClass }).Sanitizer
  if (typeof Element === 'undefined' || typeof Sanitizer !== 'function' || !('setHTML' in Element.prototype)) return undefined
  // what it takes out with all it holds; everything that could run goes anyway, whatever the list
  // (the attributes are listed, not left open: an open list lets an unknown handler name such as
  // `onstart` crash the renderer of some versions)
  const removeElements = [
    ...DROPPED_WITH_CONTENT.map((name) => ({ name, namespace: HTML })),
    { name: 'svg', namespace: SVG },
    { name: 'math', namespace: MATHML },
  ]
  let sanitizer: { get?: unknown }
  try {
    sanitizer = new Sanitizer({ removeElements, attributes: ATTRS, dataAttributes: true, comments: false })
  } catch {
    return undefined
  }
  // an early form of the interface, which took other settings and would ignore these, has no `get`
  if (typeof sanitizer.get !== 'function') return undefined
  return (html, opts) => {
    // a box outside the page: nothing in it loads or runs while it is read
    const box = document.implementation.createHTMLDocument('').createElement('div') as unknown as Element & OwnSanitizer
    box.setHTML(html, { sanitizer })
    // deepest first, so that an element taken out hands on what it held already tidied
    for (const node of [...box.querySelectorAll('*')].reverse()) {
      if (node.namespaceURI !== HTML || !KEPT_TAGS.has(node.localName)) {
        node.replaceWith(...node.childNodes)
        continue
      }
      // its attributes are the listed ones already
      finishElement(node, opts)
    }
    return box.innerHTML
  }
}

let sanitize: Sanitize | undefined = browserSanitizer()
let loading: Promise<void> | undefined

/** Whether a body can be sanitised now; else `loadSanitizer` first. */
export const sanitizerReady = (): boolean => sanitize !== undefined

/** Loads DOMPurify where the browser has no sanitiser of its own. */
export function loadSanitizer(): Promise<void> {
  if (sanitize) return Promise.resolve()
  // a load that failed is tried again by the next body
  loading ??= import('./purify').then(
    (m) => void (sanitize = m.purifyHtml),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** The body as safe HTML; empty for no body, and until the sanitiser is ready. */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '' || !sanitize) return ''
  return sanitize(html, opts)
}
