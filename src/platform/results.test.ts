// Result messages reach the screen that opened the sender, even from the sender's closing hook,
// and nobody else; an opener that has closed or stopped listening gets nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { onResult, useOpener } from './results'
import { onUnload, useScreen } from './screen'
import StackView from './StackView.vue'
import { configureStack, navigateBack, resetStackForTests, startStack } from './stack'
import { navigateTo, redirectTo } from '@tests/kit/testStack'

/**
 * The two lists record the same traffic from two sides: heard is filled by the openers' own
 * handlers, seen by the document event. The closures hold on to these arrays, so they are emptied
 * in place between tests and not replaced.
 */
const heard: string[] = []
const seen: string[] = []
const watcher = (e: Event) => seen.push(JSON.stringify((e as CustomEvent).detail))

/** An opener that listens for "returnyhq"; a sender that sends it on a tap and "returnrefresh1" on closing. */
const opener = (name: string) =>
  defineComponent({
    // Both openers listen for the same name, so the prefix in heard is what shows a message that
    // went to the wrong one.
    setup() {
      onResult('returnyhq', (v) => heard.push(`${name}:${JSON.stringify(v)}`))
      return () => h('div', { class: name })
    },
  })
const sender = defineComponent({
  setup() {
    const to = useOpener()
    const s = useScreen()
    onUnload(() => to.send('returnrefresh1', true))
    // The last part of the route names the button, so one component serves both sender routes:
    // /pageA/index/yhq gives send-yhq.
    return () => h('button', { class: `send-${s.route.split('/').pop()}`, onClick: () => to.send('returnyhq', { recordId: '8001' }) })
  },
})

let w: VueWrapper
const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}

beforeEach(async () => {
  heard.length = 0
  seen.length = 0
  document.addEventListener('hlv-screen-result', watcher)
  configureStack([
    { route: '/pages/a', title: 'a', bar: 'default', load: async () => opener('a') },
    { route: '/pages/b', title: 'b', bar: 'default', load: async () => opener('b') },
    { route: '/pageA/index/yhq', title: '优惠券', bar: 'default', load: async () => sender },
    { route: '/pageA/index/coupon', title: '优惠券', bar: 'default', load: async () => sender },
  ])
  // Here b is on top of a, which makes b the opener of whatever is navigated to next.
  await startStack(['/pages/a', '/pages/b'])
  w = mount(StackView, { attachTo: document.body })
  await settle()
})

afterEach(() => {
  document.removeEventListener('hlv-screen-result', watcher)
  w.unmount()
  resetStackForTests()
})

const tap = async (cls: string) => {
  await w.find(`.hlv-screen:not(.hlv-screen--below) .${cls}`).trigger('click')
  await settle()
}

describe('result messages', () => {
  it('reach the opener only, and the document hears where they went', async () => {
    await navigateTo('/pageA/index/yhq')
    await settle()
    await tap('send-yhq')
    expect(heard).toEqual(['b:{"recordId":"8001"}'])
    expect(seen).toEqual(['{"route":"/pages/b","name":"returnyhq","value":{"recordId":"8001"}}'])
  })

  // No opener listens for returnrefresh1, so nothing lands in heard. The event is still seen
  // because deliverResult announces it before it checks for a handler.
  it('are sent from the closing hook to the screen uncovered', async () => {
    await navigateTo('/pageA/index/coupon')
    await settle()
    await navigateBack(1)
    await settle()
    expect(seen).toEqual(['{"route":"/pages/b","name":"returnrefresh1","value":true}'])
  })

  it('go to the opener of the screen a replacement took the place of', async () => {
    await navigateTo('/pageA/index/coupon')
    await settle()
    // If the replacement took coupon as its opener, deliverResult would find that screen gone from
    // the stack and heard would stay empty.
    await redirectTo('/pageA/index/yhq')
    await settle()
    await tap('send-yhq')
    expect(heard).toEqual(['b:{"recordId":"8001"}'])
  })

  it('go nowhere once the opener has closed its listener', async () => {
    // This closes the first b and leaves a. Both b screens write the same prefix, so it is the
    // single entry in heard, not two, that shows the closed one got nothing.
    await navigateBack(1)
    await settle()
    await navigateTo('/pages/b')
    await settle()
    await navigateTo('/pageA/index/yhq')
    await settle()
    await tap('send-yhq')
    // the new "b" listens afresh; the old one, closed, heard nothing
    expect(heard).toEqual(['b:{"recordId":"8001"}'])
  })
})
