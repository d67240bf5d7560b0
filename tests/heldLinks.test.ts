// The links index.html holds for a start: the chunk it names, with the style sheets that chunk
// brings, asked for as the chunk's loader asks for them.
import { expect, it } from 'vitest'
import { heldTags } from '../scripts/heldLinks'

const chunk = (fileName: string, more: object = {}) => ({ type: 'chunk', fileName, ...more })
const bundle = {
  'a.js': chunk('assets/index-1.js', { name: 'index', isEntry: true }),
  'b.js': chunk('assets/categoryPane-2.js', { name: 'categoryPane', viteMetadata: { importedCss: new Set(['assets/categoryPane-3.css']) } }),
  'c.js': chunk('assets/api-4.js', { name: 'api', viteMetadata: { importedCss: new Set() } }),
  'd.js': chunk('assets/dist-5.js', { name: 'dist' }),
  'e.js': chunk('assets/dist-6.js', { name: 'dist' }),
  'f.css': { type: 'asset', fileName: 'assets/categoryPane-3.css', name: 'categoryPane' },
}

it.each<[string, string, unknown[]]>([
  ['with its style sheet', 'categoryPane', [
    { rel: 'modulepreload', crossorigin: '', href: '/assets/categoryPane-2.js' },
    { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/categoryPane-3.css' },
  ]],
  ['without one', 'api', [{ rel: 'modulepreload', crossorigin: '', href: '/assets/api-4.js' }]],
])('asks for the chunk named, %s', (_what, name, links) => {
  expect(heldTags(bundle, 'held', name).map((t) => t.attrs)).toEqual(links)
})

it.each([
  ['no chunk of that name', 'panes'],
  ['a name two chunks have', 'dist'],
  ['an entry, which the page asks for anyway', 'index'],
])('stops the build for %s', (_what, name) => {
  expect(() => heldTags(bundle, 'held', name)).toThrow(/held link held/)
})
