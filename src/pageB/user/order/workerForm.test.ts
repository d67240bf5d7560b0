// The service-type options of the worker forms, built from the category tree.
import { describe, expect, it } from 'vitest'
import { workerTypeOptions } from './workerForm'
import { CATEGORY_TREE } from '@tests/kit/workerFixtures'

describe('the service-type options', () => {
  it('take the first two kinds, leave out "其他" and keep only the skill ids at the third level', () => {
    // Leaves carry no children key, since option() sets it only when a list is passed. Each leaf
    // value, such as 211, is what finishType later writes as the housekeeper type.
    expect(workerTypeOptions(CATEGORY_TREE)).toEqual([
      { text: '上门做菜', value: 1, children: [{ text: '家常菜', value: 11, children: [{ text: '黔菜厨师', value: 111 }] }] },
      { text: '家政保洁', value: 2, children: [{ text: '日常保洁', value: 21, children: [{ text: '保洁员', value: 211 }] }] },
    ])
  })

  // The first two inputs are no arrays and the third has no usable id, so nodes() drops them. In
  // the last, 11 loses its place for want of skills, and then 1 does.
  it.each([
    ['no data', undefined],
    ['a text', '上门做菜'],
    ['entries without ids', [{ typeNames: '上门做菜', children: [] }]],
    ['a kind whose only branch holds no skill', [{ id: 1, typeNames: '上门做菜', children: [{ id: 11, cateName: '家常菜', children: [] }] }]],
  ])('give nothing to choose for %s', (_what, data) => {
    expect(workerTypeOptions(data)).toEqual([])
  })
})
