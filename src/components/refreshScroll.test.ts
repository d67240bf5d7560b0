/*
 * Drives the pull-to-refresh list through synthetic touch and scroll events and reads the results
 * back from its rendered style, header text and emitted events. The mounted wrapper is shared by
 * the helpers, so a test has to call open before it touches, scrolls or measures anything. Time is
 * faked, which lets the refresh period be stepped to the millisecond. The tests of the lower end
 * also replace element measurements, because the list decides from positions when to ask for more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RefreshScroll from './refreshScroll.vue'

let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer the component clears on
  // closing is still looked up among the fake ones that created it.
  wrapper?.unmount()
  vi.useRealTimers()
})

function open(props: Record<string, unknown> = {}) {
  wrapper = mount(RefreshScroll, { props, slots: { default: '<p class="row">row</p>' }, attachTo: document.body })
  return wrapper
}

const area = () => wrapper.get('.refresh-scroll')
/**
 * Without a translateY in the style the match is undefined and this gives NaN, so a missing offset
 * cannot pass for 0.
 */
const offset = () => Number(/translateY\((.*)px\)/.exec(wrapper.get('.refresh-scroll__block').attributes('style') ?? '')?.[1])
const header = () => wrapper.get('.refresh-scroll__inner').text()

async function touch(kind: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', pageY = 0) {
  // A lifted or cancelled finger is no longer among the touches, hence the empty list for those
  // two kinds.
  await area().trigger(kind, { touches: kind === 'touchend' || kind === 'touchcancel' ? [] : [{ pageY }] })
}

/** A drag from y 100 down by `distance` px, in steps as a finger moves. */
async function drag(distance: number) {
  await touch('touchstart', 100)
  // The loop stops short of the full distance and the line after it makes the exact last move: 203
  // gives moves of 10 to 200, then 203.
  for (let d = 10; d < distance; d += 10) await touch('touchmove', 100 + d)
  await touch('touchmove', 100 + distance)
}

function scrollTo(top: number) {
  area().element.scrollTop = top
}

describe('refreshScroll pull-down', () => {
  it('a short drag shows the pull hint, follows the finger by the power 0.8 and closes on release', async () => {
    open()
    await drag(150)
    expect(offset()).toBeCloseTo(150 ** 0.8, 5) // about 55 px
    expect(header()).toBe('↓ 下拉可以刷新')
    await touch('touchend')
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(offset()).toBe(0)
  })

  it('past the threshold the offset stops, the hint turns and a release refreshes once for 1500 ms', async () => {
    open()
    await drag(203)
    const armed = offset()
    expect(armed).toBeCloseTo(203 ** 0.8, 5)
    expect(header()).toBe('↑松开立即刷新')
    // Page y 500 is a drag of 400 px, which would give about 121 px if the offset still followed
    // the finger.
    await touch('touchmove', 500)
    expect(offset()).toBe(armed)
    await touch('touchend')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    // The release settles the header from about 70.1 px to exactly the threshold.
    expect(offset()).toBe(70)
    expect(wrapper.find('.refresh-scroll__spinner--swappingSquares').exists()).toBe(true)

    // a pull while the spinner shows starts nothing
    await drag(300)
    await touch('touchend')
    expect(wrapper.emitted('refresh')).toHaveLength(1)

    // The fake clock has stood still since the release, so 1499 ms is the last moment the header
    // must be open and one more closes it.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(offset()).toBe(70)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(offset()).toBe(0)
    expect(header()).toBe('↓ 下拉可以刷新')
  })

  // the offset reaches the threshold t at a drag of t to the power 1.25
  it.each([
    [70, 202, '↓ 下拉可以刷新'],
    [70, 203, '↑松开立即刷新'],
    [100, 316, '↓ 下拉可以刷新'],
    [100, 317, '↑松开立即刷新'],
  ])('threshold %s, a drag of %s px: %s', async (threshold, distance, hint) => {
    // 70 to the power 1.25 is about 202.5 and 100 about 316.2, so the two distances for a
    // threshold lie just below and just above the turning point.
    open({ threshold })
    await drag(distance)
    expect(header()).toBe(hint)
    expect(wrapper.get('.refresh-scroll__header').attributes('style')).toContain(`height: ${threshold}px`)
  })

  it('a touch that began down the list and reaches the top gives no offset, not NaN', async () => {
    open()
    scrollTo(120)
    await touch('touchstart', 100)
    // The touch started while the list was scrolled, so no pull began there. The move then arrives
    // at the top, where only the scroll position would allow one.
    scrollTo(0) // the list scrolled back to its top under the finger
    await touch('touchmove', 160)
    expect(offset()).toBe(0)
    expect(header()).toBe('↓ 下拉可以刷新')
    await touch('touchend')
    expect(offset()).toBe(0)
  })

  it.each([
    ['turns back above its start', async () => {
      // Ten px above the start at 100 makes the distance negative, and a negative number to the
      // power 0.8 is NaN in JavaScript.
      await touch('touchmove', 90)
      await touch('touchend')
    }],
    ['is cancelled', async () => {
      await touch('touchcancel')
    }],
  ])('an armed drag that %s closes the header and refreshes nothing', async (_what, finish) => {
    open()
    await drag(250)
    // Makes sure the drag really was armed (250 px gives about 83), otherwise the missing refresh
    // below would prove nothing.
    expect(offset()).toBeGreaterThanOrEqual(70)
    await finish()
    expect(offset()).toBe(0)
    expect(header()).toBe('↓ 下拉可以刷新')
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('a list scrolled away from its top scrolls instead of pulling', async () => {
    open()
    scrollTo(40)
    await drag(300)
    expect(offset()).toBe(0)
  })

  it('closing the list while it refreshes leaves no timer behind', async () => {
    open()
    await drag(250)
    await touch('touchend')
    wrapper.unmount()
    // The refresh was still running at the unmount, so its 1500 ms timer would be counted here if
    // closing did not clear it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('refreshScroll scrolling', () => {
  it.each([
    [true, [[120], [300]]],
    [false, undefined],
  ])('onScroll %s reports the offsets %j', async (onScroll, reported) => {
    open({ onScroll })
    for (const top of [120, 300]) {
      // The position is set before the event is sent, since the handler reads it when the event
      // arrives.
      scrollTo(top)
      await area().trigger('scroll')
    }
    expect(wrapper.emitted('Scrollfn')).toEqual(reported)
  })

  it('backfn scrolls to the top each time, also when the last call went there too', async () => {
    open({ onScroll: true })
    const scrolled = vi.spyOn(area().element, 'scrollTo')
    const vm = wrapper.vm as unknown as { backfn: (offset?: number) => void }
    // Two identical calls must both reach the element: a component that compared the target with
    // its last one would swallow the second, even if the user had scrolled away in between.
    vm.backfn()
    vm.backfn()
    vm.backfn(240)
    expect(scrolled.mock.calls).toEqual([[{ top: 0, behavior: 'smooth' }], [{ top: 0, behavior: 'smooth' }], [{ top: 240, behavior: 'smooth' }]])
  })
})

describe('refreshScroll lower end', () => {
  // the list measures where its end lies against the scrolling area
  let endAt = 0
  beforeEach(() => {
    endAt = 2000
    // The scrolling area spans 0 to 600 and the list's end marker sits at endAt with no height.
    // The closure reads endAt at the time of measuring, so a test can move the end without mocking
    // again.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) })
      if (this.classList.contains('refresh-scroll')) return rect(0, 600)
      if (this.classList.contains('van-list__placeholder')) return rect(endAt, 0)
      return rect(0, 100)
    })
    // laid out, as far as the list can tell
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body })
  })

  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent')
  })

  async function scrollNear(end: number) {
    // The end moves first because the scroll event makes the list measure; the ticks after it let
    // the check and the resulting render finish.
    endAt = end
    await area().trigger('scroll')
    await nextTick()
    await nextTick()
  }

  it('emits loadMore when the end comes within reach, not before', async () => {
    open()
    // The end lies 600 px below the area's lower edge here, and only 40 px below it at 640.
    await scrollNear(1200)
    expect(wrapper.emitted('loadMore')).toBeUndefined()
    await scrollNear(640)
    expect(wrapper.emitted('loadMore')).toHaveLength(1)
  })

  it('a host that tells nothing of its loading is left with no loader standing', async () => {
    open()
    await scrollNear(640)
    await nextTick()
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    // A second loadMore is possible only if the list stopped regarding itself as loading after the
    // first.
    await scrollNear(630)
    expect(wrapper.emitted('loadMore')).toHaveLength(2)
  })

  it('a host that pages shows its loading, then its end or its failure', async () => {
    open({ loading: true })
    expect(wrapper.find('.van-list__loading').exists()).toBe(true)
    await scrollNear(640)
    expect(wrapper.emitted('loadMore')).toBeUndefined() // no second page while one loads

    await wrapper.setProps({ loading: false, finished: true })
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(wrapper.get('.van-list__finished-text').text()).toBe('没有更多了')

    await wrapper.setProps({ finished: false, error: true })
    // Tapping the failure text asks the host to clear its error flag, which is how a retry begins.
    await wrapper.get('.van-list__error-text').trigger('click')
    expect(wrapper.emitted('update:error')).toEqual([[false]])
  })
})
