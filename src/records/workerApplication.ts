// `WorkerApplication`, the body that asks for the right to take orders or saves the worker's
// profile, and the permission code its empty form is answered with. Apart from the record, which
// the home screen's worker pane reads: only the screens that send these carry them.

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
