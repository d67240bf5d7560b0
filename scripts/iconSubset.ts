// The kit's icon font is drawn inline in its stylesheet, all 259 icons of it. The build keeps only
// the icons the app can show: every icon name that appears as a text in the emitted code (a
// template's `name="arrow"`, a kit component's own default, a name chosen at run time from a
// list of texts), and the font is cut down to their glyphs. The glyphs of the icons the start
// draws stay in the start's stylesheet, so that it fetches no font; the others are a file of their
// own, which the browser fetches only once a screen draws one of them.
import { posix } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { startFiles } from './startChunk.ts'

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

/** The `@font-face` block that carries the kit's inline font. */
const FACE = /@font-face\{[^}]*url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]+\)[^}]*\}/

/**
 * The stylesheet with only the rules of `used` and a font of only their glyphs: inline, or in a
 * file at the address `place` gives for it. With `first` as well, the glyphs of the icons among
 * `first` (those the start draws) stay inline and the others go to the file, which a browser
 * fetches only once it draws one of them.
 */
export async function subsetIconCss(css: string, used: Set<string>, place?: (woff2: Buffer) => string, first?: Set<string>): Promise<string> {
  const rules = iconRules(css)
  const font = FONT.exec(css)
  const face = FACE.exec(css)
  if (!font || !face || rules.size === 0) return css
  const kit = Buffer.from(font[1], 'base64')
  const points = (names: string[]) => names.map((n) => rules.get(n)).filter((p): p is number => p !== undefined)
  const cut = async (names: string[]) => Buffer.from(await subsetFont(kit, String.fromCodePoint(...points(names)), { targetFormat: 'woff2' }))
  const inline = (woff2: Buffer) => `data:font/woff2;charset=utf-8;base64,${woff2.toString('base64')}`
  const faceFor = (url: string, names?: string[]) => {
    const range = names ? `;unicode-range:${points(names).map((p) => `U+${p.toString(16).toUpperCase()}`).join(',')}` : ''
    return face[0].replace(FONT, () => `url(${url})`).replace(/\}$/, `${range}}`)
  }
  const all = [...used]
  const atOnce = place && first ? all.filter((n) => first.has(n)) : []
  const later = all.filter((n) => !atOnce.includes(n))
  let faces: string
  if (!place) faces = faceFor(inline(await cut(all)))
  else if (atOnce.length === 0) faces = faceFor(place(await cut(all)))
  else if (later.length === 0) faces = faceFor(inline(await cut(all)))
  else faces = faceFor(inline(await cut(atOnce)), atOnce) + faceFor(place(await cut(later)), later)
  return css.replace(RULE, (rule, name: string) => (used.has(name) ? rule : '')).replace(FACE, () => faces)
}

export function iconSubset(): Plugin {
  return {
    name: 'halvora-icon-subset',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const files = Object.values(bundle)
      const sheets = files.filter((f) => f.type === 'asset' && f.fileName.endsWith('.css') && String(f.source).includes('vant-icon'))
      if (sheets.length === 0) return
      const known = new Set<string>()
      for (const s of sheets) if (s.type === 'asset') for (const n of iconRules(String(s.source)).keys()) known.add(n)
      // the icon stylesheets themselves name every icon, so only code and pages count
      const pages = files.flatMap((f) => (f.type === 'asset' && f.fileName.endsWith('.html') ? [String(f.source)] : []))
      const used = usedIconNames([...files.flatMap((f) => (f.type === 'chunk' ? [f.code] : [])), ...pages], known)
      // the glyphs the home screen draws, with all of its panes, go with the start's stylesheet; the
      // others are a file that a screen drawing one of them fetches then. The home screen is under
      // every start, and its panes' icons are the common ones: a screen opened first (a shared
      // link) draws its own from the page, most often.
      const home = [...startFiles(bundle), ...files.filter((f) => f.type === 'chunk' && f.name === 'panes')]
      const first = usedIconNames([...home.map((c) => ('code' in c ? (c.code ?? '') : '')), ...pages], known)
      let font = ''
      const place = (sheet: string) => (woff2: Buffer) => {
        font ||= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: woff2 }))
        return posix.relative(posix.dirname(sheet), font)
      }
      for (const s of sheets) if (s.type === 'asset') s.source = await subsetIconCss(String(s.source), used, place(s.fileName), first)
    },
  }
}
