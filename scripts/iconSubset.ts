// The kit's icon font is drawn inline in its stylesheet, all 259 icons of it. The build keeps only
// the icons the app can show: every icon name that appears as a text in the emitted code (a
// template's `name="arrow"`, a kit component's own default, a name chosen at run time from a
// list of texts), and the font is cut down to their glyphs.
import { posix } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// the content is an escape ("\\e660") in the kit's sources and the character itself once minified
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(?:\\([0-9a-f]{4})|([^"\\]))"\}/gu
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The icon rules of a stylesheet: name → code point. */
export function iconRules(css: string): Map<string, number> {
  const rules = new Map<string, number>()
  for (const m of css.matchAll(RULE)) rules.set(m[1], m[2] ? parseInt(m[2], 16) : m[3].codePointAt(0)!)
  return rules
}

/** The names among `known` that some code names as a text, or as a class "van-icon-<name>". */
export function usedIconNames(code: string[], known: Iterable<string>): Set<string> {
  const texts = new Set<string>()
  for (const c of code) {
    for (const m of c.matchAll(/["'`]([a-z0-9-]+)["'`]|van-icon-([a-z0-9-]+)/g)) texts.add(m[1] ?? m[2])
  }
  return new Set([...known].filter((n) => texts.has(n)))
}

/**
 * The stylesheet with only the rules of `used` and a font of only their glyphs, inline, or at the
 * address `place` gives for it.
 */
export async function subsetIconCss(css: string, used: Set<string>, place?: (woff2: Buffer) => string): Promise<string> {
  const rules = iconRules(css)
  const font = FONT.exec(css)
  if (!font || rules.size === 0) return css
  const points = [...used].map((n) => rules.get(n)).filter((p): p is number => p !== undefined)
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), String.fromCodePoint(...points), { targetFormat: 'woff2' })
  const url = place ? place(Buffer.from(subset)) : `data:font/woff2;charset=utf-8;base64,${Buffer.from(subset).toString('base64')}`
  return css.replace(RULE, (all, name: string) => (used.has(name) ? all : '')).replace(FONT, `url(${url})`)
}

export function iconSubset(): Plugin {
  return {
    name: 'halvora-icon-subset',
    apply: 'build',
    // index.html is written once the stylesheets are done, the font among the files
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const font = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'asset' && f.fileName.endsWith('.woff2') && f.fileName.includes('vant-icon'))
        return font ? [{ tag: 'link', attrs: { rel: 'preload', href: `/${font.fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }] : []
      },
    },
    async generateBundle(_options, bundle) {
      const files = Object.values(bundle)
      const sheets = files.filter((f) => f.type === 'asset' && f.fileName.endsWith('.css') && String(f.source).includes('vant-icon'))
      if (sheets.length === 0) return
      const known = new Set<string>()
      for (const s of sheets) if (s.type === 'asset') for (const n of iconRules(String(s.source)).keys()) known.add(n)
      // the icon stylesheets themselves name every icon, so only code and pages count
      const code = files.flatMap((f) => (f.type === 'chunk' ? [f.code] : f.fileName.endsWith('.html') ? [String(f.source)] : []))
      const used = usedIconNames(code, known)
      // the font is a file of its own, not a part of the stylesheet that holds back the first paint
      // (index.html asks for it beside the stylesheet)
      let font = ''
      const place = (sheet: string) => (woff2: Buffer) => {
        font ||= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: woff2 }))
        return posix.relative(posix.dirname(sheet), font)
      }
      for (const s of sheets) if (s.type === 'asset') s.source = await subsetIconCss(String(s.source), used, place(s.fileName))
    },
  }
}
