// A local HTTP server that records every request and answers as each test tells it to.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expectConsole } from '../setup'

export interface Recorded {
  method: string
  path: string
  query: string
  headers: IncomingMessage['headers']
  body: string
}

export interface Answer {
  status?: number
  body?: unknown
  /** Milliseconds to wait before answering. */
  delay?: number
  /** Close the connection without answering. */
  hangUp?: boolean
}

export type Responder = (req: Recorded) => Answer

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export async function startRecordingServer(initial: Responder = () => ({ body: { code: 200 } })) {
  const requests: Recorded[] = []
  // Looked up when a request has fully arrived, so a new responder also serves requests whose body
  // was still on its way.
  let respond = initial
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*')
      res.setHeader('Access-Control-Allow-Headers', '*')
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS')
      // A preflight is answered here and not recorded, so `requests` counts just the calls the app
      // made itself.
      if (req.method === 'OPTIONS') {
        res.statusCode = 204
        res.end()
        return
      }
      const url = new URL(req.url ?? '/', 'http://x')
      const rec: Recorded = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      }
      // Recorded before any delay or hang-up, so a test can see that a call arrived while its
      // answer is still held back.
      requests.push(rec)
      const a = respond(rec)
      const send = () => {
        // the page's console reports a failed request as a browser's would: that line is what
        // the test asked for, and any other still fails it
        if (a.hangUp) {
          expectConsole(/^socket hang up$/)
          req.socket.destroy()
          return
        }
        res.statusCode = a.status ?? 200
        if (res.statusCode >= 400) expectConsole(new RegExp(`^${escaped(`${rec.method} ${origin}${req.url ?? ''} ${res.statusCode} (`)}`))
        const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? {})
        res.setHeader('Content-Type', typeof a.body === 'string' ? 'text/plain;charset=utf-8' : 'application/json')
        res.end(text)
      }
      if (a.delay) setTimeout(send, a.delay)
      else send()
    })
  })
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  const origin = `http://127.0.0.1:${port}`
  return {
    origin,
    requests,
    answer(r: Responder) {
      respond = r
    },
    close: () =>
      new Promise<void>((r) => {
        // The callback of `close` waits for open connections to end, so a kept-alive one would
        // hold up the end of the tests.
        server.closeAllConnections()
        server.close(() => r())
      }),
  }
}
