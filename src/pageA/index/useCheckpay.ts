// The goods cashier: WeChat Pay of one order through the payment bridge. The server is told that
// the phone paid, as it expects, but only the provider's notification marks the order paid.
import { ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { shopApi } from '@/calls/shopApi'
import { requestPayment } from '@/platform/payment'
import { useOpener } from '@/platform/results'
import { onLoad, useLaterOnTop } from '@/platform/screen'
import { navigateBack } from '@/platform/stack'
import { readWechatParams, type WechatParams } from '@/records/goodsOrder'

/**
 * Milliseconds between the success toast and leaving the cashier.
 */
export const RETURN_DELAY = 500

export function useCheckpay() {
  const opener = useOpener()
  const later = useLaterOnTop()
  const orderId = ref('')
  const price = ref('')
  const choice = ref(1)

  onLoad((q) => {
    orderId.value = q.orderId ?? ''
    price.value = q.price ?? ''
    // A missing or empty payType falls back to 1, the value chooseWechat sets.
    choice.value = q.payType ? Number(q.payType) : 1
  })

  const pay = useSubmit<WechatParams>(
    (done, settled) => {
      // Without an order id nothing is sent: the check returns false before the request, so
      // neither callback is handed on.
      if (!orderId.value) {
        pageHelpers.toast('订单信息有误，请返回重试')
        return false
      }
      api.WECHATpay({ paymentMethod: 'WECHAT', paymentClient: 'APP', cashierType: 'ORDER', clientType: 'APP', sn: orderId.value }, done, settled)
    },
    {
      read: dataOf(readWechatParams),
      onDone: async (params) => {
        const outcome = await requestPayment({ provider: 'wxpay', orderInfo: params })
        // A cancelled payment is treated like a failed one: anything but success shows the same
        // toast, and the screen stays open with the server not told.
        if (outcome.result !== 'success') {
          pageHelpers.toast('支付失败')
          return false
        }
        // The call is neither awaited nor given callbacks, so the toast and the way back do not
        // depend on its answer.
        shopApi.mostfn({ orderId: orderId.value })
        pageHelpers.toast('支付成功', 1)
        later(RETURN_DELAY, () => {
          // The opener is told before the stack moves, while this screen is still open.
          opener.send('returnsuce', true)
          void navigateBack(1)
        })
      },
    },
  )

  return { price, choice, pay, chooseWechat: () => (choice.value = 1) }
}
