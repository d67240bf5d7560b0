import { unpack } from './pack'
import type { DistrictNode, PackedArea } from './types'

export type { DistrictNode } from './types'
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

/**
 * The first node named exactly `name`, searching each node's children before its next sibling,
 * so that a province wins over its own cities and the home province over namesakes elsewhere.
 */
export function getObjById(list: readonly DistrictNode[], name: unknown): DistrictNode | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  for (const node of list) {
    if (node.districtName === name) return node
    const found = getObjById(node.list, name)
    if (found) return found
  }
  return undefined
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
