/*
 * Checks the tree of provinces, cities and districts, and the functions that search it, cut it
 * into chooser options and pack it. The tree is loaded once, then flattened into a list that gives
 * each node its level and parent; most of the data checks filter or count that list. The generated
 * files are first compared with fresh output of the build script, then the tree is held to rules
 * on its codes and to known names. The search order and the packing limits are also tried on small
 * hand-made nodes.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { areaPath, buildArea, citiesPath, renderArea, renderCities } from '../../../scripts/build-area'
import { pack } from './pack'
import { agentRegionOptions, findCity, getObjById, loadArea, type AgentAreaType, type DistrictNode, type RegionOption } from '.'

/**
 * Awaited at module level because the `describe` bodies run while tests are collected, and one
 * `it.each` table below already counts nodes of `placed`. A `beforeAll` hook would load the tree
 * too late for that.
 */
const area = await loadArea()

/**
 * Level 1 is a province, 2 a city, 3 a district; `parent` is missing only on level 1.
 */
interface Placed {
  node: DistrictNode
  level: number
  parent?: DistrictNode
}

/**
 * Lists a node, then all its descendants, then its next sibling: 贵州省 at level 1, 贵阳市 at 2, 南明区 at
 * 3. An empty `list` ends the recursion.
 */
function walk(list: DistrictNode[], level = 1, parent?: DistrictNode): Placed[] {
  return list.flatMap((node) => [{ node, level, parent }, ...walk(node.list, level + 1, node)])
}

const placed = walk(area)
const code = ({ node }: Placed) => node.districtId
const byCode = (c: number) => placed.find((p) => p.node.districtId === c)?.node

describe('the division data', () => {
  it('is what the build script writes from the installed division codes', () => {
    // The texts are compared to a boolean first, so a stale file fails with the short message and
    // not with a diff of the whole file.
    const fresh = readFileSync(areaPath, 'utf8') === renderArea(buildArea())
    expect(fresh, 'area.json is stale: run `npx tsx scripts/build-area.ts`').toBe(true)
  })

  it('has a city index that is what the build script writes', () => {
    const fresh = readFileSync(citiesPath, 'utf8') === renderCities(buildArea())
    expect(fresh, 'cities.json is stale: run `npx tsx scripts/build-area.ts`').toBe(true)
  })

  it('answers every city name as the lookup in the whole tree does', async () => {
    const cities = placed.filter((p) => p.level === 2).map((p) => p.node.districtName)
    const found = await Promise.all(cities.map((name) => findCity(name)))
    // The expected code comes from the name search, not from the city's own node, so a name shared
    // with an earlier node must get the same answer both ways.
    expect(found.map((f) => f?.districtId)).toEqual(cities.map((name) => getObjById(area, name)?.districtId))
  })

  it('loads as exactly the tree the build script derives', () => {
    expect(area).toEqual(buildArea())
  })

  it('loads once and is shared by every screen that asks', async () => {
    // `toBe` asks for the same object; an equal copy would fail.
    expect(await loadArea()).toBe(area)
  })

  const sixDigits = (c: number) => c >= 110000 && c <= 999999
  // Each predicate describes a breach and returns true for a node that breaks its rule. For
  // district 520102 under 520100, both codes divided by 100 round down to 5201, so the prefix rule
  // reports nothing.
  it.each<[string, (p: Placed) => boolean]>([
    ['provinces and cities have children, districts none', (p) => (p.level < 3) !== (p.node.list.length > 0)],
    ['there are no more than three levels', (p) => p.level > 3],
    ['a province code ends in 0000 and its pid is 0', (p) => p.level === 1 && (p.node.districtId % 10000 !== 0 || p.node.districtPid !== 0)],
    ['a pid is the code of the node whose list holds it', (p) => p.parent !== undefined && p.node.districtPid !== p.parent.districtId],
    ['a city code ends in 00 under its province prefix', (p) => p.level === 2 && (p.node.districtId % 100 !== 0 || Math.floor(p.node.districtId / 10000) !== Math.floor(p.node.districtPid / 10000))],
    ['a district code carries its city prefix and does not end in 00', (p) => p.level === 3 && (p.node.districtId % 100 === 0 || Math.floor(p.node.districtId / 100) !== Math.floor(p.node.districtPid / 100))],
    ['codes are six-digit numbers', (p) => !Number.isInteger(p.node.districtId) || !sixDigits(p.node.districtId)],
    ['names are non-empty texts without blanks around them', (p) => typeof p.node.districtName !== 'string' || p.node.districtName === '' || p.node.districtName.trim() !== p.node.districtName],
    ['children stand in ascending order of code', (p) => p.node.list.some((child, i) => i > 0 && child.districtId <= p.node.list[i - 1].districtId)],
  ])('%s', (_rule, breaks) => {
    // Comparing codes with an empty list makes a failure name the offending nodes.
    expect(placed.filter(breaks).map(code)).toEqual([])
  })

  it('holds each code once', () => {
    const seen = new Set<number>()
    // `add` returns the set, which is truthy, so a first occurrence is recorded and dropped, while
    // a repeated code stays in the list.
    expect(placed.map(code).filter((c) => seen.has(c) || !seen.add(c))).toEqual([])
  })

  it('puts the home province first with its 9 prefecture-level and 88 county-level units', () => {
    const [home] = area
    expect([home.districtId, home.districtName]).toEqual([520000, '贵州省'])
    expect(home.list.map((c) => `${c.districtId} ${c.districtName}`)).toEqual([
      '520100 贵阳市', '520200 六盘水市', '520300 遵义市', '520400 安顺市', '520500 毕节市', '520600 铜仁市',
      '522300 黔西南布依族苗族自治州', '522600 黔东南苗族侗族自治州', '522700 黔南布依族苗族自治州',
    ])
    expect(home.list.flatMap((c) => c.list)).toHaveLength(88)
    expect(home.list[0].list[0].districtName).toBe('南明区')
  })

  it('follows with the other provinces in ascending order of code', () => {
    const rest = area.slice(1).map((p) => p.districtId)
    // Sorting a copy matters: `sort` works in place, and `rest` would otherwise be compared with
    // itself.
    expect(rest).toEqual([...rest].sort((a, b) => a - b))
    expect(rest).not.toContain(520000)
    expect(area.slice(1, 11).map((p) => p.districtName)).toEqual([
      '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省',
    ])
  })

  it.each([
    [110000, 110100, '北京城区'],
    [120000, 120100, '天津城区'],
    [310000, 310100, '上海城区'],
  ])('gives municipality %i one city-level node, %i "%s"', (province, city, name) => {
    expect(byCode(province)?.list.map((c) => [c.districtId, c.districtName])).toEqual([[city, name]])
  })

  it.each([
    [152200, '兴安盟'],
    [232700, '大兴安岭地区'],
    [522700, '黔南布依族苗族自治州'],
    [520203, '六枝特区'],
    [140302, '城区'],
  ])('keeps the official name of %i "%s"', (c, name) => {
    expect(byCode(c)?.districtName).toBe(name)
  })
})

describe('getObjById', () => {
  it.each<[string, unknown, number | undefined, number?]>([
    ['a city', '贵阳市', 520100],
    ['a province before its own city-level node', '北京市', 110000],
    ['Beijing before the namesake in Changchun', '朝阳区', 110105, 220104],
    ['Tianjin before the namesake in Shenyang', '和平区', 120101, 210102],
    ['the home province before the namesake in Guangzhou', '白云区', 520113, 440111],
    ['the first district named plainly 城区', '城区', 140302, 140502],
    ['nothing for a name without its suffix', '贵阳', undefined],
    ['nothing for a name with blanks around it', ' 贵阳市 ', undefined],
    ['nothing for an empty text', '', undefined],
    ['nothing for a name in no node', '火星市', undefined],
    ['nothing for a number', 520100, undefined],
    ['nothing for undefined', undefined, undefined],
    ['nothing for null', null, undefined],
  ])('finds %s', (_case, name, expected, namesake) => {
    expect(getObjById(area, name)?.districtId).toBe(expected)
    // Confirms that the later namesake really exists under that name; without it the row would
    // prove nothing about which node wins.
    if (namesake) expect(byCode(namesake)?.districtName).toBe(name)
  })

  it('searches a node\'s children completely before its next sibling', () => {
    const node = (districtId: number, districtName: string, list: DistrictNode[] = []): DistrictNode => ({
      districtId, districtName, districtPid: 0, list,
    })
    const tree = [
      node(1, '甲省', [node(11, '甲市', [node(111, '新区')])]),
      node(2, '乙省', [node(21, '新区', [node(211, '东区')])]),
    ]
    // Node 21 has the same name one level higher, so a search level by level would answer 21 and
    // not 111.
    expect(getObjById(tree, '新区')?.districtId).toBe(111)
    expect(getObjById(tree, '东区')?.districtId).toBe(211)
  })
})

describe('agentRegionOptions', () => {
  // An empty list counts 0, which also keeps `Math.max` from running on no values.
  const depth = (options: RegionOption[]): number =>
    options.length ? 1 + Math.max(...options.map((o) => (o.children ? depth(o.children) : 0))) : 0
  // An option with an empty `children` array yields no leaf, so a cut that goes one level too deep
  // shows up as a wrong count.
  const leaves = (options: RegionOption[]): RegionOption[] =>
    options.flatMap((o) => (o.children ? leaves(o.children) : [o]))

  it.each<[AgentAreaType, number, number]>([
    ['省代', 1, 34],
    ['市代', 2, placed.filter((p) => p.level === 2).length],
    ['区代', 3, placed.filter((p) => p.level === 3).length],
  ])('cuts the tree for %s at level %i, every leaf a node of that level', (areaType, levels, count) => {
    const options = agentRegionOptions(area, areaType)
    expect(depth(options)).toBe(levels)
    const ends = leaves(options)
    expect(ends).toHaveLength(count)
    // Looks each leaf's value up in the tree, so a code paired with another node's name is caught.
    expect(ends.filter((o) => byCode(o.value)?.districtName !== o.text)).toEqual([])
  })
})

describe('pack', () => {
  it.each([
    [110101, 110000, 2],
    [110000, 110000, 2],
    [520102, 520000, 3],
    [1, 0, 1],
  ])('refuses code %i under %i at level %i, which its two digits cannot carry', (districtId, parent, level) => {
    // In the third row, 520102 starts with 5201 while its parent 520000 starts with 5200, so two
    // digits added to the parent's prefix cannot give the code.
    const node: DistrictNode = { districtId, districtName: '某地', districtPid: parent, list: [] }
    // The call is wrapped in a function so that `expect` can catch the error, whose message must
    // contain the refused code.
    expect(() => pack([node], parent, level)).toThrow(String(districtId))
  })
})
