// The one way server HTML reaches the screen: every body (single pages, articles, notices,
// messages, item descriptions, contest rules) passes through DOMPurify first. Only the tags that
// the phone's rich-text view draws survive, so nothing in a body can run, restyle the app or put
// a form in front of the user. Inline styles stay, as they format the text and its pictures, less
// what would lift a layer out of the text's box and over the app's bars.
import DOMPurify from 'dompurify'

/** What screens that fit pictures to the width give every picture tag. */
export const PICTURE_STYLE = 'max-width:100%;height:auto'

const TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'fieldset', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'img', 'ins', 'label', 'legend', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul',
]

export interface SanitizeOptions {
  /** Give every picture the style that keeps it inside the screen's width. */
  fitPictures?: boolean
}

const purifier = DOMPurify()
let fitPictures = false

/** Positions that keep an element in the text's flow; fixed, sticky and absolute ones leave it. */
const IN_FLOW = new Set(['', 'static', 'relative'])

/**
 * Drops the declarations that let a body's element leave its box or stack over the app. They are
 * read through the element's own style, so every spelling the browser accepts (upper case, escapes,
 * comments, `!important`) is caught as the browser will apply it; a style without them is left as
 * the server wrote it.
 */
function keepInBox(node: Element): void {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style || !node.hasAttribute('style')) return
  if (!IN_FLOW.has(style.position.trim().toLowerCase())) style.removeProperty('position')
  if (style.zIndex !== '') style.removeProperty('z-index')
  if (!node.getAttribute('style')?.trim()) node.removeAttribute('style')
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  keepInBox(node)
  if (node.nodeName === 'IMG' && fitPictures) node.setAttribute('style', PICTURE_STYLE)
  // a link in a text opens beside the app, never in its place
  if (node.nodeName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  fitPictures = opts.fitPictures ?? false
  try {
    return purifier.sanitize(html, { ALLOWED_TAGS: TAGS, ADD_ATTR: ['target'] })
  } finally {
    fitPictures = false
  }
}
