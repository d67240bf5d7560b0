// The browser's own sanitiser and DOMPurify, the one for browsers without it, make the same safe
// text of a body: the two are bundled as the app bundles them and run side by side in the page.
// Of every injection vector both leave nothing that runs and the same text; of the formatting a
// body may have, both keep the same elements and attributes.
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { expect, test } from './fixtures'
import { XSS_VECTORS } from './fixtures/xss-vectors'

const html = fileURLToPath(new URL('../src/platform/html.ts', import.meta.url))
const purify = fileURLToPath(new URL('../src/platform/purify.ts', import.meta.url))

interface Both {
  own: string
  purified: string
}

declare global {
  interface Window {
    __xss?: number
    both: (body: string, fitPictures: boolean) => Both
    same: (a: string, b: string) => boolean
    sameText: (a: string, b: string) => boolean
    hasOwnSanitizer: () => boolean
  }
}

let bundle = ''

test.beforeAll(async () => {
  // one script that exposes both sanitisers to the page
  const entry = `import { sanitizeHtml, sanitizerReady } from ${JSON.stringify(html)}
import { purifyHtml } from ${JSON.stringify(purify)}
window.hasOwnSanitizer = sanitizerReady
window.both = (body, fitPictures) => ({ own: sanitizeHtml(body, { fitPictures }), purified: purifyHtml(body, { fitPictures }) })`
  // the build sets NODE_ENV for the whole worker, where a later file's stand-in reads it
  const nodeEnv = process.env.NODE_ENV
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [{ name: 'entry', resolveId: (id) => (id === 'entry' ? id : null), load: (id) => (id === 'entry' ? entry : null) }],
    build: { write: false, minify: false, rollupOptions: { input: 'entry', output: { format: 'iife', inlineDynamicImports: true } } },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = nodeEnv
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput
  bundle = (Array.isArray(out) ? out[0] : out).output[0].code
})

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank')
  await page.addScriptTag({ content: bundle })
  // one element's tags, attributes (in any order) and text, read the same way for both
  await page.evaluate(() => {
    const shape = (text: string): string => {
      const box = document.implementation.createHTMLDocument('').createElement('div')
      box.innerHTML = text
      const walk = (n: Node): string => {
        if (!(n instanceof Element)) return n.textContent ?? ''
        const attrs = [...n.attributes].map((a) => `${a.name}=${a.value}`).sort().join(' ')
        return `<${n.localName} ${attrs}>${[...n.childNodes].map(walk).join('')}</${n.localName}>`
      }
      return [...box.childNodes].map(walk).join('')
    }
    window.same = (a, b) => shape(a) === shape(b)
    window.sameText = (a, b) => {
      const text = (t: string) => Object.assign(document.implementation.createHTMLDocument('').createElement('div'), { innerHTML: t }).textContent
      return text(a) === text(b)
    }
  })
})

test('the browser here has a sanitiser of its own, which the app uses', async ({ page }) => {
  expect(await page.evaluate(() => window.hasOwnSanitizer())).toBe(true)
})

test('both leave nothing that runs, and the same text, of every injection vector', async ({ page }) => {
  const results = await page.evaluate(async (vectors) => {
    const out: { vector: string; same: boolean; own: string; purified: string; unsafe: string[] }[] = []
    const host = document.createElement('div')
    document.body.append(host)
    for (const vector of vectors) {
      const { own, purified } = window.both(vector, false)
      host.innerHTML = own
      // what could run, or lead to what runs: an element of that kind, a handler, a script address
      const unsafe = [...host.querySelectorAll('*')].flatMap((e) => [
        ...(/^(script|iframe|object|embed|style|meta|base|link|form|button|input|svg|math|template|noscript)$/.test(e.localName) ? [e.localName] : []),
        ...[...e.attributes].filter((a) => /^on/i.test(a.name) || /^\s*(javascript|vbscript|data:text)/i.test(a.value.replace(/\p{Cc}|\s/gu, ''))).map((a) => `${a.name}=${a.value}`),
      ])
      // what is left of a vector is the same text; how each parser nests its broken markup may differ
      out.push({ vector, same: window.sameText(own, purified), own, purified, unsafe })
    }
    // pictures that fail and handlers that fire on load have had their chance by then
    await new Promise((r) => setTimeout(r, 300))
    return { out, ran: window.__xss ?? 0 }
  }, XSS_VECTORS)
  expect(results.ran).toBe(0)
  expect(results.out.filter((r) => r.unsafe.length).map((r) => [r.vector, r.own, r.unsafe])).toEqual([])
  expect(results.out.filter((r) => !r.same).map(({ vector, own, purified }) => ({ vector, own, purified }))).toEqual([])
})

test('both keep formatted text, tables, pictures, links and the styles a body may have', async ({ page }) => {
  const bodies = [
    '<h2>标题</h2><p style="color:red">正文<strong>加粗</strong></p><img src="/a.png" alt="图"><a href="https://example.com/x">链接</a>',
    '<table border="1" cellpadding="4"><thead><tr><th colspan="2">项目</th></tr></thead><tbody><tr><td width="50%" align="center">上门</td><td valign="top">3小时</td></tr></tbody></table>',
    '<font color="#c00" face="黑体" size="4">红字</font><center>居中</center><ol start="3" type="a"><li>一</li></ol>',
    '<article>文章<aside>旁注</aside></article><foo-bar>自定义</foo-bar><main><nav>导航</nav></main>',
    '<p data-id="7" aria-label="段" id="x" name="y" onclick="1">属性</p><a href="mailto:a@b.c">信</a><a href="tel:110">电话</a><a href="ftp://x/y">文件</a>',
    '<img src="data:image/png;base64,iVBORw0KGgo="><img src="data:image/svg+xml,<svg/>"><a href="/pageA/index/detail?id=1">站内</a>',
    '<div style="position:fixed;top:0;z-index:99;color:#333">层</div><div style="width:100px;position:relative;top:-60px;left:100px;opacity:0.8">印</div>',
    '<p>一<!-- 注释 -->二</p><form><button>按钮</button><input value="v"></form><select><option>选项</option></select>',
  ]
  for (const fit of [false, true]) {
    const results = await page.evaluate(({ list, fit }) => list.map((body) => ({ body, ...window.both(body, fit), same: false })).map((r) => ({ ...r, same: window.same(r.own, r.purified) })), { list: bodies, fit })
    expect(results.filter((r) => !r.same).map(({ body, own, purified }) => ({ body, own, purified }))).toEqual([])
  }
  // and what the rules keep, read in the browser's own result
  const [kept] = await page.evaluate((b) => [window.both(b, true).own], bodies.slice(0, 1).join(''))
  expect(kept).toContain('<p style="color:red">正文<strong>加粗</strong></p>')
  expect(kept).toContain('style="max-width:100%;height:auto"')
  expect(kept).toMatch(/<a (?=[^>]*href="https:\/\/example.com\/x")(?=[^>]*target="_blank")(?=[^>]*rel="noopener noreferrer")/)
})
