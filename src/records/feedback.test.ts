import { describe, expect, it } from 'vitest'
import { readFeedbackRecord } from './feedback'

describe('feedback records', () => {
  it.each([
    ['0', '功能异常'],
    ['1', '新功能建议'],
    [1, '新功能建议'],
    ['2', '体验问题'],
    ['3', '其他'],
    ['4', '投诉'],
    ['9', '投诉'],
    [null, '投诉'],
  ])('labels the type %j as %s', (questionType, label) => {
    expect(readFeedbackRecord({ questionType })?.type).toBe(label)
  })

  it.each([
    [1, true, null],
    ['1', true, null],
    [0, false, '已处理'],
    ['0', false, '已处理'],
    [undefined, false, null],
  ])('a record in state %j waits: %j, with the reply %j', (replyState, waiting, reply) => {
    expect(readFeedbackRecord({ writeQuestion: '慢', replyState, questionReply: '已处理' })).toEqual({ writeQuestion: '慢', type: '投诉', waiting, reply })
  })
})
