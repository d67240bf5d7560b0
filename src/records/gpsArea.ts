// The division a position lies in, as the server's position look-up names it: the three codes a
// member region is saved by, and the names it is shown with.
import { id, isRecord, text } from './fields'

export interface GpsArea {
  provinceId: string
  cityId: string
  districtId: string
  provinceName: string
  cityName: string
  districtName: string
}

/** A region is saved by its three codes: one that lacks any of them is no region. */
export function readGpsArea(v: unknown): GpsArea | null {
  if (!isRecord(v)) return null
  const area = {
    provinceId: id(v.provinceId),
    cityId: id(v.cityId),
    districtId: id(v.districtId),
    provinceName: text(v.provinceName),
    cityName: text(v.cityName),
    districtName: text(v.districtName),
  }
  return area.provinceId && area.cityId && area.districtId ? area : null
}

/** The region as one line: "贵州省贵阳市南明区". */
export function areaName(a: Pick<GpsArea, 'provinceName' | 'cityName' | 'districtName'>): string {
  return a.provinceName + a.cityName + a.districtName
}
