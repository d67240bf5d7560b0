// Chunks that a start may want at once, held in index.html: each chunk named here is a
// modulepreload link inside a template of the given id, where the browser fetches nothing until
// the page script puts it in the head (src/platform/pageLinks.ts). The template also holds what the
// chunk imports beyond what the entry loads, and a preload of each style sheet they bring, so that a
// start that wants the chunk asks for all of it at once instead of a step at a time.
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface Chunk {
  type: string
  name?: string
  isEntry?: boolean
  fileName: string
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs: { ...attrs, crossorigin: '' } })

/** The links that ask for the chunk `name` of `bundle`, for what it imports, and for the style sheets they bring. */
export function heldTags(bundle: Record<string, Chunk>, id: string, name: string): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const named = chunks.filter((c) => c.name === name && !c.isEntry)
  // a chunk merged into another, or split, would leave the start without what it asks for
  if (named.length !== 1) throw new Error(`held link ${id}: ${named.length} chunks are named ${name}, not one`)
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const walk = (c: Chunk | undefined, into: Set<string>) => {
    if (!c || into.has(c.fileName)) return
    into.add(c.fileName)
    for (const f of c.imports ?? []) walk(byFile.get(f), into)
  }
  // what the entry loads by itself, which no template needs to ask for again
  const started = new Set<string>()
  for (const c of chunks) if (c.isEntry) walk(c, started)
  const own = new Set<string>()
  walk(named[0], own)
  const files = [...own].filter((f) => !started.has(f))
  // a style sheet a chunk brings is otherwise asked for only once the chunk has been imported; it
  // is asked for as the chunk's loader will ask for it, so that the two are one request
  const css = new Set(files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))
  return [...files.map((f) => link({ rel: 'modulepreload', href: `/${f}` })), ...[...css].map((href) => link({ rel: 'preload', as: 'style', href: `/${href}` }))]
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
