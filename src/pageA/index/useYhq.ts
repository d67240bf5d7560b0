// The coupon chooser: the usable coupons, largest saving first; a coupon whose threshold the
// order amount reaches goes back to the screen that opened the chooser as "returnyhq".
import { ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { listIn } from '@/http/reply'
import { shopApi } from '@/calls/shopApi'
import { useOpener } from '@/platform/results'
import { onLoad } from '@/platform/screen'
import { navigateBack } from '@/platform/stack'
import { appliesTo, readCoupon, type CouponRecord } from '@/records/coupon'

/** The coupons with the current choice marked, largest `lessAmount` first; unreadable amounts last. */
export function arrange(list: CouponRecord[], chosenId: string): CouponRecord[] {
  const saving = (c: CouponRecord) => (Number.isFinite(c.lessAmount) ? c.lessAmount : -Infinity)
  return list.map((c) => ({ ...c, current: chosenId !== '' && c.recordId === chosenId })).sort((a, b) => saving(b) - saving(a))
}

export function useYhq() {
  const opener = useOpener()
  const price = ref('')
  const chosen = ref('')
  const jgid = ref('')

  const coupons = useLoad((done, settled) => shopApi.getUsable({ hide: true }, done, settled), (res) => {
    const list = listIn(readCoupon)(res)
    return list && arrange(list, chosen.value)
  }, { initial: [], lazy: true, says: '获取数据失败' })

  onLoad((q) => {
    price.value = q.price ?? ''
    chosen.value = q.id ?? ''
    jgid.value = q.jgid ?? ''
    coupons.reload()
  })

  function pick(c: CouponRecord) {
    if (!appliesTo(c, price.value)) {
      pageHelpers.toast('不在适用范围')
      return
    }
    opener.send('returnyhq', c)
    void navigateBack(1)
  }

  return { coupons, pick }
}
