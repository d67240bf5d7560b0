// Chunks that a start may want at once, held in index.html: each chunk named here is a
// modulepreload link inside a template of the given id, where the browser fetches nothing until
// the page script puts it in the head (src/platform/pageLinks.ts).
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** `held` maps a template's id to the name of the chunk it holds. */
export function heldLinks(held: Record<string, string>): Plugin {
  return {
    name: 'hlv-held-links',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {})
        return Object.entries(held).map(([id, name]): HtmlTagDescriptor => {
          const named = chunks.filter((c) => c.type === 'chunk' && c.name === name && !c.isEntry)
          // a chunk merged into another, or split, would leave the start without what it asks for
          if (named.length !== 1) throw new Error(`held link ${id}: ${named.length} chunks are named ${name}, not one`)
          const link: HtmlTagDescriptor = { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${named[0].fileName}` } }
          return { tag: 'template', attrs: { id }, children: [link], injectTo: 'head' }
        })
      },
    },
  }
}
