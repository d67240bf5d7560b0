// The linked three-column area choice of a form, with the division tree loaded the first time
// the picker is opened; a failed load says so and is tried again at the next opening.
import { ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import pageHelpers from '@/services/pageHelpers'
import { loadArea, useRegionChoice } from '@/common/area'

export function useAreaPicker() {
  const region = useRegionChoice()
  const show = ref(false)
  let loading: Promise<boolean> | undefined

  function prepareArea(): Promise<boolean> {
    loading ??= loadArea().then(
      (tree) => {
        region.getdiqu(tree)
        return true
      },
      () => {
        loading = undefined
        pageHelpers.toast('地区数据加载失败，请稍后重试')
        return false
      },
    )
    return loading
  }

  async function open(): Promise<void> {
    if (await prepareArea()) show.value = true
  }

  /** Closes the picker and answers the chosen province, city and district, if any. */
  function confirm(e: PickerConfirmEventParams) {
    show.value = false
    return region.pickerConfirm(e)
  }

  return { region, show, prepareArea, open, confirm }
}
