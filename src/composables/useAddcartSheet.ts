// The add-to-cart sheet's logic: one SKU of a goods item and a quantity, then either added to the
// goods cart or taken to order confirmation. A variant with less than one in stock can be neither
// chosen nor confirmed, and the quantity never passes the chosen variant's stock.
import { computed, ref, type DeepReadonly } from 'vue'
import { getApp } from '@/app'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import pageHelpers from '@/services/pageHelpers'
import { inStock, type GoodsSku } from '@/records/shopGoods'

export const OUT_OF_STOCK = '商品库存不足'
export const AT_STOCK = '库存不足了，请选择其他规格'
/** Goods are not ordered on their own yet; the goods cart takes them. */
export const BUY_NOW_CLOSED = '商品暂不支持立即购买，请先加入购物车'

export function useAddcartSheet(emitAdded: (quantity: number) => void) {
  const show = ref(false)
  const buyNow = ref(false)
  const section = ref(2)
  const skuList = ref<GoodsSku[]>([])
  const chosen = ref(0)
  const quantity = ref(1)
  const sku = computed<GoodsSku | undefined>(() => skuList.value[chosen.value])

  const add = useSubmit<true, [GoodsSku, number]>(
    (s, num, done, settled) => api.addcarts({ num, goodsId: s.goodsId, skuId: s.skuId }, done, settled),
    {
      // the sheet slides away with the choice still in it: it adds again once it is opened anew
      hold: {},
      onDone: (_ok, _s, num) => {
        show.value = false
        pageHelpers.toast('添加成功', 1)
        emitAdded(num)
        getApp().getcart()
      },
    },
  )

  function opencart(isBuyNow: boolean, inSection: number, handed: DeepReadonly<GoodsSku[]>): void {
    // the sheet's own copy: what it was handed is the screen's loaded list
    const list = handed.map((s) => ({ ...s, specList: [...s.specList] }))
    section.value = inSection
    buyNow.value = isBuyNow
    skuList.value = list
    quantity.value = 1
    add.again()
    // nothing to pick from: a sheet would open dimmed with nothing on it
    if (list.length === 0 || (list.length === 1 && !inStock(list[0]))) {
      pageHelpers.toast(OUT_OF_STOCK)
      return
    }
    const first = list.findIndex(inStock)
    chosen.value = first < 0 ? 0 : first
    if (list.length === 1 && !isBuyNow) confirm()
    else show.value = true
  }

  function choose(i: number): void {
    const s = skuList.value[i]
    if (!s || !inStock(s)) return
    chosen.value = i
    // a variant with less in stock than the quantity so far brings the quantity down to its stock
    if (quantity.value > s.stockNum) quantity.value = Math.max(1, Math.floor(s.stockNum))
  }

  function minus(): void {
    if (quantity.value > 1) quantity.value--
  }

  function plus(): void {
    const s = sku.value
    if (!s || quantity.value >= s.stockNum) pageHelpers.toast(AT_STOCK)
    else quantity.value++
  }

  function confirm(): void {
    const s = sku.value
    if (!s || !inStock(s) || quantity.value > s.stockNum) {
      pageHelpers.toast(OUT_OF_STOCK)
      return
    }
    if (buyNow.value) {
      // order confirmation books service items only: opened with a goods item it has nothing to
      // ask for, so the buyer is told here instead of being left on an empty confirmation
      pageHelpers.showModal(BUY_NOW_CLOSED)
      return
    }
    add.run(s, quantity.value)
  }

  return { show, buyNow, skuList, chosen, quantity, sku, busy: computed(() => add.busy), opencart, choose, minus, plus, confirm }
}
