// Reading a service order: ids and states as the screens compare them, money as a number, the
// worker told apart from "not said", and what is no order at all.
import { describe, expect, it } from 'vitest'
import { readServiceOrder, tabOf, verificationCode } from './serviceOrder'

/**
 * The shared sample fills the whole order; the cases below spread it and override a single field,
 * so a failure points at that field.
 */
const full = {
  id: 1024,
  proCover: '/p/a.png',
  serviceName: '日常保洁',
  specName: '3小时',
  orderNum: '2',
  disbursements: '168.50',
  orderState: '服务中',
  orderStateId: '3',
  notes: '带鞋套',
  appointmentServiceTime: '2027-01-02 10:00',
  orderTime: '2026-12-30 15:00:12',
  orderReceivingTime: '2026-12-30 15:01:40',
  userName: '林小雨',
  telePhone: '13800000001',
  userAddress: '花果园',
  housekeepId: 1002,
  housekeeperName: '王阿姨',
  telePhoneHouse: '13800000002',
  houserAddress: '南明区',
}

describe('readServiceOrder', () => {
  it('reads every field, ids as text and the amount as a number', () => {
    // Only the five overridden fields change type or form on reading, such as "168.50" becoming
    // 168.5; the rest must come through as sent. The comparison is of the whole object, so a field
    // added to the reader has to be added here too.
    expect(readServiceOrder(full)).toEqual({ ...full, id: '1024', orderNum: 2, disbursements: 168.5, orderStateId: 3, housekeepId: '1002' })
  })

  // The blank id matters because the reader only tests for an empty text: the two spaces have to
  // be gone by then.
  it.each([
    ['no record', null],
    ['a list', [full]],
    ['a text', '1024'],
    ['a record without an id', { ...full, id: undefined }],
    ['a blank id', { ...full, id: '  ' }],
  ])('answers null for %s', (_name, v) => {
    expect(readServiceOrder(v)).toBeNull()
  })

  // State 0 means unpaid, so an unreadable state must not fall back to 0. The reader uses NaN as
  // its default and then asks for an integer: "03x" ends as NaN and 2.5 is no integer, so both
  // give null.
  it.each([
    [3, 3],
    ['4', 4],
    ['03x', null],
    [2.5, null],
    [null, null],
    [undefined, null],
  ])('reads the state %j as %j', (orderStateId, state) => {
    expect(readServiceOrder({ ...full, orderStateId })?.orderStateId).toBe(state)
  })

  // Null is checked before the id is read, because it says that no worker is assigned. A missing
  // or mistyped worker gives an empty text instead, and the worker's card still shows.
  it.each([
    [null, null],
    [undefined, ''],
    [{}, ''],
    ['1002', '1002'],
  ])('reads the worker %j as %j', (housekeepId, worker) => {
    expect(readServiceOrder({ ...full, housekeepId })?.housekeepId).toBe(worker)
  })

  // The defaults differ by meaning: an unreadable amount or count is 0, an unreadable state is
  // null, and the absent worker is an empty text rather than null.
  it('gives the default to each missing or mistyped field', () => {
    expect(readServiceOrder({ id: '7', serviceName: { x: 1 }, disbursements: 'free', orderNum: [] })).toEqual({
      id: '7',
      proCover: '',
      serviceName: '',
      specName: '',
      orderNum: 0,
      disbursements: 0,
      orderState: '',
      orderStateId: null,
      notes: '',
      appointmentServiceTime: '',
      orderTime: '',
      orderReceivingTime: '',
      userName: '',
      telePhone: '',
      userAddress: '',
      housekeepId: '',
      housekeeperName: '',
      telePhoneHouse: '',
      houserAddress: '',
    })
  })

  it('makes the verification code of the order id alone', () => {
    expect(verificationCode(readServiceOrder(full)!)).toBe('hlv@1024')
  })

  // There are five tabs, 0 to 4, so "4" is the last one accepted and "5" falls back to the first.
  // A missing index turns into NaN, which fails the integer check and also gives 0.
  it.each([
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('takes the tab %j as %i', (index, tab) => {
    expect(tabOf(index)).toBe(tab)
  })
})
