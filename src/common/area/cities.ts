// The located city's lookup, which the home screen makes on every start: a module of its own, so
// that the start takes none of the choosers' code.
import { getObjById } from './find'
import type { DistrictNode } from './types'

/** A place as a lookup by name answers it. */
export type NamedPlace = Pick<DistrictNode, 'districtId' | 'districtName'>

let cities: Promise<Map<string, number>> | undefined

/** The index file's lines ("52": "01贵阳市 02六盘水市"): each name with its full code. */
function readIndex(groups: Record<string, string>): Map<string, number> {
  const index = new Map<string, number>()
  for (const [prefix, list] of Object.entries(groups))
    for (const entry of list.split(' ')) {
      const digits = /^\d+/.exec(entry)?.[0] ?? ''
      index.set(entry.slice(digits.length), Number(`${prefix}${digits}${digits.length === 2 ? '00' : ''}`))
    }
  return index
}

/** The city index, a chunk of its own like the tree; a failed fetch is not kept either. */
export function loadCityIndex(): Promise<Map<string, number>> {
  cities ??= import('./data/cities.json').then(
    (data) => readIndex(data.default as Record<string, string>),
    (error: unknown) => {
      cities = undefined
      throw error
    },
  )
  return cities
}

/**
 * The place named `name`, as `getObjById` finds it in the whole tree. A city name is answered
 * from the small city index; only another name (a province's, a district's) fetches the tree.
 */
export async function findCity(name: unknown): Promise<NamedPlace | undefined> {
  if (typeof name !== 'string' || name === '') return undefined
  const index = await loadCityIndex()
  const code = index.get(name)
  if (code !== undefined) return { districtId: code, districtName: name }
  // the tree's loader stays out of the start with the tree
  const { loadArea } = await import('./load')
  const node = getObjById(await loadArea(), name)
  return node && { districtId: node.districtId, districtName: node.districtName }
}
