// The wallet demo member: a commission balance, points, three bank cards (the first the default)
// and withdrawals in every state, so that the withdrawal screens have something to show and the
// control API something to move on.
import { pic } from '../assets/pictures.js'
import type { State } from '../db.js'
import { hashPassword } from '../lib/password.js'
import { newMember } from '../lib/members.js'
import { daysFromNow } from '../lib/time.js'
import { DEMO_PASSWORD } from './people.js'

/**
 * Adds one member with a balance, points, bank cards and withdrawals to a state that already has
 * its lists. The id links all of these records, and the cards and withdrawals are appended after
 * those of member 1003.
 */
export const WALLET_MEMBER = 1090

/**
 * The member's phone and the promotion application read it from this first entry, so the login
 * cannot drift from the account.
 */
export const WALLET_LOGINS = [{ who: 'wallet', phone: '13800000090', role: '钱包演示（佣金提现、积分提现到银行卡）' }] as const

export function seedWalletMember(state: State): void {
  state.members.push(
    newMember({
      id: WALLET_MEMBER,
      userPhone: WALLET_LOGINS[0].phone,
      passwordHash: hashPassword(DEMO_PASSWORD),
      niName: '梅子',
      realName: '韩梅',
      userSex: '1',
      whetherName: 'Y',
      avatar: pic(`avatar-${WALLET_MEMBER}`, '韩梅', 190, 'avatar'),
      createTime: daysFromNow(-90, 10),
      invitationCode: '1090',
      commission: 560,
      greenPoints: 1500,
      promotion: 'approved',
      promotionApplication: { partName: '韩梅', partPhone: WALLET_LOGINS[0].phone, applicatState: '1' },
    }),
  )

  // Card ids are strings and start at 201, apart from the '1' and '2' of member 1003. One card
  // alone carries isDefault 1.
  const card = (id: string, bankName: string, cardNumber: string, isDefault: number) =>
    state.bankCards.push({ id, memberId: WALLET_MEMBER, name: '韩梅', mobile: '', bankName, cardNumber, isDefault, idNumber: '' })
  card('201', '中国工商银行', '6222020000001111', 1)
  card('202', '招商银行', '6225880000002222', 0)
  card('203', '中国农业银行', '6228480000003333', 0)

  // Status is a number or the text 'WAIT_Audit', so code that reads it must handle both. Ids 21 to
  // 23 avoid the 1 to 3 used by seedWallet, and the row with status 2 carries the reason in its
  // note.
  const w = (id: number, amount: number, withdrawalMethod: string, status: 'WAIT_Audit' | 1 | 2 | 3, note: string, days: number) =>
    state.withdrawals.push({ id, memberId: WALLET_MEMBER, amount, withdrawalMethod, account: 'hanmei@example.com', paymentCode: pic(`paycode-${id}`, '收款码(示例)', 200, 'cover'), accountInfo: '韩梅', status, note, requestTime: daysFromNow(days, 19) })
  w(21, 120, '1', 3, '', -15)
  w(22, 100, '2', 2, '收款账号与姓名不一致', -8)
  w(23, 150, '1', 'WAIT_Audit', '', -1)
}
