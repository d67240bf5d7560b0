// The start's style sheets go into index.html itself. As files they were two more requests that
// hold back the first paint, and over HTTP/1.1 they took two of the six connections from the
// entry and the home chunk. Screens loaded later still take their own style sheets as files, and
// never ask again for one that the page already holds.
import { posix } from 'node:path'
import type { Plugin } from 'vite'
import { startFiles } from './startChunk.ts'

/** A style sheet's relative addresses made absolute from where it was, so that it reads the same inline. */
export function rebase(css: string, sheetFile: string, base = '/'): string {
  const dir = posix.dirname(sheetFile)
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (all, quote: string, url: string) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(url)) return all
    return `url(${quote}${base}${posix.normalize(posix.join(dir, url))}${quote})`
  })
}

/** What a `<style>` in index.html holds for the sheet `sheetFile`: the same rules, and none that could end the element early. */
export function inlineText(css: string, sheetFile: string, base = '/'): string {
  return rebase(css, sheetFile, base).replace(/<\/style/gi, '<\\/style')
}

/**
 * The style sheets of the entry and of what it imports, in the order a page must hold them (what
 * a chunk imports before the chunk's own), each once.
 */
export function startSheets(bundle: Record<string, { type: string }>): string[] {
  return [...new Set(startFiles(bundle).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))]
}

/**
 * The style sheets that the entry loads with it are drawn inline in index.html. They are taken
 * out of the chunks' own lists, so that index.html links none of them and no import waits for one.
 */
export function startCss(): Plugin {
  let inline: string[] = []
  return {
    name: 'hlv-start-css',
    apply: 'build',
    generateBundle: {
      // before index.html and the imports' lists of what they wait for are written
      order: 'pre',
      handler(_options, bundle) {
        inline = startSheets(bundle)
        for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const css of inline) c.viteMetadata?.importedCss.delete(css)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        inline.map((file) => {
          const sheet = ctx.bundle?.[file]
          return { tag: 'style', children: sheet?.type === 'asset' ? inlineText(String(sheet.source), file) : '', injectTo: 'head' as const }
        }),
    },
  }
}
