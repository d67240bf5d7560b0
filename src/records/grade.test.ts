import { describe, expect, it } from 'vitest'
import { isZeroRate, privilegeLines, readGrade, readGradeList, readGradeOrder, rewardGroups } from './grade'

const rates = { vipPushStraight: 10, vipInterpenetration: '0.00', memDistribution: 0, memDistributionInterpen: '', comDistribution: '3', comDistributionInterpen: 0, platformDividend: 1.5, skilledPersonIn: 0 }

describe('the zero rule', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [null, false],
    [undefined, false],
    [5, false],
    ['0.5', false],
  ])('a rate of %j counts as zero: %s', (v, zero) => {
    expect(isZeroRate(readGrade({ platformDividend: v })!.platformDividend)).toBe(zero)
  })
})

describe('reward groups', () => {
  it('shows the lines whose rate is not zero, and the groups that keep a line', () => {
    expect(rewardGroups(readGrade(rates)!)).toEqual([
      { title: 'VIP会员分销奖励:', lines: ['直接:10%；'] },
      { title: '商品分销奖励:', lines: ['直接:3%；'] },
      { title: '平台分红奖励:', lines: ['分红:1.5%'] },
    ])
  })

  it('shows every line of a grade without rates, with empty values', () => {
    expect(rewardGroups(readGrade({})!).map((g) => g.lines)).toEqual([['直接:%；', '间接:%；'], ['直接:%；', '间接:%；'], ['直接:%；', '间接:%；'], ['分红:%'], ['流水:%']])
  })

  it('gives a grade whose rates are all zero no group, and its two privilege lines', () => {
    const g = readGrade({ ...Object.fromEntries(Object.keys(rates).map((k) => [k, 0])), memberDiscount: 9.5, sendPoints: 680 })!
    expect([rewardGroups(g), privilegeLines(g)]).toEqual([[], ['9.5折商品折扣', '积分680']])
  })
})

describe('the grade list', () => {
  it('reads the grade held and the grades on offer, dropping entries that are no grade', () => {
    const list = readGradeList({ setId: 111135, staName: 'VIP会员', memidSetVoList: [{ setId: '111136', staName: 'SVIP会员', pay: 399 }, 'x', { staName: '无编号' }] })
    expect(list).toMatchObject({ held: { setId: '111135', staName: 'VIP会员' }, offered: [{ setId: '111136', staName: 'SVIP会员', pay: '399' }] })
  })

  it.each([null, 'text', [1]])('reads %j as no list', (data) => {
    expect(readGradeList(data)).toBeNull()
  })

  it('takes a list without grades and a member without a grade', () => {
    expect(readGradeList({ memidSetVoList: null })).toMatchObject({ held: { setId: '', staName: '', pay: '' }, offered: [] })
  })
})

it.each([
  [{ id: 701 }, { id: '701' }],
  [{ id: '' }, null],
  [null, null],
])('the grade order %j reads as %j', (data, order) => {
  expect(readGradeOrder(data)).toEqual(order)
})
