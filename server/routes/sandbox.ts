// The payment sandbox: a phone-sized cashier that stands in for the provider. Paying tells the
// server the trade was paid, as the provider's notification would; the app never does.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { isRec } from '../lib/check.js'
import type { Stand } from '../lib/route.js'
import { settle, verifyTrade, type PayResult } from '../lib/trade.js'
import { settleWx, verifyWxTrade, WX_FIELDS } from '../lib/wxtrade.js'

const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Only an address of this same site may be returned to: a path, or a URL of the caller's host. */
export function safeReturn(req: FastifyRequest, raw: unknown): URL | null {
  if (typeof raw !== 'string' || !raw) return null
  const here = `${req.protocol}://${req.headers.host ?? 'localhost'}`
  if (raw.startsWith('//') || raw.startsWith('/\\')) return null
  let url: URL
  try {
    url = new URL(raw, here)
  } catch {
    return null
  }
  return url.origin === new URL(here).origin ? url : null
}

/**
 * The origin of the app that framed the cashier, which the result page answers. The cashier runs
 * in a sandbox of its own (no origin of its own to speak from or to), so the app names itself;
 * anything but an http(s) origin is dropped and the result page then tells no one.
 */
export function replyOrigin(raw: unknown): string {
  if (typeof raw !== 'string' || !raw) return ''
  try {
    const url = new URL(raw)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/** Adds payResult to the return address; a hash route ("#/pageB/user/order") takes it in its own query. */
export function withResult(url: URL, result: string): string {
  if (url.hash.length > 1) {
    const sep = url.hash.includes('?') ? '&' : '?'
    url.hash = `${url.hash.slice(1)}${sep}payResult=${result}`
  } else {
    url.searchParams.set('payResult', result)
  }
  return url.toString()
}

function page(title: string, inner: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f6f7;color:#333}
.bar{background:#1677ff;color:#fff;text-align:center;padding:14px;font-size:17px}
.card{background:#fff;margin:16px;border-radius:12px;padding:24px;text-align:center}
.amount{font-size:36px;font-weight:600;margin:12px 0}.sub{color:#888;font-size:14px}
.note{color:#b26a00;font-size:13px;margin:0 16px}
button{display:block;width:calc(100% - 32px);margin:12px 16px;padding:13px;border:0;border-radius:8px;font-size:17px}
.pay{background:#1677ff;color:#fff}.cancel{background:#fff;color:#333;border:1px solid #ddd}
</style></head><body><div class="bar">${esc(title)}</div>${inner}</body></html>`
}

const replyField = (replyTo: string) => (replyTo ? `<input type="hidden" name="replyTo" value="${esc(replyTo)}">` : '')

function cashier(orderStr: string, ret: string, replyTo: string, amount: string, subject: string): string {
  const hidden = `<input type="hidden" name="orderStr" value="${esc(orderStr)}"><input type="hidden" name="return" value="${esc(ret)}">${replyField(replyTo)}`
  return page(
    '支付宝收银台（演示）',
    `<div class="card"><div class="sub">${esc(subject)}</div><div class="amount">￥${esc(amount)}</div><div class="sub">Halvora到家服务</div></div>
<p class="note">这是演示环境的支付沙箱，不会产生真实扣款。</p>
<form method="post" action="/paysandbox/cashier">${hidden}<input type="hidden" name="action" value="pay"><button class="pay" type="submit">确认支付</button></form>
<form method="post" action="/paysandbox/cashier">${hidden}<input type="hidden" name="action" value="cancel"><button class="cancel" type="submit">取消支付</button></form>`,
  )
}

/**
 * The result page for a cashier opened in a frame or a popup: it tells the app that opened it, and
 * only that app's origin, and says so.
 */
function resultPage(outcome: PayResult, replyTo: string): string {
  const text = outcome.result === 'invalid' ? `支付失败：${outcome.msg}` : outcome.result === 'success' ? '支付成功' : '已取消支付'
  const card = `<div class="card"><div class="amount" style="font-size:22px">${esc(text)}</div></div>`
  if (!replyTo) return page('支付结果', card)
  const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c')
  const tell = `<script>(function(){var t=window.opener||(window.parent!==window?window.parent:null);if(t)t.postMessage(${json({ type: 'hlv-pay', ...outcome })},${json(replyTo)});})()</script>`
  return page('支付结果', card + tell)
}

export function sandboxRoutes(app: FastifyInstance, stand: Stand): void {
  const orderStrOf = (v: unknown) => (typeof v === 'string' ? v : '')

  app.get('/paysandbox/cashier', async (req, reply) => {
    const q = isRec(req.query) ? req.query : {}
    const orderStr = orderStrOf(q.orderStr ?? q.order)
    const trade = verifyTrade(stand, orderStr)
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store')
    if (!trade) return reply.send(page('支付宝收银台（演示）', '<div class="card">订单信息无效，请返回重新下单。</div>'))
    const ret = safeReturn(req, q.return)
    return reply.send(cashier(orderStr, ret ? ret.toString() : '', replyOrigin(q.replyTo), trade.amount.toFixed(2), trade.subject))
  })

  app.post('/paysandbox/cashier', async (req, reply) => {
    const b = isRec(req.body) ? req.body : {}
    const trade = verifyTrade(stand, orderStrOf(b.orderStr))
    const action = b.action === 'pay' ? 'pay' : 'cancel'
    const outcome: PayResult = trade ? settle(stand, trade, action) : { result: 'invalid', msg: '订单信息无效' }
    const ret = safeReturn(req, b.return)
    if (ret) return reply.redirect(withResult(ret, outcome.result === 'success' ? 'success' : 'cancel'), 303)
    return reply.type('text/html; charset=utf-8').send(resultPage(outcome, replyOrigin(b.replyTo)))
  })

  app.post('/paysandbox/pay', async (req) => {
    const b = isRec(req.body) ? req.body : {}
    const trade = verifyTrade(stand, orderStrOf(b.orderStr))
    if (!trade) return { result: 'invalid', msg: '订单信息无效' }
    if (b.action !== 'pay' && b.action !== 'cancel') return { result: 'invalid', msg: '不支持的操作' }
    return settle(stand, trade, b.action)
  })
}

/** The WeChat cashier: the same page as Alipay's, carrying the signed parameter set it was given. */
function wxCashier(params: Record<string, string>, replyTo: string, amount: string, subject: string): string {
  const hidden =
    Object.entries(params)
      .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
      .join('') + replyField(replyTo)
  return page(
    '微信支付收银台（演示）',
    `<div class="card"><div class="sub">${esc(subject)}</div><div class="amount">￥${esc(amount)}</div><div class="sub">Halvora到家服务</div></div>
<p class="note">这是演示环境的微信支付沙箱，不会产生真实扣款。</p>
<form method="post" action="/paysandbox/wxcashier">${hidden}<input type="hidden" name="action" value="pay"><button class="pay" style="background:#07c160" type="submit">确认支付</button></form>
<form method="post" action="/paysandbox/wxcashier">${hidden}<input type="hidden" name="action" value="cancel"><button class="cancel" type="submit">取消支付</button></form>`,
  )
}

export function wxSandboxRoutes(app: FastifyInstance, stand: Stand): void {
  const paramsOf = (v: unknown): Record<string, string> => {
    const src = isRec(v) ? v : {}
    const out: Record<string, string> = {}
    for (const k of [...WX_FIELDS, 'sign']) if (typeof src[k] === 'string') out[k] = src[k]
    return out
  }

  app.get('/paysandbox/wxcashier', async (req, reply) => {
    const params = paramsOf(req.query)
    const trade = verifyWxTrade(stand, params)
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store')
    if (!trade) return reply.send(page('微信支付收银台（演示）', '<div class="card">支付参数无效，请返回重新支付。</div>'))
    const q = isRec(req.query) ? req.query : {}
    return reply.send(wxCashier(params, replyOrigin(q.replyTo), trade.amount.toFixed(2), trade.subject))
  })

  app.post('/paysandbox/wxcashier', async (req, reply) => {
    const b = isRec(req.body) ? req.body : {}
    const trade = verifyWxTrade(stand, paramsOf(b))
    const action = b.action === 'pay' ? 'pay' : 'cancel'
    const outcome: PayResult = trade ? settleWx(stand, trade, action) : { result: 'invalid', msg: '支付参数无效' }
    return reply.type('text/html; charset=utf-8').send(resultPage(outcome, replyOrigin(b.replyTo)))
  })
}
