// Reading request values: each reader either answers a clean value or refuses with a Chinese
// message, so that no handler works on input it did not check.
import { refuse } from './reply.js'

export type Rec = Record<string, unknown>

export function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function record(v: unknown): Rec {
  if (v === undefined || v === null || v === '') return {}
  if (!isRec(v)) refuse('请求数据格式错误', 400)
  return v
}

function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return undefined
}

/** Optional text of at most `max` characters; absent or null gives the empty text. */
export function text(body: Rec, key: string, label: string, max = 200): string {
  const v = body[key]
  if (v === undefined || v === null) return ''
  const t = scalarText(v)
  if (t === undefined) refuse(`${label}格式不正确`, 400)
  if (t.length > max) refuse(`${label}不能超过${max}个字`, 400)
  return t.trim()
}

export function required(body: Rec, key: string, label: string, max = 200): string {
  const t = text(body, key, label, max)
  if (!t) refuse(`请填写${label}`, 400)
  return t
}

export function phone(body: Rec, key: string, label = '手机号'): string {
  const t = text(body, key, label, 20)
  if (!/^1\d{10}$/.test(t)) refuse(`${label}格式不正确`, 400)
  return t
}

/** A whole number, from a number or its decimal text. */
export function int(v: unknown, label: string): number {
  const t = scalarText(v)
  if (t === undefined || !/^-?\d{1,12}$/.test(t.trim())) refuse(`${label}格式不正确`, 400)
  return Number(t)
}

export function intOf(body: Rec, key: string, label: string): number {
  return int(body[key], label)
}

export function money(v: unknown, label: string): number {
  const t = scalarText(v)
  if (t === undefined || !/^\d{1,9}(\.\d{1,2})?$/.test(t.trim())) refuse(`${label}格式不正确`, 400)
  return Number(t)
}

export function oneOf<T extends string>(body: Rec, key: string, label: string, values: readonly T[]): T {
  const t = text(body, key, label, 20)
  if (!(values as readonly string[]).includes(t)) refuse(`${label}不正确`, 400)
  return t as T
}

/** A server file path ("/profile/..."), or empty. */
export function filePath(body: Rec, key: string, label: string): string {
  const t = text(body, key, label, 300)
  if (t && !isFilePath(t)) refuse(`${label}不是有效的图片`, 400)
  return t
}

export function isFilePath(t: string): boolean {
  return /^\/[\w./-]+$/.test(t) && !t.includes('..')
}

/** Server file paths joined by ",", at most `max` of them. */
export function filePaths(body: Rec, key: string, label: string, max = 3): string {
  const t = text(body, key, label, 2000)
  if (!t) return ''
  const parts = t.split(',').filter(Boolean)
  if (parts.length > max) refuse(`${label}最多${max}张`, 400)
  if (!parts.every(isFilePath)) refuse(`${label}不是有效的图片`, 400)
  return parts.join(',')
}

/** Full picture addresses (http or https) joined by ",". */
export function pictureUrls(body: Rec, key: string, label: string, max = 3): string {
  const t = text(body, key, label, 4000)
  if (!t) return ''
  const parts = t.split(',').filter(Boolean)
  if (parts.length > max) refuse(`${label}最多${max}张`, 400)
  for (const p of parts) {
    let url: URL | undefined
    try {
      url = new URL(p)
    } catch {
      url = undefined
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) refuse(`${label}不是有效的图片`, 400)
  }
  return parts.join(',')
}

/** The member id a request names, which must be the caller's own when it is given at all. */
export function ownId(v: unknown, memberId: number): void {
  if (v === undefined || v === null || v === '') return
  const t = scalarText(v)
  if (t === undefined || t.trim() !== String(memberId)) refuse('无权操作他人的数据', 403)
}
