// A member or partner grade as the server keeps it, the grade lists the purchase screens load
// (the grade held and the grades on offer), and the grade order's reply.
import { id, isRecord, listOf, text } from './fields'

/** A rate in percent as the server sent it: null when the grade has none. */
export type Rate = string | null

export interface Grade {
  setId: string
  staName: string
  staLevel: string
  /** the price in yuan, shown as the server sends it */
  pay: string
  memberDiscount: string
  sendPoints: string
  vipPushStraight: Rate
  vipInterpenetration: Rate
  memDistribution: Rate
  memDistributionInterpen: Rate
  comDistribution: Rate
  comDistributionInterpen: Rate
  platformDividend: Rate
  skilledPersonIn: Rate
  useNotice: string
}

const RATES = [
  'vipPushStraight',
  'vipInterpenetration',
  'memDistribution',
  'memDistributionInterpen',
  'comDistribution',
  'comDistributionInterpen',
  'platformDividend',
  'skilledPersonIn',
] as const

type RateField = (typeof RATES)[number]

function rate(v: unknown): Rate {
  return v === undefined || v === null ? null : text(v, '')
}

/** A grade; a missing field is empty. Anything but a record is no grade. */
export function readGrade(v: unknown): Grade | null {
  if (!isRecord(v)) return null
  const rates = Object.fromEntries(RATES.map((k) => [k, rate(v[k])])) as Record<RateField, Rate>
  return {
    setId: id(v.setId),
    staName: text(v.staName),
    staLevel: text(v.staLevel),
    pay: text(v.pay),
    memberDiscount: text(v.memberDiscount),
    sendPoints: text(v.sendPoints),
    ...rates,
    useNotice: text(v.useNotice),
  }
}

export interface GradeList {
  /** the grade the member holds; its fields are empty when the member holds none */
  held: Grade
  /** the grades on offer, in the server's order */
  offered: Grade[]
}

/** The grade list reply's `data`: the grade held, with the grades on offer in `memidSetVoList`. */
export function readGradeList(v: unknown): GradeList | null {
  const held = readGrade(v)
  if (!held || !isRecord(v)) return null
  return { held, offered: listOf(v.memidSetVoList, readGrade).filter((g) => g.setId !== '') }
}

/** A rate counts as zero when it reads as the number 0 ("0", "0.00", the empty text); a missing one does not. */
export function isZeroRate(r: Rate): boolean {
  return r !== null && (r.trim() === '' || Number(r) === 0)
}

export interface RewardGroup {
  title: string
  lines: string[]
}

const GROUPS: { title: string; lines: [string, RateField, string][] }[] = [
  { title: 'VIP会员分销奖励:', lines: [['直接:', 'vipPushStraight', '%；'], ['间接:', 'vipInterpenetration', '%；']] },
  { title: '合伙人分销奖励:', lines: [['直接:', 'memDistribution', '%；'], ['间接:', 'memDistributionInterpen', '%；']] },
  { title: '商品分销奖励:', lines: [['直接:', 'comDistribution', '%；'], ['间接:', 'comDistributionInterpen', '%；']] },
  { title: '平台分红奖励:', lines: [['分红:', 'platformDividend', '%']] },
  { title: '技能人才入驻:', lines: [['流水:', 'skilledPersonIn', '%']] },
]

/** The reward groups of a grade: a line for each rate that is not zero, a group for each group with a line. */
export function rewardGroups(g: Grade): RewardGroup[] {
  return GROUPS.map(({ title, lines }) => ({
    title,
    lines: lines.filter(([, k]) => !isZeroRate(g[k])).map(([caption, k, end]) => `${caption}${g[k] ?? ''}${end}`),
  })).filter((group) => group.lines.length > 0)
}

/** The two privilege lines of a grade. */
export function privilegeLines(g: Grade): string[] {
  return [`${g.memberDiscount}折商品折扣`, `积分${g.sendPoints}`]
}

/** The grade order just created: its id is what the payment sends. */
export function readGradeOrder(v: unknown): { id: string } | null {
  const orderId = isRecord(v) ? id(v.id) : ''
  return orderId ? { id: orderId } : null
}
