import type { DistrictNode } from './types'

export type { DistrictNode } from './types'
export { getObjById } from './find'
export { loadArea } from './load'
export { findCity, loadCityIndex, type NamedPlace } from './cities'
export { useRegionChoice } from './useRegionChoice'
export type { RegionChoice, RegionColumns, RegionIndexes } from './useRegionChoice'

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
