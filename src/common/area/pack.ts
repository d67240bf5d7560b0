/*
 * Converts the division tree between full nodes and the stored form, in which a node holds only
 * the digits it adds. Both directions walk down from parent 0 at level 1 and pass each node's code
 * on as the parent of the level below.
 */
import type { DistrictNode, PackedNode } from './types'

// a province's two digits count in ten-thousands, a city's in hundreds, a district's in ones
const scale = (level: number) => 100 ** (3 - level)

/**
 * Digits 52 at level 1 give 520000, 1 below it gives 520100, and 2 below that gives 520102.
 */
export function unpack(list: readonly PackedNode[], parent = 0, level = 1): DistrictNode[] {
  return list.map(([digits, districtName, children = []]) => {
    const districtId = parent + digits * scale(level)
    return { districtId, districtName, districtPid: parent, list: unpack(children, districtId, level + 1) }
  })
}

export function pack(list: readonly DistrictNode[], parent = 0, level = 1): PackedNode[] {
  return list.map(({ districtId, districtName, list: children }) => {
    const digits = (districtId - parent) / scale(level)
    // 520100 under 510000 at level 2 gives 101, which does not fit two digits, so it throws.
    if (!Number.isInteger(digits) || digits < 1 || digits > 99) {
      throw new Error(`${districtId} ${districtName} is no level-${level} code under ${parent}`)
    }
    return children.length ? [digits, districtName, pack(children, districtId, level + 1)] : [digits, districtName]
  })
}
