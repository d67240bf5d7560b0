// Links that index.html holds in a template, where the browser fetches nothing, until they are
// put in the page's head. The page's icon and its install manifest go there once the first screen
// has painted what it waits for: over a slow line their files would otherwise share it with the
// start's code. The code of the home screen's other panes (the category pane's apart), and the
// whole table of calls, go there at once on a start that wants them first (src/pageScript.ts), and
// so does all of the item detail's code on a start on a shared item.
export const PAGE_LINKS = 'hlv-page-links'
export const PANES_LINK = 'hlv-panes-link'
export const CATEGORY_LINK = 'hlv-category-link'
export const CALLS_LINK = 'hlv-calls-link'
export const ITEM_LINK = 'hlv-item-link'

/** Moves the links held under `id` into the head; once. */
export function showHeldLinks(id: string): void {
  const held = typeof document === 'undefined' ? null : document.getElementById(id)
  if (!(held instanceof HTMLTemplateElement)) return
  document.head.append(held.content)
  held.remove()
}

export const showPageLinks = (): void => showHeldLinks(PAGE_LINKS)
