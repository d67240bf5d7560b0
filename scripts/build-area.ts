/**
 * Writes src/common/area/data/area.json, the division tree the app ships, from the codes of
 * @vant/area-data. Run it after updating that package: `npx tsx scripts/build-area.ts`.
 * It writes cities.json beside it too: the city names and the codes the home screen looks a
 * located city up in, without the whole tree. A unit test fails while either committed file
 * differs from what this script writes.
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { getObjById } from '../src/common/area/find'
import { pack } from '../src/common/area/pack'
import type { DistrictNode, PackedNode } from '../src/common/area/types'

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../src/common/area/data')
export const areaPath = join(dataDir, 'area.json')
export const citiesPath = join(dataDir, 'cities.json')

/** the app's home province, listed before all others */
const homeProvince = 520000

type CodeList = Record<string, string>
interface Source {
  province_list: CodeList
  city_list: CodeList
  county_list: CodeList
}

/**
 * A municipality has no prefecture level of its own; the codes hold placeholders there, which
 * the app names the way the map service does ("北京城区", "重庆郊县").
 */
function cityName(name: string, province: string): string {
  if (!province.endsWith('市')) return name
  const short = province.slice(0, -1)
  if (name === province || name === '市辖区') return `${short}城区`
  if (name === '县') return `${short}郊县`
  return name
}

function nodes(codes: CodeList, parent: number, under: (code: string) => boolean): DistrictNode[] {
  return Object.keys(codes)
    .filter(under)
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => ({ districtId: code, districtName: codes[String(code)], districtPid: parent, list: [] }))
}

/** provinces (the home province first), their cities and the cities' districts, each in code order */
export function buildArea(source: Source = areaList): DistrictNode[] {
  const provinces = nodes(source.province_list, 0, () => true).map((province) => {
    const prefix = String(province.districtId).slice(0, 2)
    const cities = nodes(source.city_list, province.districtId, (c) => c.startsWith(prefix)).map((city) => {
      const cityPrefix = String(city.districtId).slice(0, 4)
      return {
        ...city,
        districtName: cityName(city.districtName, province.districtName),
        list: nodes(source.county_list, city.districtId, (c) => c.startsWith(cityPrefix)),
      }
    })
    return { ...province, list: cities }
  })
  const home = provinces.filter((p) => p.districtId === homeProvince)
  return [...home, ...provinces.filter((p) => p.districtId !== homeProvince)]
}

/** JSON with one place a line, so that an update of the codes reads well as a diff */
export function renderArea(area: DistrictNode[]): string {
  const render = (list: PackedNode[], indent: string): string =>
    list
      .map(([digits, name, children]) => {
        const head = `${indent}[${digits},${JSON.stringify(name)}`
        return children ? `${head},[\n${render(children, `${indent} `)}\n${indent}]]` : `${head}]`
      })
      .join(',\n')
  return `{"area":[\n${render(pack(area), ' ')}\n]}\n`
}

/**
 * Each city's name with the code of the place the whole tree's lookup finds under that name, so
 * that the index answers exactly what the tree would (a namesake met first wins in both). The
 * file groups them by the code's first two digits, one province a line: "52": "01贵阳市 02六盘水市"
 * (a code ending in "00" drops those two digits).
 */
export function renderCities(area: DistrictNode[]): string {
  const groups = new Map<string, string[]>()
  const named = new Set<string>()
  for (const city of area.flatMap((p) => p.list)) {
    const found = getObjById(area, city.districtName)
    if (!found || named.has(city.districtName)) continue
    named.add(city.districtName)
    const code = String(found.districtId)
    const rest = code.endsWith('00') ? code.slice(2, 4) : code.slice(2)
    groups.set(code.slice(0, 2), [...(groups.get(code.slice(0, 2)) ?? []), `${rest}${city.districtName}`])
  }
  return `{\n${[...groups].map(([prefix, list]) => `${JSON.stringify(prefix)}:${JSON.stringify(list.join(' '))}`).join(',\n')}\n}\n`
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const area = buildArea()
  writeFileSync(areaPath, renderArea(area))
  writeFileSync(citiesPath, renderCities(area))
  console.log(`wrote ${areaPath} and ${citiesPath}`)
}
