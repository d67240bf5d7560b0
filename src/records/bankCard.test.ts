/*
 * Follows a bank card from the server's record to its label and to the choice among several cards.
 */
import { expect, it } from 'vitest'
import { cardLabel, chooseCard, readBankCard, type BankCard } from './bankCard'

// `toEqual` also proves that `idNumber` is not carried over. The text '0' must read as false
// although it is truthy, so the reader compares with 1, true and '1'.
it.each<[unknown, unknown]>([
  [
    { id: 7, name: '陈思远', bankName: '贵阳银行', cardNumber: '6223000000005678', isDefault: 1, idNumber: '520102199001011000' },
    { id: '7', name: '陈思远', bankName: '贵阳银行', cardNumber: '6223000000005678', isDefault: true },
  ],
  [{ id: '8', isDefault: true }, { id: '8', name: '', bankName: '', cardNumber: '', isDefault: true }],
  [{ id: '9', isDefault: '0' }, { id: '9', name: '', bankName: '', cardNumber: '', isDefault: false }],
  [{ name: '无编号' }, null],
  [[], null],
])('the card %j reads as %j', (v, read) => {
  expect(readBankCard(v)).toEqual(read)
})

// A number shorter than four characters is shown whole.
it.each([
  ['6217000000001234', '中国建设银行 (1234)'],
  ['123', '中国建设银行 (123)'],
  ['', '中国建设银行 ()'],
])('the card %s shows as %s', (cardNumber, label) => {
  expect(cardLabel({ id: '1', name: '', bankName: '中国建设银行', cardNumber, isDefault: false })).toBe(label)
})

const card = (id: string, isDefault = false): BankCard => ({ id, name: '', bankName: 'B', cardNumber: id, isDefault })

// The third row has card 9 both first and default, yet the chosen 2 wins. A chosen id no longer in
// the list falls through to the default, then to the first card.
it.each<[string, BankCard[], string | null, string | null]>([
  ['the default card when none was chosen', [card('1'), card('2'), card('3', true)], null, '3'],
  ['the first when none is the default', [card('1'), card('2')], null, '1'],
  ['the chosen one, wherever the list now puts it', [card('9', true), card('1'), card('2'), card('3')], '2', '2'],
  ['the default again when the chosen card is gone', [card('1'), card('3', true)], '2', '3'],
  ['nothing from an empty list', [], '2', null],
])('%s', (_what, cards, chosen, expected) => {
  expect(chooseCard(cards, chosen)?.id ?? null).toBe(expected)
})
