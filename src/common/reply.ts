// How the screens read a server reply.
import type { ApiReply } from '@/http/http'

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function isOk(res: ApiReply): boolean {
  return Number(res.code) === 200
}

/**
 * The text a refusal gives: its `msg`, else its `Error`, else the fallback. A reply whose code says
 * success but which still refused (the phone steps answer `msg` true on success) has no message.
 */
export function refusalText(res: ApiReply, fallback = '操作失败，请稍后重试'): string {
  if (isOk(res)) return fallback
  for (const v of [res.msg, res.Error]) {
    if (typeof v === 'string' && v.trim()) return v
  }
  return fallback
}
