// The home screen opens on every start, under any other screen. Its code, its first pane's and
// everything they import without waiting go into one chunk, which index.html asks for beside the
// entry: one request instead of a chain of thirty small ones, each compressing poorly on its own.
// The four other panes are two chunks (the category pane's, which a start may open on, and the
// other three), which come after the first banner picture instead of sharing a slow line with it. What they load later (the city index, the coordinate converter)
// stays in chunks of its own.
import type { Plugin } from 'vite'

interface Graph {
  getModuleIds: () => IterableIterator<string>
  getModuleInfo: (id: string) => { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; importers: readonly string[] } | null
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

/** The start's groups: the home screen's chunk, the other panes' chunk and the one pane's own. */
export interface StartGroups {
  home: Set<string>
  panes: Set<string>
  alone: Set<string>
}

/** A screen that a start may open first, over the home screen, and the table of calls it makes. */
export interface FirstScreen {
  screen: RegExp
  calls: RegExp
}

/**
 * The modules of the table of calls and of `first.screen` that no start loads anyway, each group
 * one chunk: the screen, when a start opens on it, asks for two files beside the start's own, not
 * for its parts one by one (each a request that waits for a connection over HTTP/1.1). A screen
 * opened later that imports one of its parts loads that chunk with it.
 */
export function firstScreenGroups(graph: Graph, started: Set<string>, first: FirstScreen): { calls: Set<string>; screen: Set<string> } {
  const ids = [...graph.getModuleIds()]
  const of = (re: RegExp) => ids.filter((id) => re.test(id.split('?')[0]))
  const calls = staticClosure(graph, of(first.calls), started)
  const screen = staticClosure(graph, of(first.screen), new Set([...started, ...calls]))
  return { calls, screen }
}

/**
 * The modules of the home chunk, of the panes' chunk and of the chunk of the pane that a start
 * opens on alone. `screen` is the home screen's file; `panes` tells the files it imports lazily that
 * belong to it from the others (the screens it opens), `firstPane` the one it shows first. That
 * pane goes with the screen; the others' code is a chunk of its own, asked for once the start has
 * painted its first banner picture, but for `alonePane`'s (the category pane, which a start may open
 * on by itself): its code is a chunk apart, so that such a start does not wait for the other panes.
 */
export function startGroups(graph: Graph, screen: RegExp, panes: RegExp, firstPane: RegExp, alonePane: RegExp): StartGroups {
  const ids = [...graph.getModuleIds()]
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry)
  const inEntry = staticClosure(graph, entries)
  // the screen's script is a module of its own beside the file: the panes hang from either
  const home = ids.filter((id) => screen.test(id.split('?')[0]))
  const lazy = home.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
  const paneIds = lazy.filter((id) => panes.test(id))
  const first = paneIds.filter((id) => firstPane.test(id))
  const homeGroup = staticClosure(graph, [...home, ...first], inEntry)
  const groups: StartGroups = { home: homeGroup, panes: new Set(), alone: new Set() }
  const before = staticClosure(graph, [...entries, ...home, ...first])
  const rest = paneIds.filter((id) => !first.includes(id))
  const alone = staticClosure(graph, rest.filter((id) => alonePane.test(id)))
  const others = staticClosure(graph, rest)
  for (const id of others) {
    const elsewhere = (graph.getModuleInfo(id)?.importers ?? []).some((i) => !others.has(i))
    // what the one pane imports goes with it, also when the other panes import it too
    if (!before.has(id) && !elsewhere) (alone.has(id) ? groups.alone : groups.panes).add(id)
    // what every start loads anyway, or what other screens import too, stays with the home
    // screen: the panes' group would take it along otherwise, and a screen opened first (a shared
    // link) would wait for the panes' chunk. A library module goes where the bundler puts it.
    else if (!id.includes('/node_modules/')) homeGroup.add(id)
  }
  return groups
}

export function startChunk(screen: RegExp, panes: RegExp, firstPane: RegExp, alonePane: RegExp, first: FirstScreen): Plugin {
  let groups: StartGroups = { home: new Set(), panes: new Set(), alone: new Set() }
  let firstGroups = { calls: new Set<string>(), screen: new Set<string>() }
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
          output: {
            codeSplitting: {
              groups: [
                // the bundler's own helpers, which every chunk imports, go with what every start loads
                { name: 'home', test: (id: string) => groups.home.has(id) || id.includes('rolldown/runtime') },
                { name: 'panes', test: (id: string) => groups.panes.has(id) },
                { name: 'categoryPane', test: (id: string) => groups.alone.has(id) },
                { name: 'api', test: (id: string) => firstGroups.calls.has(id) },
                { name: 'firstScreen', test: (id: string) => firstGroups.screen.has(id) },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const graph = this as unknown as Graph
      groups = startGroups(graph, screen, panes, firstPane, alonePane)
      const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry)
      const started = new Set([...staticClosure(graph, entries), ...groups.home, ...groups.panes, ...groups.alone])
      firstGroups = firstScreenGroups(graph, started, first)
    },
    generateBundle: {
      // before the imports' lists of what they wait for are written
      order: 'pre',
      handler(_options, bundle) {
        for (const f of startFiles(bundle)) {
          if (/^assets\/(panes|categoryPane)-/.test(f.fileName)) this.error(`the start imports the panes' chunk ${f.fileName}: a module of theirs is imported by the start`)
          started.add(f.fileName)
        }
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
