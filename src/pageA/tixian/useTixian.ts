// The commission withdrawal: the balance, the application panel with its payment QR picture,
// and the checks that stop an application on the phone before it is sent.
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { uploadPicture } from '@/http/upload'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { aboveBalance, withdrawalRefusal } from '@/common/money'
import { readCashMoney, type CashMoney } from '@/records/withdrawal'
import { chooseImage, localImageUrl, releaseImageUrl } from '@/platform/picker'
import { showToast } from '@/platform/ui'
import { useStores } from '@/stores'

export const METHODS = [
  { label: '支付宝', value: '1' },
  { label: '微信', value: '2' },
] as const

/** The fee rate in percent; withdrawals are free today. */
export const FEE_RATE = 0

const say = (title: string) => showToast({ title, icon: 'none' })

export function useTixian() {
  const stores = useStores()
  const balance = useLoad((done, settled) => api.getMineCashMoney(done, settled), dataOf(readCashMoney), {
    initial: { comission: '', amount: 0 } as CashMoney,
    isEmpty: () => false,
  })

  const panel = ref(false)
  const form = reactive({ amount: '', accountInfo: '', account: '' })
  /** the method index is kept between openings of the panel */
  const method = ref(0)
  const picture = reactive({ path: '', shown: '', uploading: false })
  let uploads = 0
  let closed = false

  const over = computed(() => aboveBalance(form.amount, balance.data.amount))

  function setPicture(path: string, shown: string): void {
    releaseImageUrl(picture.shown)
    picture.path = path
    picture.shown = shown
  }

  function open(): void {
    form.amount = ''
    form.accountInfo = ''
    form.account = ''
    uploads++
    picture.uploading = false
    setPicture('', '')
    submit.again()
    panel.value = true
  }

  function takeAll(): void {
    form.amount = balance.data.comission
  }

  /** A picked picture is uploaded at once; only the newest pick counts, and a failed one changes nothing. */
  async function pickPicture(): Promise<void> {
    const [file] = await chooseImage({ count: 1 })
    if (!file || closed) return
    const mine = ++uploads
    picture.uploading = true
    const reply = await uploadPicture(file, stores.token)
    if (closed || mine !== uploads) return
    picture.uploading = false
    if (reply) setPicture(reply.fileName, localImageUrl(file))
  }

  const submit = useSubmit(
    (done, settled) => {
      const refusal =
        withdrawalRefusal(form.amount, balance.data.amount) ??
        (!picture.path ? '收款码不能为空' : !form.accountInfo.trim() ? '姓名不能为空' : !form.account.trim() ? '账号不能为空' : null)
      if (refusal) {
        say(refusal)
        return false
      }
      api.addDrawal(
        { amount: form.amount, withdrawalMethod: METHODS[method.value].value, account: form.account, paymentCode: picture.path, accountInfo: form.accountInfo },
        done,
        settled,
      )
    },
    {
      // the panel slides away with the application still in it: one more tap must not send it again
      hold: {},
      onDone: () => {
        showToast({ title: '申请提交成功', icon: 'success' })
        panel.value = false
        balance.reload()
      },
    },
  )

  onScopeDispose(() => {
    closed = true
    releaseImageUrl(picture.shown)
  })

  return reactive({ balance, panel, form, method, picture, over, submit, open, takeAll, pickPicture })
}
