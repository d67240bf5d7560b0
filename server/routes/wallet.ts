// Withdrawals of commission (Alipay or WeChat) and of points to a bank card.
import type { FastifyInstance } from 'fastify'
import { nextId } from '../db.js'
import { filePath, money, oneOf, record, required, text } from '../lib/check.js'
import { ok, refuse } from '../lib/reply.js'
import { route, type Stand } from '../lib/route.js'
import { stamp } from '../lib/time.js'

/**
 * Lets a member draw on two separate balances, commission and greenPoints, and keeps the bank
 * cards that the second one pays to. Both submit routes follow the same order: check the request,
 * lower the balance, then append a record, so the money leaves the balance when the request is
 * made. A bank withdrawal needs a card the member has added beforehand. The histories are read
 * back from those records by memberId. The share link is registered on the app directly and needs
 * no token.
 */
const MIN_WITHDRAWAL = 100
/**
 * Keeps balances at two decimals after a subtraction: 0.3 - 0.1 is 0.19999999999999998 in binary
 * and is stored as 0.2.
 */
const round = (n: number) => Math.round(n * 100) / 100

export function walletRoutes(app: FastifyInstance, stand: Stand): void {
  route(app, stand, 'GET', 'withDrawal/drawal/getMineCashMoney', 'token', ({ member }) => ok({ data: { comission: member.commission } }))

  route(app, stand, 'POST', 'withDrawal/drawal', 'token', ({ state, member, body }) => {
    const b = record(body)
    const amount = money(b.amount, '提现金额')
    if (amount < MIN_WITHDRAWAL) refuse(`提现金额不能小于${MIN_WITHDRAWAL}`, 400)
    // An amount equal to the balance passes, so it can be drawn down to 0.
    if (amount > member.commission) refuse('提现金额超过可提现余额')
    const withdrawalMethod = oneOf(b, 'withdrawalMethod', '提现方式', ['1', '2'])
    const paymentCode = filePath(b, 'paymentCode', '收款码')
    // filePath may hand back an empty value, so the picture is made mandatory here.
    if (!paymentCode) refuse('收款码不能为空', 400)
    const accountInfo = required(b, 'accountInfo', '姓名', 20)
    const account = required(b, 'account', '账号', 50)
    // Comes after the last check, so a refused request costs nothing. There is no await between
    // the balance check and this line; adding one would let two requests pass the check on the
    // same balance.
    member.commission = round(member.commission - amount)
    state.withdrawals.push({ id: nextId(state, 'withdrawal'), memberId: member.id, amount, withdrawalMethod, account, paymentCode, accountInfo, status: 'WAIT_Audit', note: '', requestTime: stamp() })
    return ok({ msg: '申请提交成功' })
  })

  // the landing page of a share link: the app's home screen, with the letter code as its referrer value
  app.get('/shareLink/', async (req, reply) => {
    // The code is the bare text after the question mark, not a named parameter: /shareLink/?ABC
    // leads to /#/pages/home?scene=ABC. Anything but 1 to 20 capital letters, such as ABC&x=1,
    // goes to the plain home screen.
    const raw = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : ''
    const code = /^[A-Z]{1,20}$/.test(raw) ? raw : ''
    return reply.redirect(code ? `/#/pages/home?scene=${code}` : '/#/pages/home')
  })

  // Newest first. filter has already made a new array, so reverse does not disturb the stored
  // order.
  route(app, stand, 'GET', 'withDrawal/drawal/selectCashDetail', 'token', ({ state, member }) =>
    ok({ data: state.withdrawals.filter((w) => w.memberId === member.id).reverse().map(({ memberId: _m, paymentCode: _p, ...w }) => w) }),
  )

  route(app, stand, 'GET', 'client/c/user/bank/getList', 'token', ({ state, member }) =>
    ok({ data: state.bankCards.filter((c) => c.memberId === member.id).map(({ memberId: _m, ...c }) => ({ ...c, userId: String(member.id) })) }),
  )

  route(app, stand, 'POST', 'client/c/user/bank/add', 'token', ({ state, member, body }) => {
    const b = record(body)
    // Spaces are removed before the digits are counted, and the bare number is stored: "1234 5678
    // 9012" becomes 12 digits, the shortest length accepted.
    const cardNumber = text(b, 'cardNumber', '银行卡号', 30).replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(cardNumber)) refuse('银行卡号格式不正确', 400)
    const idNumber = text(b, 'idNumber', '身份证号', 18)
    // The identity number is optional; an empty one is stored as it is.
    if (idNumber && !/^\d{17}[\dXx]$/.test(idNumber)) refuse('身份证号格式不正确', 400)
    const mine = state.bankCards.filter((c) => c.memberId === member.id)
    // Duplicates are looked for among the member's own cards, so two members can hold the same
    // number.
    if (mine.some((c) => c.cardNumber === cardNumber)) refuse('该银行卡已添加')
    if (mine.length >= 10) refuse('最多添加10张银行卡')
    const isDefault = b.isDefault === true || b.isDefault === 1 || b.isDefault === '1' ? 1 : 0
    if (isDefault) for (const c of mine) c.isDefault = 0
    state.bankCards.push({ id: String(nextId(state, 'bankCard')), memberId: member.id, name: required(b, 'name', '持卡人', 20), mobile: '', bankName: required(b, 'bankName', '银行名称', 30), cardNumber, isDefault, idNumber })
    return ok({ msg: '添加成功' })
  })

  route(app, stand, 'POST', 'client/c/user/withdraw/submit', 'token', ({ state, member, body }) => {
    const b = record(body)
    // Called for its refusal alone; the value is not used afterwards.
    oneOf(b, 'transferType', '提现方式', ['BANK'])
    const applyMoney = money(b.applyMoney, '提现金额')
    if (applyMoney < MIN_WITHDRAWAL) refuse(`提现金额不能小于${MIN_WITHDRAWAL}`, 400)
    if (applyMoney > member.greenPoints) refuse('提现金额超过可用金额')
    // Searches the member's own cards, comparing with the stored digits, which contain no spaces.
    const card = state.bankCards.find((c) => c.memberId === member.id && c.cardNumber === text(b, 'bankAccount', '银行卡号', 30))
    if (!card) refuse('请选择到账银行卡', 400)
    member.greenPoints = round(member.greenPoints - applyMoney)
    // The card's details are copied into the record, so it does not depend on the card afterwards.
    state.bankWithdrawals.push({ id: nextId(state, 'bankWithdrawal'), memberId: member.id, applyMoney, realname: card.name, bankName: card.bankName, bankAccount: card.cardNumber, createTime: stamp() })
    return ok({ msg: '提交申请成功' })
  })

  route(app, stand, 'GET', 'client/c/user/withdraw/getByPage', 'token', ({ state, member }) => {
    // Everything is returned as one page; with no withdrawals, total and size are 0 while pages
    // stays 1.
    const records = state.bankWithdrawals.filter((w) => w.memberId === member.id).map(({ memberId: _m, ...w }) => w)
    return ok({ data: { records, total: records.length, pages: 1, current: 1, size: records.length } })
  })
}
