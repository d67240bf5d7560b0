// Which modules go with the home screen, which wait in the panes' chunk and which in the category pane's.
import { expect, it } from 'vitest'
import { startGroups } from '../scripts/startChunk'

/** A module graph from each module's static and lazy imports; importers are worked out. */
function graph(mods: Record<string, { imports?: string[]; lazy?: string[]; entry?: true }>) {
  const importers = (id: string) => Object.keys(mods).filter((m) => mods[m].imports?.includes(id))
  return {
    getModuleIds: () => Object.keys(mods)[Symbol.iterator](),
    getModuleInfo: (id: string) =>
      mods[id] ? { isEntry: Boolean(mods[id].entry), importedIds: mods[id].imports ?? [], dynamicallyImportedIds: mods[id].lazy ?? [], importers: importers(id) } : null,
  }
}

const app = graph({
  '/src/main.ts': { entry: true, imports: ['/src/globals.ts', '/node_modules/vue/index.js'], lazy: ['/src/pages/home.vue', '/src/pageA/detail.vue'] },
  '/src/globals.ts': { imports: ['/src/common/price.ts'] },
  '/node_modules/vue/index.js': {},
  '/src/pages/home.vue': { imports: ['/node_modules/vue/index.js', '/src/pages/useHome.ts'], lazy: ['/src/pages/tabbar/index.vue', '/src/pages/tabbar/class.vue', '/src/pages/tabbar/cart.vue', '/src/pages/tabbar/user.vue', '/src/components/dialog.vue'] },
  '/src/pages/useHome.ts': {},
  '/src/pages/tabbar/index.vue': { imports: ['/src/components/grid.vue'] },
  '/src/components/grid.vue': {},
  // the cart's own composable, the price filter the entry has too, a form helper a screen imports
  '/src/pages/tabbar/cart.vue': { imports: ['/src/pages/tabbar/useCart.ts', '/src/common/price.ts', '/node_modules/vue/index.js', '/src/records/category.ts'] },
  // the pane a start may open on by itself: its own composable, a record the cart reads too
  '/src/pages/tabbar/class.vue': { imports: ['/src/pages/tabbar/useClassPane.ts', '/src/records/category.ts', '/src/common/price.ts'] },
  '/src/pages/tabbar/useClassPane.ts': {},
  '/src/records/category.ts': {},
  '/src/pages/tabbar/useCart.ts': { imports: ['/src/composables/useSubmit.ts'] },
  '/src/composables/useSubmit.ts': {},
  '/src/pages/tabbar/user.vue': { imports: ['/src/pages/tabbar/useCart.ts'] },
  '/src/pageA/detail.vue': { imports: ['/src/composables/useSubmit.ts'] },
  '/src/common/price.ts': {},
  '/src/components/dialog.vue': {},
})

it.each([
  ['the screen and its first pane', '/src/pages/tabbar/index.vue', 'home'],
  ['what the first pane imports', '/src/components/grid.vue', 'home'],
  ['another pane', '/src/pages/tabbar/cart.vue', 'panes'],
  ['the pane a start may open on alone', '/src/pages/tabbar/class.vue', 'its own'],
  ['what only that pane imports', '/src/pages/tabbar/useClassPane.ts', 'its own'],
  ['what that pane shares with another pane', '/src/records/category.ts', 'its own'],
  ['what only the other panes import', '/src/pages/tabbar/useCart.ts', 'panes'],
  ['what the entry imports too', '/src/common/price.ts', 'home'],
  ['what another screen imports too', '/src/composables/useSubmit.ts', 'home'],
  ['a library the entry has', '/node_modules/vue/index.js', 'neither'],
  ['a part the screen loads lazily that is no pane', '/src/components/dialog.vue', 'neither'],
  ['another screen', '/src/pageA/detail.vue', 'neither'],
])('%s: %s goes with %s', (_what, id, group) => {
  const { home, panes, alone } = startGroups(app, /\/src\/pages\/home\.vue$/, /\/src\/pages\/tabbar\/[^/]+\.vue$/, /\/tabbar\/index\.vue$/, /\/tabbar\/class\.vue$/)
  expect(home.has(id) ? 'home' : panes.has(id) ? 'panes' : alone.has(id) ? 'its own' : 'neither').toBe(group)
})
