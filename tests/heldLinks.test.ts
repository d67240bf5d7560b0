// The links index.html holds for a start: each chunk found by its name or by a module it holds,
// with the style sheets it brings, asked for as the chunk's loader asks for them.
import { expect, it } from 'vitest'
import { heldTags } from '../scripts/heldLinks'

const chunk = (fileName: string, more: object = {}) => ({ type: 'chunk', fileName, ...more })
const bundle = {
  'a.js': chunk('assets/index-1.js', { name: 'index', isEntry: true, moduleIds: ['/src/main.ts'] }),
  'b.js': chunk('assets/categoryPane-2.js', { name: 'categoryPane', moduleIds: ['/src/pages/tabbar/class.vue'], viteMetadata: { importedCss: new Set(['assets/categoryPane-3.css']) } }),
  'c.js': chunk('assets/dist-4.js', { name: 'dist', moduleIds: ['/node_modules/gcoord/dist/gcoord.esm-bundler.js'], viteMetadata: { importedCss: new Set() } }),
  'd.js': chunk('assets/dist-5.js', { name: 'dist', moduleIds: ['/node_modules/other/dist/x.js'] }),
  'e.css': { type: 'asset', fileName: 'assets/categoryPane-3.css', name: 'categoryPane' },
}

it('asks for a chunk by its name or by a module it holds, with the style sheets it brings', () => {
  expect(heldTags(bundle, 'held', ['categoryPane', /\/node_modules\/gcoord\//]).map((t) => [t.tag, t.attrs])).toEqual([
    ['link', { rel: 'modulepreload', crossorigin: '', href: '/assets/categoryPane-2.js' }],
    ['link', { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/categoryPane-3.css' }],
    ['link', { rel: 'modulepreload', crossorigin: '', href: '/assets/dist-4.js' }],
  ])
})

it.each<[string, string | RegExp]>([
  ['no chunk of that name', 'panes'],
  ['a name two chunks have', 'dist'],
  ['an entry, which the page asks for anyway', 'index'],
  ['a module no chunk holds', /\/node_modules\/vant\//],
])('stops the build for %s', (_what, which) => {
  expect(() => heldTags(bundle, 'held', [which])).toThrow(/held link held/)
})
