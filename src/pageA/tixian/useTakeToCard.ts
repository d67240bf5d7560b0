// The withdrawal of points to a bank card. A card the member tapped is held by its id, so that a
// list that comes back in another order (a new card first) never moves the money to another card;
// until one is tapped, the member's default card of the newest list is the one chosen.
import { computed, reactive, ref } from 'vue'
import { getApp } from '@/app'
import { api } from '@/calls/api'
import { listIn } from '@/http/reply'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { aboveBalance, balanceOf, withdrawalRefusal } from '@/common/money'
import { chooseCard, readBankCard, type BankCard } from '@/records/bankCard'
import { text } from '@/records/fields'
import pageHelpers from '@/services/pageHelpers'
import { onShow } from '@/platform/screen'
import { redirectTo } from '@/platform/stack'
import { showModal, showToast } from '@/platform/ui'
import { useStores } from '@/stores'

export const ADD_CARD = '/pageA/tixian/addCard'
export const DETAILS = '/pageA/tixian/takeDetails'

export function useTakeToCard() {
  const stores = useStores()
  /** the card the member tapped; none until they tap one */
  const tappedId = ref<string | null>(null)
  const cards = useLoad((done, settled) => api.banklist({}, done, settled), listIn(readBankCard), {
    initial: [] as BankCard[],
    lazy: true,
  })
  // the card form goes back here: the list is asked for again each time the screen shows
  onShow(() => cards.reload())

  const chosen = computed(() => chooseCard(cards.data, tappedId.value))
  const popup = ref(false)
  const amount = ref('')
  /** the points balance, read live from the member record */
  const balance = computed(() => balanceOf(stores.userinfo.greenPoints))
  const balanceText = computed(() => text(stores.userinfo.greenPoints, '0'))
  const over = computed(() => aboveBalance(amount.value, balance.value))
  const bright = computed(() => amount.value !== '' && !over.value)

  function openCards(): void {
    // with no card yet, the card form is the only way on
    if (cards.data.length) popup.value = true
    else if (cards.state === 'empty') pageHelpers.gopage(ADD_CARD)
  }

  function choose(card: BankCard): void {
    tappedId.value = card.id
  }

  const submit = useSubmit(
    (done, settled) => {
      const refusal = withdrawalRefusal(amount.value, balance.value)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return false
      }
      const card = chosen.value
      if (!card) return false
      api.submitwithdraw({ transferType: 'BANK', applyMoney: amount.value, realname: card.name, bankName: card.bankName, bankAccount: card.cardNumber }, done, settled)
    },
    {
      stay: true,
      onDone: async () => {
        amount.value = ''
        getApp().getuser()
        const { confirm } = await showModal({ title: '温馨提示', content: '提交申请成功，前往查看提现明细。' })
        if (confirm) await redirectTo(DETAILS)
      },
    },
  )

  return reactive({ cards, chosen, popup, amount, balanceText, over, bright, submit, openCards, choose, takeAll: () => (amount.value = balanceText.value) })
}
