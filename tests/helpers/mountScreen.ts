// Mounts a screen the way the app opens it: inside the screen stack, under its own title bar,
// with its query, so that its life-cycle hooks run as on the phone.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, nextTick, type Component } from 'vue'
import StackView from '@/platform/StackView.vue'
import ModalHost from '@/platform/ModalHost.vue'
import { configureStack, resetStackForTests, startStack, type ScreenDef } from '@/platform/stack'
import { screens } from '@/screens'
import { installGlobals } from '@/globals'

export interface Mounted {
  wrapper: VueWrapper
  pinia: Pinia
  /** Lets pending promises, timers of 0 ms and renders run. */
  settle: () => Promise<void>
  unmount: () => void
}

/**
 * Opens `url` (a route with query keys) with the given screen component; `below` opens screens
 * under it first, `above` over it (the screen then starts covered, as under a shared link). Other routes of the table open a blank screen, so navigation can be checked
 * through the stack (`getCurrentPages()`).
 */
export async function mountScreen(url: string, component: Component, opts: { below?: string[]; above?: string[]; pinia?: Pinia } = {}): Promise<Mounted> {
  resetStackForTests()
  const pinia = opts.pinia ?? createPinia()
  setActivePinia(pinia)
  const route = url.split('?')[0]
  const blank = defineComponent({ name: 'BlankScreen', render: () => h('div', { class: 'blank-screen' }) })
  const defs: ScreenDef[] = screens.map((s) => ({ ...s, load: async () => (s.route === route ? component : blank) }))
  configureStack(defs)
  await startStack([...(opts.below ?? []), url, ...(opts.above ?? [])])
  const Root = defineComponent({ render: () => [h(StackView), h(ModalHost)] })
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [pinia, { install: installGlobals }] } })
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  await settle()
  return {
    wrapper,
    pinia,
    settle,
    unmount: () => {
      wrapper.unmount()
      resetStackForTests()
    },
  }
}
