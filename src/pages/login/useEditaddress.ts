// The member's home region: proposed from the phone's position, or chosen in three linked columns
// over the division tree, and saved in the member record.
import { onScopeDispose, ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { getApp } from '@/app'
import { loadArea, useRegionChoice } from '@/common/area'
import { api } from '@/http/api'
import { loginApi } from '@/http/loginApi'
import { getLocation } from '@/platform/location'
import { navigateBack } from '@/platform/stack'
import { showToast } from '@/platform/ui'
import { replyText } from './useLogin'
import { isRecord } from '@/common/guards'

/** How long "提交成功，" stands before the screen goes back. */
export const REGION_BACK_DELAY = 1000

export function useEditaddress() {
  const region = useRegionChoice()
  const address = ref('')
  const districtId = ref('')
  const provinceId = ref('')
  const cityId = ref('')
  const showPicker = ref(false)
  const busy = ref(false)
  /** a region the member chose; a located one that arrives later does not replace it */
  let chosen = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(backTimer))

  function loadTree(): void {
    loadArea().then(
      (tree) => region.getdiqu(tree),
      () => showToast({ title: '获取地区失败', icon: 'none' }),
    )
  }

  async function locate(): Promise<void> {
    const where = await getLocation({ type: 'gcj02' })
    if (!where.ok || !where.location.longitude) return
    loginApi.getGpsArea({ lng: where.location.longitude, lat: where.location.latitude }, (res) => {
      const d = res.data
      if (Number(res.code) !== 200 || !isRecord(d) || chosen) return
      districtId.value = replyText(d.districtId)
      provinceId.value = replyText(d.provinceId)
      cityId.value = replyText(d.cityId)
      address.value = [d.provinceName, d.cityName, d.districtName].map(replyText).join('')
    })
  }

  function create(): void {
    loadTree()
    void locate()
  }

  function confirm(e: Pick<PickerConfirmEventParams, 'selectedIndexes'>): void {
    const choice = region.pickerConfirm(e)
    showPicker.value = false
    if (!choice) return
    chosen = true
    provinceId.value = String(choice.province.districtId)
    cityId.value = String(choice.city.districtId)
    districtId.value = String(choice.district.districtId)
    address.value = [choice.province, choice.city, choice.district].map((n) => n.districtName).join('')
  }

  function submit(): void {
    if (address.value === '') {
      showToast({ title: '地址不能为空', icon: 'none' })
      return
    }
    if (busy.value || backTimer) return
    busy.value = true
    api.saveUserInfo(
      { districtId: districtId.value, provinceId: provinceId.value, cityId: cityId.value },
      (res) => {
        if (Number(res.code) === 200) {
          showToast({ title: '提交成功，', icon: 'success' })
          getApp().getuser()
          backTimer = setTimeout(() => void navigateBack(1), REGION_BACK_DELAY)
        } else {
          showToast({ title: replyText(res.msg) || '提交失败', icon: 'none' })
        }
      },
      () => (busy.value = false),
    )
  }

  return {
    address,
    showPicker,
    region,
    create,
    confirm,
    submit,
  }
}
