/*
 * Mounts the shop list with its letter bar and reads groups, active letter and scrolling from the
 * rendered page. Grouping depends on a pinyin table that loads asynchronously, so open waits for
 * it before a test looks at anything. The lists are given out of order on purpose, to tell sorted
 * letters from shops that keep their place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadInitialOf } from '@/common/pinyin'
import ShopIndex from './shopIndex.vue'

enableAutoUnmount(afterEach)

const shop = (shopName: string, shopId = shopName) => ({ shopName, shopId })

async function open(list: Array<{ shopName: string; shopId: string }>) {
  const wrapper = mount(ShopIndex, { props: { list }, attachTo: document.body })
  // Three waits in order: the table itself, the component's own promise on it, and the render that
  // follows.
  await loadInitialOf() // the table comes in its own chunk
  await flushPromises()
  await nextTick()
  return wrapper
}

/**
 * One array per section, heading first and then its shops, so a single comparison covers grouping
 * and both orders.
 */
const groups = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('section').map((s) => [s.get('.shop-index__heading').text(), ...s.findAll('.van-cell').map((c) => c.text())])

describe('shopIndex', () => {
  it('groups by pinyin initial, letters in order and shops in list order', async () => {
    const w = await open([shop('北京店'), shop('安顺店'), shop('包子铺')])
    expect(groups(w)).toEqual([
      ['A', '安顺店'],
      ['B', '北京店', '包子铺'],
    ])
    expect(w.findAll('.shop-index__letter').map((l) => l.text())).toEqual(['A', 'B'])
  })

  it('puts names that begin with no letter under "#", after Z', async () => {
    const w = await open([shop('7天连锁'), shop('遵义店'), shop('apple店'), shop(''), shop('【新】店')])
    // A lower-case Latin name joins its capital letter, while a digit, an empty name and a bracket
    // share "#" in list order.
    expect(groups(w)).toEqual([
      ['A', 'apple店'],
      ['Z', '遵义店'],
      ['#', '7天连锁', '', '【新】店'],
    ])
  })

  it('shows neither list nor letter bar for no shops', async () => {
    const w = await open([])
    expect(w.find('.shop-index').exists()).toBe(false)
  })

  it('hands back the tapped shop record', async () => {
    const w = await open([shop('安顺店', 'S1'), shop('北京店', 'S2')])
    await w.findAll('.van-cell')[1].trigger('click')
    // The whole record comes back, with an id that differs from the name, so passing on only the
    // text would fail.
    expect(w.emitted('select')).toEqual([[{ shopName: '北京店', shopId: 'S2' }]])
  })

  it('a touched letter scrolls to its group and shows large until the finger lifts; the active one again does not scroll', async () => {
    const w = await open([shop('安顺店'), shop('北京店'), shop('成都店')])
    const list = w.get('.shop-index__list').element
    const scrolled = vi.spyOn(list, 'scrollTo')
    // Looked up afresh at each use, so classes are read from the letter as it is now rendered.
    const letter = (l: string) => w.findAll('.shop-index__letter').find((e) => e.text() === l)!

    await letter('C').trigger('pointerdown')
    expect(scrolled).toHaveBeenCalledTimes(1)
    expect(w.get('.shop-index__toast').text()).toBe('C')
    expect(letter('C').classes()).toContain('shop-index__letter--active')
    await letter('C').trigger('pointerup')
    expect(w.find('.shop-index__toast').exists()).toBe(false)

    // C stayed active after the finger lifted, so the count remains 1; A is a change and raises it
    // to 2.
    await letter('C').trigger('pointerdown')
    expect(scrolled).toHaveBeenCalledTimes(1)
    await letter('A').trigger('pointerdown')
    expect(scrolled).toHaveBeenCalledTimes(2)
  })

  it('regroups at once when the list is replaced, keeping the active letter', async () => {
    const w = await open([shop('安顺店'), shop('北京店')])
    await w.findAll('.shop-index__letter')[1].trigger('pointerdown')
    // The table is already loaded, so waiting for the new props is enough.
    await w.setProps({ list: [shop('北海店'), shop('大理店')] })
    expect(groups(w)).toEqual([
      ['B', '北海店'],
      ['D', '大理店'],
    ])
    // B moved from second to first place, which shows that the active mark follows the letter and
    // not its position.
    expect(w.get('.shop-index__letter--active').text()).toBe('B')
  })
})
