// What an upload came to, read from the transport's answer: the reply, or the server's own words
// for a refusal (none where the server gave none or no answer came).
import { describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/platform/transport'
import { setStorageSync } from '@/platform/storage'
import { sendPicture, uploads } from './upload'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const transport = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/transport', () => transport)

const picture = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
const reply = (data: string): UploadResult => ({ kind: 'reply', statusCode: 200, data })

describe('sendPicture', () => {
  // The HTML page still has the kind `reply`, so its text reaches `JSON.parse`, and the parse
  // error must end as a null message, not as a rejection. A code 200 without `fileName` is a
  // failure too, but its 上传成功 must not be passed on as the reason.
  it.each<[string, UploadResult, unknown]>([
    ['a stored picture', reply('{"code":200,"msg":"上传成功","fileName":"/profile/upload/a.jpg","url":"http://h/a.jpg"}'), { ok: true, reply: { code: 200, msg: '上传成功', fileName: '/profile/upload/a.jpg', url: 'http://h/a.jpg' } }],
    ['a refusal with its msg', reply('{"code":413,"msg":"图片不能超过5MB"}'), { ok: false, message: '图片不能超过5MB' }],
    ['a refusal with its Error only', reply('{"code":500,"msg":"","Error":"存储空间不足"}'), { ok: false, message: '存储空间不足' }],
    ['a success without fileName', reply('{"code":200,"msg":"上传成功"}'), { ok: false, message: null }],
    ['an HTML error page', { kind: 'reply', statusCode: 413, data: '<html>413 Request Entity Too Large</html>' }, { ok: false, message: null }],
    ['no answer', { kind: 'no-reply', reason: 'timeout' }, { ok: false, message: null }],
  ])('reads %s', async (_what, answer, outcome) => {
    transport.uploadFile.mockResolvedValueOnce(answer)
    expect(await sendPicture(picture, 'tok')).toEqual(outcome)
    // The mock is not reset between rows and its calls pile up, so only the last one is compared.
    expect(transport.uploadFile).toHaveBeenLastCalledWith(expect.objectContaining({ file: picture, name: 'file', header: { Authorization: 'Bearer tok' } }))
  })
})

describe('uploads', () => {
  it.each([
    ['a reply', reply('{"code":200,"fileName":"/profile/upload/a.png","url":"http://h/a.png"}'), { code: 200, fileName: '/profile/upload/a.png', url: 'http://h/a.png' }],
    ['a failed upload', reply('{"code":500,"msg":"失败"}'), null],
  ] as const)('sends the stored login token and hands on %s', async (_what, answer, handed) => {
    // `uploads` takes no token argument and reads storage when called, so the token must be stored
    // first.
    setStorageSync('token', 't-9')
    transport.uploadFile.mockResolvedValueOnce(answer)
    const next = vi.fn()
    expect(await uploads(picture, next)).toEqual(handed)
    expect(transport.uploadFile).toHaveBeenLastCalledWith(expect.objectContaining({ header: { Authorization: 'Bearer t-9' } }))
    // The follow-up runs after a failure as well, with null.
    expect(next).toHaveBeenCalledWith(handed)
  })
})
