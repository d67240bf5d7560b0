// Accounts: password login, registration and password reset by SMS code, the member record and
// its changes, and the two-step phone change.
import type { FastifyInstance } from 'fastify'
import { nextId, type Member } from '../db.js'
import { filePaths, filePath, oneOf, ownId, phone, record, required, text } from '../lib/check.js'
import { memberView, newMember } from '../lib/members.js'
import { checkPassword, hashPassword } from '../lib/password.js'
import { ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { endLogins, issueToken } from '../lib/sessions.js'
import { codeMatches, sendCode, sendLoginCode } from '../lib/sms.js'
import { clearMisses, countMiss, refuseWhileLocked } from '../lib/tally.js'
import { stamp } from '../lib/time.js'
import { pic } from '../assets/pictures.js'

/**
 * How long a passed first step of the phone change stays usable, counted from the moment it was
 * stored.
 */
const PHONE_CHANGE_MS = 10 * 60 * 1000

/**
 * The rule for setting a password, shared by registration and reset. Login does not use it: a
 * five-character password there is compared as it stands and counted as a miss, while here it is
 * refused with 400.
 */
function password(body: Record<string, unknown>): string {
  const p = text(body, 'password', '密码', 40)
  if (p.length < 6 || p.length > 20) refuse('请设置6-20位的密码', 400)
  return p
}

export function accountRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'POST', 'uniapp/login', 'public', ({ state, body }) => {
    const b = record(body)
    const userPhone = text(b, 'userPhone', '手机号', 20)
    const pw = text(b, 'password', '密码', 40)
    // wrong passwords count per phone, as wrong codes do, so that a script cannot try many
    refuseWhileLocked(state, 'password', userPhone)
    const m = state.members.find((x) => x.userPhone === userPhone)
    // An unknown phone and a wrong password share one answer and both count as misses. The tenth
    // miss in an hour still gets this answer but sets the lock, so the eleventh try is refused
    // before the member is looked up.
    if (!m || !checkPassword(pw, m.passwordHash)) {
      countMiss(state, 'password', userPhone)
      return { code: 500, msg: '账号或密码错误', Error: '' }
    }
    // Runs before the frozen check, so a right password clears the misses even when the account is
    // frozen. Only someone who knows the password learns of the freeze.
    clearMisses(state, 'password', userPhone)
    if (m.frozen) return { code: 500, msg: '账号已被冻结，请联系管理员' }
    return ok({ msg: '登录成功', token: issueToken(stand, m.id) })
  })

  route(app, stand, 'POST', 'memberUser/memberUser/smsphone', 'public', ({ body }) => {
    const userPhone = phone(record(body), 'userPhone')
    sendCode(stand, userPhone)
    return ok({ msg: '验证码已发送' })
  })

  // the SMS-code login's four-digit code; answers a request number
  route(app, stand, 'GET', 'auth/c/getPhoneValidCode', 'public', ({ query }) => {
    const userPhone = phone(query, 'phone')
    sendLoginCode(stand, userPhone)
    // The clock part is not padded, so the length varies: a phone ending in 1234 at a time ending
    // in 00042 gives "123442".
    return ok({ data: `${userPhone.slice(-4)}${Date.now() % 100000}` })
  })

  route(app, stand, 'POST', 'memberUser/memberUser/signin', 'public', ({ state, body }) => {
    const b = record(body)
    const userPhone = phone(b, 'userPhone')
    const pw = password(b)
    // The code is compared before the member list is searched, so whether a number is already
    // registered is told only to someone holding its code.
    if (!codeMatches(stand, userPhone, text(b, 'smsCode', '验证码', 10))) refuse('验证码错误或已过期')
    if (state.members.some((m) => m.userPhone === userPhone)) refuse('该手机号已注册，请直接登录')
    const id = nextId(state, 'member')
    const m = newMember({ id, userPhone, passwordHash: hashPassword(pw), avatar: pic('avatar-new', '新', 150, 'avatar'), createTime: stamp() })
    state.members.push(m)
    return ok({ msg: '注册成功' })
  })

  // the code itself proves the phone, so a member who forgot the password needs no login
  // a new password ends every other login of the member; the caller's own, when it is theirs, stays
  route(app, stand, 'POST', 'memberUser/memberUser/uniapp/passwod', 'optional', ({ state, body, member, token }) => {
    const b = record(body)
    const userPhone = phone(b, 'userPhone')
    const pw = password(b)
    if (!codeMatches(stand, userPhone, text(b, 'smsCode', '验证码', 10))) refuse('验证码错误或已过期')
    const m = state.members.find((x) => x.userPhone === userPhone)
    if (!m) refuse('该手机号尚未注册')
    m.passwordHash = hashPassword(pw)
    // The caller's token is kept only if that login belongs to the member whose password changed.
    // Someone logged in as another member can reset this one, and then none of this member's
    // logins is spared.
    endLogins(state, m.id, member?.id === m.id ? token : '')
    return ok({ msg: '修改成功' })
  })

  route(app, stand, 'GET', 'uniapp/getInfo', 'token', ({ state, member, token }) => ok({ userInfos: memberView(state, member, token) }))

  route(app, stand, 'POST', 'memberUser/memberUser/editMemberUser', 'token', ({ member, body }) => {
    const b = record(body)
    ownId(b.id, member.id)
    // the phone number changes only through the two SMS steps; a `userPhone` here is ignored
    const has = (k: string) => b[k] !== undefined && b[k] !== null
    // Either field turns the whole request into a real-name submission. All the identity fields
    // are then needed, and the branch returns early, so an avatar or nickname sent along is not
    // stored.
    const realSubmit = has('realImg') || has('idNumber')
    if (realSubmit) {
      if (member.whetherName === 'Y') refuse('您已通过实名认证')
      const realImg = filePaths(b, 'realImg', '身份证照片', 2)
      // Empty pieces are dropped before counting, so "a.jpg," is one picture and is refused.
      if (realImg.split(',').filter(Boolean).length !== 2) refuse('请上传身份证正反面照片', 400)
      const name = required(b, 'realName', '姓名', 20)
      const idNumber = text(b, 'idNumber', '身份证号', 18).toUpperCase()
      if (!/^\d{17}[\dX]$/.test(idNumber)) refuse('身份证号格式不正确', 400)
      // Written only after all the checks, so a refused submission leaves the earlier one in
      // place. A member whose state is not 'Y' may submit again and overwrite it.
      Object.assign(member, { realImg, realName: name, idNumber, whetherName: '3L' })
      return ok()
    }
    // Changes gather here and reach the member in one step at the end. A good nickname sent with a
    // districtId of "12ab" therefore stores nothing, because the refusal comes first.
    const next: Partial<Member> = {}
    if (has('avatar')) next.avatar = filePath(b, 'avatar', '头像') || member.avatar
    if (has('niName')) next.niName = text(b, 'niName', '昵称', 20)
    // After verification a new realName is skipped without an error, while the other fields in the
    // request still apply.
    if (has('realName') && member.whetherName !== 'Y') next.realName = text(b, 'realName', '姓名', 20)
    if (has('userSex')) next.userSex = oneOf(b, 'userSex', '性别', ['', '0', '1', '2'])
    for (const k of ['districtId', 'provinceId', 'cityId'] as const) {
      if (!has(k)) continue
      const code = text(b, k, '地区', 6)
      // An empty code skips the format test and is stored, which clears the field.
      if (code && !/^\d{6}$/.test(code)) refuse('地区格式不正确', 400)
      next[k] = code
    }
    Object.assign(member, next)
    return ok()
  })

  route(app, stand, 'POST', 'memberUser/memberUser/updataphone1', 'token', ({ state, member, body }) => {
    const b = record(body)
    const userPhone = text(b, 'userPhone', '手机号', 20)
    if (userPhone !== member.userPhone) return { code: 500, msg: '请输入当前绑定的手机号' }
    if (!codeMatches(stand, userPhone, text(b, 'smsCode', '验证码', 10))) return { code: 500, msg: '验证码错误或已过期' }
    // Keyed by member and holding only the time, so passing this step again restarts the ten
    // minutes.
    state.phoneChange.set(member.id, Date.now())
    return { code: 200, msg: true }
  })

  route(app, stand, 'POST', 'memberUser/memberUser/updataphone2', 'token', ({ state, member, body }) => {
    const b = record(body)
    const passed = state.phoneChange.get(member.id)
    // Exactly ten minutes after the first step is still accepted, one millisecond more is not. The
    // old number is compared again with the current record.
    if (text(b, 'Ophone', '原手机号', 20) !== member.userPhone || !passed || Date.now() - passed > PHONE_CHANGE_MS) {
      return { code: 500, msg: '请先验证原手机号' }
    }
    const userPhone = phone(b, 'userPhone', '新手机号')
    if (state.members.some((m) => m.userPhone === userPhone)) return { code: 500, msg: '该手机号已被其他账号使用' }
    // This code belongs to the new number, while the first step proved the old one; both are
    // needed for the change.
    if (!codeMatches(stand, userPhone, text(b, 'smsCode', '验证码', 10))) return { code: 500, msg: '验证码错误或已过期' }
    member.userPhone = userPhone
    // Each change uses up its first step. The failures above return earlier and leave the mark, so
    // a mistyped code can be retried within the window.
    state.phoneChange.delete(member.id)
    return { code: 200, msg: true }
  })
}
