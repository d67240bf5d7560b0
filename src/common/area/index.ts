import { getObjById } from './find'
import { unpack } from './pack'
import type { DistrictNode, PackedArea } from './types'

export type { DistrictNode } from './types'
export { getObjById } from './find'
export { useRegionChoice } from './useRegionChoice'
export type { RegionChoice, RegionColumns, RegionIndexes } from './useRegionChoice'

let loading: Promise<DistrictNode[]> | undefined

/**
 * The division tree `area`. Its data is a chunk of its own, fetched the first time a screen asks
 * for it and kept from then on; a failed fetch is not kept, so the next call tries again.
 */
export function loadArea(): Promise<DistrictNode[]> {
  loading ??= import('./data/area.json').then(
    (data) => unpack((data.default as PackedArea).area),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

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

export type AgentAreaType = '省代' | '市代' | '区代'

/** An option of Vant's Cascader; a leaf has no `children`, so choosing it completes the chooser. */
export interface RegionOption {
  text: string
  value: number
  children?: RegionOption[]
}

const agentLevels: Record<AgentAreaType, number> = { 省代: 1, 市代: 2, 区代: 3 }

/** The tree cut at the level of the agency applied for: provinces, cities or districts. */
export function agentRegionOptions(tree: readonly DistrictNode[], areaType: AgentAreaType): RegionOption[] {
  const cut = (nodes: readonly DistrictNode[], level: number): RegionOption[] =>
    nodes.map((node) => {
      const option: RegionOption = { text: node.districtName, value: node.districtId }
      if (level < agentLevels[areaType]) option.children = cut(node.list, level + 1)
      return option
    })
  return cut(tree, 1)
}
