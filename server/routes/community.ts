// The cooking contest and feedback.
import type { FastifyInstance } from 'fastify'
import { nextId, type State } from '../db.js'
import { int, intOf, oneOf, phone, pictureUrls, record, required, text, filePaths, type Rec } from '../lib/check.js'
import { maskPhone } from '../lib/mask.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { ROOT, route, type Stand } from '../lib/route.js'
import { stamp } from '../lib/time.js'
import { ACTIVITY } from '../seed/content.js'

export const ALREADY_SUPPORTED = 409

/** Server paths of a picture list as full addresses, as the app shows them. */
const fullAddresses = (list: string, origin: string) =>
  list
    .split(',')
    .filter(Boolean)
    .map((p) => (p.startsWith('/') ? origin + p : p))
    .join(',')

const originOfAddress = (address: string) => {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * Picture addresses that name files uploaded to this stand-in, as the entry form makes them (the
 * server root, then the upload's file path). An address of another host would have every phone
 * that opens the entry fetch from a host of the entrant's choosing, so it is refused, as is a
 * file that was never uploaded.
 */
function uploadedPictures(state: State, b: Rec, key: string, label: string, origin: string): string {
  const list = pictureUrls(b, key, label)
  if (!list) return ''
  for (const p of list.split(',')) {
    const url = new URL(p)
    const path = url.pathname.slice(ROOT.length - 1)
    const own = url.origin === originOfAddress(origin) && url.pathname.startsWith(ROOT) && !url.search && !url.hash
    if (!own || !path.startsWith('/profile/upload/') || !state.files.has(path)) refuse(`${label}不是有效的图片`, 400)
  }
  return list
}

export function communityRoutes(app: FastifyInstance, stand: Stand): void {
  const EP = 'EventParticipantList/EventParticipantList'
  // every member reads the entries: the entrant's phone goes out masked
  const participantView = ({ supporters: _s, memberId: _m, ...p }: Stand['state']['participants'][number]) => ({ ...p, partPhone: maskPhone(p.partPhone) })

  route(app, stand, 'GET', 'ActivityList/ActivityList/:id', 'token', ({ state, params }) => {
    if (int(params.id, '活动编号') !== ACTIVITY.id) notFound('活动')
    return ok({ data: { ...ACTIVITY, numParticipants: state.participants.filter((p) => p.activeId === ACTIVITY.id).length } })
  })

  route(app, stand, 'GET', `${EP}/list`, 'token', ({ state, query }) => {
    const activeId = int(query.activeId, '活动编号')
    const rows = state.participants.filter((p) => p.activeId === activeId).sort((a, b) => b.partLoveCount - a.partLoveCount).map(participantView)
    return ok({ rows, total: rows.length })
  })

  route(app, stand, 'GET', `${EP}/:id`, 'token', ({ state, params }) => {
    const id = int(params.id, '参赛编号')
    return ok({ data: participantView(state.participants.find((p) => p.id === id) ?? notFound('参赛作品')) })
  })

  route(app, stand, 'POST', `${EP}/add`, 'token', ({ state, member, body, origin }) => {
    const b = record(body)
    const activeId = intOf(b, 'activeId', '活动编号')
    if (activeId !== ACTIVITY.id) notFound('活动')
    if (state.participants.some((p) => p.activeId === activeId && p.memberId === member.id)) refuse('您已参加过本次活动')
    const partReady = uploadedPictures(state, b, 'partReady', '配料和菜品图片', origin)
    const partStep = uploadedPictures(state, b, 'partStep', '步骤图片', origin)
    if (!partReady || !partStep) refuse('请按内容填写，并上传图片各3张！', 400)
    state.participants.push({
      id: nextId(state, 'participant'),
      memberId: member.id,
      activeId,
      partName: required(b, 'partName', '姓名', 20),
      partSex: oneOf(b, 'partSex', '性别', ['男', '女']),
      partPhone: phone(b, 'partPhone'),
      partSkill: text(b, 'partSkill', '技巧', 500),
      partReady,
      partStep,
      partPicture: member.avatar,
      partLoveCount: 0,
      supporters: [],
    })
    return ok({ msg: '参加成功' })
  })

  route(app, stand, 'PUT', `${EP}/updataPartLoveCount`, 'token', ({ state, member, body }) => {
    const b = record(body)
    const id = intOf(b, 'id', '参赛编号')
    const p = state.participants.find((x) => x.id === id && x.activeId === intOf(b, 'activeId', '活动编号')) ?? notFound('参赛作品')
    // 409 is the answer the participant page reads as "supported before"
    if (p.supporters.includes(member.id)) refuse('您已支持过TA！', ALREADY_SUPPORTED)
    // one support per member, whatever count the request names
    p.supporters.push(member.id)
    p.partLoveCount += 1
    return ok({ msg: '支持成功' })
  })

  route(app, stand, 'POST', 'FeedBack/FeedBack', 'token', ({ state, member, body }) => {
    const b = record(body)
    const questionType = intOf(b, 'questionType', '问题类型')
    if (questionType < 0 || questionType > 4) refuse('问题类型不正确', 400)
    const shots = text(b, 'screenCapture', '截图', 2000)
    const screenCapture = shots && /^https?:\/\//.test(shots) ? pictureUrls(b, 'screenCapture', '截图') : filePaths(b, 'screenCapture', '截图')
    state.feedback.push({ id: nextId(state, 'feedback'), memberId: member.id, feedPhone: phone(b, 'feedPhone', '联系方式'), questionType: String(questionType), writeQuestion: required(b, 'writeQuestion', '反馈内容', 500), screenCapture, replyState: 1, questionReply: '', createTime: stamp() })
    return ok({ msg: '提交成功' })
  })

  route(app, stand, 'GET', 'FeedBack/FeedBack/lists', 'token', ({ state, member, query, origin }) => {
    const pageNum = query.pageNum === undefined ? 1 : Math.max(1, int(query.pageNum, '页码'))
    const pageSize = query.pageSize === undefined ? 10 : Math.min(50, Math.max(1, int(query.pageSize, '每页条数')))
    const mine = state.feedback.filter((f) => f.memberId === member.id).reverse()
    const rows = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ memberId: _m, ...f }) => ({ ...f, screenCapture: fullAddresses(f.screenCapture, origin) }))
    // no records answers null rows, which the feedback screen shows as its empty state
    return ok({ rows: rows.length ? rows : null, total: mine.length })
  })
}
