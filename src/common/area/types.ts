/** One place of the national division tree, keyed by its six-digit GB/T 2260 code. */
export interface DistrictNode {
  districtId: number
  districtName: string
  /** the parent's code; 0 for a province */
  districtPid: number
  /** the children in code order; empty for a district */
  list: DistrictNode[]
}

/**
 * A node as the data file stores it: the two digits its code adds to its parent's, its name and
 * its children. Keys and full codes would make the file half as large again.
 */
export type PackedNode = [digits: number, name: string] | [digits: number, name: string, list: PackedNode[]]

/** The shape of the generated data file. */
export interface PackedArea {
  area: PackedNode[]
}
