/*
 * Checks the contest's readers, from the activity and its participants to a full entry and the
 * slot's picture, and the sex the entry form sends. Absent texts become empty and numeric ids
 * become texts, so screens need not test for either.
 */
import { describe, expect, it } from 'vitest'
import { entrySex, readActivity, readContestEntry, readContestPicture, readParticipant } from './contest'

describe('the contest records', () => {
  it('reads the activity; missing fields are empty texts', () => {
    expect(readActivity({ id: 4, startTime: '2024-05-01', numParticipants: 3, activityType: '<p>规则</p>' })).toEqual({
      id: '4',
      startTime: '2024-05-01',
      endTime: '',
      numParticipants: '3',
      activityTypeId: '',
      activityType: '<p>规则</p>',
    })
  })

  // A count that is no number, such as 'many', becomes 0, while the text '36' becomes the number
  // 36.
  it.each([
    [{ id: 1, partName: '赵敏', partPhone: '13800000004', partPicture: '/a.svg', partLoveCount: '36' }, { id: '1', partName: '赵敏', partPhone: '13800000004', partPicture: '/a.svg', partLoveCount: 36 }],
    [{ id: 2, partLoveCount: 'many' }, { id: '2', partName: '', partPhone: '', partPicture: '', partLoveCount: 0 }],
    [[], null],
  ])('reads the participant %j', (v, out) => {
    expect(readParticipant(v)).toEqual(out)
  })

  it('cuts an entry’s picture texts at every ","; a missing group has no pictures', () => {
    const e = readContestEntry({ id: 1, partSex: '女', partSkill: '先炸后焖', partReady: 'http://h/a.png,http://h/b.png' })
    expect([e?.partReady, e?.partStep, e?.partSex, e?.partSkill]).toEqual([['http://h/a.png', 'http://h/b.png'], [], '女', '先炸后焖'])
  })

  // A slot without a picture gives the empty text, and only a value that is no record gives null.
  it('reads the contest picture of the slot', () => {
    expect([readContestPicture({ advertisPicture: '/p/22.svg' }), readContestPicture({}), readContestPicture(null)]).toEqual(['/p/22.svg', '', null])
  })

  // Only "0", the number 0 and the empty text give 男. An absent `userSex` is not the empty text,
  // so it gives 女.
  it.each([
    ['0', '男'],
    ['', '男'],
    ['1', '女'],
    ['2', '女'],
    [undefined, '女'],
  ])('enters a member of userSex %j as %s', (userSex, sex) => {
    expect(entrySex(userSex)).toBe(sex)
  })
})
