/*
 * Mounts StarRate and checks that its stars keep their names while a tap changes the rating.
 */
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import StarRate from './StarRate.vue'

const names = (w: ReturnType<typeof mount>) => w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))

it('names every star with its rating and its number, and a tap still sets the value', async () => {
  // The handler writes each emitted value back into the prop as a parent's v-model would; without
  // it modelValue would stay 0 after the tap.
  const w = mount(StarRate, { props: { label: '服务速度', modelValue: 0, 'onUpdate:modelValue': (v: number) => w.setProps({ modelValue: v }) } })
  expect(names(w)).toEqual(['服务速度 1星', '服务速度 2星', '服务速度 3星', '服务速度 4星', '服务速度 5星'])
  await w.findAll('[role="radio"]')[3].trigger('click')
  await nextTick()
  expect(w.props('modelValue')).toBe(4)
  expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'true', 'false'])
  expect(names(w)).toEqual(['服务速度 1星', '服务速度 2星', '服务速度 3星', '服务速度 4星', '服务速度 5星'])
})
