// What a body of server HTML may keep, whichever sanitiser reads it (src/platform/html.ts): the
// tags that a rich-text view draws, the attributes that format them, addresses that lead to no
// script, and inline styles less what would lift a layer out of the text's box and over the app's
// bars.

/** What screens that fit pictures to the width give every picture tag. */
export const PICTURE_STYLE = 'max-width:100%;height:auto'

export const TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'fieldset', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'img', 'ins', 'label', 'legend', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul',
]

/** The attributes kept, besides `data-*` ones. */
export const ATTRS = [
  'align', 'alt', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'cite', 'class', 'clear', 'color', 'colspan',
  'datetime', 'dir', 'face', 'headers', 'height', 'hidden', 'href', 'lang', 'noshade', 'nowrap', 'reversed', 'role',
  'rowspan', 'scope', 'size', 'span', 'src', 'start', 'style', 'summary', 'target', 'title', 'type', 'valign', 'width',
]

/** Elements that go with all they hold: what runs, plays, or is drawn by its own rules. */
export const DROPPED_WITH_CONTENT = [
  'audio', 'head', 'iframe', 'math', 'noembed', 'noframes', 'noscript', 'object', 'embed', 'plaintext', 'script',
  'style', 'svg', 'template', 'textarea', 'title', 'video', 'xmp',
]

export interface SanitizeOptions {
  /** Give every picture the style that keeps it inside the screen's width. */
  fitPictures?: boolean
}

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

// what the browser ignores inside an address, and so what may hide its scheme
// eslint-disable-next-line no-control-regex -- the control characters are the point
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g
// the schemes DOMPurify lets through, which both sanitisers keep alike
const LINK_SCHEMES = /^(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):/i
const PICTURE_DATA = /^data:image\//i

/** A link or picture address that leads only to a page, a file, a mail, a call, a message or a picture. */
export function safeAddress(value: string, picture: boolean): boolean {
  const compact = value.replace(IGNORED_IN_ADDRESS, '')
  const scheme = /^([^/?#]*?):/.exec(compact)
  if (!scheme) return true
  return LINK_SCHEMES.test(compact) || (picture && PICTURE_DATA.test(compact))
}

/** What every element kept gets last: its addresses checked, its style kept in the box, its picture fitted, its link opened beside the app. */
export function finishElement(node: Element, opts: SanitizeOptions): void {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name)
    if (value !== null && !safeAddress(value, name === 'src' && node.nodeName === 'IMG')) node.removeAttribute(name)
  }
  keepInBox(node)
  if (node.nodeName === 'IMG' && opts.fitPictures) node.setAttribute('style', PICTURE_STYLE)
  // a link in a text opens beside the app, never in its place
  if (node.nodeName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
}
