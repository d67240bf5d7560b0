// The located city's lookup, which the home screen makes on every start: a module of its own, so
// that the start takes none of the choosers' code.
import { getObjById } from './find'
import { loadArea } from './load'
import type { DistrictNode } from './types'

/** A place as a lookup by name answers it. */
export type NamedPlace = Pick<DistrictNode, 'districtId' | 'districtName'>

let cities: Promise<Record<string, number>> | undefined

/** The city index, a chunk of its own like the tree; a failed fetch is not kept either. */
export function loadCityIndex(): Promise<Record<string, number>> {
  cities ??= import('./data/cities.json').then(
    (data) => data.default as Record<string, number>,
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
  const code = Object.hasOwn(index, name) ? index[name] : undefined
  if (code !== undefined) return { districtId: code, districtName: name }
  const node = getObjById(await loadArea(), name)
  return node && { districtId: node.districtId, districtName: node.districtName }
}
