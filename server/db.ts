// The stand-in's whole state. It lives in memory, is built afresh from the seed at each start and
// on every reset, and nothing of it is ever written to disk.
import { randomBytes } from 'node:crypto'
import type { ShopState } from './seed/shop.js'

export interface Member {
  id: number
  userPhone: string
  passwordHash: string
  niName: string
  realName: string
  avatar: string
  userSex: string
  whetherName: string
  realImg: string
  idNumber: string
  createTime: string
  invitationCode: string
  greenPoints: number
  quota: number
  weChatNo: string
  wxNickName: string
  districtId: string
  provinceId: string
  cityId: string
  frozen: boolean
  referrerId: number | null
  /** member grade (111135, 111136) and partner grade (111137, 111138, 111140) held */
  gradeId: number | null
  partnerGradeId: number | null
  /** withdrawable commission in yuan */
  commission: number
  bonusMoney: number
  promotion: 'none' | 'pending' | 'approved'
  agent: 'none' | 'pending' | 'approved' | 'refused'
  agentApplication: Record<string, string> | null
  promotionApplication: Record<string, string> | null
}

export interface Worker {
  id: number
  housekeeperName: string
  orderSex: string
  phoneNumber: string
  regionArea: string
  regionAreaName: string
  regionAddress: string
  housekeeperType: string
  housekeeperTypeName: string
  headSculpture: string
  orderDocument: string | null
  chefProve: string | null
  otherProve: string | null
  imagePhoto: string
  lifePhotos: string
  personalIntroduction: string
  applicationStatus: string
  realNameAuthentication: string
  serviceStatus: number
  review: 'pending' | 'approved' | 'refused' | 'frozen'
}

export interface Spec {
  chefId: number
  chefName: string
  skuPrice: number
}

export interface Product {
  proId: number
  proName: string
  proTitle: string
  proPrice: number
  origPrice: number
  proCover: string
  proSwiper: string
  proDetail: string
  virtVolume: number
  evaluaNum: number
  shopName: string
  categoryId: number
  cities: string[]
  recommend: boolean
  proPropertyChef: Spec[]
}

export interface Category {
  id: number
  parentId: number
  cateName: string
  cateImg: string
  classifyTag: string
  /** 1 cooks, 2 housekeeping: the kind the worker directory asks for */
  kind: number
}

export interface Address {
  addressId: number
  memberId: number
  province: string
  city: string
  county: string
  address: string
  fullName: string
  addressPhone: string
  nameLabel: string
  addressLabel: string
  isDefault: number
}

export interface ServiceOrder {
  id: number
  userId: number
  proId: number
  specId: number
  proCover: string
  serviceName: string
  specName: string
  orderNum: string
  disbursements: number
  orderStateId: number
  notes: string
  appointmentServiceTime: string
  orderTime: string
  orderReceivingTime: string
  endTime: string
  userName: string
  telePhone: string
  userAddress: string
  housekeepId: number | null
  evaluated: boolean
}

export interface CartEntry {
  cartId: number
  memberId: number
  proId: number
  specId: number
  appointmentServiceTime: string
  userName: string
  telePhone: string
  userAddress: string
  notes: string
}

export interface Evaluation {
  id: number
  memberId: number
  orderId: number
  productId: number
  serviceSpeed: number
  serviceQuality: number
  serviceProfess: number
  evaluationContent: string
  evaluationPicture: string | null
  /** 0 good, 1 bad, as the form sends it */
  verdict: number
  createTime: string
}

export interface Grade {
  setId: number
  kind: 'member' | 'partner'
  staName: string
  staLevel: string
  pay: number
  memberDiscount: number
  sendPoints: number
  vipPushStraight: number
  vipInterpenetration: number
  memDistribution: number
  memDistributionInterpen: number
  comDistribution: number
  comDistributionInterpen: number
  platformDividend: number
  skilledPersonIn: number
  useNotice: string
}

export interface GradeOrder {
  id: number
  memberId: number
  setId: number
  orderPrice: number
  paid: boolean
  createTime: string
}

/** One payment handed to the sandbox: what it pays, for whom, and how it ended. */
export interface Trade {
  tradeNo: string
  memberId: number
  kind: 'service' | 'grade'
  ids: number[]
  amount: number
  subject: string
  status: 'waiting' | 'paid' | 'cancelled'
}

export interface Commission {
  memberId: number
  commissionSource: string
  userPhone: string
  comissionMoney: number
  createTime: string
  /** 1 distribution, 2 platform dividend */
  commissionType: number
}

export type WithdrawalStatus = 'WAIT_Audit' | 1 | 2 | 3

export interface Withdrawal {
  id: number
  memberId: number
  amount: number
  withdrawalMethod: string
  account: string
  paymentCode: string
  accountInfo: string
  /** "WAIT_Audit" while the operator has not looked at it, then 1 paying, 2 failed, 3 paid */
  status: WithdrawalStatus
  note: string
  requestTime: string
}

export interface BankCard {
  id: string
  memberId: number
  name: string
  mobile: string
  bankName: string
  cardNumber: string
  isDefault: number
  idNumber: string
}

export interface BankWithdrawal {
  id: number
  memberId: number
  applyMoney: number
  realname: string
  bankName: string
  bankAccount: string
  createTime: string
}

export interface Contract {
  id: number
  memberId: number
  userName: string
  contractName: string
  contractPhone: string
  contractGrade: string
  contractState: string
  contractPicture: string | null
  contractInfo: string
  joinTime: string
}

export interface Feedback {
  id: number
  memberId: number
  feedPhone: string
  questionType: string
  writeQuestion: string
  screenCapture: string
  replyState: number
  questionReply: string
  createTime: string
}

export interface Participant {
  id: number
  memberId: number
  activeId: number
  partName: string
  partSex: string
  partPhone: string
  partSkill: string
  partReady: string
  partStep: string
  partPicture: string
  partLoveCount: number
  supporters: number[]
}

export interface UserMessage {
  id: number
  memberId: number
  name: string
  subject: string
  createTime: string
  content: string
  publisher: string
  signature: string
  readState: number
}

export interface StoredFile {
  body: Buffer
  type: string
}

export interface SmsCode {
  code: string
  at: number
  /** wrong tries so far */
  misses: number
}

/** What one phone did lately of one kind (codes sent, wrong codes, wrong passwords), and the lock it earned. */
export interface Tally {
  /** when each event was, within the last hour */
  times: number[]
  /** the end of a lock (ms since the epoch), or 0 */
  lockedUntil: number
}

export interface Session {
  memberId: number
  /** when the login ends (ms since the epoch) */
  expires: number
}

export interface State {
  members: Member[]
  workers: Map<number, Worker>
  categories: Category[]
  products: Product[]
  addresses: Address[]
  orders: ServiceOrder[]
  cart: CartEntry[]
  evaluations: Evaluation[]
  grades: Grade[]
  gradeOrders: GradeOrder[]
  trades: Map<string, Trade>
  commissions: Commission[]
  withdrawals: Withdrawal[]
  bankCards: BankCard[]
  bankWithdrawals: BankWithdrawal[]
  contracts: Contract[]
  feedback: Feedback[]
  participants: Participant[]
  messages: UserMessage[]
  goodsCart: { memberId: number; goodsId: number; skuId: number; num: number; cartId: number }[]
  /** the older goods shop's orders and WeChat trades */
  shop: ShopState
  /** login token -> its member and end */
  tokens: Map<string, Session>
  sms: Map<string, SmsCode>
  /** "send:<phone>", "code:<phone>", "password:<phone>" -> what that phone did lately */
  tallies: Map<string, Tally>
  /** members who passed the first step of a phone change, with the time they did */
  phoneChange: Map<number, number>
  /** phones whose binding code was checked, with the time it was */
  verified: Map<string, number>
  files: Map<string, StoredFile>
  /** the next id of each kind of record */
  seq: Record<string, number>
}

export function emptyState(): State {
  return {
    members: [],
    workers: new Map(),
    categories: [],
    products: [],
    addresses: [],
    orders: [],
    cart: [],
    evaluations: [],
    grades: [],
    gradeOrders: [],
    trades: new Map(),
    commissions: [],
    withdrawals: [],
    bankCards: [],
    bankWithdrawals: [],
    contracts: [],
    feedback: [],
    participants: [],
    messages: [],
    goodsCart: [],
    shop: { orders: [], wxTrades: new Map(), claimed: [] },
    tokens: new Map(),
    sms: new Map(),
    tallies: new Map(),
    phoneChange: new Map(),
    verified: new Map(),
    files: new Map(),
    seq: {},
  }
}

/** The next id of a kind, starting above every seeded one. */
export function nextId(state: State, kind: string, start = 5000): number {
  const n = (state.seq[kind] ?? start) + 1
  state.seq[kind] = n
  return n
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export const ORDER_STATES = ['待付款', '已付款', '待服务', '服务中', '已完成'] as const
