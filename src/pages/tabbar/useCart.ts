// The service cart: the bookings order confirmation put in, the ones the customer chose, their
// total, and checkout, which turns the chosen bookings into orders and pays them together.
// An entry is known by its cart id, so that two bookings of one item at one time stay two; a
// choice whose entry has left the cart is dropped at the next load, and an entry once ordered
// cannot be chosen again.
import { computed, ref, type DeepReadonly } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { homeApi } from '@/calls/homeApi'
import { listIn } from '@/http/reply'
import { readCartEntry, readMadeOrderId, type CartEntry } from '@/records/cartEntry'
import type { OrderLine } from '@/records/serviceItem'
import { useStores } from '@/stores'

export type { CartEntry }

/** A chosen booking: the order line without the item's name. */
export type CartLine = Omit<OrderLine, 'serviceName'>

interface Chosen {
  key: string
  line: CartLine
}

/** Each entry's key: its cart id, or (without one) all that it books, counted among its equals. */
export function entryKeys(list: DeepReadonly<CartEntry[]>): string[] {
  const seen = new Map<string, number>()
  return list.map((e) => {
    if (e.cartId !== null) return `cart:${e.cartId}`
    const booked = JSON.stringify([e.proId, e.proPropertyChef[0]?.chefId, e.appointmentServiceTime, e.userName, e.telePhone, e.userAddress, e.notes])
    const n = (seen.get(booked) ?? 0) + 1
    seen.set(booked, n)
    return `line:${booked}#${n}`
  })
}

export function lineOf(e: DeepReadonly<CartEntry>, userId: CartLine['userId']): CartLine {
  return {
    proId: e.proId,
    specId: e.proPropertyChef[0]?.chefId,
    disbursements: e.proPrice,
    userName: e.userName,
    telePhone: e.telePhone,
    userAddress: e.userAddress,
    notes: e.notes,
    appointmentServiceTime: e.appointmentServiceTime,
    userId,
  }
}

export function useCart() {
  const stores = useStores()
  const chooseCart = ref<Chosen[]>([])
  /** entries sent in a checkout that succeeded: they stay listed until the cart is loaded again */
  const ordered = ref(new Set<string>())

  const cart = useLoad((done, settled) => homeApi.getCartList({}, done, settled), listIn(readCartEntry), {
    initial: [],
    lazy: true,
    fallback: '购物车加载失败',
    onLoaded: (list: CartEntry[]) => {
      const present = new Set(entryKeys(list))
      chooseCart.value = chooseCart.value.filter((c) => present.has(c.key))
      ordered.value = new Set([...ordered.value].filter((k) => present.has(k)))
    },
  })
  const list = computed(() => cart.data)
  const keys = computed(() => entryKeys(cart.data))
  const total = computed(() => chooseCart.value.reduce((sum, c) => sum + (c.line.disbursements ?? 0), 0))

  /** the bookings of the checkout under way */
  let sending: Chosen[] = []
  const checkout = useSubmit<string[]>(
    (done, settled) => {
      if (!chooseCart.value.length) {
        pageHelpers.toast('请选择要结算的服务！')
        return false
      }
      sending = [...chooseCart.value]
      homeApi.submitCartOrder(
        sending.map((c) => c.line),
        done,
        settled,
      )
    },
    {
      read: listIn(readMadeOrderId),
      fallback: '结算失败',
      // the pane stays: the button comes back once the payment has ended
      stay: true,
      onDone: async (ids) => {
        const gone = new Set(sending.map((c) => c.key))
        ordered.value = new Set([...ordered.value, ...gone])
        chooseCart.value = chooseCart.value.filter((c) => !gone.has(c.key))
        if (!ids.length) return
        // the payment code comes with the first checkout, not with the pane
        const { payServiceOrders } = await import('@/services/payOrders')
        const { result } = await payServiceOrders(ids)
        if (result === 'success') pageHelpers.toast('下单成功！', 1)
      },
    },
  )

  function createfn(): void {
    if (!stores.token) return pageHelpers.error_login()
    cart.reload()
  }

  function refresh(): void {
    createfn()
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
    const entry = cart.data[n]
    if (!entry || key === undefined || ordered.value.has(key)) return
    const at = chooseCart.value.findIndex((c) => c.key === key)
    if (at >= 0) chooseCart.value.splice(at, 1)
    else chooseCart.value.push({ key, line: lineOf(entry, stores.userinfo.id) })
  }

  return { load: cart, list, chooseCart, total, checkout, createfn, refresh, isChosen, isOrdered, choose }
}
