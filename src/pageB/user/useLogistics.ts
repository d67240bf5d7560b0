// The trace of one parcel by its tracking number: the courier to call, the number to copy, and
// the steps with every phone number in them callable.
import { ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { callphone } from '@/common/utils'
import { dataOf } from '@/http/reply'
import { shopApi } from '@/calls/shopApi'
import { setClipboardData } from '@/platform/clipboard'
import { onLoad } from '@/platform/screen'
import { readExpressTrace } from '@/records/parcel'

export function useLogistics() {
  const id = ref('')
  const trace = useLoad(
    (done, settled) => {
      if (!id.value) return false
      shopApi.getExpress(id.value, done, settled)
    },
    dataOf(readExpressTrace),
    { lazy: true, isEmpty: (t) => !t },
  )

  onLoad((q) => {
    id.value = q.id ?? ''
    trace.reload()
  })

  return {
    trace,
    call: (phone: string) => {
      if (phone) callphone(phone)
    },
    copy: async (text: string) => {
      pageHelpers.toast((await setClipboardData(text)) ? '已复制' : '复制失败，请长按选择')
    },
  }
}
