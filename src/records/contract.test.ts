/*
 * Checks the readers behind the contract screens: the stored values, a contract of the list, the
 * member's details and the seal. The stored values may arrive as JSON text or as a record, and
 * both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { readContract, readContractInfo, readContractMember, readSeal } from './contract'

const stored = { userName: '何海燕', phone: '13800000011', idNumber: '5201', nowDate: '2030-5-1', officialSeal: '/profile/seed/ad-26.svg', money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: '/profile/upload/a1.png' }

describe('the stored contract values', () => {
  it('reads the JSON text the server keeps, and the record the screen sends', () => {
    expect(readContractInfo(JSON.stringify(stored))).toEqual(stored)
    expect(readContractInfo(stored)).toEqual(stored)
  })

  // '[1,2]' and '"text"' are valid JSON but hold no record, so they give null just as broken text
  // does.
  it.each(['', '   ', 'not json', '[1,2]', '"text"', null, 42])('reads %j as no values', (v) => {
    expect(readContractInfo(v)).toBeNull()
  })

  // A refused picture becomes null on its own and the other values are still read. `toMatchObject`
  // compares just the two picture fields.
  it.each([
    ['http://evil.example/x.png'],
    ['//evil.example/x.png'],
    ['/profile/../../etc/passwd'],
    ['javascript:alert(1)'],
    ['/x" onerror="alert(1)'],
    [12],
  ])('takes only server file paths for pictures, not %j', (path) => {
    expect(readContractInfo({ ...stored, officialSeal: path, signature: path })).toMatchObject({ officialSeal: null, signature: null })
  })
})

// Empty `contractInfo` keeps the contract with `info` null, but a contract without an id is
// dropped whole.
it('reads a contract of the list, its values parsed or none', () => {
  expect(readContract({ id: 3, contractName: '城市合伙人', joinTime: '2030-05-01 10:00:00', contractInfo: JSON.stringify(stored) })).toEqual({ id: '3', contractName: '城市合伙人', joinTime: '2030-05-01 10:00:00', info: stored })
  expect(readContract({ id: 4, contractInfo: '' })).toEqual({ id: '4', contractName: '', joinTime: '', info: null })
  expect(readContract({ contractName: '无编号' })).toBeNull()
})

// The member sits under `userInfos` in the reply; its numeric id and `idNumber` come out as texts.
it.each<[unknown, unknown]>([
  [{ userInfos: { id: 1011, realName: '何海燕', userPhone: '13800000011', idNumber: 5201 } }, { id: '1011', realName: '何海燕', userPhone: '13800000011', idNumber: '5201' }],
  [{ userInfos: null }, null],
  [{}, null],
])('the member fetch %j gives %j', (res, member) => {
  expect(readContractMember(res as { userInfos?: unknown })).toEqual(member)
})

// A slot with an unusable picture gives a record whose path is null, whereas no slot at all gives
// null, so callers can tell the two apart.
it.each<[unknown, unknown]>([
  [{ advertisPicture: '/profile/seed/ad-26.svg' }, { path: '/profile/seed/ad-26.svg' }],
  [{ advertisPicture: 'https://cdn.example/seal.png' }, { path: null }],
  [null, null],
])('the seal slot %j gives %j', (data, seal) => {
  expect(readSeal(data)).toEqual(seal)
})
