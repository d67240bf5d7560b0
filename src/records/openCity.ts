// The cities the operator has opened for service, in the groups the server keeps them in.
import { isRecord, listOf, optionalId, text } from './fields'

export interface OpenCity {
  /** the city's division code */
  id: string
  label: string
}

export interface CityGroup {
  id: string
  label: string
  children: OpenCity[]
}

/** A city that can be chosen: one with a code. */
export function readOpenCity(v: unknown): OpenCity | null {
  if (!isRecord(v)) return null
  const id = optionalId(v.id)
  return id === null ? null : { id, label: text(v.label) }
}

export function readCityGroup(v: unknown): CityGroup | null {
  if (!isRecord(v)) return null
  return { id: optionalId(v.id) ?? '', label: text(v.label), children: listOf(v.children, readOpenCity) }
}
