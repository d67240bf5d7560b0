// The goods by category: first-level strip, second-level column and the goods of the chosen
// second level, special offers (section 2, into the goods cart) or points goods (section 4).
// The goods are this screen's own list: the category pane's goods in the store stay as they are,
// and a page that arrives after the user chose another class is dropped.
import { computed, reactive, ref, type DeepReadonly, type Ref } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad, type LoadView } from '@/composables/useLoad'
import { usePaged } from '@/composables/usePaged'
import { api } from '@/calls/api'
import { pageOf } from '@/http/pagedReply'
import { listIn } from '@/http/reply'
import { shopApi } from '@/calls/shopApi'
import { onLoad, onReachBottom, useScreen } from '@/platform/screen'
import { readGoodsCategory, readGoodsSubCategory, readPointsGoods, readShopGoods, type GoodsSku } from '@/records/shopGoods'

export const STRIP_WIDTH = 650
/** the height of a second-level entry and of the column */
export const ENTRY = 51
export const COLUMN = 587
export const POINTS_CLOSED = '积分商品暂不支持在线兑换'

export interface GoodsRow {
  id: string
  imgUrl: string
  name: string
  price: number
  unit: string
  cartNums: number
  skuList: GoodsSku[]
}

interface Sheet {
  opencart(buyNow: boolean, section: number, list: DeepReadonly<GoodsSku[]>): void
}

/** Where the strip scrolls to centre a tab. */
export const centreOf = (tab: { left: number; width: number }, stripWidth: number) => tab.left - stripWidth / 2 + tab.width / 2
/** Where the column scrolls to for entry i. */
export const columnTopOf = (i: number) => ENTRY * i - COLUMN / 2 + 90

export function useGoodsClass(sheet: Ref<Sheet | null>, measure: () => { width: number; tabs: { left: number; width: number }[] }) {
  const screen = useScreen()
  const section = ref(4)
  const topIndex = ref(0)
  const subIndex = ref(0)
  const subId = ref('')
  const panel = ref(false)
  const stripLeft = ref(0)
  const columnTop = ref(0)
  let strip = { width: STRIP_WIDTH, tabs: [] as { left: number; width: number }[] }
  let handed = -1
  /** what the sheet has added of each row since it was loaded: the loaded row stays as it came */
  const added = reactive(new WeakMap<object, number>())
  const inCart = (row: { cartNums: number }) => row.cartNums + (added.get(row) ?? 0)

  const tops = useLoad((done, settled) => shopApi.commodityclassify({}, done, settled), listIn(readGoodsCategory), {
    initial: [],
    lazy: true,
    says: '获取分类失败',
    onLoaded: () => {
      topIndex.value = 0
      setTimeout(() => {
        const m = measure()
        strip = { width: m.width || STRIP_WIDTH, tabs: m.tabs }
      }, 100)
    },
  })
  const topId = computed(() => tops.data[topIndex.value]?.cateId ?? '')

  const subs = useLoad(
    (done, settled) => {
      if (!topId.value) return false
      api.commodityclassifysecond(topId.value, done, settled)
    },
    listIn(readGoodsSubCategory),
    {
      initial: [],
      key: topId,
      onLoaded: (list) => {
        subIndex.value = 0
        subId.value = list[0]?.cateId ?? ''
      },
    },
  )

  const readRow = (v: unknown): GoodsRow | null => {
    if (section.value === 2) {
      const g = readShopGoods(v)
      return g && { id: g.id, imgUrl: g.imgUrl, name: g.goodsName, price: g.goodsPrice, unit: g.goodsUnit, cartNums: g.cartNums, skuList: g.skuList }
    }
    const p = readPointsGoods(v)
    return p && { id: p.id, imgUrl: p.imgUrl, name: p.name, price: p.point, unit: '', cartNums: 0, skuList: [] }
  }

  const goods = usePaged<GoodsRow>(
    (page, done, settled) => {
      if (!subId.value) return false
      const ask = section.value === 2 ? shopApi.getSpecialGoodsList : shopApi.getPointsGoodsList
      ask({ cateId: subId.value, current: page }, done, settled)
    },
    pageOf(readRow),
    // the server's page size is its own: only the total tells whether more remain
    { pageSize: 1, key: computed(() => `${section.value}:${subId.value}`) },
  )

  // until a second level is chosen the goods area shows how the second level is doing: on its
  // way, without entries (no goods to show) or refused
  const area = computed<LoadView>(() => {
    if (subId.value || subs.state === 'idle') return goods
    const state = subs.loading ? 'loading' : subs.state === 'filled' ? 'empty' : subs.state
    return { state, message: subs.message, reload: subs.reload }
  })

  onLoad((q) => {
    const title = q.title ?? ''
    screen.setTitle(title)
    section.value = title === '特价区' ? 2 : 4
    tops.reload()
  })
  onReachBottom(() => {
    if (section.value === 2) goods.more()
  })

  function chooseTop(i: number) {
    panel.value = false
    subIndex.value = 0
    // the goods of the tab left go at once, and the tab's goods start again from page 1 as soon
    // as its second level has come, also for the chosen tab tapped again
    subId.value = ''
    if (i === topIndex.value) subs.reload()
    topIndex.value = i
    const tab = strip.tabs[i]
    if (tab) stripLeft.value = centreOf(tab, strip.width)
  }

  function chooseSub(i: number) {
    const s = subs.data[i]
    if (!s) return
    subIndex.value = i
    if (s.cateId === subId.value) goods.reload()
    subId.value = s.cateId
    columnTop.value = columnTopOf(i)
  }

  function cart(i: number) {
    const row = goods.data[i]
    if (!row || section.value !== 2) return
    pageHelpers.checkLogin(() => {
      handed = i
      sheet.value?.opencart(false, section.value, row.skuList)
    })
  }

  return {
    section,
    tops,
    subs,
    goods,
    area,
    topIndex,
    subIndex,
    panel,
    stripLeft,
    columnTop,
    chooseTop,
    chooseSub,
    cart,
    // the item detail shows service items: a row opens the goods' own sheet (points goods: nothing)
    openRow: cart,
    exchange: () => pageHelpers.showModal(POINTS_CLOSED),
    search: () => pageHelpers.gopage('/pages/public/searchs'),
    inCart,
    added: (n: number) => {
      const row = goods.data[handed]
      if (row) added.set(row, (added.get(row) ?? 0) + n)
    },
  }
}
