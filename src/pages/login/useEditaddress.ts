// The member's home region: proposed from the phone's position, or chosen in three linked columns
// over the division tree, and saved in the member record.
import { computed, ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { getApp } from '@/app'
import { loadArea, useRegionChoice } from '@/common/area'
import { api } from '@/calls/api'
import { loginApi } from '@/calls/loginApi'
import { dataOf } from '@/http/reply'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { getLocation } from '@/platform/location'
import { useLaterOnTop } from '@/platform/screen'
import { navigateBack } from '@/platform/stack'
import { showToast } from '@/platform/ui'
import { areaName, readGpsArea, type GpsArea } from '@/records/gpsArea'

/** How long "提交成功，" stands before the screen goes back. */
export const REGION_BACK_DELAY = 1000

export function useEditaddress() {
  const region = useRegionChoice()
  const address = ref('')
  const districtId = ref('')
  const provinceId = ref('')
  const cityId = ref('')
  const showPicker = ref(false)
  /** a region the member chose; a located one that arrives later does not replace it */
  let chosen = false
  const later = useLaterOnTop()

  function loadTree(): void {
    loadArea().then(
      (tree) => region.getdiqu(tree),
      () => showToast({ title: '获取地区失败', icon: 'none' }),
    )
  }

  // the region the server names for the phone's position; a refusal leaves the choice to the member
  let position: { lng: number; lat: number } | null = null
  const located = useLoad(
    (done, settled) => {
      if (!position) return false
      loginApi.getGpsArea(position, done, settled)
    },
    dataOf(readGpsArea),
    { lazy: true, onLoaded: propose },
  )

  function propose(area: GpsArea): void {
    if (chosen) return
    districtId.value = area.districtId
    provinceId.value = area.provinceId
    cityId.value = area.cityId
    address.value = areaName(area)
  }

  async function locate(): Promise<void> {
    const where = await getLocation({ type: 'gcj02' })
    if (!where.ok || !where.location.longitude) return
    position = { lng: where.location.longitude, lat: where.location.latitude }
    located.reload()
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

  const saving = useSubmit(
    (done, settled) => {
      if (address.value === '') {
        showToast({ title: '地址不能为空', icon: 'none' })
        return false
      }
      api.saveUserInfo({ districtId: districtId.value, provinceId: provinceId.value, cityId: cityId.value }, done, settled)
    },
    {
      fallback: '提交失败',
      onDone: () => {
        showToast({ title: '提交成功，', icon: 'success' })
        getApp().getuser()
        later(REGION_BACK_DELAY, () => void navigateBack(1))
      },
    },
  )

  function submit(): void {
    saving.run()
  }

  return {
    address,
    showPicker,
    region,
    busy: computed(() => saving.busy),
    create,
    confirm,
    submit,
  }
}
