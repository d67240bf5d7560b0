import { unpack } from './pack'
import type { DistrictNode, PackedArea } from './types'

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
