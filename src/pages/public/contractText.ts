// The partner contract's text: the template's placeholders filled with the contract's values.
// Every value is escaped before it enters the template, and a picture is placed only for a
// server file path; the screens still draw the result through the sanitising rich-text view.
import { baseUrl } from '@/config'
import type { ContractInfo } from '@/records/contract'

/** The seal lies over the text above it: 100 px square, 60 px up and 100 px right, a little see-through. */
export const SEAL_STYLE = 'width:100px;height:100px;object-fit:cover;position:relative;top:-60px;left:100px;opacity:0.8'
// fitted, not cropped: the whole signature shows, whatever its shape (also a whole-pad picture stored before)
export const SIGNATURE_STYLE = 'width:200px;height:50px;object-fit:contain'

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

function picture(path: string | null, style: string, alt: string): string {
  return path ? `<img src="${escapeHtml(baseUrl + path)}" style="${style}" alt="${alt}">` : ''
}

/**
 * The contract text. Placeholders are replaced in one pass, so a value that itself reads like a
 * placeholder stays plain text. `signaturePending` leaves `${signature}` standing until there is
 * a signature, to show where it goes.
 */
export function fillContract(template: string, v: ContractInfo, opts: { signaturePending?: boolean } = {}): string {
  const values = new Map<string, string>([
    ['userName', escapeHtml(v.userName)],
    ['phone', escapeHtml(v.phone)],
    ['idNumber', escapeHtml(v.idNumber)],
    ['nowDate', escapeHtml(v.nowDate)],
    ['officialSeal', picture(v.officialSeal, SEAL_STYLE, '印章')],
    ['money', escapeHtml(v.money)],
    ['moneyUpper', escapeHtml(v.moneyUpper)],
  ])
  if (v.signature || !opts.signaturePending) values.set('signature', picture(v.signature, SIGNATURE_STYLE, '签名'))
  return template.replace(/\$\{(\w+)\}/g, (whole, name: string) => values.get(name) ?? whole)
}

/** Today as the contract writes it: "2024-3-5", no leading zeros. */
export function contractDate(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}
