// WGS-84 (what the browser gives) to GCJ-02 (what the map service works in): the published
// offset formula on the Krasovsky ellipsoid, applied inside China's bounding box only. It is the
// one conversion the app makes, so it is these few lines instead of a coordinate library.
interface Coordinates {
  longitude: number
  latitude: number
}

const A = 6378245
const EE = 0.006693421622965823
const { sin, cos, sqrt, abs, PI } = Math

function inChinaBox(lon: number, lat: number): boolean {
  return lon >= 72.004 && lon <= 137.8347 && lat >= 0.8293 && lat <= 55.8271
}

function offsetLat(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * sqrt(abs(x))
  d += ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3
  d += ((20 * sin(y * PI) + 40 * sin((y / 3) * PI)) * 2) / 3
  d += ((160 * sin((y / 12) * PI) + 320 * sin((y * PI) / 30)) * 2) / 3
  return d
}

function offsetLon(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * sqrt(abs(x))
  d += ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3
  d += ((20 * sin(x * PI) + 40 * sin((x / 3) * PI)) * 2) / 3
  d += ((150 * sin((x / 12) * PI) + 300 * sin((x / 30) * PI)) * 2) / 3
  return d
}

/** The GCJ-02 position of a WGS-84 one; a position outside the box stays as it is. */
export function wgs84ToGcj02({ longitude, latitude }: Coordinates): Coordinates {
  if (!inChinaBox(longitude, latitude)) return { longitude, latitude }
  const radLat = (latitude / 180) * PI
  const magic = 1 - EE * sin(radLat) * sin(radLat)
  const dLon = (offsetLon(longitude - 105, latitude - 35) * 180) / ((A / sqrt(magic)) * cos(radLat) * PI)
  const dLat = (offsetLat(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrt(magic))) * PI)
  return { longitude: longitude + dLon, latitude: latitude + dLat }
}
