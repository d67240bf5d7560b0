// The member's service addresses: the plain list and, for order confirmation, the chooser that
// makes the tapped address the default and goes back. "refresh" ties it to the address form and
// order confirmation: it reloads on the event, and emits it after a choice and when it closes.
import { ref } from 'vue'
import { api } from '@/http/api'
import pageHelpers from '@/components/public'
import * as bus from '@/platform/bus'
import { buildUrl } from '@/platform/stack'
import { onLoad, onUnload, useScreen } from '@/platform/screen'
import { showModal } from '@/platform/ui'
import { isOk, toastRefusal } from '@/components/member'

export interface UserAddress {
  addressId: number | string
  province?: string
  city?: string
  county?: string
  address?: string
  fullName?: string
  addressPhone?: string
  nameLabel?: string
  addressLabel?: string
  isDefault?: number | string
  [field: string]: unknown
}

export const FORM_ROUTE = '/pageB/user/address'
export const CHOICE_BACK_DELAY = 500

export function addressLine(a: UserAddress): string {
  return [a.province, a.city, a.county, a.address].filter((p) => p !== undefined && p !== null).join(' ')
}

export function useMyaddress() {
  const screen = useScreen()
  const list = ref<UserAddress[]>([])
  const isOrder = ref('')
  /** the first load has not answered yet */
  const loading = ref(true)
  /** the first load ended without a list */
  const failed = ref(false)
  const busy = ref(false)
  let loaded = false
  let closing = false

  function getlist(): void {
    if (closing) return
    if (!loaded) {
      loading.value = true
      failed.value = false
    }
    let answered = false
    api.getAddress(
      {},
      (res) => {
        if (Array.isArray(res.rows)) {
          list.value = res.rows as UserAddress[]
          loaded = true
          answered = true
        }
      },
      () => {
        loading.value = false
        if (!loaded && !answered) failed.value = true
      },
    )
  }

  function openForm(addressId?: UserAddress['addressId']): void {
    pageHelpers.gopage(addressId === undefined ? FORM_ROUTE : buildUrl(FORM_ROUTE, { edit: 'true', id: String(addressId) }))
  }

  function chooseAddress(row: UserAddress): void {
    if (!isOrder.value) return openForm(row.addressId)
    if (busy.value) return
    busy.value = true
    let chosen = false
    api.editAddress(
      { ...row, isDefault: 1 },
      (res) => {
        if (!isOk(res)) return toastRefusal(res, '设置默认地址失败')
        chosen = true
        setTimeout(() => {
          bus.emit('refresh')
          pageHelpers.back(1)
        }, CHOICE_BACK_DELAY)
      },
      () => {
        // after a choice the screen goes; until then further taps wait
        if (!chosen) busy.value = false
      },
    )
  }

  async function addressAction(action: '编辑' | '删除', row: UserAddress): Promise<void> {
    if (action === '编辑') return openForm(row.addressId)
    const { confirm } = await showModal({ title: '提示', content: '确定删除这条地址吗？' })
    if (!confirm) return
    api.delAddress(row.addressId, (res) => {
      if (isOk(res)) getlist()
      else toastRefusal(res, '删除失败')
    })
  }

  onLoad((query) => {
    isOrder.value = query.isOrder ?? ''
    getlist()
    screen.on('refresh', getlist)
  })

  onUnload(() => {
    // this screen's own listener goes with it and must not reload a list that is closing
    closing = true
    bus.emit('refresh')
  })

  return { list, isOrder, loading, failed, getlist, openForm, chooseAddress, addressAction }
}
