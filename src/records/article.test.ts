/*
 * Covers the one-line records of the news and help centres, and the advertising elements with the
 * address a player may load. The line readers share one shape and differ only in the field that
 * gives the name.
 */
import { describe, expect, it } from 'vitest'
import { readHelpCategory, readHelpEntry, readNewsCategory, readNewsEntry } from './article'
import { playableUrl, readBanner } from './banner'

describe('news and help lines', () => {
  // The help entry with only `noticeTitle` gets an empty name: a reader never falls back to
  // another's field.
  it.each([
    [readNewsCategory, { id: 3, noticeType: '服务指南' }, { id: '3', name: '服务指南' }],
    [readHelpCategory, { id: '1', category: '账户与登录' }, { id: '1', name: '账户与登录' }],
    [readNewsEntry, { id: 4, noticeTitle: '如何挑选厨师', helpTitle: 'x' }, { id: '4', name: '如何挑选厨师' }],
    [readHelpEntry, { id: 5, noticeTitle: 'x' }, { id: '5', name: '' }],
    [readHelpEntry, null, null],
  ])('reads each line by its own name field', (read, v, out) => {
    expect(read(v)).toEqual(out)
  })
})

describe('advertising elements', () => {
  it('reads an element, with empty texts for what it lacks', () => {
    expect(readBanner({ imgUrl: 'http://h/v.webm', name: '酸汤鱼' })).toEqual({ imgUrl: 'http://h/v.webm', name: '酸汤鱼', createTime: '' })
  })

  // Outer spaces are trimmed and the inner one becomes %20, since the parsed address is answered,
  // not the given text.
  it.each([
    ['http://127.0.0.1:8080/hlv-admin/profile/video/a.webm?x=1&y=2', 'http://127.0.0.1:8080/hlv-admin/profile/video/a.webm?x=1&y=2'],
    [' https://cdn.example.com/v 1.mp4 ', 'https://cdn.example.com/v%201.mp4'],
    ['javascript:alert(1)', null],
    ['data:video/webm;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['/profile/video/a.webm', null],
    ['', null],
    [42, null],
  ])('plays %j as %j', (v, out) => {
    expect(playableUrl(v)).toBe(out)
  })
})
