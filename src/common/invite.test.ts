/*
 * Checks the invitation link, the letter form of the invitation code and the share link built from
 * it, including input that yields null or the empty text.
 */
import { expect, it } from 'vitest'
import { inviteLink, letterCode, shareLink } from './invite'

it.each<[unknown, string | null]>([
  [1003, 'http://h.test/#/pages/login/phonelogin?code=1003'],
  ['1003', 'http://h.test/#/pages/login/phonelogin?code=1003'],
  ['', null],
  [undefined, null],
  ['10&x=1', null],
])('the invitation link of member %j', (memberId, link) => {
  expect(inviteLink('http://h.test/#/pages/login/phonelogin', memberId)).toBe(link)
})

// Each digit is an index into the ten letters: in 1003, 1 picks A, 0 picks H twice and 3 picks V.
it.each<[unknown, string]>([
  ['0123456789', 'HALVORBCDE'],
  ['1003', 'AHHV'],
  ['777', 'CCC'],
  [2024, 'LHLO'],
  ['', ''],
  [undefined, ''],
  ['12a4', ''],
])('the letter code of %j', (code, letters) => {
  expect(letterCode(code, 'HALVORBCDE')).toBe(letters)
})

it('a table that is not ten letters writes no code', () => {
  expect(letterCode('123', 'ABC')).toBe('')
})

// A trailing slash on the host is dropped, so both rows give the same link.
it.each([
  ['https://share.test', 'https://share.test/shareLink/?AHHV'],
  ['https://share.test/', 'https://share.test/shareLink/?AHHV'],
])('the share link from %s', (host, link) => {
  expect(shareLink(host, 'AHHV')).toBe(link)
})
