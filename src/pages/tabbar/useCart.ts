// The service cart: the bookings order confirmation put in, the ones the customer chose, their
// total, and checkout, which turns the chosen bookings into orders and pays them together.
// An entry is known by its cart id, so that two bookings of one item at one time stay two; a
// choice whose entry has left the cart is dropped at the next load, and an entry once ordered
// cannot be chosen again.
import { computed, ref, shallowRef } from 'vue'
import pageHelpers from '@/components/public'
import { payServiceOrders, type OrderId } from '@/composables/payOrders'
import { api } from '@/http/api'
import { refusalText } from '@/components/member'
import { isRecord, specsOf, type ChefSpec, type OrderLine } from '@/records/serviceItem'
import { useStores } from '@/stores'

export interface CartEntry {
  cartId?: number | string
  proId?: number | string
  proName?: string
  proCover?: string
  proPrice?: number | string
  proPropertyChef?: ChefSpec[]
  appointmentServiceTime?: string
  userName?: string
  telePhone?: string
  userAddress?: string
  notes?: string
}

/** A chosen booking: the order line without the item's name. */
export type CartLine = Omit<OrderLine, 'serviceName'>

interface Chosen {
  key: string
  line: CartLine
}

/** Each entry's key: its cart id, or (without one) all that it books, counted among its equals. */
export function entryKeys(list: CartEntry[]): string[] {
  const seen = new Map<string, number>()
  return list.map((e) => {
    if (typeof e.cartId === 'number' || (typeof e.cartId === 'string' && e.cartId !== '')) return `cart:${e.cartId}`
    const booked = JSON.stringify([e.proId, specsOf(e)[0]?.chefId, e.appointmentServiceTime, e.userName, e.telePhone, e.userAddress, e.notes])
    const n = (seen.get(booked) ?? 0) + 1
    seen.set(booked, n)
    return `line:${booked}#${n}`
  })
}

export function lineOf(e: CartEntry, userId: CartLine['userId']): CartLine {
  return {
    proId: e.proId,
    specId: specsOf(e)[0]?.chefId,
    disbursements: e.proPrice,
    userName: e.userName,
    telePhone: e.telePhone,
    userAddress: e.userAddress ?? '',
    notes: e.notes ?? '',
    appointmentServiceTime: e.appointmentServiceTime ?? '',
    userId,
  }
}

function orderIds(data: unknown): OrderId[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((r) => {
    const id = isRecord(r) && isRecord(r.serviceOrders) ? r.serviceOrders.id : undefined
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? [id] : []
  })
}

export function useCart() {
  const stores = useStores()
  const list = shallowRef<CartEntry[]>([])
  const keys = computed(() => entryKeys(list.value))
  const chooseCart = ref<Chosen[]>([])
  /** entries sent in a checkout that succeeded: they stay listed until the cart is loaded again */
  const ordered = ref(new Set<string>())
  const loading = ref(false)
  const busy = ref(false)
  let asked = 0

  const total = computed(() => chooseCart.value.reduce((sum, c) => sum + (Number(c.line.disbursements) || 0), 0))

  function load(): void {
    const mine = ++asked
    loading.value = true
    api.getCartList(
      {},
      (res) => {
        if (mine !== asked) return
        if (Number(res.code) !== 200) return pageHelpers.toast(refusalText(res, '购物车加载失败'))
        list.value = (Array.isArray(res.data) ? res.data : []).filter(isRecord) as CartEntry[]
        const present = new Set(keys.value)
        chooseCart.value = chooseCart.value.filter((c) => present.has(c.key))
        ordered.value = new Set([...ordered.value].filter((k) => present.has(k)))
      },
      () => {
        if (mine === asked) loading.value = false
      },
    )
  }

  function createfn(): void {
    if (!stores.token) return pageHelpers.error_login()
    load()
  }

  function refresh(): void {
    if (!stores.token) return pageHelpers.error_login()
    load()
  }

  function isChosen(n: number): boolean {
    const key = keys.value[n]
    return chooseCart.value.some((c) => c.key === key)
  }

  function isOrdered(n: number): boolean {
    return ordered.value.has(keys.value[n])
  }

  function choose(n: number): void {
    const key = keys.value[n]
    const entry = list.value[n]
    if (!entry || key === undefined || ordered.value.has(key)) return
    const at = chooseCart.value.findIndex((c) => c.key === key)
    if (at >= 0) chooseCart.value.splice(at, 1)
    else chooseCart.value.push({ key, line: lineOf(entry, stores.userinfo.id) })
  }

  function checkout(): void {
    if (busy.value) return
    if (!chooseCart.value.length) return pageHelpers.toast('请选择要结算的服务！')
    const sent = [...chooseCart.value]
    busy.value = true
    loading.value = true
    let ids: OrderId[] | null = null
    api.submitCartOrder(
      sent.map((c) => c.line),
      (res) => {
        if (Number(res.code) !== 200) return pageHelpers.toast(refusalText(res, '结算失败'))
        ids = orderIds(res.data)
        ordered.value = new Set([...ordered.value, ...sent.map((c) => c.key)])
        const gone = new Set(sent.map((c) => c.key))
        chooseCart.value = chooseCart.value.filter((c) => !gone.has(c.key))
      },
      () => {
        loading.value = false
        const made = ids
        if (!made || !made.length) {
          busy.value = false
          return
        }
        void payServiceOrders(made).then(({ result }) => {
          busy.value = false
          if (result === 'success') pageHelpers.toast('下单成功！', 1)
        })
      },
    )
  }

  return { list, chooseCart, total, loading, createfn, refresh, isChosen, isOrdered, choose, checkout }
}
