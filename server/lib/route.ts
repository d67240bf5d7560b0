// One declaration per back-end call: method, path under "/hlv-admin/", who may call it, and a
// handler that answers a record (sent as JSON) or a text (sent as it is, for the order strings).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Member, State } from '../db.js'
import type { Stand } from './stand.js'
import { record, type Rec } from './check.js'
import { Refusal, refusalBody, type Reply } from './reply.js'
import { memberOf } from './sessions.js'

/** public: no token needed; token: a valid token or code 401; optional: the member when known. */
export type Access = 'public' | 'token' | 'optional'
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type { Stand, StandOptions } from './stand.js'

export interface Ctx {
  stand: Stand
  state: State
  member: Member | null
  token: string
  query: Rec
  params: Record<string, string>
  body: unknown
  /** scheme and host the caller used, for full file addresses */
  origin: string
}

export interface MemberCtx extends Ctx {
  member: Member
}

export const ROOT = '/hlv-admin/'

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? 'localhost'
  return `${req.protocol}://${host}`
}

function tokenOf(req: FastifyRequest): string {
  const h = req.headers.token
  return typeof h === 'string' ? h : ''
}

export { memberOf } from './sessions.js'

type Answer = Reply | string
type Handler<C> = (ctx: C) => Answer | Promise<Answer>

export function route(app: FastifyInstance, stand: Stand, method: Method, path: string, access: 'token', handler: Handler<MemberCtx>): void
export function route(app: FastifyInstance, stand: Stand, method: Method, path: string, access: 'public' | 'optional', handler: Handler<Ctx>): void
export function route(app: FastifyInstance, stand: Stand, method: Method, path: string, access: Access, handler: Handler<MemberCtx> | Handler<Ctx>): void {
  app.route({
    method,
    url: ROOT + path,
    handler: async (req, reply) => {
      const state = stand.state
      const token = tokenOf(req)
      const member = access === 'public' ? null : memberOf(state, token)
      const send = (body: Answer) =>
        typeof body === 'string' ? reply.type('text/plain; charset=utf-8').send(body) : reply.send(body)
      if (access === 'token' && !member) return send({ code: 401, msg: '登录状态已过期，请重新登录' })
      if (member?.frozen && access === 'token') return send({ code: 509, msg: '账号已被冻结，请联系管理员' })
      try {
        const ctx: Ctx = {
          stand,
          state,
          member,
          token,
          query: record(req.query),
          params: (req.params ?? {}) as Record<string, string>,
          body: req.body,
          origin: originOf(req),
        }
        return send(await (handler as Handler<Ctx>)(ctx))
      } catch (err) {
        if (!(err instanceof Refusal)) req.log.error(err)
        return send(refusalBody(err))
      }
    },
  })
}
