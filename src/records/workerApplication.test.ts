// Reading the permission code; building the application's body.
import { describe, expect, it } from 'vitest'
import { applicationBody, readAcceptCode } from './workerApplication'

describe('readAcceptCode', () => {
  // 0 is a valid code, yet Number('') is also 0, so an empty text has to be refused before
  // conversion. '6' and '-1' fail the range, '1.5' the whole-number check.
  it.each([
    ['0', 0],
    ['5', 5],
    [3, 3],
    ['6', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    ['审核中', null],
    [null, null],
  ])('reads %j as %j', (msg, code) => {
    expect(readAcceptCode(msg)).toBe(code)
  })
})

describe('applicationBody', () => {
  it('sends the fields in the server order with applicationStatus "1"', () => {
    const body = applicationBody({ housekeeperType: '111', regionAddress: '花果园', regionArea: '520102', phoneNumber: '13800000002', orderSex: '男', housekeeperName: '王建国' })
    // Comparing entries checks the field order, which toEqual on two objects would ignore. The
    // input lists its fields in reverse, so merely spreading it would fail here.
    expect(Object.entries(body)).toEqual([
      ['housekeeperName', '王建国'],
      ['orderSex', '男'],
      ['phoneNumber', '13800000002'],
      ['regionArea', '520102'],
      ['regionAddress', '花果园'],
      ['housekeeperType', '111'],
      ['applicationStatus', '1'],
    ])
  })
})
