// The home screen opens on every start, under any other screen. Its code, its five panes' and
// everything they import without waiting go into one chunk, which index.html asks for beside the
// entry: one request instead of a chain of thirty small ones, each compressing poorly on its own.
// What they load later (the city index, the coordinate converter) stays in chunks of its own.
import type { Plugin } from 'vite'

interface Graph {
  getModuleIds: () => IterableIterator<string>
  getModuleInfo: (id: string) => { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** A chunk of the written bundle, as far as the start needs to know it. */
export interface StartFile {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  code?: string
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunks a start loads: the entries and what they import without waiting, each after what it imports. */
export function startFiles(bundle: Record<string, { type: string }>): StartFile[] {
  const files: StartFile[] = []
  const seen = new Set<string>()
  const walk = (name: string) => {
    const c = bundle[name] as StartFile | undefined
    if (seen.has(name) || c?.type !== 'chunk') return
    seen.add(name)
    c.imports.forEach(walk)
    files.push(c)
  }
  for (const [name, c] of Object.entries(bundle)) if (c.type === 'chunk' && (c as StartFile).isEntry) walk(name)
  return files
}

/** What `roots` import without waiting, each module once, not counting what `except` holds. */
export function staticClosure(graph: Graph, roots: string[], except: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id) || except.has(id)) return
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
  }
  roots.forEach(walk)
  return seen
}

/**
 * `screen` is the home screen's file; `panes` tells the files it imports lazily that belong to
 * it from the others (the screens it opens).
 */
export function startChunk(screen: RegExp, panes: RegExp): Plugin {
  const members = new Set<string>()
  const started = new Set<string>()
  return {
    name: 'hlv-start-chunk',
    apply: 'build',
    config: () => ({
      build: {
        // a screen's import need not ask for what every start has already loaded
        modulePreload: {
          resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) => (hostType === 'js' ? deps.filter((d) => !started.has(d)) : deps),
        },
        rolldownOptions: {
          output: { codeSplitting: { groups: [{ name: 'home', test: (id: string) => members.has(id) }] } },
        },
      },
    }),
    buildEnd() {
      const graph = this as unknown as Graph
      const ids = [...graph.getModuleIds()]
      const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry)
      const inEntry = staticClosure(graph, entries)
      // the screen's script is a module of its own beside the file: the panes hang from either
      const home = ids.filter((id) => screen.test(id.split('?')[0]))
      const lazy = home.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      for (const id of staticClosure(graph, [...home, ...lazy.filter((id) => panes.test(id))], inEntry)) members.add(id)
    },
    generateBundle: {
      // before the imports' lists of what they wait for are written
      order: 'pre',
      handler(_options, bundle) {
        for (const f of startFiles(bundle)) started.add(f.fileName)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'home' && !c.isEntry)
        // the build names it already when the entry imports from it
        if (!chunk || html.includes(`href="/${chunk.fileName}"`)) return []
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` }, injectTo: 'head' }]
      },
    },
  }
}
