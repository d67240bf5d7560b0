// The stand-in back-end: every call the app's screens make, under "/hlv-admin/", with the map
// web service, the payment sandbox and, for tests and the demo, a control API.
import { randomBytes } from 'node:crypto'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import type { State } from './db.js'
import { Refusal, refuse } from './lib/reply.js'
import type { Stand, StandOptions } from './lib/route.js'
import { tokenTtlMs } from './lib/sessions.js'
import { accountRoutes } from './routes/accounts.js'
import { addressRoutes } from './routes/addresses.js'
import { amapRoutes } from './routes/amap.js'
import { catalogueRoutes } from './routes/catalogue.js'
import { communityRoutes } from './routes/community.js'
import { contentRoutes } from './routes/content.js'
import { contractRoutes } from './routes/contracts.js'
import { controlRoutes } from './routes/control.js'
import { fileRoutes, MAX_UPLOAD } from './routes/files.js'
import { loginRoutes } from './routes/login.js'
import { orderRoutes } from './routes/orders.js'
import { paymentRoutes, wechatPayRoutes } from './routes/payment.js'
import { sandboxRoutes, wxSandboxRoutes } from './routes/sandbox.js'
import { shopRoutes } from './routes/shop.js'
import { teamRoutes } from './routes/team.js'
import { walletRoutes } from './routes/wallet.js'
import { workerRoutes } from './routes/workers.js'
import { seedState } from './seed/index.js'
import { compressReplies, serveApp } from './web.js'

export interface BuildOptions extends Partial<StandOptions> {
  /** the state to start from; a fresh seed when none is given */
  seed?: () => State
  logger?: boolean
  /** the built app to serve from the same origin */
  dist?: string
}

const MAX_BODY = 1024 * 1024
/** marks a JSON body that could not be taken as it came; no JSON text can make this key */
const MALFORMED = Symbol('malformed')

/** Origins besides the app's own that may call: the dev server, and STANDIN_ORIGINS (comma-separated). */
export function allowedOrigins(): string[] {
  const extra = (process.env.STANDIN_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean)
  return ['http://127.0.0.1:5173', 'http://localhost:5173', ...extra]
}

/** The strings and the numbers of a JSON text, a number's whole part and exponent apart. */
const JSON_TOKENS = /"(?:[^"\\]|\\.)*"|-?(\d+)(?:\.\d+)?([eE][+-]?\d+)?/g

/**
 * Whether a JSON text writes out a whole number past 2^53 digit by digit, which would come out
 * rounded: a card or identity number sent as a number, which must travel as text.
 */
function writesOutLongNumber(text: string): boolean {
  for (const [, whole, exponent] of text.matchAll(JSON_TOKENS)) if (whole && !exponent && !Number.isSafeInteger(Number(whole))) return true
  return false
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const seed = opts.seed ?? seedState
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: MAX_BODY, trustProxy: false })
  const control = opts.control ?? true
  const options: StandOptions = {
    autoDispatch: opts.autoDispatch ?? true,
    control,
    quiet: opts.quiet ?? false,
    // the fixed codes and the printed ones are demo conveniences, never a production server's
    demoCodes: opts.demoCodes ?? (control && process.env.NODE_ENV !== 'production'),
    tokenTtlMs: opts.tokenTtlMs ?? tokenTtlMs(process.env.STANDIN_TOKEN_TTL),
  }
  const stand: Stand = {
    state: seed(),
    options,
    payKey: randomBytes(32),
    say: (line) => {
      if (!options.quiet) console.log(line)
    },
    reseed: () => {
      stand.state = seed()
    },
  }

  await app.register(cors, {
    // the app's own origin needs no permission; besides it only the dev server may call
    origin: (origin, done) => done(null, !origin || allowedOrigins().includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['token', 'Access-Control-Allow-Origin', 'Authorization', 'Content-Type'],
  })
  await compressReplies(app)
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD, files: 1, fields: 5 } })

  // an empty JSON body (the DELETE and the grade payment send one) is no body at all
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const text = typeof raw === 'string' ? raw : raw.toString('utf8')
    if (!text.trim()) return done(null, undefined)
    try {
      // a number past 2^53 in exponent form ("1e308") is no number that any field takes: each
      // reader refuses it in its own words, as it does a word where a number goes
      const body = JSON.parse(text, (_key, v: unknown) => (typeof v === 'number' && !(Math.abs(v) <= Number.MAX_SAFE_INTEGER) ? NaN : v)) as unknown
      done(null, writesOutLongNumber(text) ? { [MALFORMED]: 'number' } : body)
    } catch {
      done(null, { [MALFORMED]: 'syntax' })
    }
  })
  app.addHook('preHandler', async (req) => {
    const b = req.body as Record<string, unknown> | undefined
    if (!b || typeof b !== 'object' || !(MALFORMED in b)) return
    if (b[MALFORMED] === 'number') refuse('数字过长，请以文字形式提交（如银行卡号、身份证号）', 400)
    refuse('请求数据格式错误', 400)
  })

  app.setErrorHandler((err, req, reply) => {
    const status = typeof err === 'object' && err !== null && 'statusCode' in err ? Number(err.statusCode) : 500
    if (err instanceof Refusal) return reply.code(200).send({ code: err.code, msg: err.message })
    if (status === 413) return reply.code(200).send({ code: 413, msg: '请求数据过大' })
    if (status >= 400 && status < 500) return reply.code(200).send({ code: 400, msg: '请求数据格式错误' })
    req.log.error(err)
    return reply.code(500).send({ code: 500, msg: '服务器开小差了，请稍后再试' })
  })

  accountRoutes(app, stand)
  loginRoutes(app, stand)
  addressRoutes(app, stand)
  catalogueRoutes(app, stand)
  orderRoutes(app, stand)
  paymentRoutes(app, stand)
  wechatPayRoutes(app, stand)
  workerRoutes(app, stand)
  teamRoutes(app, stand)
  walletRoutes(app, stand)
  contentRoutes(app, stand)
  communityRoutes(app, stand)
  contractRoutes(app, stand)
  shopRoutes(app, stand)
  fileRoutes(app, stand)
  amapRoutes(app)
  sandboxRoutes(app, stand)
  wxSandboxRoutes(app, stand)
  if (options.control) controlRoutes(app, stand)
  await serveApp(app, opts.dist)

  return app
}
