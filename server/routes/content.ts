// Published content: single pages, notices, news, help, messages and the sample videos.
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { int } from '../lib/check.js'
import { identityOf } from '../lib/members.js'
import { forbidden, notFound, ok } from '../lib/reply.js'
import { ROOT, route, type Stand } from '../lib/route.js'
import { VIDEO_DIR, VIDEO_FILES } from '../seed/community.js'
import { HELP, HELP_TYPES, IDENTITY_MESSAGES, NEWS, NEWS_TYPES, NOTICES, SINGLE_PAGES } from '../seed/content.js'

/**
 * Shared reply of the list routes: total is the full length, since these lists are never paged.
 */
const rows = <T>(list: T[]) => ok({ rows: list, total: list.length })

/**
 * Keyed by file, not by requested name, so names that share a file share one buffer. Nothing is
 * evicted, so each file is read from disk once per process.
 */
const videos = new Map<string, Buffer>()
function videoFile(name: string): Buffer | undefined {
  // The own-property check keeps a name such as "constructor" from resolving to something
  // inherited. Only a name in the table leads to a file, so the request never forms a path itself.
  const file = Object.hasOwn(VIDEO_FILES, name) ? VIDEO_FILES[name] : undefined
  if (!file) return undefined
  if (!videos.has(file)) videos.set(file, readFileSync(new URL(`../assets/${file}`, import.meta.url)))
  return videos.get(file)
}

/** The byte range a "Range: bytes=a-b" header asks for, or null for the whole file or a range out of bounds. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'bad' | null {
  // Only a single range matches. A list such as "bytes=0-1,5-6" falls through to null, and the
  // caller sends the whole file.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    // the last n bytes
    start = Math.max(0, size - Number(m[2]))
    // With size 1000, "bytes=-200" gives 800 to 999, and "bytes=-5000" is held at 0 to 999.
    end = size - 1
  } else {
    start = Number(m[1])
    // Both ends are inclusive. With size 1000, "bytes=900-" and "bytes=900-5000" both give 900 to
    // 999.
    end = m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]))
  }
  // "bytes=1000-" on 1000 bytes, "bytes=5-2" and "bytes=-0" all end here as 'bad', which the video
  // route answers with 416.
  return start > end || start >= size ? 'bad' : { start, end }
}

export function contentRoutes(app: FastifyInstance, stand: Stand): void {
  // the players ask for parts of a video as they play and seek
  app.get(`${ROOT}${VIDEO_DIR.slice(1)}:name`, async (req, reply) => {
    const { name } = req.params as { name: string }
    const body = videoFile(name)
    if (!body) return reply.code(404).send({ code: 404, msg: '视频不存在' })
    // Set before the range is examined, so full and partial replies both announce that ranges are
    // accepted.
    reply.type('video/webm').header('accept-ranges', 'bytes').header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=86400')
    const range = byteRange(req.headers.range, body.length)
    if (range === 'bad') return reply.code(416).header('content-range', `bytes */${body.length}`).send()
    if (!range) return reply.send(body)
    // The header's end is inclusive while subarray's is exclusive, hence the + 1: 0 to 99 sends
    // 100 bytes.
    return reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${body.length}`).send(body.subarray(range.start, range.end + 1))
  })

  // the agreements are read before anyone logs in, so a missing token is no refusal here
  route(app, stand, 'GET', 'SinglePageManagement/SinglePageManagement/:id', 'optional', ({ params }) => {
    const id = int(params.id, '页面编号')
    return ok({ data: SINGLE_PAGES.find((p) => p.id === id) ?? notFound('页面') })
  })
  route(app, stand, 'GET', 'SinglePageManagement/SinglePageManagement/list', 'public', () => rows(SINGLE_PAGES))
  route(app, stand, 'GET', 'system/notice/list', 'public', () => rows(NOTICES))
  route(app, stand, 'GET', 'AnnounCenter/AnnounCenter/list', 'public', () => rows(NEWS_TYPES))
  route(app, stand, 'GET', 'AnnounCenter/AnnounCenter/lists/:id', 'public', ({ params }) => {
    const id = int(params.id, '分类编号')
    // An unknown category is refused, whereas a known one without news answers an empty list.
    if (!NEWS_TYPES.some((t) => t.id === id)) notFound('新闻分类')
    return ok({ data: NEWS.filter((n) => n.type === id).map((n) => ({ id: n.id, noticeTitle: n.noticeTitle })) })
  })
  route(app, stand, 'GET', 'AnnounCenter/AnnounCenter/:id', 'public', ({ params }) => {
    const id = int(params.id, '新闻编号')
    return ok({ data: NEWS.find((n) => n.id === id) ?? notFound('新闻') })
  })
  route(app, stand, 'GET', 'HelpCenter/HelpCenter/list', 'public', () => rows(HELP_TYPES))
  route(app, stand, 'GET', 'HelpCenter/HelpCenter/lists/:id', 'public', ({ params }) => {
    const id = int(params.id, '分类编号')
    if (!HELP_TYPES.some((t) => t.id === id)) notFound('帮助分类')
    return ok({ data: HELP.filter((h) => h.type === id).map((h) => ({ id: h.id, helpTitle: h.helpTitle })) })
  })
  route(app, stand, 'GET', 'HelpCenter/HelpCenter/:id', 'public', ({ params }) => {
    const id = int(params.id, '文章编号')
    return ok({ data: HELP.find((h) => h.id === id) ?? notFound('帮助文章') })
  })

  route(app, stand, 'GET', 'MessageCenter/MessageCenter/lists/:id', 'token', ({ state, member, params }) => {
    const id = int(params.id, '身份编号')
    // The id in the path must be the member's current identity, so one identity's messages can't
    // be read under another.
    if (id !== identityOf(state, member).identityId) forbidden()
    return rows(IDENTITY_MESSAGES.filter((m) => m.identityId === id).map(({ identityId: _i, ...m }) => m))
  })

  route(app, stand, 'GET', 'client/c/user/getMessageList', 'token', ({ state, member, query }) => {
    const current = query.current === undefined ? 1 : Math.max(1, int(query.current, '页码'))
    // Held between 1 and 100, so the division for pages below never meets a zero size.
    const size = query.size === undefined ? 20 : Math.min(100, Math.max(1, int(query.size, '每页条数')))
    const mine = state.messages.filter((m) => m.memberId === member.id).map(({ memberId: _m, ...m }) => m)
    const records = mine.slice((current - 1) * size, current * size)
    // With 45 messages and size 20 there are 3 pages, and page 3 holds the last 5. An empty box
    // still reports 1 page, and a page past the end gives empty records.
    return ok({ data: { records, total: mine.length, size, current, pages: Math.max(1, Math.ceil(mine.length / size)) } })
  })

  route(app, stand, 'GET', 'client/c/user/getMessageDetail/:id', 'token', ({ state, member, params }) => {
    const id = int(params.id, '消息编号')
    const m = state.messages.find((x) => x.id === id && x.memberId === member.id) ?? notFound('消息')
    // Reading the detail is what marks a message as read. This changes the stored record before
    // the copy is made, so the reply already shows the new state.
    m.readState = 1
    const { memberId: _m, ...data } = m
    return ok({ data })
  })
}
