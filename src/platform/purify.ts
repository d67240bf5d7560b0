// The sanitiser for browsers that have none of their own: DOMPurify, loaded the first time a body is
// shown there (src/platform/html.ts).
import DOMPurify from 'dompurify'
import { ATTRS, DROPPED_WITH_CONTENT, TAGS, finishElement, type SanitizeOptions } from './htmlRules'

const purifier = DOMPurify()
let current: SanitizeOptions = {}

purifier.addHook('afterSanitizeAttributes', (node) => finishElement(node, current))

export function purifyHtml(html: string, opts: SanitizeOptions): string {
  current = opts
  try {
    return purifier.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, FORBID_CONTENTS: DROPPED_WITH_CONTENT, ALLOW_ARIA_ATTR: false })
  } finally {
    current = {}
  }
}
