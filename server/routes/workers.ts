// Workers: the public directory and profile, the application and profile of one's own worker
// record, the permission code (acceptCode 0-5) and the open/rest switch.
import type { FastifyInstance } from 'fastify'
import type { Member, State, Worker } from '../db.js'
import { filePath, filePaths, int, intOf, oneOf, ownId, phone, record, required, text, type Rec } from '../lib/check.js'
import { memberOf, route, type Stand } from '../lib/route.js'
import { notFound, ok, refuse } from '../lib/reply.js'
import { fullPlaceName, inCity } from '../seed/regions.js'

/** 0 not applied, 1 profile to complete, 2 under review, 3 approved, 4 refused, 5 frozen. */
export function workerCode(w: Worker | undefined): number {
  if (!w) return 0
  if (w.review === 'approved') return 3
  if (w.review === 'refused') return 4
  if (w.review === 'frozen') return 5
  // Reached while the review is pending, since the verdicts above come first. An approved worker
  // who has edited the profile to status '3' therefore still reports 3.
  return w.applicationStatus === '1' ? 1 : 2
}

function publicView(w: Worker): Record<string, unknown> {
  const { review: _r, ...rest } = w
  return rest
}

/**
 * A card of the directory: what the pane draws (picture, name, badges) and the worker's kind and
 * area. No phone, street address or photo; a certificate says only whether there is one ("" or null).
 */
function directoryView(w: Worker): Record<string, unknown> {
  const held = (path: string | null) => (path === null ? null : '')
  return {
    id: w.id,
    housekeeperName: w.housekeeperName,
    orderSex: w.orderSex,
    headSculpture: w.headSculpture,
    regionArea: w.regionArea,
    regionAreaName: w.regionAreaName,
    housekeeperType: w.housekeeperType,
    housekeeperTypeName: w.housekeeperTypeName,
    personalIntroduction: w.personalIntroduction,
    realNameAuthentication: w.realNameAuthentication,
    serviceStatus: w.serviceStatus,
    orderDocument: held(w.orderDocument),
    chefProve: held(w.chefProve),
    otherProve: held(w.otherProve),
  }
}

/**
 * Ids are compared as strings because a worker stores the skill id as text. An unknown id gives
 * undefined, which matches no requested kind, so that worker drops out of a filtered directory.
 */
function kindOf(state: State, typeId: string): number | undefined {
  const c = state.categories.find((x) => String(x.id) === typeId)
  return c?.kind
}

/**
 * Climbs two parents from the chosen category, so that a third-level skill alone is accepted. In
 * the seed, 111 leads to 11 and then 1, giving "上门做菜,家常菜,黔菜厨师"; 11 is refused because its top
 * would be id 0, which no category has.
 */
function skill(state: State, b: Rec): { housekeeperType: string; housekeeperTypeName: string } {
  const id = text(b, 'housekeeperType', '管家类型', 10)
  const third = state.categories.find((c) => String(c.id) === id)
  const second = third && state.categories.find((c) => c.id === third.parentId)
  const top = second && state.categories.find((c) => c.id === second.parentId)
  if (!third || !second || !top) refuse('请选择管家类型', 400)
  return { housekeeperType: id, housekeeperTypeName: [top.cateName, second.cateName, third.cateName].join(',') }
}

/**
 * The name is looked up from the code here, so the two stored fields agree whatever name the
 * client sends.
 */
function area(b: Rec): { regionArea: string; regionAreaName: string } {
  const code = text(b, 'regionArea', '接单地区', 6)
  const name = /^\d{6}$/.test(code) ? fullPlaceName(code) : undefined
  if (!name) refuse('请选择接单地区', 400)
  return { regionArea: code, regionAreaName: name }
}

function apply(state: State, member: Member, b: Rec): void {
  const current = state.workers.get(member.id)
  // A refused worker may apply again; a pending, approved or frozen one may not.
  if (current && current.review !== 'refused') refuse('您已提交过接单申请')
  // The key is the member's id, so a member has at most one worker record and a new application
  // replaces the whole refused one, pictures included. The checks run before set is called, so a
  // failing one keeps the old record.
  state.workers.set(member.id, {
    id: member.id,
    housekeeperName: required(b, 'housekeeperName', '姓名', 20),
    orderSex: oneOf(b, 'orderSex', '性别', ['男', '女']),
    phoneNumber: phone(b, 'phoneNumber'),
    ...area(b),
    regionAddress: required(b, 'regionAddress', '详细地址', 100),
    ...skill(state, b),
    headSculpture: member.avatar,
    orderDocument: null,
    chefProve: null,
    otherProve: null,
    imagePhoto: '',
    lifePhotos: '',
    personalIntroduction: '',
    applicationStatus: '1',
    realNameAuthentication: member.whetherName === 'Y' ? 'Y' : 'N',
    serviceStatus: 1,
    review: 'pending',
  })
}

/**
 * Changes the record in place; it is the same object that state.workers holds, so nothing has to
 * be stored back.
 */
function saveProfile(state: State, w: Worker, b: Rec): void {
  const status = oneOf(b, 'applicationStatus', '资料状态', ['2', '3'])
  // Status '2' hands in the first profile and is accepted once per application, while the stored
  // status is still '1'. Status '3' is an ordinary save and is accepted at any stage.
  if (status === '2' && w.applicationStatus !== '1') refuse('资料状态不正确', 400)
  // An empty path becomes null, which directoryView reads as "no certificate".
  const nullable = (key: string, label: string) => filePath(b, key, label) || null
  // The new values are all computed before the first is assigned, so a failing check leaves the
  // record untouched. Empty fields are treated differently: avatar, sex, area and skill keep their
  // old value, while certificates are cleared to null, so a client has to send the certificates it
  // wants to keep.
  Object.assign(w, {
    headSculpture: filePath(b, 'headSculpture', '头像') || w.headSculpture,
    orderSex: b.orderSex === undefined ? w.orderSex : oneOf(b, 'orderSex', '性别', ['男', '女']),
    phoneNumber: text(b, 'phoneNumber', '手机号', 11) === '' ? '' : phone(b, 'phoneNumber'),
    ...(b.regionArea ? area(b) : {}),
    regionAddress: text(b, 'regionAddress', '详细地址', 100),
    ...(b.housekeeperType ? skill(state, b) : {}),
    chefProve: nullable('chefProve', '厨师证'),
    otherProve: nullable('otherProve', '其他证件'),
    orderDocument: nullable('orderDocument', '健康证'),
    personalIntroduction: text(b, 'personalIntroduction', '个人介绍', 100),
    lifePhotos: filePaths(b, 'lifePhotos', '生活照', 3),
    imagePhoto: filePaths(b, 'imagePhoto', '形象照', 3),
  })
  // Saving with '3' before the first hand-in leaves the status at '1', so workerCode still answers
  // 1. The review is not touched, so an approved worker stays approved after an edit.
  if (status === '2') w.applicationStatus = '2'
  else if (w.applicationStatus !== '1') w.applicationStatus = '3'
}

export function workerRoutes(app: FastifyInstance, stand: Stand): void {
  const OR = 'orderReceivingUser/orderReceivingUser'

  route(app, stand, 'GET', `${OR}/uniapp/list`, 'public', ({ state, query }) => {
    const city = text(query, 'regionArea', '城市', 6)
    // Here housekeeperType is a category kind, not the skill id that the worker record keeps under
    // the same name: with the seed, 1 finds a worker with skill 111.
    const kind = query.housekeeperType === undefined ? undefined : int(query.housekeeperType, '管家类型')
    // An empty city or an absent kind switches that filter off. Workers who are resting are listed
    // too, with their serviceStatus.
    const rows = [...state.workers.values()]
      .filter((w) => w.review === 'approved' && (!city || inCity(w.regionArea, city)) && (kind === undefined || kindOf(state, w.housekeeperType) === kind))
      .map(directoryView)
    return ok({ rows, total: rows.length })
  })

  // one path for two calls: the public profile, and the worker's own record when it is theirs
  route(app, stand, 'GET', `${OR}/:id`, 'optional', ({ state, token, params }) => {
    const id = int(params.id, '管家编号')
    const w = state.workers.get(id)
    // Worker ids are member ids, so this comparison decides ownership; without a recognised member
    // it is false.
    const own = memberOf(state, token)?.id === id
    // Owners see their record at any stage. Others get the same answer for an unapproved worker as
    // for a missing one.
    if (!w || (!own && w.review !== 'approved')) return notFound('管家')
    return ok({ data: publicView(w) })
  })

  route(app, stand, 'POST', `${OR}/uniapp/add`, 'token', ({ state, member, body }) => {
    const b = record(body)
    // An empty body is a question about the caller's own permission, so it is answered before the
    // id check, which needs a body.
    if (Object.keys(b).length === 0) return { code: 200, msg: String(workerCode(state.workers.get(member.id))) }
    ownId(b.id, member.id)
    // Status '1' creates the record and the others edit it. A frozen worker cannot get round the
    // check below through this branch, because apply accepts a present record when it was refused.
    if (b.applicationStatus === '1' || b.applicationStatus === 1) {
      apply(state, member, b)
      return ok({ msg: '申请成功' })
    }
    const w = state.workers.get(member.id) ?? refuse('请先申请接单权限')
    if (w.review === 'frozen') refuse('您的接单权限已被冻结，请联系客服处理', 403)
    saveProfile(state, w, b)
    return ok({ msg: '更新成功' })
  })

  route(app, stand, 'PUT', OR, 'token', ({ state, member, body }) => {
    const b = record(body)
    ownId(b.id, member.id)
    const w = state.workers.get(member.id)
    if (!w || w.review !== 'approved') refuse('您尚未获得接单权限', 403)
    const status = intOf(b, 'serviceStatus', '接单状态')
    // Zero is a valid value here, so the test names both numbers instead of relying on truthiness.
    if (status !== 0 && status !== 1) refuse('接单状态不正确', 400)
    w.serviceStatus = status
    return ok()
  })
}
