// A lazy picture gets its address only once it comes near the screen, and the kit's picture hears
// when it has loaded or failed.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { installLazyload, lazyBus } from './lazyload'

/**
 * Set when the stub observer is constructed. The lazyload module keeps its page observer between
 * tests, so the one built in the first test goes on serving the later ones, and this callback must
 * not be reset.
 */
let seen: (el: Element) => void
const watched: Element[] = []

beforeEach(() => {
  watched.length = 0
  // Stubbed for each test although the observer is kept: with no IntersectionObserver defined, the
  // directive would set the address at once instead of waiting.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
        seen = (el) => callback([{ isIntersecting: true, target: el }])
      }
      observe(el: Element) {
        watched.push(el)
      }
      unobserve(el: Element) {
        watched.splice(watched.indexOf(el), 1)
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

function picture(src: string) {
  const address = ref(src)
  const wrapper = mount(defineComponent({ setup: () => ({ address }), template: '<img v-lazy="address" />' }), { global: { plugins: [{ install: installLazyload }] } })
  return { img: wrapper.get('img').element as HTMLImageElement, address, wrapper }
}

it('sets the address when the picture comes near, and tells the listeners it loaded', async () => {
  const loaded = vi.fn()
  lazyBus.$on('loaded', loaded)
  const { img } = picture('/p/a.png')
  expect(img.getAttribute('src')).toBeNull()
  seen(img)
  expect(img.getAttribute('src')).toBe('/p/a.png')
  expect(watched).toEqual([])
  // Dispatched by hand; it reaches the `onload` handler put on the element just before its `src`.
  img.dispatchEvent(new Event('load'))
  expect(loaded).toHaveBeenCalledWith({ el: img }, {})
  lazyBus.$off('loaded', loaded)
})

// A changed address puts the picture back under watch while the old one stays: b.png replaces
// a.png only at the second `seen`. c.png is still waiting at unmount, so the empty list shows that
// the unmounted hook ended the watch.
it('waits again for a new address, and forgets a picture that left the page', async () => {
  const { img, address, wrapper } = picture('/p/a.png')
  seen(img)
  address.value = '/p/b.png'
  await nextTick()
  expect(img.getAttribute('src')).toBe('/p/a.png')
  seen(img)
  expect(img.getAttribute('src')).toBe('/p/b.png')
  address.value = '/p/c.png'
  await nextTick()
  wrapper.unmount()
  expect(watched).toEqual([])
})

it('tells the listeners of a failed picture', () => {
  const failed = vi.fn()
  lazyBus.$on('error', failed)
  const { img } = picture('/p/missing.png')
  seen(img)
  img.dispatchEvent(new Event('error'))
  expect(failed).toHaveBeenCalledWith({ el: img }, {})
  lazyBus.$off('error', failed)
})
