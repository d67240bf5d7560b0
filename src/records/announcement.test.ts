/*
 * Checks how loosely typed server records become notices and messages, and how a message is then
 * headed, signed and stripped of line breaks. Readers answer null for what is no record and empty
 * texts for absent fields; the display helpers work on the record already read.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/http/http'
import { messageBody, messageHeading, readMessageCenter, readNotice, readUserMessage, rowsOrNone, signatureLine } from './announcement'

describe('notices and messages', () => {
  it.each([
    [{ noticeId: 2, noticeTitle: '春节安排', noticeContent: '<p>x</p>' }, { id: '2', title: '春节安排', body: '<p>x</p>' }],
    [{ noticeId: 3, noticeTitle: '提醒' }, { id: '3', title: '提醒', body: '' }],
    [{ noticeTitle: 7, noticeContent: null }, { id: '', title: '7', body: '' }],
    ['<p>no record</p>', null],
  ])('reads the notice %j', (v, out) => {
    expect(readNotice(v)).toEqual(out)
  })

  it('reads a message row by its own field names', () => {
    expect(readMessageCenter({ id: 4, messageTitle: '月度结算', contentBody: '<img src="a.png">' })).toEqual({ id: '4', title: '月度结算', body: '<img src="a.png">' })
  })

  // The text 'junk' is dropped because its reader answers null, while the good row beside it
  // stays.
  it.each([
    [{ code: 200, rows: [{ noticeId: 1, noticeTitle: 'a' }, 'junk'] }, [{ id: '1', title: 'a', body: '' }]],
    [{ code: 200 }, []],
    [{ code: 200, rows: null }, []],
  ])('takes the rows of %j, none when there are none', (res: unknown, out) => {
    expect(rowsOrNone(readNotice)(res as ApiReply)).toEqual(out)
  })

  const message = { id: 9, name: '', subject: 'Halvora到家服务', createTime: '2024-05-01', content: '<p>a<br/>b<BR />c</p>', publisher: '平台运营', signature: '客服中心' }

  // The base message has an empty name, so its subject heads it. A publisher equal to the
  // signature, or absent and so read as empty, leaves the signature line empty.
  it.each([
    [message, 'Halvora到家服务', '客服中心'],
    [{ ...message, name: '订单提醒' }, '订单提醒', '客服中心'],
    [{ ...message, publisher: '客服中心' }, 'Halvora到家服务', ''],
    [{ ...message, publisher: undefined }, 'Halvora到家服务', ''],
  ])('heads a message and signs it only for another publisher: %j', (v, heading, signature) => {
    const m = readUserMessage(v)!
    expect([messageHeading(m), signatureLine(m)]).toEqual([heading, signature])
  })

  it('drops the line breaks of a message body', () => {
    // Both `<br/>` and `<BR />` go, as the pattern ignores case and allows spaces before the
    // slash.
    expect(messageBody(readUserMessage(message)!)).toBe('<p>abc</p>')
  })
})
