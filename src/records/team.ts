// The promotion team as the team centre, its figures, its lists and the ranking read it. The
// member's own team (referrer, commission rows, direct members) shows its numbers in full, as a
// member needs them to reach their own people; the ranking lists every partner to every other
// partner, so its numbers are masked here, as they arrive, and no screen holds them in full.
import { maskPhone } from '@/common/mask'
import { id, isRecord, listOf, num, text } from './fields'

/** A figure of the banners: the amount as the server wrote it, or null when it sent none. */
export type Figure = string | null

function figure(v: unknown): Figure {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim()
  return null
}

/**
 * Whether a reply whose fields stand at its top level is the answer of its call at all: it carries
 * one of the call's lists as a list or one of its figures. A success that holds none of them (a
 * gateway's success with a null `data`) is no member with zeros; it is read as no answer. Once any
 * one is there, the others read as their defaults: a missing figure is 0, a missing list empty.
 */
function carriesAny(v: Record<string, unknown>, lists: readonly string[], figures: readonly string[]): boolean {
  return lists.some((k) => Array.isArray(v[k])) || figures.some((k) => figure(v[k]) !== null)
}

/** A figure as shown: "0.00" while there is none. */
export const shownFigure = (f: Figure): string => f ?? '0.00'

export interface TeamMember {
  id: string
  avatar: string
  realName: string
  idname: string
  createTime: string
  userPhone: string
  partnerCount: number
}

export function readTeamMember(v: unknown): TeamMember | null {
  if (!isRecord(v)) return null
  return {
    id: id(v.id),
    avatar: text(v.avatar),
    realName: text(v.realName),
    idname: text(v.idname),
    createTime: text(v.createTime),
    userPhone: text(v.userPhone),
    partnerCount: num(v.partnerCount),
  }
}

export interface PartnerTeam {
  realName: string
  ID: string
  avatar: string
  /** the grade's level label and name joined by one blank; empty without a grade */
  grade: string
  /** null without a referrer; each field "无" when missing */
  referrer: { realName: string; userPhone: string } | null
  MyOneTeamCount: number
  InterpenetrationCount: number
  oneData: TeamMember[]
}

/**
 * The team view; its fields stand at the top of the reply, not under `data`. It is an answer when
 * it names its member, counts the team or lists it.
 */
export function readPartnerTeam(v: unknown): PartnerTeam | null {
  if (!isRecord(v) || !(carriesAny(v, ['oneData'], ['MyOneTeamCount', 'InterpenetrationCount']) || id(v.ID) !== '')) return null
  const set = isRecord(v.memidSet) ? v.memidSet : null
  const ref = isRecord(v.referenceInfo) ? v.referenceInfo : null
  return {
    realName: text(v.realName),
    ID: id(v.ID),
    avatar: text(v.avatar),
    grade: set ? `${text(set.staLevel)} ${text(set.staName)}` : '',
    referrer: ref ? { realName: text(ref.realName) || '无', userPhone: text(ref.userPhone) || '无' } : null,
    MyOneTeamCount: num(v.MyOneTeamCount),
    InterpenetrationCount: num(v.InterpenetrationCount),
    oneData: listOf(v.oneData, readTeamMember),
  }
}

export interface ComissionRecord {
  commissionSource: string
  userPhone: string
  comissionMoney: string
  createTime: string
}

export function readComissionRecord(v: unknown): ComissionRecord | null {
  if (!isRecord(v)) return null
  return {
    commissionSource: text(v.commissionSource),
    userPhone: text(v.userPhone),
    comissionMoney: text(v.comissionMoney),
    createTime: text(v.createTime),
  }
}

/** "我的业绩": the accumulated reward, the dividend total and the commission rows. */
export interface Achievement {
  comissionMine: Figure
  totalBonusMoney: Figure
  comissionList: ComissionRecord[]
}

export function readAchievement(v: unknown): Achievement | null {
  if (!isRecord(v) || !carriesAny(v, ['comissionList'], ['comissionMine', 'totalBonusMoney'])) return null
  return { comissionMine: figure(v.comissionMine), totalBonusMoney: figure(v.totalBonusMoney), comissionList: listOf(v.comissionList, readComissionRecord) }
}

/** "平台分红": the dividend of the rows asked for, and the rows. */
export interface DividendList {
  totalComission: Figure
  comissionList: ComissionRecord[]
}

export function readDividendList(v: unknown): DividendList | null {
  if (!isRecord(v) || !carriesAny(v, ['comissionList'], ['totalComission'])) return null
  return { totalComission: figure(v.totalComission), comissionList: listOf(v.comissionList, readComissionRecord) }
}

/** `comission` of `data`: the performance figure of `getMyComission`, and the withdrawable balance of `getMineCashMoney`. */
export function readComission(v: unknown): { comission: Figure } | null {
  return isRecord(v) ? { comission: figure(v.comission) } : null
}

export interface RankEntry {
  id: string
  avatar: string
  realName: string
  /** masked */
  partPhone: string
  partnerTeamCount: number
  /** as sent; empty when there is none */
  comission: string
}

export function readRankEntry(v: unknown): RankEntry | null {
  if (!isRecord(v)) return null
  return {
    id: id(v.id),
    avatar: text(v.avatar),
    realName: text(v.realName),
    partPhone: text(v.partPhone) ? maskPhone(v.partPhone) : '',
    partnerTeamCount: num(v.partnerTeamCount),
    comission: figure(v.comission) ?? '',
  }
}

export interface RankList {
  /** null when the reply has no record of the member */
  currentUser: RankEntry | null
  mineRank: string
  partnerListVos: RankEntry[]
}

/** An answer when it holds the list, the member's own entry or the member's place. */
export function readRankList(v: unknown): RankList | null {
  if (!isRecord(v) || !(carriesAny(v, ['partnerListVos'], []) || isRecord(v.currentUser) || text(v.mineRank).trim() !== '')) return null
  return { currentUser: readRankEntry(v.currentUser), mineRank: text(v.mineRank), partnerListVos: listOf(v.partnerListVos, readRankEntry) }
}

/** One row of the grade table: what each grade gives, in percent, tenths of the price and points. */
export interface GradePrivilege {
  setId: string
  staName: string
  memDistribution: string
  comDistribution: string
  platformDividend: string
  memberDiscount: string
  sendPoints: string
}

export function readGradePrivilege(v: unknown): GradePrivilege | null {
  if (!isRecord(v)) return null
  return {
    setId: id(v.setId),
    staName: text(v.staName),
    memDistribution: text(v.memDistribution),
    comDistribution: text(v.comDistribution),
    platformDividend: text(v.platformDividend),
    memberDiscount: text(v.memberDiscount),
    sendPoints: text(v.sendPoints),
  }
}
