// The calls of the further login screens (SMS-code login, phone binding, device unbinding) and of
// the member region screen, which the named table does not hold.
import type { FastifyInstance } from 'fastify'
import type { State } from '../db.js'
import { phone, record, text, type Rec } from '../lib/check.js'
import { ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { issueToken } from '../lib/sessions.js'
import { codeMatches, loginKey, sendCode } from '../lib/sms.js'
import { placeName } from '../seed/regions.js'
import { nearestCity } from './amap.js'

/**
 * Ten minutes in milliseconds: how long a checked phone stays good for binding.
 */
const VERIFIED_MS = 10 * 60 * 1000

export function loginRoutes(app: FastifyInstance, stand: Stand): void {
  // The last step of both code login and binding. It issues a token only for a registered,
  // unfrozen member, so a new way of logging in should end here too.
  const loginFor = (state: State, userPhone: string): string => {
    const m = state.members.find((x) => x.userPhone === userPhone)
    if (!m) refuse('该手机号尚未注册')
    if (m.frozen) refuse('账号已被冻结，请联系管理员')
    return issueToken(stand, m.id)
  }

  route(app, stand, 'POST', 'uniapp/codeLogin', 'public', ({ state, body }) => {
    const b = record(body)
    const userPhone = phone(b, 'userPhone')
    // The code is tested before the account is looked up, so only a caller with a matching code
    // learns whether the phone is registered. It is looked up under loginKey, while the bind and
    // unbind routes use the bare phone number.
    if (!codeMatches(stand, loginKey(userPhone), text(b, 'smsCode', '验证码', 10))) refuse('验证码错误或已过期')
    return ok({ msg: '登录成功', token: loginFor(state, userPhone) })
  })

  // Sends a code without asking whether the phone is registered; that question waits until bind.
  // The unbind captcha asks it first.
  const captcha = ({ body }: { body: unknown }) => {
    sendCode(stand, phone(record(body), 'userPhone'))
    return ok({ msg: '发送成功' })
  }
  route(app, stand, 'POST', 'uniapp/bind/captcha', 'public', captcha)

  route(app, stand, 'POST', 'uniapp/bind/captchaCheck', 'public', ({ state, body }) => {
    const b = record(body)
    const userPhone = phone(b, 'phone')
    if (!codeMatches(stand, userPhone, text(b, 'code', '验证码', 10))) refuse('验证码错误或已过期')
    // Binding takes two requests, and this timestamp links them: captchaCheck writes it, then bind
    // reads and uses it up.
    state.verified.set(userPhone, Date.now())
    return ok()
  })

  const bind = ({ state, body }: { state: State; body: unknown }) => {
    const b: Rec = record(body)
    const userPhone = phone(b, 'userPhone')
    const at = state.verified.get(userPhone)
    // A phone that was never checked has no entry and is refused just like one checked more than
    // ten minutes ago.
    if (!at || Date.now() - at > VERIFIED_MS) refuse('请先验证手机号')
    const m = state.members.find((x) => x.userPhone === userPhone)
    // Refused before the verification is deleted, so someone who registers within the ten minutes
    // can bind without a new code.
    if (!m) refuse('该手机号尚未注册，请先注册')
    // An empty nickname keeps the one already stored.
    m.wxNickName = text(b, 'wxNickName', '昵称', 40) || m.wxNickName
    // One verification serves one binding; a second attempt needs a new captchaCheck.
    state.verified.delete(userPhone)
    return ok({ msg: '绑定成功', token: loginFor(state, userPhone) })
  }
  route(app, stand, 'POST', 'uniapp/bind/wechat', 'public', bind)
  route(app, stand, 'POST', 'uniapp/bind/apple', 'public', bind)

  route(app, stand, 'POST', 'uniapp/unbind/captcha', 'public', ({ state, body }) => {
    const userPhone = phone(record(body), 'userPhone')
    if (!state.members.some((m) => m.userPhone === userPhone)) refuse('该手机号尚未注册')
    sendCode(stand, userPhone)
    return ok({ msg: '发送成功' })
  })

  route(app, stand, 'POST', 'uniapp/unbind', 'public', ({ state, body }) => {
    const b = record(body)
    const userPhone = phone(b, 'userPhone')
    if (!state.members.some((m) => m.userPhone === userPhone)) refuse('该手机号尚未注册')
    if (!codeMatches(stand, userPhone, text(b, 'code', '验证码', 10))) refuse('验证码错误或已过期')
    return ok({ msg: '解绑成功' })
  })

  route(app, stand, 'GET', 'memberUser/memberUser/gpsArea', 'token', ({ query }) => {
    const lng = Number(text(query, 'lng', '经度', 20))
    const lat = Number(text(query, 'lat', '纬度', 20))
    // Number('') is 0, which is finite, so a missing coordinate would pass as 0 without the two
    // tests on the raw query values.
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || !query.lng || !query.lat) refuse('位置格式不正确', 400)
    const c = nearestCity(lat, lng) ?? refuse('当前位置不在服务城市内')
    // The first two digits of a region code name the province: 330100 gives 330000.
    const provinceId = `${c.code.slice(0, 2)}0000`
    // A municipality's city id is built from the same two digits, so 110000 gives 110100. Other
    // cities use their own code.
    const cityId = c.municipality ? `${c.code.slice(0, 2)}0100` : c.code
    // Names come from the region table first. Province and city fall back to the names held with
    // the city, and the district to an empty string.
    return ok({
      data: { provinceId, cityId, districtId: c.district, provinceName: placeName(provinceId) ?? c.province, cityName: placeName(cityId) ?? c.name, districtName: placeName(c.district) ?? '' },
    })
  })

}
