// Which modules go with the home screen, which wait in the panes' chunk and which in the category
// pane's; and which make the chunk of the screen a shared link opens, and which the calls table's.
import { expect, it } from 'vitest'
import { firstScreenGroups, startGroups } from '../scripts/startChunk'

/** A module graph from each module's static and lazy imports; importers are worked out. */
function graph(mods: Record<string, { imports?: string[]; lazy?: string[]; entry?: true }>) {
  // Only static imports count as importers. In the first graph `useSubmit.ts` has two,
  // `useCart.ts` and `detail.vue`, while `cart.vue` has none, because the home screen names it
  // only under `lazy`.
  const importers = (id: string) => Object.keys(mods).filter((m) => mods[m].imports?.includes(id))
  return {
    // Each call makes a new iterator, since one that has been walked to its end yields nothing
    // more.
    getModuleIds: () => Object.keys(mods)[Symbol.iterator](),
    // An id outside the graph gives null, and lists left out of a module become empty, so the
    // entries below name only the links that matter.
    getModuleInfo: (id: string) =>
      mods[id] ? { isEntry: Boolean(mods[id].entry), importedIds: mods[id].imports ?? [], dynamicallyImportedIds: mods[id].lazy ?? [], importers: importers(id) } : null,
  }
}

/**
 * The shared modules are the hard cases here. `price.ts` is reached from the entry through
 * `globals.ts` and also from two panes, `useSubmit.ts` from the cart through `useCart.ts` and also
 * from the detail screen, and `category.ts` from both the cart and the class pane. Changing one of
 * these links changes what a row below proves.
 */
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

// Sharing decides the less obvious rows. `useCart.ts` has two importers, but both are panes, so it
// stays with the panes; `useSubmit.ts` is also imported by a screen outside them, so it moves to
// the home group. `category.ts` goes to the pane that can open alone, although the cart needs it
// as well.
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
  // The patterns pick, in order, the home screen, all of its panes, the first pane and the pane
  // that can open alone. The last two panes match the general pattern too, so their own patterns
  // must win over it.
  const { home, panes, alone } = startGroups(app, /\/src\/pages\/home\.vue$/, /\/src\/pages\/tabbar\/[^/]+\.vue$/, /\/tabbar\/index\.vue$/, /\/tabbar\/class\.vue$/)
  // The sets are tried in this order, so a module held by two of them is reported under the
  // earlier one. "its own" therefore also proves that the module is in neither `home` nor `panes`.
  expect(home.has(id) ? 'home' : panes.has(id) ? 'panes' : alone.has(id) ? 'its own' : 'neither').toBe(group)
})

/**
 * The calls table is reached from the screen only through `useDetail.ts`, and `text.vue` imports
 * it directly. `http.ts` hangs below both the composable and the table, while `purify.ts` is
 * linked only lazily.
 */
const shared = graph({
  '/src/main.ts': { entry: true, imports: ['/src/http/http.ts'], lazy: ['/src/pageA/index/detail.vue', '/src/pages/public/text.vue'] },
  '/src/http/http.ts': {},
  '/src/calls/api.ts': { imports: ['/src/records/itemCalls.ts', '/src/http/http.ts'] },
  '/src/records/itemCalls.ts': {},
  // the screen, its composable, the rich text that another screen shows too, and the calls table
  '/src/pageA/index/detail.vue': { imports: ['/src/pageA/index/useDetail.ts', '/src/platform/RichText.vue', '/src/pageA/index/detail.vue?vue&type=style&index=0&scoped=true&lang.css'] },
  '/src/pageA/index/detail.vue?vue&type=style&index=0&scoped=true&lang.css': {},
  '/src/pageA/index/useDetail.ts': { imports: ['/src/calls/api.ts', '/src/http/http.ts'] },
  '/src/platform/RichText.vue': { imports: ['/src/platform/html.ts'], lazy: ['/src/platform/purify.ts'] },
  '/src/platform/html.ts': {},
  '/src/platform/purify.ts': {},
  '/src/pages/public/text.vue': { imports: ['/src/platform/RichText.vue', '/src/calls/api.ts'] },
})

it.each([
  ['the screen, its style and its composable', 'screen', ['/src/pageA/index/detail.vue', '/src/pageA/index/detail.vue?vue&type=style&index=0&scoped=true&lang.css', '/src/pageA/index/useDetail.ts']],
  ['a part that another screen imports too', 'screen', ['/src/platform/RichText.vue', '/src/platform/html.ts']],
  ['the calls table and the definitions it lists', 'calls', ['/src/calls/api.ts', '/src/records/itemCalls.ts']],
  ['what every start loads', 'neither', ['/src/http/http.ts']],
  ['what the screen loads only when it wants it', 'neither', ['/src/platform/purify.ts']],
  ['another screen', 'neither', ['/src/pages/public/text.vue']],
])('the first screen: %s goes with %s', (_what, group, ids) => {
  // These modules count as loaded already. `http.ts` must stay out of both groups even though
  // static imports lead to it from the screen and from the calls table.
  const started = new Set(['/src/main.ts', '/src/http/http.ts'])
  // `api.ts` and `itemCalls.ts` can be reached from the screen as well, so the `calls` pattern has
  // to take them out of the screen's group.
  const { calls, screen } = firstScreenGroups(shared, started, { screen: /\/src\/pageA\/index\/detail\.vue$/, calls: /\/src\/calls\/api\.ts$/ })
  // Every id is mapped to its group before comparing, so a failure shows which module of the row
  // went astray. As `screen` is looked up first, a result of "calls" also means that the module is
  // not in the screen's group.
  expect(ids.map((id) => (screen.has(id) ? 'screen' : calls.has(id) ? 'calls' : 'neither'))).toEqual(ids.map(() => group))
})
