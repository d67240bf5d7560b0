// Chunks that a start may want at once, held in index.html: each chunk named here is a
// modulepreload link inside a template of the given id, where the browser fetches nothing until
// the page script puts it in the head (src/platform/pageLinks.ts). The template also holds what
// the chunk imports beyond the start's own code, and the style sheets of them all, so that a start
// that wants the chunk asks for all of it at once instead of a step at a time.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

type Chunk = Rolldown.OutputChunk

/** `held` maps a template's id to the name of the chunk it holds. */
export function heldLinks(held: Record<string, string>): Plugin {
  return {
    name: 'hlv-held-links',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is Chunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // what the entry loads by itself, which no template needs to ask for again
        const started = new Set<string>()
        const walk = (c: Chunk | undefined, into: Set<string>) => {
          if (!c || into.has(c.fileName)) return
          into.add(c.fileName)
          for (const f of c.imports) walk(byFile.get(f), into)
        }
        for (const c of chunks) if (c.isEntry) walk(c, started)
        return Object.entries(held).map(([id, name]): HtmlTagDescriptor => {
          const named = chunks.filter((c) => !c.isEntry && c.name === name)
          // a chunk merged into another, or split, would leave the start without what it asks for
          if (named.length !== 1) throw new Error(`held link ${id}: ${named.length} chunks are ${name}, not one`)
          const own = new Set<string>()
          walk(named[0], own)
          const files = [...own].filter((f) => !started.has(f))
          const css = files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
          const links: HtmlTagDescriptor[] = [
            ...files.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${f}` } })),
            ...[...new Set(css)].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${f}` } })),
          ]
          return { tag: 'template', attrs: { id }, children: links, injectTo: 'head' }
        })
      },
    },
  }
}
