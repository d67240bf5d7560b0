import { computed, ref, shallowRef } from 'vue'
import type { PickerChangeEventParams, PickerConfirmEventParams } from 'vant'
import type { DistrictNode } from './types'

export type RegionColumns = [DistrictNode[], DistrictNode[], DistrictNode[]]
export type RegionIndexes = [number, number, number]

export interface RegionChoice {
  province: DistrictNode
  city: DistrictNode
  district: DistrictNode
}

const entry = <T>(list: readonly T[], i: number): T | undefined => (i >= 0 ? list[i] : undefined)

/**
 * Province, city and district in three linked picker columns: a new province shows its cities and
 * the first city's districts, a new city shows its districts, each starting at the first entry.
 */
export function useRegionChoice() {
  /** the province list */
  const diqu = shallowRef<DistrictNode[]>([])
  /** the three columns the picker shows */
  const multiArray = shallowRef<RegionColumns>([[], [], []])
  /** the selected index in each column */
  const morenvalue = ref<RegionIndexes>([0, 0, 0])
  /** the province index last chosen */
  const idx = ref(0)

  const citiesOf = (p: number) => entry(diqu.value, p)?.list ?? []
  const districtsOf = (p: number, c: number) => entry(citiesOf(p), c)?.list ?? []

  function getdiqu(tree: DistrictNode[]): void {
    diqu.value = tree
    multiArray.value = [tree, citiesOf(0), districtsOf(0, 0)]
    // the columns now start at the first province, and so does the selection
    morenvalue.value = [0, 0, 0]
    idx.value = 0
  }

  /** run each time the selection of one column changes while the picker is open */
  function CityChange(column: number, i: number): void {
    if (column === 0) {
      multiArray.value = [diqu.value, citiesOf(i), districtsOf(i, 0)]
      morenvalue.value = [i, 0, 0]
      idx.value = i
    } else if (column === 1) {
      multiArray.value = [diqu.value, citiesOf(idx.value), districtsOf(idx.value, i)]
      morenvalue.value = [idx.value, i, 0]
    }
  }

  /** the three nodes at the confirmed indexes; nothing when one of them is not there */
  function bindCityChange([a, b, c]: readonly number[]): RegionChoice | undefined {
    const province = entry(diqu.value, a)
    const city = province && entry(province.list, b)
    const district = city && entry(city.list, c)
    return province && city && district ? { province, city, district } : undefined
  }

  /** `columns` of Vant's Picker */
  const columns = computed(() =>
    multiArray.value.map((column) => column.map((node) => ({ text: node.districtName, value: node.districtId }))),
  )
  /** `model-value` of Vant's Picker, bound one way: the picker reports changes through `pickerChange` */
  const selectedValues = computed(() =>
    multiArray.value.map((column, k) => entry(column, morenvalue.value[k])?.districtId ?? ''),
  )

  function pickerChange({ columnIndex, selectedIndexes }: Pick<PickerChangeEventParams, 'columnIndex' | 'selectedIndexes'>): void {
    CityChange(columnIndex, selectedIndexes[columnIndex])
  }

  function pickerConfirm({ selectedIndexes }: Pick<PickerConfirmEventParams, 'selectedIndexes'>): RegionChoice | undefined {
    return bindCityChange(selectedIndexes)
  }

  return { diqu, multiArray, morenvalue, idx, getdiqu, CityChange, bindCityChange, columns, selectedValues, pickerChange, pickerConfirm }
}
