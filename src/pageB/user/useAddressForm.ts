// The service address form: add, or edit the address named by the query. The area comes from the
// built-in division tree through the linked three-column choice; after a save the form emits
// "refresh", on which the address list and order confirmation reload, and goes back.
import { reactive, ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { api } from '@/http/api'
import pageHelpers from '@/components/public'
import { useAreaPicker } from '@/components/useAreaPicker'
import * as bus from '@/platform/bus'
import { onLoad, useScreen } from '@/platform/screen'
import { isOk, toastRefusal } from '@/components/member'

export const ADDRESS_FIELDS = ['province', 'city', 'county', 'address', 'fullName', 'addressPhone', 'nameLabel', 'addressLabel', 'isDefault'] as const
export type AddressField = (typeof ADDRESS_FIELDS)[number]
export type AddressRecord = Record<AddressField, string | number>

export const LABELS = ['家', '公司', '学校'] as const
export const PHONE_PATTERN = /^1[0-9]{10}$/

export function emptyAddress(): AddressRecord {
  return { province: '', city: '', county: '', address: '', fullName: '', addressPhone: '', nameLabel: '', addressLabel: '家', isDefault: 1 }
}

/** The first rule the record breaks, as the member reads it; nothing when it may be saved. */
export function checkAddress(d: AddressRecord): string | undefined {
  if (!d.fullName) return '请输入姓名'
  if (!PHONE_PATTERN.test(String(d.addressPhone))) return '电话号码不规范'
  if (!d.province || !d.city || !d.county) return '请选择省市区'
  if (!d.address) return '请输入详细地址'
  return undefined
}

function scalar(v: unknown): string | number {
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

export function useAddressForm() {
  const screen = useScreen()
  const dzdata = reactive<AddressRecord>(emptyAddress())
  const edit = ref(false)
  const addressId = ref('')
  /** the address to edit has not answered yet */
  const loading = ref(false)
  const saving = ref(false)
  const { region, show: pickerShow, prepareArea, open: openPicker, confirm } = useAreaPicker()

  function confirmArea(e: PickerConfirmEventParams): void {
    const chosen = confirm(e)
    if (!chosen) return
    dzdata.province = chosen.province.districtName
    dzdata.city = chosen.city.districtName
    dzdata.county = chosen.district.districtName
  }

  function finish(toast: string, delay: number): void {
    pageHelpers.toast(toast)
    setTimeout(() => {
      bus.emit('refresh')
      pageHelpers.back(1)
    }, delay)
  }

  function save(): void {
    if (saving.value) return
    const problem = checkAddress(dzdata)
    if (problem) return pageHelpers.toast(problem)
    saving.value = true
    let done = false
    const release = () => {
      // after a save the screen goes; until then a second tap sends nothing
      if (!done) saving.value = false
    }
    if (edit.value) {
      api.editAddress(
        { ...dzdata, addressId: addressId.value },
        (res) => {
          if (!isOk(res)) return toastRefusal(res, '保存失败')
          done = true
          finish('编辑成功', 500)
        },
        release,
      )
    } else {
      api.addAddress(
        { ...dzdata },
        (res) => {
          if (!isOk(res)) return toastRefusal(res, '添加失败')
          done = true
          finish('添加成功', 1000)
        },
        release,
      )
    }
  }

  onLoad((query) => {
    if (query.edit === 'true') {
      screen.setTitle('编辑收货地址')
      edit.value = true
      addressId.value = query.id ?? ''
      loading.value = true
      api.getAddressById(
        addressId.value,
        (res) => {
          if (!isOk(res) || typeof res.data !== 'object' || res.data === null) return
          const data = res.data as Record<string, unknown>
          for (const f of ADDRESS_FIELDS) dzdata[f] = scalar(data[f])
        },
        () => (loading.value = false),
      )
    }
    void prepareArea()
  })

  return { dzdata, edit, loading, saving, pickerShow, region, openPicker, confirmArea, save }
}
