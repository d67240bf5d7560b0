// The after-sales case and the parcel trace of the older goods shop, with the splitting of a
// trace step into plain text and the phone numbers a tap can call.
import { isRecord, listOf, money, text } from './fields'

export interface AfterSaleCase {
  refundStatusName: string
  goodsImgUrl: string
  goodsName: string
  goodsPrice: number
}

export function readAfterSale(v: unknown): AfterSaleCase | null {
  if (!isRecord(v)) return null
  return { refundStatusName: text(v.refundStatusName), goodsImgUrl: text(v.goodsImgUrl), goodsName: text(v.goodsName), goodsPrice: money(v.goodsPrice) }
}

export interface Run {
  kind: 'phone' | 'text'
  text: string
}

export interface TraceStep {
  status: string
  runs: Run[]
}

export interface ExpressTrace {
  logo: string
  courierPhone: string
  expName: string
  number: string
  list: TraceStep[]
}

// a mobile number; a landline with a 0-led area code of 3 or 4 digits and 7 or 8 digits; or a
// 0 followed by 8 to 11 digits. Digits right before or after do not belong to a number, except
// the country code of a mobile written as "+8613985012345": the number is the 11 digits after it.
const PHONE = /(?:(?<!\d)|(?<=\+86))1\d{10}(?!\d)|(?<!\d)(?:0\d{2,3}-\d{7,8}|0\d{8,11})(?!\d)/g

/** The status cut into plain runs and phone runs, in their order; empty runs are left out. */
export function splitStatus(status: string): Run[] {
  const runs: Run[] = []
  let at = 0
  for (const m of status.matchAll(PHONE)) {
    if (m.index > at) runs.push({ kind: 'text', text: status.slice(at, m.index) })
    runs.push({ kind: 'phone', text: m[0] })
    at = m.index + m[0].length
  }
  if (at < status.length) runs.push({ kind: 'text', text: status.slice(at) })
  return runs
}

export function readExpressTrace(v: unknown): ExpressTrace | null {
  if (!isRecord(v)) return null
  return {
    logo: text(v.logo),
    courierPhone: text(v.courierPhone).trim(),
    expName: text(v.expName),
    number: text(v.number),
    list: listOf(v.list, (s) => {
      if (!isRecord(s)) return null
      const status = text(s.status)
      return { status, runs: splitStatus(status) }
    }),
  }
}
