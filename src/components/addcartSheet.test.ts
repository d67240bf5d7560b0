// The add-to-cart sheet: which variant it opens on, the quantity kept within the chosen
// variant's stock, a single variant added at once, and a refused add that keeps the sheet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installGlobals } from '@/globals'
import { closeModal, modals } from '@/platform/ui'
import { answer, clearToasts, toastText, type Call } from '@tests/kit/testKit'
import AddcartSheet from './addcartSheet.vue'

/**
 * The mock factory is lifted above the imports, so the object it returns must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ addcarts: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

const sku = (skuId: number, spec: string, stockNum: number) => ({ goodsId: '6001', skuId: String(skuId), goodsName: `红酸汤 ${spec}`, goodsPrice: 19.9, goodsUnit: '份', imgUrl: '', stockNum, specList: [spec] })

let w: VueWrapper<InstanceType<typeof AddcartSheet>>
/**
 * Queries go through the whole document instead of the wrapper, so they find the sheet wherever in
 * the page it is rendered.
 */
const body = () => document.body
const chips = () => [...body().querySelectorAll<HTMLButtonElement>('.addcart__chip')]
const count = () => body().querySelector('.addcart__num')?.textContent
/**
 * Waits after the click, so that the count and toasts read next are already up to date.
 */
const press = async (label: string) => {
  body().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await flushPromises()
}
const confirmButton = () => body().querySelector<HTMLButtonElement>('.addcart__confirm')!

async function open(buyNow: boolean, list: ReturnType<typeof sku>[]) {
  w.vm.opencart(buyNow, 2, list)
  await flushPromises()
}

beforeEach(() => {
  // Drops the prepared answers along with the calls, so calls[0] is the first request of the
  // current test.
  api.addcarts.mockReset()
  const pinia = createPinia()
  // The same store instance is made active and installed in the component, so code on either side
  // shares one state.
  setActivePinia(pinia)
  w = mount(AddcartSheet, { attachTo: document.body, global: { plugins: [pinia, { install: installGlobals }] } })
})
afterEach(() => {
  w.unmount()
  clearToasts()
  // The list of modals belongs to the platform module and outlives the wrapper. It is emptied in
  // place, because other code holds the same array.
  modals.splice(0)
})

describe('the add-to-cart sheet', () => {
  it('opens on the first variant in stock; a sold-out chip is dimmed and cannot be chosen', async () => {
    // Stock of 0 and of -1 both count as sold out, so the sheet passes over the first variant and
    // opens on the second.
    await open(false, [sku(1, '500g', 0), sku(2, '1kg', 12), sku(3, '2kg', -1)])
    expect(chips().map((c) => [c.textContent?.trim(), c.classList.contains('addcart__chip--on'), c.classList.contains('addcart__chip--out')])).toEqual([
      ['500g', false, true],
      ['1kg', true, false],
      ['2kg', false, true],
    ])
    // Both sold-out chips are tapped, and the choice must still be 1kg afterwards.
    chips()[2].click()
    chips()[0].click()
    await flushPromises()
    expect(body().querySelector('.addcart__picked')?.textContent).toBe('已选：红酸汤 1kg')
  })

  it('keeps the quantity within the chosen variant’s stock, also after a change of variant', async () => {
    await open(false, [sku(1, '1kg', 12), sku(2, '2kg', 3)])
    // Five presses from 1 give 6, well under the stock of 12. Switching to the variant with 3 cuts
    // the count to 3, and one more press is refused with a toast. Four presses down would reach
    // -1, but the count stops at 1.
    for (let i = 0; i < 5; i++) await press('增加')
    expect(count()).toBe('6')
    chips()[1].click()
    await flushPromises()
    expect(count()).toBe('3')
    await press('增加')
    expect([count(), toastText()]).toEqual(['3', '库存不足了，请选择其他规格'])
    for (let i = 0; i < 4; i++) await press('减少')
    expect(count()).toBe('1')
  })

  // Zero stock, negative stock and an empty list must all end alike, whether or not the goods are
  // bought at once.
  it.each([
    ['a single variant with stock 0', false, [sku(1, '单瓶', 0)]],
    ['a single variant with stock -2', false, [sku(1, '单瓶', -2)]],
    // no variant at all: no dimmed screen with nothing on it
    ['no variants', false, []],
    ['no variants, bought at once', true, []],
  ])('%s: "商品库存不足", nothing opens and nothing is added', async (_case, buyNow, list) => {
    await open(buyNow, list)
    // The overlay is checked apart from the sheet, as it could dim the screen on its own.
    expect([body().querySelector('.addcart') !== null, body().querySelector('.van-overlay') !== null]).toEqual([false, false])
    expect([chips().length, toastText(), api.addcarts.mock.calls.length]).toEqual([0, '商品库存不足', 0])
  })

  it('adds a single variant in stock at once, one unit, and says how many', async () => {
    answer(api.addcarts, { code: 200 })
    await open(false, [sku(7, '原味', 5)])
    expect(api.addcarts.mock.calls[0][0]).toEqual({ num: 1, goodsId: '6001', skuId: '7' })
    // One event whose only argument is the number of units added.
    expect(w.emitted('backtype')).toEqual([[1]])
    expect(toastText()).toBe('添加成功')
  })

  it('keeps the sheet open with its choice when the add is refused, and lets it be pressed again', async () => {
    answer(api.addcarts, { code: 500, msg: '商品库存不足' })
    await open(false, [sku(1, '1kg', 12), sku(2, '2kg', 3)])
    await press('增加')
    confirmButton().click()
    await flushPromises()
    // The undefined at the end means that backtype has not been emitted: a refusal must not be
    // reported as an add.
    expect([toastText(), count(), confirmButton().disabled, w.emitted('backtype')]).toEqual(['商品库存不足', '2', false, undefined])
    answer(api.addcarts, { code: 200 })
    confirmButton().click()
    await flushPromises()
    // The second request carries the quantity 2 and the first variant, which shows that the
    // refusal reset neither.
    expect(api.addcarts.mock.calls[1][0]).toEqual({ num: 2, goodsId: '6001', skuId: '1' })
    expect(w.emitted('backtype')).toEqual([[2]])
  })

  it('after an add, a tap while the sheet slides away adds nothing; the sheet opened again adds anew', async () => {
    answer(api.addcarts, { code: 200 })
    await open(false, [sku(1, '1kg', 12), sku(2, '2kg', 3)])
    confirmButton().click()
    await flushPromises()
    // The button is still in the page after the successful add, so this second tap does reach it;
    // the number of requests must stay at one.
    confirmButton().click()
    await flushPromises()
    expect(api.addcarts).toHaveBeenCalledTimes(1)
    // Opening again has to lift that block, or the next confirmation would send nothing.
    await open(false, [sku(1, '1kg', 12), sku(2, '2kg', 3)])
    confirmButton().click()
    await flushPromises()
    expect(api.addcarts).toHaveBeenCalledTimes(2)
  })

  it('says buying at once is not open for goods, and opens no empty order confirmation', async () => {
    await open(true, [sku(1, '1kg', 12)])
    expect(confirmButton().textContent).toBe('立即购买')
    confirmButton().click()
    await flushPromises()
    expect(modals.at(-1)).toMatchObject({ content: '商品暂不支持立即购买，请先加入购物车' })
    // Answers the modal, so that anything waiting on it goes on before the check that no goods
    // were added.
    closeModal(modals.at(-1)!.id, true)
    expect(api.addcarts).not.toHaveBeenCalled()
  })
})
