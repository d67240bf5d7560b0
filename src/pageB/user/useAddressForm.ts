// The service address form: add, or edit the address named by the query. The area comes from the
// built-in division tree through the linked three-column choice; after a save the form emits
// "refresh", on which the address list and order confirmation reload, and goes back.
import { computed, reactive, ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { api } from '@/calls/api'
import { dataOf } from '@/http/reply'
import pageHelpers from '@/services/pageHelpers'
import { useAreaPicker } from '@/composables/useAreaPicker'
import { useLoad, type LoadView } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import * as bus from '@/platform/bus'
import { onLoad, useLaterOnTop, useScreen } from '@/platform/screen'
import { readUserAddress } from '@/records/userAddress'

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

/** The add form has nothing to load: it is drawn at once. */
const NOTHING_TO_LOAD: LoadView = { state: 'filled', message: '', reload: () => undefined }

export function useAddressForm() {
  const screen = useScreen()
  const later = useLaterOnTop()
  const dzdata = reactive<AddressRecord>(emptyAddress())
  const edit = ref(false)
  const addressId = ref('')
  const { region, show: pickerShow, prepareArea, open: openPicker, confirm } = useAreaPicker()

  /** the address to edit, copied into the form once it has come */
  const loaded = useLoad(
    (done, settled) => {
      if (!addressId.value) return false
      api.getAddressById(addressId.value, done, settled)
    },
    dataOf(readUserAddress),
    {
      key: addressId,
      onLoaded: (a) => {
        for (const f of ADDRESS_FIELDS) dzdata[f] = a[f]
      },
    },
  )
  const form = computed<LoadView>(() => (edit.value ? loaded : NOTHING_TO_LOAD))

  function confirmArea(e: PickerConfirmEventParams): void {
    const chosen = confirm(e)
    if (!chosen) return
    dzdata.province = chosen.province.districtName
    dzdata.city = chosen.city.districtName
    dzdata.county = chosen.district.districtName
  }

  // after a save the screen goes; until then a second tap sends nothing
  const saving = useSubmit(
    (done, settled) => {
      const problem = checkAddress(dzdata)
      if (problem) {
        pageHelpers.toast(problem)
        return false
      }
      if (edit.value) api.editAddress({ ...dzdata, addressId: addressId.value }, done, settled)
      else api.addAddress({ ...dzdata }, done, settled)
    },
    {
      onDone: () => {
        pageHelpers.toast(edit.value ? '编辑成功' : '添加成功')
        later(edit.value ? 500 : 1000, () => {
          bus.emit('refresh')
          pageHelpers.back(1)
        })
      },
    },
  )

  onLoad((query) => {
    if (query.edit === 'true') {
      screen.setTitle('编辑收货地址')
      edit.value = true
      addressId.value = query.id ?? ''
    }
    void prepareArea()
  })

  return { dzdata, edit, form, saving, pickerShow, region, openPicker, confirmArea, save: () => saving.run() }
}
