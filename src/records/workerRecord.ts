// The worker record `orderReceivingUser`, kept by the member id, as the directory, the public
// profile, the order centre and the worker profile read it; and `WorkerApplication`, the body
// that asks for the right to take orders or saves the profile.
import { id, isRecord, num, paths, text } from './fields'

export { isRecord }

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

/** The worker fields that the application sends and the profile edits. */
export type WorkerFields = {
  housekeeperName: string
  orderSex: string
  phoneNumber: string
  regionArea: string
  regionAddress: string
  housekeeperType: string
}

/**
 * `WorkerApplication`: one endpoint, three bodies. An empty object asks for the permission code;
 * the application carries `applicationStatus` "1"; the profile save "2" or "3" and no name.
 */
export type ApplicationBody = WorkerFields & {
  applicationStatus: '1'
}

export type ProfileBody = {
  headSculpture: string
  applicationStatus: '2' | '3'
  orderSex: string
  phoneNumber: string
  regionArea: string
  regionAddress: string
  housekeeperType: string
  chefProve: string | null
  otherProve: string | null
  orderDocument: string | null
  personalIntroduction: string
  lifePhotos: string
  imagePhoto: string
}

export type WorkerApplication = Record<string, never> | ApplicationBody | ProfileBody

/** The application's body, its fields in the order the server reads them. */
export function applicationBody(f: WorkerFields): ApplicationBody {
  return {
    housekeeperName: f.housekeeperName,
    orderSex: f.orderSex,
    phoneNumber: f.phoneNumber,
    regionArea: f.regionArea,
    regionAddress: f.regionAddress,
    housekeeperType: f.housekeeperType,
    applicationStatus: '1',
  }
}

/** The permission code in `msg` of the permission reply: 0 to 5, or null for anything else. */
export type AcceptCode = 0 | 1 | 2 | 3 | 4 | 5

export function readAcceptCode(msg: unknown): AcceptCode | null {
  const n = typeof msg === 'number' || (typeof msg === 'string' && msg.trim() !== '') ? Number(msg) : Number.NaN
  return Number.isInteger(n) && n >= 0 && n <= 5 ? (n as AcceptCode) : null
}
