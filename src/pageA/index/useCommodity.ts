// The commodity grid: the goods of a class (type 1), of a shop (type 2) or the new goods (type 3),
// 30 to a page; a card's cart picture fetches the commodity's SKUs and hands them to the sheet.
import { reactive, ref, type DeepReadonly, type Ref } from 'vue'
import { getApp } from '@/app'
import pageHelpers from '@/services/pageHelpers'
import { usePaged } from '@/composables/usePaged'
import { useSubmit } from '@/composables/useSubmit'
import { pagesIn } from '@/http/pagedReply'
import { listIn } from '@/http/reply'
import { shopApi } from '@/calls/shopApi'
import { onLoad, onReachBottom, useScreen } from '@/platform/screen'
import { readCommodity, readGoodsSku, type Commodity, type GoodsSku } from '@/records/shopGoods'

export const PAGE_SIZE = 30

interface Sheet {
  opencart(buyNow: boolean, section: number, list: DeepReadonly<GoodsSku[]>): void
}

export function useCommodity(sheet: Ref<Sheet | null>) {
  const screen = useScreen()
  const type = ref('')
  const id = ref('')
  let handed = -1
  /** what the sheet has added of each card since it was loaded: the loaded card stays as it came */
  const added = reactive(new WeakMap<object, number>())
  const inCart = (c: { cartNums: number }) => c.cartNums + (added.get(c) ?? 0)

  const list = usePaged<Commodity>(
    (page, done, settled) => {
      const base = { pageNum: page, pageSize: PAGE_SIZE }
      if (type.value === '1') shopApi.commodityListByPclass({ ...base, classifyId: id.value }, done, settled)
      else if (type.value === '2') {
        const g = getApp().globalData as { lat?: unknown; lng?: unknown }
        shopApi.listBydealerId({ ...base, shopId: id.value, lat1: g.lat ?? '', lon1: g.lng ?? '' }, done, settled)
      } else if (type.value === '3') shopApi.newgoods(base, done, settled)
      else return false
    },
    pagesIn(readCommodity, 'list', PAGE_SIZE),
    { pageSize: PAGE_SIZE, lazy: true, says: '获取数据失败' },
  )

  onLoad((q) => {
    type.value = q.type ?? ''
    id.value = q.id ?? ''
    if (q.title) screen.setTitle(q.title)
    list.reload()
  })
  onReachBottom(() => list.more())

  const skus = useSubmit<GoodsSku[], [number]>(
    (i, done, settled) => shopApi.specification({ commodityId: list.data[i].commodityId }, done, settled),
    {
      read: listIn(readGoodsSku),
      stay: true,
      onDone: (found, i) => {
        handed = i
        sheet.value?.opencart(false, 2, found)
      },
    },
  )

  return {
    list,
    skusBusy: () => skus.busy,
    cart: (i: number) => pageHelpers.checkLogin(() => skus.run(i)),
    inCart,
    added: (n: number) => {
      const c = list.data[handed]
      if (c) added.set(c, (added.get(c) ?? 0) + n)
    },
  }
}
