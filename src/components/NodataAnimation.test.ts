// The empty-state animation with the real vector player: the app's drawing is one the player can
// draw, and what it drew goes with the widget, also when the widget goes before the player came.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NodataAnimation from './NodataAnimation.vue'

// the test page has no 2D canvas; the player only asks one for a few settings
const canvas = new Proxy({}, { get: () => () => ({ width: 0 }), set: () => true })

/** Lets the player load and draw its first frames. */
async function drawn(w: VueWrapper): Promise<Element | null> {
  for (let n = 0; n < 50 && !w.find('svg path').exists(); n++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
  return w.element.querySelector('svg')
}

let w: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => canvas as never)
})

afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('the empty-state animation', () => {
  it('draws the empty box with its flaps and sparks under the text', async () => {
    w = mount(NodataAnimation, { props: { text: '暂无订单' }, attachTo: document.body })
    const svg = await drawn(w)
    expect(svg?.getAttribute('viewBox')).toBe('0 0 240 200')
    // shadow, box, two flaps and three sparks, each a group of its own
    expect(svg?.querySelectorAll('g[clip-path] > g')).toHaveLength(7)
    expect(w.text()).toBe('暂无订单')
  })

  it('takes what it drew away when it goes', async () => {
    w = mount(NodataAnimation, { attachTo: document.body })
    const stage = (await drawn(w))?.parentElement
    expect(stage?.children).toHaveLength(1)
    w.unmount()
    w = undefined
    expect(stage?.children).toHaveLength(0)
  })

  it('draws nothing when it has gone before the player loaded', async () => {
    w = mount(NodataAnimation, { attachTo: document.body })
    const stage = w.find('.nodata-animation__stage').element
    w.unmount()
    w = undefined
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(stage.children).toHaveLength(0)
  })
})
