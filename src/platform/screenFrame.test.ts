// A screen the app starts with is there from the first frame and does not slide in (a picture
// sliding in from off screen is not seen as painted); a screen opened later slides in.
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import StackView from './StackView.vue'
import { configureStack, resetStackForTests, startStack, type ScreenDef } from './stack'
import { navigateTo } from '@tests/kit/testStack'

const defs: ScreenDef[] = ['home', 'detail', 'zoom'].map((n) => ({
  route: `/pages/${n}`,
  title: n,
  bar: 'default',
  animation: n === 'zoom' ? 'zoom-fade' : undefined,
  load: async () => defineComponent({ render: () => h('div', n) }),
}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  resetStackForTests()
})

const opening = () =>
  wrapper!.findAll('section').map((s) => [s.attributes('data-route'), s.classes().filter((c) => c !== 'hlv-screen' && c !== 'hlv-screen--below')])

it('opens the start screens still and slides in or zooms in only what opens later', async () => {
  configureStack(defs)
  await startStack(['/pages/home', '/pages/detail'])
  wrapper = mount(StackView, { attachTo: document.body })
  await navigateTo('/pages/detail?id=2')
  await navigateTo('/pages/zoom')
  await nextTick()
  expect(opening()).toEqual([
    ['/pages/home', ['hlv-screen--slide', 'hlv-screen--first', 'hlv-screen--start']],
    ['/pages/detail', ['hlv-screen--slide', 'hlv-screen--start']],
    ['/pages/detail', ['hlv-screen--slide']],
    ['/pages/zoom', ['hlv-screen--zoom-fade']],
  ])
})
