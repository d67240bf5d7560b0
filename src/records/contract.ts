// A partner contract: the values printed into the contract template when it is signed (stored
// with the contract as JSON text), the stored contract as the list and the view read it, the
// member fields the contract takes, the seal of the contract and the template's single page.
import { isFilePath } from '@/common/guards'
import { id, isRecord, text } from './fields'

/** The values of one signed contract; the two pictures are server file paths or null. */
export interface ContractInfo {
  userName: string
  phone: string
  idNumber: string
  nowDate: string
  officialSeal: string | null
  money: string
  moneyUpper: string
  signature: string | null
}

/** A picture path the contract may show: only a server file path, anything else is none. */
export function picturePath(v: unknown): string | null {
  const t = text(v).trim()
  return isFilePath(t) ? t : null
}

/** The stored values, as a record or as the JSON text the server keeps; anything else is none. */
export function readContractInfo(v: unknown): ContractInfo | null {
  let r: unknown = v
  if (typeof v === 'string') {
    if (!v.trim()) return null
    try {
      r = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!isRecord(r)) return null
  return {
    userName: text(r.userName),
    phone: text(r.phone),
    idNumber: text(r.idNumber),
    nowDate: text(r.nowDate),
    officialSeal: picturePath(r.officialSeal),
    money: text(r.money),
    moneyUpper: text(r.moneyUpper),
    signature: picturePath(r.signature),
  }
}

export interface Contract {
  id: string
  contractName: string
  joinTime: string
  /** the stored values; null when the contract has none that can be read */
  info: ContractInfo | null
}

export function readContract(v: unknown): Contract | null {
  if (!isRecord(v)) return null
  const contractId = id(v.id)
  if (!contractId) return null
  return { id: contractId, contractName: text(v.contractName), joinTime: text(v.joinTime), info: readContractInfo(v.contractInfo) }
}

/** What the contract takes of the member record. */
export interface ContractMember {
  id: string
  realName: string
  userPhone: string
  idNumber: string
}

/** The member fetch's reply: the record is in `userInfos`. */
export function readContractMember(res: { userInfos?: unknown }): ContractMember | null {
  const u = res.userInfos
  if (!isRecord(u)) return null
  return { id: id(u.id), realName: text(u.realName), userPhone: text(u.userPhone), idNumber: text(u.idNumber) }
}

/** The seal: the picture of its advertising slot, a server file path or none. */
export function readSeal(v: unknown): { path: string | null } | null {
  return isRecord(v) ? { path: picturePath(v.advertisPicture) } : null
}

/** A single page's body (the contract template). */
export function readSinglePage(v: unknown): { contentBody: string } | null {
  return isRecord(v) ? { contentBody: text(v.contentBody) } : null
}

/** The signed contract: who signed which grade, with the contract's own text fields. */
export interface ContractForm {
  userName: string
  contractName: string
  contractPhone: string
  contractGrade: string
  contractState: null
  contractPicture: null
  userId: null
  paramContractInfo: ContractInfo
}
