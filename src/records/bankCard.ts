// The member's bank cards, as the card list answers them.
import { id, isRecord, text } from './fields'

export interface BankCard {
  id: string
  name: string
  bankName: string
  cardNumber: string
  isDefault: boolean
}

/** A card without an id cannot be chosen safely, so it is left out. */
export function readBankCard(v: unknown): BankCard | null {
  if (!isRecord(v)) return null
  const cardId = id(v.id)
  if (!cardId) return null
  return {
    id: cardId,
    name: text(v.name),
    bankName: text(v.bankName),
    cardNumber: text(v.cardNumber),
    isDefault: v.isDefault === 1 || v.isDefault === true || v.isDefault === '1',
  }
}

/** "中国建设银行 (1234)": the bank and the last four characters of the number, never the whole of it. */
export function cardLabel(card: BankCard): string {
  return `${card.bankName} (${Array.from(card.cardNumber).slice(-4).join('')})`
}

/**
 * The card to show as chosen after the list came (back): the one chosen before, found by its id
 * wherever the list now puts it; else the default card; else the first.
 */
export function chooseCard(cards: readonly BankCard[], chosenId: string | null): BankCard | null {
  return cards.find((c) => c.id === chosenId) ?? cards.find((c) => c.isDefault) ?? cards[0] ?? null
}

/** A card as the form adds it. */
export interface CardForm { id: string; userId: string; name: string; mobile: string; bankName: string; cardNumber: string; isDefault: boolean; idNumber: string }
/** A withdrawal to one of the member's cards. */
export interface BankWithdrawal { transferType: string; applyMoney: string; realname: string; bankName: string; bankAccount: string }
