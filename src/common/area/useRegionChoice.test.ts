/*
 * Drives the linked province, city and district choice in two ways: through a mounted Vant picker,
 * where clicks travel as change events into the composable and come back as new columns, and
 * directly through its index functions. The last block feeds the same tree to Vant's Cascader
 * through agentRegionOptions. Expected names are read from the loaded tree where they are not
 * spelled out.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Cascader, Picker, type PickerConfirmEventParams } from 'vant'
import { agentRegionOptions, loadArea, useRegionChoice, type AgentAreaType, type RegionChoice } from '.'

/**
 * Awaited at the top because hebei and a row of the confirm table read the tree while the tests
 * are still being collected.
 */
const area = await loadArea()

// a screen's area picker: the three linked columns and the confirmed region beneath them
const AreaPicker = defineComponent(() => {
  const { getdiqu, columns, selectedValues, pickerChange, pickerConfirm } = useRegionChoice()
  // The tree goes in during setup, so the first render already has filled columns with the first
  // entries selected.
  getdiqu(area)
  const chosen = ref<RegionChoice>()
  const confirm = (e: PickerConfirmEventParams) => (chosen.value = pickerConfirm(e))
  return () =>
    h('div', [
      h(Picker, { columns: columns.value, modelValue: selectedValues.value, onChange: pickerChange, onConfirm: confirm }),
      h('p', { class: 'chosen' }, chosen.value ? [chosen.value.province, chosen.value.city, chosen.value.district].map((n) => n.districtName).join(' ') : ''),
    ])
})

const columnOf = (w: VueWrapper, k: number) => w.findAll('.van-picker-column')[k]
const optionsOf = (w: VueWrapper, k: number) => columnOf(w, k).findAll('.van-picker-column__item').map((o) => o.text())
const selected = (w: VueWrapper) => w.findAll('.van-picker-column__item--selected').map((o) => o.text())

/**
 * Clicks an option and waits for the change event and the new render to settle, so that the next
 * line reads the result.
 */
async function pick(w: VueWrapper, column: number, index: number) {
  await columnOf(w, column).findAll('.van-picker-column__item')[index].trigger('click')
  await flushPromises()
}

const names = (list: { districtName: string }[]) => list.map((n) => n.districtName)
const hebei = area[3]

describe('the linked area picker', () => {
  it('opens on the first city of the home province and its first district', () => {
    const w = mount(AreaPicker)
    expect(selected(w)).toEqual(['贵州省', '贵阳市', '南明区'])
    expect(optionsOf(w, 0)).toEqual(names(area))
    expect(optionsOf(w, 1)).toEqual(names(area[0].list))
    expect(optionsOf(w, 2)).toEqual(names(area[0].list[0].list))
  })

  it('resets the columns after the one that changed, and confirms what is shown', async () => {
    const w = mount(AreaPicker)
    await pick(w, 0, 3)
    expect(optionsOf(w, 1)).toEqual(names(hebei.list))
    expect(optionsOf(w, 2)).toEqual(names(hebei.list[0].list))
    expect(selected(w)).toEqual(['河北省', hebei.list[0].districtName, hebei.list[0].list[0].districtName])

    await pick(w, 1, 2)
    expect(optionsOf(w, 1)).toEqual(names(hebei.list))
    expect(optionsOf(w, 2)).toEqual(names(hebei.list[2].list))
    expect(selected(w)).toEqual(['河北省', '秦皇岛市', hebei.list[2].list[0].districtName])

    const cities = optionsOf(w, 1)
    const districts = optionsOf(w, 2)
    await pick(w, 2, 1)
    expect([optionsOf(w, 1), optionsOf(w, 2)]).toEqual([cities, districts])
    // CityChange does nothing for column 2, so selectedValues still names the first district; the
    // picked one is held by the picker itself and reaches pickerConfirm through the event's
    // selectedIndexes.
    expect(selected(w)).toEqual(['河北省', '秦皇岛市', districts[1]])

    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.find('.chosen').text()).toBe(`河北省 秦皇岛市 ${districts[1]}`)

    // a new province starts its city and district columns over
    await pick(w, 0, 1)
    expect(selected(w)).toEqual(['北京市', '北京城区', '东城区'])
  })
})

describe('useRegionChoice', () => {
  it('tracks the selected indexes as the province and city move, not the district', () => {
    const choice = useRegionChoice()
    choice.getdiqu(area)
    choice.CityChange(0, 3)
    // City index 2 is looked up under idx, which the call before set to 3; the order of the two
    // calls matters.
    choice.CityChange(1, 2)
    expect([choice.morenvalue.value, choice.idx.value]).toEqual([[3, 2, 0], 3])
    const shown = choice.multiArray.value
    choice.CityChange(2, 4)
    // Compared by identity: a district change must not even replace the array.
    expect(choice.multiArray.value).toBe(shown)
    expect(choice.morenvalue.value).toEqual([3, 2, 0])
  })

  // Confirming needs all three nodes: -1 is turned away before the list is read, and with 99 no
  // city is found, so the district is not looked up.
  it.each([
    [[0, 0, 0], '贵州省 贵阳市 南明区'],
    [[3, 2, 0], `河北省 秦皇岛市 ${hebei.list[2].list[0].districtName}`],
    [[-1, 0, 0], undefined],
    [[0, 99, 0], undefined],
    [[0, 0, 999], undefined],
  ])('confirms indexes %j as %s', (indexes, expected) => {
    const choice = useRegionChoice()
    choice.getdiqu(area)
    const got = choice.bindCityChange(indexes)
    expect(got && [got.province, got.city, got.district].map((n) => n.districtName).join(' ')).toBe(expected)
  })

  it('shows empty columns for an empty tree and confirms nothing', () => {
    const choice = useRegionChoice()
    choice.getdiqu([])
    choice.CityChange(0, 0)
    expect(choice.columns.value).toEqual([[], [], []])
    expect(choice.bindCityChange([0, 0, 0])).toBeUndefined()
  })
})

describe('the agent region chooser', () => {
  // The area type sets how deep the path goes before the cascader finishes: one level for 省代, two
  // for 市代, three for 区代.
  it.each<[AgentAreaType, string[], number]>([
    ['省代', ['贵州省'], 520000],
    ['市代', ['贵州省', '遵义市'], 520300],
    ['区代', ['贵州省', '贵阳市', '南明区'], 520102],
  ])('completes for %s on %j with the code %i', async (areaType, path, code) => {
    const w = mount(Cascader, { props: { options: agentRegionOptions(area, areaType) } })
    await flushPromises()
    for (const name of path) {
      // Choosing a place above the last level opens a further list, so the newest one is last. A
      // name not found there clicks nothing, and the finish check then fails.
      const tab = w.findAll('.van-cascader__options').at(-1)
      await tab?.findAll('.van-cascader__option').find((o) => o.text() === name)?.trigger('click')
      await flushPromises()
    }
    expect(w.emitted('finish')).toEqual([[expect.objectContaining({ value: code })]])
  })
})
