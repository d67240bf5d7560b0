// Member grades (111135, 111136) and partner grades (111137, 111138, 111140).
import type { Grade } from '../db.js'

/**
 * Builds the grade table of two member and three partner grades, which the seeded members refer to
 * by setId. These zeros are spread into a row first and the row's own values follow, so a row
 * names just the shares it grants. V1 sets vipPushStraight 10 and vipInterpenetration 5, and the
 * other six stay 0.
 */
const base = {
  vipPushStraight: 0,
  vipInterpenetration: 0,
  memDistribution: 0,
  memDistributionInterpen: 0,
  comDistribution: 0,
  comDistributionInterpen: 0,
  platformDividend: 0,
  skilledPersonIn: 0,
}

/**
 * Creates new objects on each call, so a grade changed in one state does not carry over into the
 * next seed.
 */
export function seedGrades(): Grade[] {
  // The member notices repeat the discount and the points in prose (9.5 and 680 for V1), so both
  // have to be edited together.
  return [
    { ...base, setId: 111135, kind: 'member', staName: 'VIP会员', staLevel: 'V1', pay: 199, memberDiscount: 9.5, sendPoints: 680, vipPushStraight: 10, vipInterpenetration: 5, useNotice: 'VIP会员开通后永久有效，服务下单享9.5折，赠送680积分，积分可在积分商城兑换。' },
    { ...base, setId: 111136, kind: 'member', staName: 'SVIP会员', staLevel: 'V2', pay: 399, memberDiscount: 9, sendPoints: 1680, vipPushStraight: 15, vipInterpenetration: 8, comDistribution: 3, useNotice: 'SVIP会员开通后永久有效，服务下单享9折，赠送1680积分，邀请好友开通会员可获分销奖励。' },
    { ...base, setId: 111137, kind: 'partner', staName: '城市合伙人', staLevel: 'P1', pay: 3980, memberDiscount: 8.8, sendPoints: 5000, vipPushStraight: 20, vipInterpenetration: 10, memDistribution: 15, memDistributionInterpen: 5, comDistribution: 8, comDistributionInterpen: 3, platformDividend: 1, skilledPersonIn: 2, useNotice: '城市合伙人需完成实名认证并签署合伙人合同，享受平台分红与分销奖励。' },
    { ...base, setId: 111138, kind: 'partner', staName: '区域合伙人', staLevel: 'P2', pay: 9800, memberDiscount: 8.5, sendPoints: 12000, vipPushStraight: 25, vipInterpenetration: 12, memDistribution: 18, memDistributionInterpen: 6, comDistribution: 10, comDistributionInterpen: 4, platformDividend: 2, skilledPersonIn: 3, useNotice: '区域合伙人需完成实名认证并签署合伙人合同，享受更高比例的分红与奖励。' },
    { ...base, setId: 111140, kind: 'partner', staName: '战略合伙人', staLevel: 'P3', pay: 29800, memberDiscount: 8, sendPoints: 36000, vipPushStraight: 30, vipInterpenetration: 15, memDistribution: 20, memDistributionInterpen: 8, comDistribution: 12, comDistributionInterpen: 5, platformDividend: 3, skilledPersonIn: 5, useNotice: '战略合伙人享受平台最高权益，需完成实名认证并签署合伙人合同。' },
  ]
}
