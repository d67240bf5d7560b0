// The links index.html holds for a start: the chunk it names and what it imports beyond what the
// entry loads, with the style sheets they bring, asked for as the chunk's loader asks for them.
import { expect, it } from 'vitest'
import { heldTags } from '../scripts/heldLinks'

const chunk = (fileName: string, more: object = {}) => ({ type: 'chunk', fileName, ...more })
const bundle = {
  'a.js': chunk('assets/index-1.js', { name: 'index', isEntry: true, imports: ['assets/home-7.js'] }),
  'g.js': chunk('assets/home-7.js', { name: 'home' }),
  // a screen that imports the start's code, the calls table and a part of its own with a style sheet
  'h.js': chunk('assets/firstScreen-8.js', { name: 'firstScreen', imports: ['assets/home-7.js', 'assets/api-4.js', 'assets/part-9.js'], viteMetadata: { importedCss: new Set(['assets/firstScreen-10.css']) } }),
  'i.js': chunk('assets/part-9.js', { name: 'part', imports: ['assets/home-7.js'], viteMetadata: { importedCss: new Set(['assets/part-11.css']) } }),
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
  ['with what it imports that the start has not, and their style sheets', 'firstScreen', [
    { rel: 'modulepreload', crossorigin: '', href: '/assets/firstScreen-8.js' },
    { rel: 'modulepreload', crossorigin: '', href: '/assets/api-4.js' },
    { rel: 'modulepreload', crossorigin: '', href: '/assets/part-9.js' },
    { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/firstScreen-10.css' },
    { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/part-11.css' },
  ]],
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
