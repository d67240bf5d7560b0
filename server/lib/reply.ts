// How the stand-in answers: every reply is HTTP 200 with a body `code`, as the app's request layer
// expects; a refusal carries a non-200 `code` and a Chinese `msg`, never a stack trace.

export interface Reply {
  code: number
  msg: unknown
  [field: string]: unknown
}

/** A refused request: the handler throws it, the route wrapper answers it. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export function ok(fields: Record<string, unknown> = {}): Reply {
  return { code: 200, msg: '操作成功', ...fields }
}

export function refuse(msg: string, code = 500): never {
  throw new Refusal(code, msg)
}

export const notFound = (what: string): never => refuse(`${what}不存在`, 404)

export const forbidden = (): never => refuse('无权访问他人的数据', 403)

export function refusalBody(err: unknown): Reply {
  if (err instanceof Refusal) return { code: err.code, msg: err.message }
  return { code: 500, msg: '服务器开小差了，请稍后再试' }
}
