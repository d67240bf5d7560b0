// The build keeps the icons the code names and cuts the font down to them.
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { iconRules, subsetIconCss, usedIconNames } from '../scripts/iconSubset'

/**
 * Read from the installed package, so a change in how the kit writes its icon rules shows up here.
 */
const kitCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

// A name counts only as a whole quoted text or as a class: "arrowhead" and the word arrow in a
// comment both yield nothing.
it.each<[string, string, string[]]>([
  ['a compiled template', 'createVNode(_component_van_icon, { name: "phone-o" })', ['phone-o']],
  ['a kit default', 'const props = { leftArrow: Boolean }; h(Icon, { name: \'arrow-left\' })', ['arrow-left']],
  ['a name picked at run time from texts', 'icon: active ? `wap-home` : "wap-home-o"', ['wap-home', 'wap-home-o']],
  ['a class in a template', '<i class="van-icon van-icon-search"></i>', ['search']],
  ['words that are not whole texts', 'const arrowed = "arrowhead"; // arrow', []],
])('finds the icons of %s', (_what, code, names) => {
  expect([...usedIconNames([code], iconRules(kitCss).keys())].sort()).toEqual(names.sort())
})

it('keeps the rules of the used icons only, with a font a fraction of the size', async () => {
  const out = await subsetIconCss(kitCss, new Set(['arrow', 'success']))
  // The order is that of the stylesheet, not of the set asked for, which names arrow first.
  expect([...iconRules(out).keys()]).toEqual(['success', 'arrow'])
  expect(iconRules(out).get('arrow')).toBe(0xe660)
  expect(out).toContain('.van-icon__image')
  expect(out.length).toBeLessThan(kitCss.length / 5)
})

it('reads the rules of a minified stylesheet, where the content is the character itself', () => {
  // The escape puts the character itself into the CSS, and it must give the same number as the
  // escaped form in the kit's own file.
  expect([...iconRules('.van-icon-arrow:before{content:"\ue660"}')]).toEqual([['arrow', 0xe660]])
})

it('puts the cut-down font at the address it is given, out of the stylesheet', async () => {
  const fonts: Buffer[] = []
  // The callback receives the font's bytes and returns the address written into `url()`. The comma
  // expression does both: it stores the buffer, then yields the name.
  const out = await subsetIconCss(kitCss, new Set(['arrow']), (woff2) => (fonts.push(woff2), 'vant-icon-1a2b.woff2'))
  expect(out).toContain('url(vant-icon-1a2b.woff2)')
  expect(out).not.toContain('data:font')
  expect(fonts).toHaveLength(1)
  // a woff2 file begins with its signature
  expect(fonts[0].subarray(0, 4).toString('latin1')).toBe('wOF2')
})

it('keeps the glyphs the start draws inline and puts the others in a file fetched only for them', async () => {
  const fonts: Buffer[] = []
  // The last set names the icons drawn at the start. Arrow is embedded in the stylesheet, while
  // success and phone-o go through the callback into the file.
  const out = await subsetIconCss(kitCss, new Set(['arrow', 'success', 'phone-o']), (woff2) => (fonts.push(woff2), 'vant-icon-9z.woff2'), new Set(['arrow']))
  const faces = out.match(/@font-face\{[^}]*\}/g) ?? []
  expect(faces).toHaveLength(2)
  const [atOnce, later] = faces
  expect(atOnce).toMatch(/url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]+\)/)
  // The closing brace belongs to the check: the range must end after this one code point, or the
  // inline face would claim glyphs it lacks.
  expect(atOnce).toContain('unicode-range:U+E660}')
  expect(later).toContain('url(vant-icon-9z.woff2)')
  // Sorted, because the order of code points within a range carries no meaning.
  const points = (face: string) => (/unicode-range:([^;}]+)/.exec(face)?.[1] ?? '').split(',').sort()
  expect(points(later)).toEqual([`U+${iconRules(kitCss).get('phone-o')!.toString(16).toUpperCase()}`, `U+${iconRules(kitCss).get('success')!.toString(16).toUpperCase()}`].sort())
  // The inline font does not pass through the callback, so just one buffer is collected.
  expect(fonts).toHaveLength(1)
  expect([...iconRules(out).keys()].sort()).toEqual(['arrow', 'phone-o', 'success'])
})

it('needs no file when the start draws every icon', async () => {
  // Cross is in the start's set but not among the used icons. Taking the start's icons from the
  // used ones leaves nothing for a second face.
  const out = await subsetIconCss(kitCss, new Set(['arrow']), () => 'never.woff2', new Set(['arrow', 'cross']))
  expect(out).not.toContain('never.woff2')
  expect(out.match(/@font-face/g)).toHaveLength(1)
})
