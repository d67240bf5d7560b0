// The start's style sheets are written into index.html: they must read the same there, in the
// order the page held them as files, and nothing loaded later may be among them.
import { describe, expect, it } from 'vitest'
import { inlineText, rebase, startSheets } from '../scripts/startCss'

describe('addresses in a sheet moved from assets/ into the page', () => {
  // A relative address resolves against the folder of the sheet: from `assets/`, `../static/a.png`
  // becomes `/static/a.png`, with its quotes kept. The last four rows must come back unchanged,
  // since those addresses do not depend on where the sheet lies.
  it.each([
    ['a file beside it', 'src:url(vant-icon-1a.woff2)format("woff2")', 'src:url(/assets/vant-icon-1a.woff2)format("woff2")'],
    ['a quoted file up a folder', "background:url('../static/a.png')", "background:url('/static/a.png')"],
    ['an absolute path', 'background:url(/static/a.png)', 'background:url(/static/a.png)'],
    ['a data address', 'background:url(data:image/png;base64,AA==)', 'background:url(data:image/png;base64,AA==)'],
    ['another origin', 'background:url(https://cdn.example/a.png)', 'background:url(https://cdn.example/a.png)'],
    ['an SVG fragment', 'filter:url(#blur)', 'filter:url(#blur)'],
  ])('%s', (_what, css, inline) => {
    expect(rebase(css, 'assets/home-1.css')).toBe(inline)
  })

  it('cannot end the page element it is put in', () => {
    // An HTML parser ends a style element at `</style`, even inside a CSS string. The backslash
    // breaks up that sequence, and CSS reads `\/` as a plain slash, so the drawn text stays the
    // same. `<script>` needs no change, as it opens nothing inside a style element.
    expect(inlineText('a::after{content:"</style><script>"}', 'assets/x.css')).toBe('a::after{content:"<\\/style><script>"}')
  })
})

describe('which sheets the page holds', () => {
  // `imports` holds keys of the bundle below, and the sheets go into a Set as in Vite's own chunk
  // metadata.
  const chunk = (name: string, css: string[], imports: string[] = [], isEntry = false) => ({
    type: 'chunk',
    name,
    isEntry,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })

  it('what the entry imports comes before the entry\'s own, each once, and a lazily loaded screen\'s none', () => {
    // `home.js` lists `kit.css` after its own sheet, yet `kit.css` must come first because
    // `home.js` imports `kit.js`. It is named by two chunks and expected once. No chunk imports
    // `detail.js`, so `detail.css` stays out.
    const bundle = {
      'assets/index.js': chunk('index', ['assets/index.css'], ['assets/home.js', 'assets/kit.js'], true),
      'assets/home.js': chunk('home', ['assets/home.css', 'assets/kit.css'], ['assets/kit.js']),
      'assets/kit.js': chunk('kit', ['assets/kit.css']),
      'assets/detail.js': chunk('detail', ['assets/detail.css'], ['assets/kit.js']),
      'assets/home.css': { type: 'asset' },
    }
    expect(startSheets(bundle)).toEqual(['assets/kit.css', 'assets/home.css', 'assets/index.css'])
  })
})
