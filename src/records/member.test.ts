// Reading the member record: the id as text, the verification state narrowed, points as numbers.
import { describe, expect, it } from 'vitest'
import { readMember, readUserReply, readUserReplyId } from './member'

describe('readMember', () => {
  // The match is partial, so fields left out of the expectation may hold anything. The avatar is
  // missing from the input and must still come back as an empty text, and the points sent as "12"
  // must become the number 12.
  it('reads the member with the id as text and the points as numbers', () => {
    const m = readMember({ id: 1001, userId: 1001, niName: '小雨', userSex: '1', whetherName: 'Y', greenPoints: '12', quota: 3.5, userLv: 2, token: 't-1' })
    expect(m).toMatchObject({ id: '1001', userId: '1001', niName: '小雨', userSex: '1', whetherName: 'Y', greenPoints: 12, quota: 3.5, userLv: '2', token: 't-1', avatar: '' })
  })

  // The state must match one of the four known texts exactly, case included, so "y" falls back to
  // "N" just as null and 3 do. An unknown state can therefore never pass for a verified one.
  it.each([
    ['Y', 'Y'],
    ['3L', '3L'],
    ['4L', '4L'],
    ['N', 'N'],
    ['y', 'N'],
    [null, 'N'],
    [3, 'N'],
  ])('reads whetherName %j as %j', (whetherName, read) => {
    expect(readMember({ id: 1, whetherName })?.whetherName).toBe(read)
  })

  // The list holds a good record, yet it is refused whole: the reader does not unwrap it.
  it.each([
    ['nothing', undefined],
    ['a list', [{ id: 1 }]],
    ['a record without an id', { niName: '小雨' }],
  ])('answers null for %s', (_name, v) => {
    expect(readMember(v)).toBeNull()
  })

  it('keeps an empty sex empty, since forms read it as male', () => {
    expect(readMember({ id: 1 })?.userSex).toBe('')
  })
})

describe('the member fetch reply', () => {
  // The two readers part on a record without an id: the full reader gives no member, while the id
  // reader gives an object holding null. That differs from its plain null when there is no record.
  // In the last row the id stands under `data`, where neither looks.
  it.each([
    ['a member', { code: 200, userInfos: { id: 7, niName: '小王' } }, '7', { id: '7' }],
    ['a record without an id', { code: 200, userInfos: { id: null, niName: '小王' } }, undefined, { id: null }],
    ['no record', { code: 200, userInfos: null }, undefined, null],
    ['no userInfos at all', { code: 200, data: { id: 7 } }, undefined, null],
  ])('reads %s', (_what, reply, memberId, idOnly) => {
    expect(readUserReply(reply)?.id).toBe(memberId)
    expect(readUserReplyId(reply)).toEqual(idOnly)
  })
})
