/*
 * Drives the screen stack through a mounted StackView and compares the open routes, the rendered
 * page and the hooks each screen hears. The screens write to one shared log, which a test either
 * compares from the start or empties just before the step it is about. Each test begins with
 * /pages/a open alone and settled. Routes can be read as soon as a navigation has been awaited,
 * while hooks and markup are given a few more ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import * as bus from './bus'
import { onHide, onLoad, onReachBottom, onShow, onUnload, useScreen } from './screen'
import StackView from './StackView.vue'
import {
  configureStack,
  getCurrentPages,
  laterOnTop,
  navigateBack,
  resetStackForTests,
  stack,
  startStack,
  type ScreenDef,
} from './stack'
import { navigateTo, reLaunch, redirectTo } from '@tests/kit/testStack'

const log: string[] = []

function screen(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const typed = ref('')
      const city = ref('')
      const s = useScreen()
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => {
        log.push(`${name}:show`)
        // Registering on each show is deliberate: a screen shown three times asks for the same
        // listener three times, and the bus must still call it once.
        s.on('refreshList', () => log.push(`${name}:refreshList`))
      })
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:end`))
      // A setup that returns a render function gives nothing to the outside, so without expose the
      // method could not be reached through $vm.
      expose({ changeCity: (c: string) => (city.value = c) })
      return () =>
        h('div', { class: name }, [
          h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
          h('span', { class: 'city' }, city.value),
          h('button', { class: 'title', onClick: () => s.setTitle(`${name}!`) }),
        ])
    },
  })
}

const defs: ScreenDef[] = ['a', 'b', 'c'].map((n) => ({
  route: `/pages/${n}`,
  title: `标题${n}`,
  bar: n === 'c' ? 'green' : 'default',
  load: async () => screen(n),
}))
// This route is in the table but its load fails, which must open the placeholder; a route missing
// from the table makes the navigation reject instead.
defs.push({ route: '/pages/missing', title: '未建', bar: 'default', load: () => Promise.reject(new Error('no file')) })

let wrapper: VueWrapper
const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  // The log is emptied before the start, so a:load and a:show of the first screen are its first
  // two entries in each test.
  log.length = 0
  configureStack(defs, { placeholder: async () => defineComponent({ render: () => h('p', { class: 'placeholder' }, '即将开放') }) })
  await startStack(['/pages/a'])
  wrapper = mount(StackView, { attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  resetStackForTests()
  bus.off('refreshList')
})

describe('the screen stack', () => {
  it('keeps the covered screen alive with what was typed, and tells each screen in order', async () => {
    await wrapper.find('.a input').setValue('半句话')
    // The query must be decoded exactly once: %2541 becomes %41, whereas a second pass would turn
    // it into A. A key without an equals sign arrives as an empty text.
    await navigateTo('/pages/b?name=%E4%B8%AD%2541&x')
    await settle()
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{"name":"中%41","x":""}', 'b:show'])
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['/pages/a'])
    expect((wrapper.find('.a input').element as HTMLInputElement).value).toBe('半句话')
    expect(log.slice(5)).toEqual(['b:hide', 'b:unload', 'a:show'])
  })

  it('replaces, restarts and goes back several screens', async () => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    // Only the top screen, c, is replaced. The same route may stand in the stack twice, so the new
    // a is a separate screen above b, and going back two leaves the first a.
    await redirectTo('/pages/a?k=1')
    expect(routes()).toEqual(['/pages/a', '/pages/b', '/pages/a'])
    await navigateBack(2)
    expect(routes()).toEqual(['/pages/a'])
    await navigateTo('/pages/b')
    await reLaunch('/pages/c')
    await settle()
    expect(routes()).toEqual(['/pages/c'])
    expect(wrapper.findAll('section')).toHaveLength(1)
  })

  // The first two rows end alike for different reasons: in one the timer closes c, in the other
  // the tap does and the timer must do nothing. A second back there would leave only /pages/a.
  it.each<[string, () => Promise<void> | void, string[]]>([
    ['nothing came between', () => undefined, ['/pages/a', '/pages/b']],
    ['a back tap came first', () => navigateBack(1), ['/pages/a', '/pages/b']],
    ['another screen was opened on top', () => navigateTo('/pages/a'), ['/pages/a', '/pages/b', '/pages/c', '/pages/a']],
    // still on its way when the timer fires: the timer's back waits behind it and is then dropped
    ['a screen was opening when the timer fired', () => void navigateTo('/pages/a?late'), ['/pages/a', '/pages/b', '/pages/c', '/pages/a']],
  ])('a timer goes back only from the screen that set it, still on top: %s', async (_what, between, after) => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    // Only the timeout functions are faked, so promises and Vue's ticks go on working while the
    // 500 ms are skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      laterOnTop(stack.entries.at(-1)!, 500, () => void navigateBack(1))
      // The navigation is begun but not awaited until the timer has fired, so the two overlap.
      const first = between()
      vi.advanceTimersByTime(500)
      await first
    } finally {
      vi.useRealTimers()
    }
    // The timer's own back and the late opening hand out no promise to wait for, so a short real
    // pause lets them finish before the routes are read.
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    expect(routes()).toEqual(after)
  })

  it('reaches what the bottom screen exposes', async () => {
    await navigateTo('/pages/b')
    await settle()
    const bottom = getCurrentPages()[0].$vm as { changeCity: (c: string) => void }
    bottom.changeCity('贵阳市')
    await settle()
    expect(wrapper.find('.a .city').text()).toBe('贵阳市')
  })

  it('keeps one bus listener per screen however often it is shown, and drops it on close', async () => {
    await navigateTo('/pages/b')
    await navigateBack()
    await navigateTo('/pages/b')
    await navigateBack()
    await settle()
    log.length = 0
    bus.emit('refreshList')
    // By now a has been shown three times and b opened and closed twice, so a single entry proves
    // both halves: no doubled listener for a, none left from b.
    expect(log).toEqual(['a:refreshList'])
    await reLaunch('/pages/c')
    await settle()
    log.length = 0
    bus.emit('refreshList')
    expect(log).toEqual(['c:refreshList'])
  })

  it('shows the title bar of the table, a run-time title and the green bar', async () => {
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('标题a')
    await wrapper.find('.a .title').trigger('click')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('a!')
    await navigateTo('/pages/c')
    await settle()
    // The covered screen keeps its own title bar in the page, so the last one belongs to c.
    const bar = wrapper.findAll('.hlv-titlebar').at(-1)!
    expect(bar.attributes('style')).toContain('--van-nav-bar-background: #25c376')
    expect(bar.attributes('style')).toContain('--van-nav-bar-title-text-color: #ffffff')
  })

  it('refuses a route outside the table and opens a placeholder for a screen not built', async () => {
    await expect(navigateTo('/pages/nowhere')).rejects.toThrow(/no screen/)
    await navigateTo('/pages/missing')
    await settle()
    expect(wrapper.find('.placeholder').exists()).toBe(true)
    expect(wrapper.findAll('.van-nav-bar__title').at(-1)!.text()).toBe('未建')
  })

  it('tells a screen once each time it is scrolled to its end', async () => {
    const body = wrapper.find('.hlv-screen__body').element as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 500 })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    log.length = 0
    // With 1000 of content in a window of 500, these positions leave 400, 40, 20, 300 and 30 to
    // scroll. 460 and 480 together count as one arrival, 200 moves away from the end, and 470 is
    // the second.
    for (const top of [100, 460, 480, 200, 470]) await scrollTo(top)
    expect(log).toEqual(['a:end', 'a:end'])
  })
})
