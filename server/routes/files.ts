// Picture upload and the stored and seeded pictures. Uploads are kept in memory, accepted only
// when their bytes are a PNG, JPEG, GIF or WebP picture, and limited in size.
import { randomBytes } from 'node:crypto'
import type { MultipartFile } from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { drawPicture } from '../assets/pictures.js'
import { memberOf, originOf, ROOT, type Stand } from '../lib/route.js'

/**
 * 5 MiB, or 5,242,880 bytes. TOO_BIG names the same limit in its message, so change the two
 * together.
 */
export const MAX_UPLOAD = 5 * 1024 * 1024

/**
 * Extension, media type and a test on the leading bytes. The first entry whose test passes decides
 * both how the upload is named and the type it is later served with.
 */
const KINDS: [string, string, (b: Buffer) => boolean][] = [
  // the signature and then the header chunk that every PNG begins with
  ['png', 'image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) && b.subarray(12, 16).toString('latin1') === 'IHDR'],
  ['jpg', 'image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['gif', 'image/gif', (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))],
  ['webp', 'image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 15).toString('latin1').startsWith('WEBPVP8')],
]

export function pictureKind(body: Buffer): { ext: string; type: string } | undefined {
  // Bodies of 12 bytes or fewer are turned down before any test runs. Neither the client's file
  // name nor its declared type plays a part.
  const k = KINDS.find(([, , test]) => body.length > 12 && test(body))
  return k && { ext: k[0], type: k[1] }
}

/**
 * Shared by the two ways an oversized upload shows up in readPart: a truncated stream or a thrown
 * error.
 */
const TOO_BIG = { code: 413, msg: '图片不能超过5MB' }

/** The bytes of the part "file", or the refusal to answer. */
async function readPart(req: FastifyRequest): Promise<Buffer | { code: number; msg: string }> {
  try {
    const part: MultipartFile | undefined = await req.file({ limits: { fileSize: MAX_UPLOAD, files: 1 } })
    // Only the first file part is looked at, and it must be named "file".
    if (!part || part.fieldname !== 'file') return { code: 400, msg: '请选择要上传的图片' }
    const body = await part.toBuffer()
    // the limit cuts the file short; on a busy machine that can come before the error does
    if (part.file.truncated) return TOO_BIG
    return body
  } catch (err) {
    // A caught value has type unknown, so it is narrowed step by step before its code is read.
    // Anything other than the size error becomes the general 400.
    const code = typeof err === 'object' && err !== null && 'code' in err ? String(err.code) : ''
    const tooBig = code === 'FST_REQ_FILE_TOO_LARGE'
    return tooBig ? TOO_BIG : { code: 400, msg: '上传失败，请重试' }
  }
}

export function fileRoutes(app: FastifyInstance, stand: Stand): void {
  // Registered on the app directly instead of through route(), so this handler checks the token
  // itself. Its refusals carry their code in the JSON body, while the HTTP status stays 200.
  app.post(`${ROOT}common/upload`, async (req, reply) => {
    const auth = req.headers.authorization ?? ''
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : ''
    if (!memberOf(stand.state, token)) return reply.send({ code: 401, msg: '登录状态已过期，请重新登录' })
    if (!req.isMultipart()) return reply.send({ code: 400, msg: '请选择要上传的图片' })
    const body = await readPart(req)
    // readPart returns either the bytes or a ready refusal, and the Buffer test tells them apart.
    if (!Buffer.isBuffer(body)) return reply.send(body)
    const kind = pictureKind(body)
    if (!kind) return reply.send({ code: 415, msg: '只能上传图片（png、jpg、gif、webp）' })
    // 12 random bytes give 24 hex digits, so the stored name owes nothing to the client's file
    // name. The extension follows the detected kind.
    const fileName = `/profile/upload/${randomBytes(12).toString('hex')}.${kind.ext}`
    // The key is the path with its leading slash and without the server root. The download route
    // below rebuilds exactly this key, and the contest entry check looks pictures up by it.
    stand.state.files.set(fileName, { body, type: kind.type })
    // ROOT ends in a slash and fileName starts with one, so the root's last character is dropped
    // to avoid a double slash.
    return reply.send({ code: 200, msg: '上传成功', fileName, url: `${originOf(req)}${ROOT.slice(0, -1)}${fileName}`, newFileName: fileName.split('/').pop(), originalFilename: 'image' })
  })

  app.get(`${ROOT}profile/upload/:name`, async (req, reply) => {
    const { name } = req.params as { name: string }
    const file = stand.state.files.get(`/profile/upload/${name}`)
    if (!file) return reply.code(404).send({ code: 404, msg: '图片不存在' })
    return reply.type(file.type).header('x-content-type-options', 'nosniff').header('cache-control', 'private, max-age=3600').send(file.body)
  })

  app.get(`${ROOT}profile/seed/:name`, async (req, reply) => {
    const { name } = req.params as { name: string }
    // Seeded pictures are drawn by name on request, not stored: "x.svg" asks drawPicture for "x".
    // Another ending, or a name that yields no drawing, answers 404.
    const svg = name.endsWith('.svg') ? drawPicture(name.slice(0, -4)) : null
    if (!svg) return reply.code(404).send({ code: 404, msg: '图片不存在' })
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(svg)
  })
}
