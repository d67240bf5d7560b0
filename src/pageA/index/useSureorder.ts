// Order confirmation: one spec of an item booked at an address and a time, then put into the
// cart or ordered and paid at once. An order created and left unpaid (the customer cancelled the
// payment) is paid again by the next "提交订单" while the booking is unchanged, so that no second
// order is made for it. After a payment "提交订单" stays off until the screen has gone back.
import { computed, ref, type DeepReadonly } from 'vue'
import pageHelpers from '@/services/pageHelpers'
import { payServiceOrders, type OrderId } from '@/services/payOrders'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import { onLoad, useLaterOnTop, useScreen } from '@/platform/screen'
import { discountText, type OrderLine, type ServiceItem } from '@/records/serviceItem'
import { readNewOrderId, readSubmitOrderInfo } from '@/records/submitOrderInfo'
import type { UserAddress } from '@/records/userAddress'
import { useStores } from '@/stores'

export const ADDRESS_CHOICE = '/pageB/user/myaddress?isOrder=true'
export const BACK_DELAY = 1500
/** How long "成功添加至购物车！" stands, and with it the hold on adding the same booking again. */
export const ADDED_SHOWN = 1500

function joined(a: UserAddress): string {
  return a.province + a.city + a.county + a.address
}

/** The booking in the order the server reads it. */
export function orderLine(address: UserAddress, product: DeepReadonly<ServiceItem>, serviceTime: string, remark: string, userId: OrderLine['userId']): OrderLine {
  return {
    userName: address.fullName,
    telePhone: address.addressPhone,
    userAddress: joined(address),
    appointmentServiceTime: serviceTime,
    notes: remark,
    serviceName: product.proName,
    disbursements: product.proPrice,
    proId: product.proId,
    userId,
    specId: product.proPropertyChef[0]?.chefId,
  }
}

export function useSureorder() {
  const screen = useScreen()
  const later = useLaterOnTop()
  const stores = useStores()
  const specId = ref('')
  let userId: OrderLine['userId']
  const serviceTime = ref('')
  const remark = ref('')
  const timeShow = ref(false)
  const remarkShow = ref(false)
  /** the order made for a booking and not paid yet */
  let unpaid: { key: string; id: OrderId } | null = null
  /** the order left unpaid is being paid again */
  const repaying = ref(false)

  // a reload asked later (the address list says "refresh" twice) answers for both
  const info = useLoad((done, settled) => api.getSubmitOrderInfo(specId.value, done, settled), dataOf(readSubmitOrderInfo), { lazy: true })
  const address = computed(() => info.data?.proUserAddress ?? null)
  const orderInfo = computed(() => info.data?.proProduct ?? null)
  const discount = computed(() => discountText(orderInfo.value?.discount ?? ''))

  function chooseAddress(): void {
    pageHelpers.gopage(ADDRESS_CHOICE)
  }

  function pickTime(time: string): void {
    if (!time) return
    serviceTime.value = time
    timeShow.value = false
  }

  /** The line to send, or null after saying what is missing. */
  function readyLine(): OrderLine | null {
    const product = orderInfo.value
    if (!product) return null
    if (!address.value) {
      pageHelpers.toast('请选择服务地址！')
      return null
    }
    const line = orderLine(address.value, product, serviceTime.value, remark.value, userId ?? stores.userinfo.id)
    if (!line.appointmentServiceTime) {
      pageHelpers.toast('请选择服务时间！')
      return null
    }
    return line
  }

  const cart = useSubmit(
    (done, settled) => {
      const line = readyLine()
      if (!line) return false
      api.addToCart(line, done, settled)
    },
    // the screen stays, so that the same booking can be added again: once its success has been
    // shown, or at once when something in it has changed (a tap just after the reply would put
    // the same one in twice)
    {
      hold: { form: () => [address.value?.addressId, orderInfo.value?.proId, specId.value, serviceTime.value, remark.value], ms: ADDED_SHOWN },
      fallback: '加入购物车失败',
      onDone: () => pageHelpers.toast('成功添加至购物车！'),
    },
  )

  /** Pays the order; true once it is paid and the screen is on its way back. */
  async function pay(id: OrderId): Promise<boolean> {
    const { result } = await payServiceOrders([id])
    if (result !== 'success') return false
    unpaid = null
    pageHelpers.toast('下单成功！', 1)
    later(BACK_DELAY, () => pageHelpers.back(1))
    return true
  }

  const order = useSubmit<string, [OrderLine, string]>((line, _key, done, settled) => api.submitOrder(line, done, settled), {
    read: dataOf(readNewOrderId),
    fallback: '下单失败',
    onDone: (id, _line, key) => {
      unpaid = { key, id }
      // a cancelled payment turns the button on again; a paid one leaves it off until the screen goes
      return pay(id)
    },
  })

  // a booking held in the cart after its success leaves "提交订单" free
  const busy = computed(() => cart.sending || order.busy || repaying.value)

  function addCart(): void {
    if (!busy.value) cart.run()
  }

  function submit(): void {
    if (busy.value) return
    const line = readyLine()
    if (!line) return
    const key = JSON.stringify(line)
    if (unpaid?.key !== key) return order.run(line, key)
    repaying.value = true
    void pay(unpaid.id).then((paid) => {
      if (!paid) repaying.value = false
    })
  }

  onLoad((query) => {
    specId.value = query.proId ?? ''
    userId = stores.userinfo.id
    info.reload()
    screen.on('refresh', info.reload)
  })

  return { info, address, orderInfo, serviceTime, remark, timeShow, remarkShow, discount, cart, busy, chooseAddress, pickTime, addCart, submit }
}
