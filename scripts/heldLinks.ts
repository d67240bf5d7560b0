// Chunks that a start may want at once, held in index.html: each chunk named here is a
// modulepreload link inside a template of the given id, with a preload of each style sheet the
// chunk brings, where the browser fetches nothing until the page script puts them in the head
// (src/platform/pageLinks.ts).
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface Chunk {
  type: string
  name?: string
  isEntry?: boolean
  fileName: string
  viteMetadata?: { importedCss: Set<string> }
}

const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs: { ...attrs, crossorigin: '' } })

/** The links that ask for the chunk `name` of `bundle` and for the style sheets it brings. */
export function heldTags(bundle: Record<string, Chunk>, id: string, name: string): HtmlTagDescriptor[] {
  const named = Object.values(bundle).filter((c) => c.type === 'chunk' && c.name === name && !c.isEntry)
  // a chunk merged into another, or split, would leave the start without what it asks for
  if (named.length !== 1) throw new Error(`held link ${id}: ${named.length} chunks are named ${name}, not one`)
  const [chunk] = named
  // a style sheet the chunk brings is otherwise asked for only once the chunk has been imported;
  // it is asked for as the chunk's loader will ask for it, so that the two are one request
  const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((href) => link({ rel: 'preload', as: 'style', href: `/${href}` }))
  return [link({ rel: 'modulepreload', href: `/${chunk.fileName}` }), ...css]
}

/** `held` maps a template's id to the name of the chunk it holds. */
export function heldLinks(held: Record<string, string>): Plugin {
  return {
    name: 'hlv-held-links',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = (ctx.bundle ?? {}) as unknown as Record<string, Chunk>
        return Object.entries(held).map(([id, name]): HtmlTagDescriptor => ({ tag: 'template', attrs: { id }, children: heldTags(bundle, id, name), injectTo: 'head' }))
      },
    },
  }
}
