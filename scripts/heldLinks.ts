// Chunks that a start may want at once, held in index.html: each chunk named here is a
// modulepreload link inside a template of the given id, with a preload of each style sheet the
// chunk brings, where the browser fetches nothing until the page script puts them in the head
// (src/platform/pageLinks.ts).
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** A chunk by its name, or by a module it holds (a library's or a data file's chunk has no name of its own). */
export type HeldChunk = string | RegExp

interface Chunk {
  type: string
  name?: string
  isEntry?: boolean
  fileName: string
  moduleIds?: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs: { ...attrs, crossorigin: '' } })

/** The links that ask for `held` in `bundle`: each chunk, and the style sheets it brings. */
export function heldTags(bundle: Record<string, Chunk>, id: string, held: readonly HeldChunk[]): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk' && !c.isEntry)
  return held.flatMap((which) => {
    const named = chunks.filter((c) => (typeof which === 'string' ? c.name === which : (c.moduleIds ?? []).some((m) => which.test(m))))
    // a chunk merged into another, or split, would leave the start without what it asks for
    if (named.length !== 1) throw new Error(`held link ${id}: ${named.length} chunks are ${String(which)}, not one`)
    const [chunk] = named
    // the style sheet is asked for as the chunk's loader will ask for it, so that it is the same
    const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((href) => link({ rel: 'preload', as: 'style', href: `/${href}` }))
    return [link({ rel: 'modulepreload', href: `/${chunk.fileName}` }), ...css]
  })
}

/** `held` maps a template's id to the chunks it holds. */
export function heldLinks(held: Record<string, readonly HeldChunk[]>): Plugin {
  return {
    name: 'hlv-held-links',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = (ctx.bundle ?? {}) as unknown as Record<string, Chunk>
        return Object.entries(held).map(([id, chunks]): HtmlTagDescriptor => ({ tag: 'template', attrs: { id }, children: heldTags(bundle, id, chunks), injectTo: 'head' }))
      },
    },
  }
}
