// The member's service addresses: the plain list and, for order confirmation, the chooser that
// makes the tapped address the default and goes back. "refresh" ties it to the address form and
// order confirmation: it reloads on the event, and emits it after a choice and when it closes.
import { ref } from 'vue'
import { api } from '@/calls/api'
import { listIn } from '@/http/reply'
import pageHelpers from '@/services/pageHelpers'
import * as bus from '@/platform/bus'
import { buildUrl } from '@/platform/stack'
import { onLoad, onUnload, useLaterOnTop, useScreen } from '@/platform/screen'
import { showModal } from '@/platform/ui'
import { readUserAddress, type UserAddress } from '@/records/userAddress'
import { useLoad } from './useLoad'
import { useSubmit } from './useSubmit'


export const FORM_ROUTE = '/pageB/user/address'
export const CHOICE_BACK_DELAY = 500

export function useMyaddress() {
  const screen = useScreen()
  const later = useLaterOnTop()
  const isOrder = ref('')
  let closing = false

  const list = useLoad((done, settled) => api.getAddress({}, done, settled), listIn(readUserAddress, 'rows'), { initial: [], lazy: true })

  function getlist(): void {
    if (!closing) list.reload()
  }

  function openForm(addressId?: string): void {
    pageHelpers.gopage(addressId === undefined ? FORM_ROUTE : buildUrl(FORM_ROUTE, { edit: 'true', id: addressId }))
  }

  // after a choice the screen goes; until then further taps wait
  const choice = useSubmit<true, [UserAddress]>((row, done, settled) => api.editAddress({ ...row, isDefault: 1 }, done, settled), {
    fallback: '设置默认地址失败',
    onDone: () => {
      later(CHOICE_BACK_DELAY, () => {
        bus.emit('refresh')
        pageHelpers.back(1)
      })
    },
  })

  const removal = useSubmit<true, [UserAddress]>((row, done, settled) => api.delAddress(row.addressId, done, settled), {
    fallback: '删除失败',
    stay: true,
    onDone: getlist,
  })

  function chooseAddress(row: UserAddress): void {
    if (!isOrder.value) return openForm(row.addressId)
    choice.run(row)
  }

  async function addressAction(action: '编辑' | '删除', row: UserAddress): Promise<void> {
    if (action === '编辑') return openForm(row.addressId)
    const { confirm } = await showModal({ title: '提示', content: '确定删除这条地址吗？' })
    if (confirm) removal.run(row)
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

  return { list, isOrder, choosing: choice, getlist, openForm, chooseAddress, addressAction }
}
