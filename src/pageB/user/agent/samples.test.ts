// The agent's sample screens: where "查看详情" leads for each tab, the labels that follow the
// income tab, the profile's sheet, rule and region picker, and a fee popup that pays nothing.
import { afterEach, expect, it } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages } from '@/platform/stack'
import { clearToasts } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import Allorder from './allorder.vue'
import Income from './income.vue'
import Profile from './profile.vue'
import Bond from './bond.vue'

/**
 * No server call is mocked in these tests, as what they check on the screens is sample data.
 */
let m: Mounted
const open = async (url: string, screen: Component) => (m = await mountScreen(url, screen, { below: ['/pages/home'] }))
/**
 * Reads from the whole document and not from the wrapper, so texts in popups are found too.
 */
const texts = (sel: string) => [...document.querySelectorAll(sel)].map((n) => n.textContent?.trim())
/**
 * The parameter accepts undefined to suit lookups by index or find; a missing element then throws
 * at click() and fails the test there.
 */
async function tap(el: Element | undefined) {
  ;(el as HTMLElement).click()
  await m.settle()
}
afterEach(() => {
  m?.unmount()
  clearToasts()
})

// The tab index comes back as progress, while type stays '4' for both tabs.
it.each([
  [0, { type: '4', progress: '0' }],
  [1, { type: '4', progress: '1' }],
])('"查看详情" under tab %i opens the worker order detail with that progress', async (tab, query) => {
  await open('/pageB/user/agent/allorder', Allorder)
  await tap(document.querySelectorAll('.tabs__tab')[tab])
  expect(document.querySelectorAll('.card')).toHaveLength(19)
  // The eighth of the 19 cards stands for any of them: its position does not appear in the
  // expected query.
  await tap(document.querySelectorAll('.card__see')[7])
  expect(getCurrentPages().map((p) => [p.route, p.query]).at(-1)).toEqual(['/pageB/user/order/detail', query])
})

it('changes only the labels when "未结算" is chosen', async () => {
  await open('/pageB/user/agent/income', Income)
  expect(texts('.card__bottom')[0]).toBe('结算时间：06-21 15:36实际收入352元')
  await tap(document.querySelectorAll('.tabs__tab')[1])
  // Time and amount of the first card, 06-21 15:36 and 352, are the same as before the tap; just
  // the wording around them differs.
  expect(texts('.card__bottom').slice(0, 2)).toEqual(['预计结算时间：06-21 15:36预计收入352元', '预计结算时间：06-21 15:36预计收入154元'])
})

it('takes the sex from its sheet, asks for a name, and writes the region the picker confirms', async () => {
  await open('/pageB/user/agent/profile', Profile)
  const inputs = () => [...document.querySelectorAll('input')].map((i) => i.value)
  await tap(document.querySelectorAll('.van-field')[1])
  await tap([...document.querySelectorAll('.van-action-sheet__item')].find((i) => i.textContent === '女'))
  const name = m.wrapper.findAll('input')[0]
  // Typing first makes the clearing a real change of the value, which brings up the required
  // message.
  await name.setValue('林')
  await name.setValue('')
  await m.settle()
  expect([inputs()[1], texts('.van-field__error-message')]).toEqual(['女', ['请填写姓名']])
  await tap(document.querySelectorAll('.van-field')[3])
  await tap(document.querySelector('.van-picker__confirm') ?? undefined)
  // The confirmed region shows in two inputs, at index 3 and 5. The picker stays in the page after
  // closing, so its popup is checked for being hidden, not for being gone.
  expect([inputs()[3], inputs()[5], document.querySelector('.van-picker')?.closest('.van-popup')?.getAttribute('style')?.includes('display: none')]).toEqual(['贵州省贵阳市云岩区', '贵州省贵阳市云岩区', true])
})

it('opens the fee popup whose pay button stays off, and keeps its tick while the screen lives', async () => {
  await open('/pageB/user/agent/bond', Bond)
  await tap(document.querySelector('.status__open') ?? undefined)
  const go = document.querySelector<HTMLButtonElement>('.pay__go')!
  expect([go.textContent, go.disabled, texts('.pay__note')]).toEqual(['去支付', true, ['示例页面，暂不支持在线缴纳加盟费，不会发生任何支付']])
  // Ticks the box, closes the popup by its icon and opens it again: the tick must survive, which
  // it would not if its state were recreated on each opening.
  await tap(document.querySelector('.agree__tick') ?? undefined)
  await tap(document.querySelector('.pay__head .van-icon') ?? undefined)
  await tap(document.querySelector('.status__open') ?? undefined)
  expect(document.querySelector('.agree__tick')?.getAttribute('aria-checked')).toBe('true')
})
