// @vitest-environment node
// The content and community calls as the screens use them: messages only for the caller's own
// identity, contest entries with pictures uploaded here only, a support counted once per member, feedback records whose pictures are full addresses,
// and the sample video among the advertising elements, served in parts as players ask for them.
import { beforeEach, describe, expect, it } from 'vitest'
import { byteRange } from './routes/content.js'
import { useStandIn } from './tests/harness.js'
import { uploadedAddress } from './tests/upload.js'

const srv = useStandIn()
const { api } = srv
let customer: string
let partner: string

// The two members differ in identity: the first may read the messages of identity 1, the second
// those of identity 3. Both also count as separate supporters in the contest.
beforeEach(async () => {
  customer = await srv.login('13800000001')
  partner = await srv.login('13800000003')
})

describe('identity messages', () => {
  it('answers the messages of the caller’s own identity and refuses another identity', async () => {
    // The number at the end of the path is the identity asked for. Titles are compared as a whole
    // list, so an extra message or another order fails.
    const own = await api('GET', 'MessageCenter/MessageCenter/lists/1', { token: customer })
    expect((own.body.rows as { messageTitle: string }[]).map((m) => m.messageTitle)).toEqual(['新人专享福利', '开通会员享折扣'])
    expect((await api('GET', 'MessageCenter/MessageCenter/lists/3', { token: customer })).body.code).toBe(403)
    // The same path succeeds for the partner, which shows that the 403 above depends on the caller
    // and not on the path.
    expect((await api('GET', 'MessageCenter/MessageCenter/lists/3', { token: partner })).body.code).toBe(200)
  })
})

describe('contest supports', () => {
  it('counts one support per member and answers 409 to the second', async () => {
    // The body claims a partLoveCount of 5, which must not decide the result. With one support
    // counted for each of the two members, a count of 36 becomes 38; the refused repeat adds
    // nothing.
    const support = (token: string) => api('PUT', 'EventParticipantList/EventParticipantList/updataPartLoveCount', { token, json: { partLoveCount: 5, activeId: 4, id: 1 } })
    expect((await support(customer)).body.code).toBe(200)
    expect((await support(customer)).body).toMatchObject({ code: 409, msg: '您已支持过TA！' })
    expect((await support(partner)).body.code).toBe(200)
    const entry = await api('GET', 'EventParticipantList/EventParticipantList/1', { token: customer })
    expect((entry.body.data as { partLoveCount: number }).partLoveCount).toBe(38)
  })
})

describe('contest entry pictures', () => {
  // partReady and partStep each hold picture addresses joined by commas. They are checked
  // separately, and each has its own refusal message.
  const enter = (partReady: string, partStep: string) =>
    api('POST', 'EventParticipantList/EventParticipantList/add', { token: customer, json: { partName: '林小雨', partSex: '女', partPhone: '13800000001', partReady, partStep, activeId: '4' } })
  const uploaded = () => uploadedAddress(srv.base, customer)

  it('takes pictures uploaded to the stand-in, as the entry form addresses them', async () => {
    const own = [await uploaded(), await uploaded(), await uploaded()].join(',')
    expect((await enter(own, own)).body).toMatchObject({ code: 200, msg: '参加成功' })
  })

  // Each case builds a bad address, some from a genuine upload of the caller. Host, path and query
  // all matter: the right path on another host fails, and so does the right address with
  // "?track=1" added.
  it.each<[string, (own: string) => string]>([
    ['another host', () => 'https://evil.example/p.png'],
    ['an upload’s path on another host', (own) => own.replace(srv.base, 'https://evil.example')],
    ['a file never uploaded', () => `${srv.base}/hlv-admin/profile/upload/0123456789abcdef01234567.png`],
    ['a seeded picture', () => `${srv.base}/hlv-admin/profile/seed/avatar-1001.svg`],
    ['an upload with a query', (own) => `${own}?track=1`],
  ])('refuses a picture of %s', async (_what, address) => {
    const own = await uploaded()
    // The bad address goes into one field while the other holds a genuine upload, then the two
    // swap, so each message is tied to the field at fault.
    expect((await enter(address(own), own)).body).toEqual({ code: 400, msg: '配料和菜品图片不是有效的图片' })
    expect((await enter(own, address(own))).body).toEqual({ code: 400, msg: '步骤图片不是有效的图片' })
  })
})

describe('feedback records', () => {
  it('give the pictures of a record as full addresses that answer a picture', async () => {
    const rows = (await api('GET', 'FeedBack/FeedBack/lists', { token: customer })).body.rows as { writeQuestion: string; screenCapture: string }[]
    // The record is found by its question text, and its pictures are one string separated by
    // commas.
    const shots = rows.find((r) => r.writeQuestion === '购物车页面的图片显示不全。')!.screenCapture.split(',')
    expect(shots).toHaveLength(2)
    for (const s of shots) {
      // A bare path would not do: the address must begin with this server's own base, and fetching
      // it as it stands must give an SVG.
      expect(s.startsWith(`${srv.base}/hlv-admin/profile/seed/`)).toBe(true)
      expect((await fetch(s)).headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    }
  })
})

describe('the sample video', () => {
  it('stands after the pictures of the advertising list and plays from its address', async () => {
    const list = (await api('GET', 'AdvertisingSettings/settings/list')).body.data as { name: string; imgUrl: string }[]
    expect(list[0].imgUrl).toMatch(/\.svg$/)
    const video = list.find((e) => e.name === '酸汤鱼的做法')!
    expect(video.imgUrl).toBe(`${srv.base}/hlv-admin/profile/video/cooking.webm`)
    const whole = await fetch(video.imgUrl)
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const bytes = Buffer.from(await whole.arrayBuffer())
    // the EBML magic of a WebM file
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3')
    // Both ends of a range count, so 0-99 is 100 bytes. The reply is 206 and states the full
    // length, which is compared with the whole file read above.
    const part = await fetch(video.imgUrl, { headers: { Range: 'bytes=0-99' } })
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 0-99/${bytes.length}`])
    // The slash is encoded because fetch would resolve a plain "../" before sending. This way the
    // step out of the video folder reaches the server, which must answer 404.
    expect((await fetch(`${srv.base}/hlv-admin/profile/video/..%2Fpictures.ts`)).status).toBe(404)
  })

  // Null means that no range applies, either because the header is missing or because its unit is
  // not bytes; "bad" is a range that cannot be met. The last byte is 999, so 990-5000 is cut to
  // 990-999 and 1000- is bad. A leading minus counts from the end: -100 starts at 1000 - 100 =
  // 900.
  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'bad'],
    ['bytes=20-10', 'bad'],
    ['items=0-1', null],
  ])('reads the range %s of a 1000-byte file as %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range)
  })
})
