// The worker record `orderReceivingUser`, kept by the member id, as the directory, the public
// profile, the order centre and the worker profile read it. The bodies sent for it are in
// workerApplication.ts.
import { id, isRecord, num, paths, text } from './fields'

export interface WorkerRecord {
  /** the worker's member id */
  id: string
  housekeeperName: string
  /** "男" or "女" */
  orderSex: string
  phoneNumber: string
  /** the six-digit code of the district where the worker takes orders */
  regionArea: string
  regionAreaName: string
  regionAddress: string
  /** the id of the third-level service category */
  housekeeperType: string
  housekeeperTypeName: string
  headSculpture: string
  /** the certificates' file paths, null when none was uploaded */
  orderDocument: string | null
  chefProve: string | null
  otherProve: string | null
  /** picture paths joined by "," as the server keeps them; "" for none */
  imagePhoto: string
  lifePhotos: string
  personalIntroduction: string
  /** "1" applied, "2" profile completed after the application, "3" saved since */
  applicationStatus: string
  /** "Y" after real-name verification */
  realNameAuthentication: string
  /** 0 taking orders, 1 resting */
  serviceStatus: 0 | 1
}

/** A certificate as sent: its path (an empty text too), null when the server says none or sends no text. */
const pathOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null)

/** A worker as the server sent them; a record without the member id is nobody's. */
export function readWorkerRecord(v: unknown): WorkerRecord | null {
  if (!isRecord(v)) return null
  const workerId = id(v.id)
  if (!workerId) return null
  return {
    id: workerId,
    housekeeperName: text(v.housekeeperName),
    orderSex: text(v.orderSex),
    phoneNumber: text(v.phoneNumber),
    regionArea: text(v.regionArea),
    regionAreaName: text(v.regionAreaName),
    regionAddress: text(v.regionAddress),
    housekeeperType: text(v.housekeeperType),
    housekeeperTypeName: text(v.housekeeperTypeName),
    headSculpture: text(v.headSculpture),
    orderDocument: pathOrNull(v.orderDocument),
    chefProve: pathOrNull(v.chefProve),
    otherProve: pathOrNull(v.otherProve),
    imagePhoto: paths(v.imagePhoto).join(','),
    lifePhotos: paths(v.lifePhotos).join(','),
    personalIntroduction: text(v.personalIntroduction),
    applicationStatus: text(v.applicationStatus),
    realNameAuthentication: text(v.realNameAuthentication),
    serviceStatus: num(v.serviceStatus, 1) === 0 ? 0 : 1,
  }
}

/** A picture list kept as one text of paths joined by ","; none for an empty or missing text. */
export function photoList(value: unknown): string[] {
  return paths(value)
}
