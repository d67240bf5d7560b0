// The page's icon and its install manifest. index.html holds their links in a template, where the
// browser fetches nothing, and they are put in the page's head once the first screen has painted
// what it waits for: over a slow line their files would otherwise share it with the start's code.
const HELD = 'hlv-page-links'

/** Moves the held links into the head; once. */
export function showPageLinks(): void {
  const held = typeof document === 'undefined' ? null : document.getElementById(HELD)
  if (!(held instanceof HTMLTemplateElement)) return
  document.head.append(held.content)
  held.remove()
}
