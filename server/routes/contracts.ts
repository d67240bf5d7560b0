// Partner contracts, kept per member. A contract is signed once the member holds a partner grade;
// its amount, name and level are the grade's own, whatever the request says.
import type { FastifyInstance } from 'fastify'
import { nextId, type Contract, type Grade } from '../db.js'
import { filePath, int, isRec, ownId, record, text, type Rec } from '../lib/check.js'
import { gradeOf } from '../lib/members.js'
import { forbidden, notFound, ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { stamp } from '../lib/time.js'

/**
 * Contract texts taken from the request as sent, each checked against a length of 60. Unlike the
 * amount, they are not compared with the member or the grade.
 */
const TEXTS = ['userName', 'phone', 'idNumber', 'nowDate', 'moneyUpper'] as const

/** The amount of the contract: the grade's price; an amount the request names must be that price. */
function contractMoney(info: Rec, grade: Grade): string {
  // The comparison is numeric, so for a price of 199 both "199" and "199.00" pass. The empty
  // string is tested separately because Number('') is 0 and would match a grade that costs
  // nothing.
  const sent = text(info, 'money', '合同金额', 20).trim()
  if (sent === '' || !Number.isFinite(Number(sent)) || Number(sent) !== grade.pay) refuse('合同金额与合伙人等级不符，请返回重试', 400)
  // Returns the grade's own figure, so the stored text has one form however the request wrote it.
  return String(grade.pay)
}

/**
 * Contracts are stored under memberId but leave as userId, so both read routes go through this
 * view.
 */
const contractView = ({ memberId, ...c }: Contract) => ({ ...c, userId: memberId })

export function contractRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'POST', 'ContractManagement/management/add', 'token', ({ state, member, body }) => {
    const b = record(body)
    ownId(b.userId, member.id)
    // The grade comes from the member's record, not the request, and supplies the contract's name,
    // level and amount below.
    const grade = gradeOf(state, member.partnerGradeId)
    if (!grade) refuse('请先开通合伙人后再签署合同')
    const info = b.paramContractInfo
    // The nested value is still unknown at this point; the field readers below need it to be a
    // record.
    if (!isRec(info)) refuse('合同信息不完整', 400)
    const signature = filePath(info, 'signature', '签名')
    if (!signature) refuse('请签字', 400)
    const values: Record<string, string | null> = {}
    for (const k of TEXTS) values[k] = text(info, k, '合同信息', 60)
    const money = contractMoney(info, grade)
    // Every check on the request's main fields has passed by now. The outer userName and
    // contractPhone come from the member's record, while the copies inside contractInfo are those
    // the request sent. contractInfo is stored as a JSON string, so a reader has to parse it.
    state.contracts.push({
      id: nextId(state, 'contract'),
      memberId: member.id,
      userName: member.realName,
      contractName: grade.staName,
      contractPhone: member.userPhone,
      contractGrade: grade.staLevel,
      contractState: '1',
      contractPicture: null,
      contractInfo: JSON.stringify({
        userName: values.userName,
        phone: values.phone,
        idNumber: values.idNumber,
        nowDate: values.nowDate,
        officialSeal: filePath(info, 'officialSeal', '印章') || null,
        money,
        moneyUpper: values.moneyUpper,
        signature,
      }),
      joinTime: stamp(),
    })
    return ok({ msg: '签署成功' })
  })

  route(app, stand, 'GET', 'ContractManagement/management/list', 'token', ({ state, member, query }) => {
    ownId(query.userId, member.id)
    // Filters by the logged-in member rather than the query's userId, which serves only for the
    // check above.
    const rows = state.contracts.filter((c) => c.memberId === member.id).map(contractView)
    return ok({ rows, total: rows.length })
  })

  route(app, stand, 'GET', 'ContractManagement/management/:id', 'token', ({ state, member, params }) => {
    const id = int(params.id, '合同编号')
    const c = state.contracts.find((x) => x.id === id) ?? notFound('合同')
    // A contract that exists but belongs to someone else is forbidden; an id nobody has was
    // already answered as not found.
    if (c.memberId !== member.id) forbidden()
    return ok({ data: contractView(c) })
  })
}
