// Order confirmation: one spec of an item booked at an address and a time, then put into the
// cart or ordered and paid at once. An order created and left unpaid (the customer cancelled the
// payment) is paid again by the next "提交订单" while the booking is unchanged, so that no second
// order is made for it.
import { computed, ref, shallowRef } from 'vue'
import pageHelpers from '@/components/public'
import { payServiceOrders, type OrderId } from '@/composables/payOrders'
import { api } from '@/http/api'
import type { ApiReply } from '@/http/http'
import { refusalText } from '@/components/member'
import type { UserAddress } from '@/composables/useMyaddress'
import { onLoad, onUnload, useScreen } from '@/platform/screen'
import { useStores } from '@/stores'
import { isRecord, specsOf, type OrderLine, type ProProduct } from '@/records/serviceItem'

export const ADDRESS_CHOICE = '/pageB/user/myaddress?isOrder=true'
export const BACK_DELAY = 1500

function joined(a: UserAddress): string {
  return [a.province, a.city, a.county, a.address].map((p) => (typeof p === 'string' ? p : '')).join('')
}

/** The booking in the order the server reads it. */
export function orderLine(address: UserAddress, product: ProProduct, serviceTime: string, remark: string, userId: OrderLine['userId']): OrderLine {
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
    specId: specsOf(product)[0]?.chefId,
  }
}

export function discountText(discount: unknown): string {
  const t = discount === undefined || discount === null ? '' : String(discount).trim()
  return t === '' || t === '10' ? '无' : `${t}折`
}

export function useSureorder() {
  const screen = useScreen()
  const stores = useStores()
  const specId = ref('')
  let userId: OrderLine['userId']
  const address = shallowRef<UserAddress | null>(null)
  const orderInfo = shallowRef<ProProduct | null>(null)
  const serviceTime = ref('')
  const remark = ref('')
  const loading = ref(false)
  const failed = ref(false)
  const timeShow = ref(false)
  const remarkShow = ref(false)
  /** a booking is on its way to the server or being paid: further taps wait */
  const busy = ref(false)
  /** the order made for a booking and not paid yet */
  let unpaid: { key: string; id: OrderId } | null = null
  let asked = 0
  let closed = false

  const discount = computed(() => discountText(orderInfo.value?.discount))

  function load(): void {
    const mine = ++asked
    loading.value = true
    failed.value = false
    api.getSubmitOrderInfo(
      specId.value,
      (res) => {
        // a reload asked later (the address list says "refresh" twice) answers for both
        if (mine !== asked || !isRecord(res.data)) return
        const { proUserAddress, proProduct } = res.data
        address.value = isRecord(proUserAddress) ? (proUserAddress as UserAddress) : null
        if (isRecord(proProduct)) orderInfo.value = proProduct as ProProduct
      },
      () => {
        if (mine !== asked) return
        loading.value = false
        if (!orderInfo.value) failed.value = true
      },
    )
  }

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

  function refused(res: ApiReply, fallback: string): void {
    pageHelpers.toast(refusalText(res, fallback))
  }

  function addCart(): void {
    if (busy.value) return
    const line = readyLine()
    if (!line) return
    busy.value = true
    loading.value = true
    api.addToCart(
      line,
      (res) => {
        if (Number(res.code) === 200) pageHelpers.toast('成功添加至购物车！')
        else refused(res, '加入购物车失败')
      },
      () => {
        loading.value = false
        busy.value = false
      },
    )
  }

  async function pay(id: OrderId): Promise<void> {
    const { result } = await payServiceOrders([id])
    busy.value = false
    if (result !== 'success') return
    unpaid = null
    pageHelpers.toast('下单成功！', 1)
    setTimeout(() => {
      if (!closed) pageHelpers.back(1)
    }, BACK_DELAY)
  }

  function submit(): void {
    if (busy.value) return
    const line = readyLine()
    if (!line) return
    const key = JSON.stringify(line)
    busy.value = true
    if (unpaid && unpaid.key === key) return void pay(unpaid.id)
    loading.value = true
    let made: OrderId | undefined
    api.submitOrder(
      line,
      (res) => {
        const id = isRecord(res.data) ? res.data.id : undefined
        if (Number(res.code) === 200 && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) made = id
        else refused(res, '下单失败')
      },
      () => {
        loading.value = false
        if (made === undefined) {
          busy.value = false
          return
        }
        unpaid = { key, id: made }
        void pay(made)
      },
    )
  }

  onLoad((query) => {
    specId.value = query.proId ?? ''
    userId = stores.userinfo.id
    load()
    screen.on('refresh', load)
  })

  onUnload(() => {
    closed = true
  })

  return { address, orderInfo, serviceTime, remark, loading, failed, timeShow, remarkShow, discount, load, chooseAddress, pickTime, addCart, submit }
}
