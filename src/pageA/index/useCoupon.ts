// The customer's coupons by state, each tab its own paged list of 15; being shown again reloads
// the chosen tab from page 1. Opened with a `type`, it tells its opener "returnrefresh1" on closing.
import { computed, ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { usePaged } from '@/composables/usePaged'
import { pagesIn } from '@/http/pagedReply'
import { shopApi } from '@/calls/shopApi'
import { useOpener } from '@/platform/results'
import { onLoad, onReachBottom, onShow, onUnload } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { readCoupon, type CouponRecord } from '@/records/coupon'

export const TABS = ['未使用', '已使用', '已过期'] as const
const PAGE_SIZE = 15

export function useCoupon() {
  const opener = useOpener()
  const tab = ref(0)
  let type = ''
  const lists = TABS.map((_, couponState) =>
    usePaged<CouponRecord>(
      (page, done, settled) => shopApi.couponlist({ couponState, pageNum: page, pageSize: PAGE_SIZE }, done, settled),
      pagesIn(readCoupon, 'list', PAGE_SIZE),
      { pageSize: PAGE_SIZE, lazy: true, says: '获取数据失败' },
    ),
  )
  const shown = computed(() => lists[tab.value])

  onLoad((q) => (type = q.type ?? ''))
  onShow(() => shown.value.reload())
  onReachBottom(() => shown.value.more())
  onUnload(() => {
    if (type) opener.send('returnrefresh1', true)
  })

  function choose(i: number) {
    tab.value = i
    const list = lists[i]
    // an empty list is asked for again: coupons may have come since it was asked
    if (list.data.length === 0 && !list.loading) list.reload()
  }

  function tap(c: CouponRecord) {
    if (c.couponState === 0) pageHelpers.gopage(buildUrl('/pageA/index/class', { title: '特价区' }))
    else pageHelpers.toast(c.couponState === 2 ? '优惠券已过期' : '优惠券已使用')
  }

  return { tab, shown, choose, tap }
}
