// The worker's income and bond screens: their fixed content, said to be samples, and a payment
// button that pays nothing and says so.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { clearToasts, toastText } from '@tests/kit/testKit'
import { NO_PAYMENT, SAMPLE_NOTICE } from './samples'
import Income from './income.vue'
import Bond from './bond.vue'

/**
 * Both are filled by open() in each test and read by the assertions after it; afterEach takes the
 * mounted screen down again.
 */
let m: Mounted
let w: VueWrapper

async function open(route: string, component: typeof Income) {
  m = await mountScreen(route, component, { below: ['/pages/home', '/pageB/user/order/center'] })
  w = m.wrapper
}

// The optional call covers a first mount that failed before m was set. Clearing the toasts keeps
// one test's message out of the next test's toastText().
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the income screen', () => {
  it.each([
    ['已结算', '结算时间：06-21 15:36', '实际收入'],
    ['未结算', '预计结算时间：06-21 15:36', '预计收入'],
  ])('shows the same 19 sample cards under "%s", only their labels changing', async (tab, time, money) => {
    await open('/pageB/user/order/income', Income)
    // A tab's text ends in its badge, such as "已结算15", so the tab is found by its beginning rather
    // than by equality.
    await w.findAll('.van-tab').find((t) => t.text().startsWith(tab))!.trigger('click')
    await m.settle()
    const entries = w.findAll('.entry')
    expect(entries).toHaveLength(19)
    // Sample 0 is { hours: 1, amount: 352 }, giving "1小时" and "352元"; index 18 is the last sample,
    // with 1 and 127.
    expect(entries[0].text()).toBe(`3小时上门做菜服务时长:1小时${time}${money}352元`)
    expect(entries[18].text()).toContain('服务时长:1小时')
    expect(entries[18].text()).toContain('127元')
    // The total and badges are constants in samples.ts, not sums over the cards, so editing a
    // sample leaves them unchanged.
    expect(w.find('.head__total').text()).toBe('总收益:￥4489')
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['已结算15', '未结算8'])
    expect(w.text()).toContain(SAMPLE_NOTICE)
  })
})

describe('the bond screen', () => {
  it('shows the fixed state and records as samples', async () => {
    await open('/pageB/user/order/bond', Bond)
    expect(w.text()).toContain(SAMPLE_NOTICE)
    expect(w.find('.status').text()).toContain('未缴纳')
    expect(w.findAll('.record').map((r) => r.text())).toEqual(['2023-07-01 15:46¥999退款', '2023-06-12 11:26¥999缴纳'])
  })

  // The tick must make no difference: both runs expect the same toast and a popup still visible.
  it.each([false, true])('"去支付" with the tick %s pays nothing, says so and leaves the popup open', async (ticked) => {
    await open('/pageB/user/order/bond', Bond)
    await w.find('.status__pay').trigger('click')
    await m.settle()
    if (ticked) await w.find('.agree__tick').trigger('click')
    await w.find('.pay__go').trigger('click')
    await m.settle()
    expect(toastText()).toBe(NO_PAYMENT)
    expect(w.find('.pay').isVisible()).toBe(true)
    expect(w.text()).toContain('入驻保证金:999元')
  })
})
