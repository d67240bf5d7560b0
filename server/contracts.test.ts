// @vitest-environment node
// Partner contracts: signed only by a partner, for the grade's own amount, kept per member; and
// the demo member who can walk the whole partner road.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, loginToken, startStandIn, type Running } from './tests/harness.js'

let srv: Running
let realname: string

beforeAll(async () => {
  srv = await startStandIn()
})
afterAll(() => srv.close())
// One server runs for the whole file, so the reset is what separates the tests. Without it, member
// 1011 would keep the grade bought earlier, and buying it again would be refused as already held.
beforeEach(async () => {
  await call(srv.base, 'POST', '/__stand-in/reset')
  realname = await loginToken(srv.base, '13800000011')
})

/**
 * Reads srv when called, not when defined, because the server starts only in beforeAll.
 */
const api = (method: string, path: string, opts: Parameters<typeof call>[3] = {}) => call(srv.base, method, `/hlv-admin/${path}`, opts)

/**
 * Values that pass every check once the P1 grade is paid. The amount appears twice, as digits and
 * in Chinese financial numerals, both 3980. Fields in more come last and override, so a test can
 * spoil one value.
 */
const info = (more: Record<string, unknown> = {}) => ({
  userName: '何海燕',
  phone: '13800000011',
  idNumber: '520102199001011010',
  nowDate: '2030-5-1',
  officialSeal: '/profile/seed/ad-26.svg',
  money: '3980',
  moneyUpper: '叁仟玖佰捌拾',
  signature: '/profile/upload/abc.png',
  ...more,
})
/**
 * The outer record around the values of info. userId stays null because the server fills in the
 * member from the token, as the stored row with 1011 shows.
 */
const contract = (paramContractInfo: unknown, more: Record<string, unknown> = {}) => ({
  userName: '何海燕',
  contractName: '城市合伙人',
  contractPhone: '13800000011',
  contractGrade: 'P1',
  contractState: null,
  contractPicture: null,
  userId: null,
  paramContractInfo,
  ...more,
})

/**
 * Follows the full path of order, order string and sandbox. The default grade 111137 costs the
 * 3980 sent here, and an order at another price would be refused. The check at the end makes a
 * failed purchase show up here and not as a puzzling contract error.
 */
async function buyPartnerGrade(token: string, setId = 111137): Promise<void> {
  const created = await api('POST', 'IdentityOrder/IdentityOrder', { token, json: { userId: 1011, orderPrice: 3980, mindsetId: setId } })
  const id = (created.body.data as { id: number }).id
  const orderStr = (await api('POST', `alipayIdentity/pay?ListId=${id}`, { token, raw: '' })).text
  expect((await call(srv.base, 'POST', '/paysandbox/pay', { json: { orderStr, action: 'pay' } })).body).toEqual({ result: 'success' })
}

/**
 * The userId must be the token's own member, so a caller using another token has to pass that
 * member's id too.
 */
const rows = async (token: string, userId = 1011) => (await api('GET', `ContractManagement/management/list?userId=${userId}`, { token })).body.rows as Record<string, unknown>[]

describe('the demo member of the partner road', () => {
  it('is real-name approved and holds no partner grade yet', async () => {
    const me = (await api('GET', 'uniapp/getInfo', { token: realname })).body.userInfos as Record<string, unknown>
    expect(me).toMatchObject({ realName: '何海燕', whetherName: 'Y', idNumber: '520102199001011010' })
    const partner = (await api('GET', 'PartnerList/PartnerList/uniapp/list', { token: realname })).body.data as Record<string, unknown>
    // A missing staName is how the reply says that no partner grade is held; the list still offers
    // all three grades to buy.
    expect(partner.staName).toBeUndefined()
    expect((partner.memidSetVoList as unknown[]).length).toBe(3)
  })
})

describe('signing a contract', () => {
  it('is refused before a partner grade is paid', async () => {
    // The contract itself is valid, so only the unpaid grade can cause the refusal.
    expect((await api('POST', 'ContractManagement/management/add', { token: realname, json: contract(info()) })).body.msg).toBe('请先开通合伙人后再签署合同')
  })

  it('keeps the grade’s own amount, name and level, and lists the contract for its member only', async () => {
    await buyPartnerGrade(realname)
    // The name and level claim P3 although P1 was paid, and the amount is written "3980.00". The
    // stored row must carry the name and level of the grade held, and the amount must come back as
    // "3980".
    const sent = contract(info({ money: '3980.00' }), { contractName: '战略合伙人', contractGrade: 'P3' })
    expect((await api('POST', 'ContractManagement/management/add', { token: realname, json: sent })).body.code).toBe(200)
    const [row] = await rows(realname)
    expect(row).toMatchObject({ contractName: '城市合伙人', contractGrade: 'P1', userName: '何海燕', userId: 1011 })
    // The contract values are stored as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(row.contractInfo as string)).toEqual(info())
    const view = await api('GET', `ContractManagement/management/${String(row.id)}`, { token: realname })
    expect((view.body.data as Record<string, unknown>).contractInfo).toBe(row.contractInfo)
    const other = await loginToken(srv.base, '13800000003')
    expect((await api('GET', `ContractManagement/management/${String(row.id)}`, { token: other })).body.code).toBe(403)
    // The other member sees just contract 1, not the new one, and opening the new one by its id
    // was refused with 403.
    expect((await rows(other, 1003)).map((r) => r.id)).toEqual([1])
  })

  // Each case spoils a single field of an otherwise valid contract, so the message shows which
  // check refused it. A seal or signature must be a file path of this server; an outside address
  // or a script address is not accepted.
  it.each([
    ['an amount that is not the grade’s', info({ money: '1' }), '合同金额与合伙人等级不符，请返回重试'],
    ['no amount', info({ money: '' }), '合同金额与合伙人等级不符，请返回重试'],
    ['no signature', info({ signature: '' }), '请签字'],
    ['a signature that is no server file', info({ signature: 'javascript:alert(1)' }), '签名不是有效的图片'],
    ['a seal that is no server file', info({ officialSeal: 'http://evil.example/seal.png' }), '印章不是有效的图片'],
  ])('refuses %s', async (_what, values, msg) => {
    // The grade is paid first; otherwise each case would stop at the missing grade and never reach
    // the field check.
    await buyPartnerGrade(realname)
    expect((await api('POST', 'ContractManagement/management/add', { token: realname, json: contract(values) })).body.msg).toBe(msg)
    // A refusal must leave nothing behind: the member's list is still empty afterwards.
    expect(await rows(realname)).toEqual([])
  })
})
