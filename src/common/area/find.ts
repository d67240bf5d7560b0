import type { DistrictNode } from './types'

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
