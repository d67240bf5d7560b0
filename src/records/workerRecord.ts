// The worker record as the directory, the public profile and the order centre read it.
import { isRecord } from '@/common/guards'

export { isRecord }

export interface WorkerRecord {
  id?: number | string
  housekeeperName?: string
  orderSex?: string
  phoneNumber?: string
  regionArea?: string
  regionAreaName?: string
  regionAddress?: string
  housekeeperType?: string
  housekeeperTypeName?: string
  headSculpture?: string
  orderDocument?: string | null
  chefProve?: string | null
  otherProve?: string | null
  imagePhoto?: string | null
  lifePhotos?: string | null
  personalIntroduction?: string
  applicationStatus?: string
  realNameAuthentication?: string
  serviceStatus?: number
  [field: string]: unknown
}

/** The records of a list reply; anything that is no record is left out. */
export function recordsOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** A picture list kept as one text of paths joined by ","; none for an empty or missing text. */
export function photoList(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((p) => p !== '') : []
}
