// Places the stand-in knows: the cities open for service (with a centre for the map service) and
// the names of division codes. Names come from the app's own division data when it is there,
// else from the short built-in list below.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface OpenCity {
  code: string
  name: string
  province: string
  citycode: string
  lat: number
  lng: number
  municipality: boolean
  /** the district of the city's centre */
  district: string
}

export const OPEN_CITIES: OpenCity[] = [
  { code: '520100', name: '贵阳市', province: '贵州省', citycode: '0851', lat: 26.647, lng: 106.63, municipality: false, district: '520102' },
  { code: '520300', name: '遵义市', province: '贵州省', citycode: '0851', lat: 27.725, lng: 106.927, municipality: false, district: '520302' },
  { code: '110100', name: '北京市', province: '北京市', citycode: '010', lat: 39.904, lng: 116.407, municipality: true, district: '110105' },
  { code: '310100', name: '上海市', province: '上海市', citycode: '021', lat: 31.23, lng: 121.473, municipality: true, district: '310104' },
]

/** The groups of open cities as the city chooser lists them. */
export const CITY_GROUPS = [
  { id: 'g520000', label: '贵州省', children: ['520100', '520300'] },
  { id: 'g-muni', label: '直辖市', children: ['110100', '310100'] },
]

const MUNICIPALITIES = ['11', '12', '31', '50']

/**
 * Whether a division code lies in a city: a district's first four digits name its city; a
 * municipality is one city whatever code (110000, 110100 or a district) stands for it.
 */
export function inCity(code: string, city: string): boolean {
  if (!/^\d{6}$/.test(code) || !/^\d{6}$/.test(city)) return false
  const prov = city.slice(0, 2)
  if (MUNICIPALITIES.includes(prov)) return code.startsWith(prov)
  return code.slice(0, 4) === city.slice(0, 4)
}

const BUILT_IN: Record<string, string> = {
  '520000': '贵州省',
  '520100': '贵阳市',
  '520102': '南明区',
  '520103': '云岩区',
  '520111': '花溪区',
  '520112': '乌当区',
  '520113': '白云区',
  '520115': '观山湖区',
  '520300': '遵义市',
  '520302': '红花岗区',
  '110000': '北京市',
  '110105': '朝阳区',
  '110108': '海淀区',
  '310000': '上海市',
  '310104': '徐汇区',
  '310115': '浦东新区',
}

/** The app's packed tree: [two digits of the code, name, children?], the digits counting per level. */
type Packed = [number, string, Packed[]?]

let names: Map<string, string> | undefined

function loadNames(): Map<string, string> {
  const map = new Map(Object.entries(BUILT_IN))
  const file = fileURLToPath(new URL('../../src/common/area/data/area.json', import.meta.url))
  if (existsSync(file)) {
    try {
      const tree = JSON.parse(readFileSync(file, 'utf8')) as { area: Packed[] }
      const walk = (nodes: Packed[], code: number, level: number, parent: string) => {
        for (const [digits, name, children] of nodes) {
          const id = String(code + digits * 100 ** (3 - level))
          map.set(id, name)
          map.set(`full:${id}`, parent ? `${parent} ${name}` : name)
          walk(children ?? [], Number(id), level + 1, parent ? `${parent} ${name}` : name)
        }
      }
      walk(tree.area, 0, 1, '')
    } catch {
      // keep the built-in names
    }
  }
  return map
}

/** The name of a division code, or undefined when the code is unknown. */
export function placeName(code: string): string | undefined {
  names ??= loadNames()
  return names.get(code)
}

/** "贵州省 贵阳市 南明区" for a district code; the code's own name when the tree is missing. */
export function fullPlaceName(code: string): string | undefined {
  names ??= loadNames()
  return names.get(`full:${code}`) ?? names.get(code)
}
