// The goods shop screens inside the real stack: the category screen's own goods list, the
// coupon chooser and list, the cashier's payment and the pay result.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call } from '@tests/kit/testKit'
import { hold } from '@tests/kit/paneKit'
import { navigateBack } from '@/platform/stack'
import { useStores } from '@/stores'
import { orderTab, shippingDate } from './usePaysuccess'

/**
 * vi.mock calls are moved above the imports, and their factories read these objects, so the mocks
 * have to be created by vi.hoisted. A plain const would not be initialised yet when a factory
 * runs.
 */
const api = vi.hoisted(() => ({ commodityclassifysecond: vi.fn<Call>(), WECHATpay: vi.fn<Call>(), getRecommendGoods: vi.fn<Call>(), addcarts: vi.fn<Call>() }))
const shopApi = vi.hoisted(() => ({
  commodityclassify: vi.fn<Call>(), getSpecialGoodsList: vi.fn<Call>(), getPointsGoodsList: vi.fn<Call>(), mostfn: vi.fn<Call>(),
  getUsable: vi.fn<Call>(), couponlist: vi.fn<Call>(), getNormalOrderInfo: vi.fn<Call>(),
}))
const pay = vi.hoisted(() => ({ requestPayment: vi.fn(), setPaymentSandbox: vi.fn() }))
vi.mock('@/calls/api', () => ({ api }))
vi.mock('@/calls/shopApi', () => ({ shopApi }))
vi.mock('@/platform/payment', () => pay)

let m: Mounted
const text = () => m.wrapper.text()

beforeEach(() => {
  // mockReset drops the recorded calls as well as the replies. Assertions on mock.calls[0] rely on
  // that, because index 0 has to be the first call of the current test.
  for (const f of [...Object.values(api), ...Object.values(shopApi), pay.requestPayment]) f.mockReset()
})
afterEach(() => {
  // Real timers come back before the unmount, so a test that ended on the fake clock does not pass
  // it on to the next one. The ?. covers a run in which nothing was mounted, such as the
  // shippingDate cases alone.
  vi.useRealTimers()
  m?.unmount()
  clearToasts()
})

/**
 * Ids count up from 9101 and names from 0, so cats(2) gives 9101 "类0" and 9102 "类1". The
 * second-level ids used below (9111, 9112, 9121) stay clear of that range.
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ cateId: 9101 + i, name: `类${i}`, imgUrl: '' }))
const goods = (id: number) => ({ id, goodsName: `商品${id}`, goodsPrice: 10, goodsUnit: '份', cartNums: 0, skuList: [] })

describe('goods by category', () => {
  // The two rows sit on either side of the limit: six categories do without the control, the
  // seventh brings it.
  it.each([
    [6, false],
    [7, true],
  ])('with %i categories shows the full-panel control: %s', async (n, shown) => {
    answer(shopApi.commodityclassify, { code: 200, data: cats(n) })
    // With an empty second level the screen requests no goods, so getSpecialGoodsList needs no
    // reply here.
    answer(api.commodityclassifysecond, { code: 200, data: [] })
    const { default: Class } = await import('./class.vue')
    m = await mountScreen('/pageA/index/class?title=%E7%89%B9%E4%BB%B7%E5%8C%BA', Class)
    expect(m.wrapper.find('.gclass__all').exists()).toBe(shown)
  })

  it('drops a page of the class the user has left, and leaves the category pane’s goods alone', async () => {
    answer(shopApi.commodityclassify, { code: 200, data: cats(2) })
    answer(api.commodityclassifysecond, { code: 200, data: [{ cateId: 9111, name: '酸汤' }, { cateId: 9112, name: '腊肉' }] })
    // hold leaves every request open and lists it in call order, which lets the test choose when,
    // and in which order, the replies arrive.
    const pages = hold(shopApi.getSpecialGoodsList)
    const { default: Class } = await import('./class.vue')
    const { createPinia } = await import('pinia')
    // The test makes the pinia itself and gives the same one to the screen and to useStores, so it
    // can still read the store after the screen is gone.
    const pinia = createPinia()
    m = await mountScreen('/pageA/index/class?title=%E7%89%B9%E4%BB%B7%E5%8C%BA', Class, { pinia })
    // A marker in the shared list that this screen must not touch. It is written after mounting
    // and read back after unmounting, so a write or a clean-up by the screen at either stage would
    // show.
    useStores(pinia).setGoodsByList([{ proId: 1 }])
    // The second subcategory is chosen while the page of the first is still open, which leaves two
    // requests waiting at once.
    await m.wrapper.findAll('.gclass__sub')[1].trigger('click')
    await m.settle()
    // The server sends the ids as numbers, the screen asks with them as text, and each subcategory
    // starts at page 1.
    expect(pages.map((p) => p.args[0])).toEqual([{ cateId: '9111', current: 1 }, { cateId: '9112', current: 1 }])
    // The replies are crossed: the current class is answered first, the abandoned one last. A
    // screen that simply took whatever arrived last would end up showing 商品1.
    pages[1].reply({ code: 200, data: { records: [goods(2)], total: 1 } })
    pages[0].reply({ code: 200, data: { records: [goods(1)], total: 1 } })
    await m.settle()
    expect(m.wrapper.findAll('.gclass__name').map((n) => n.text())).toEqual(['商品2'])
    expect(text()).toContain('没有更多商品')
    m.unmount()
    expect(useStores(pinia).GoodsByList).toEqual([{ proId: 1 }])
  })
})

describe('the goods area of a first-level tab', () => {
  const special = '/pageA/index/class?title=%E7%89%B9%E4%BB%B7%E5%8C%BA'
  // The comparison is with the number 9101, so call this with numeric ids. Any other value, the
  // text '9101' included, gets the 9121 branch.
  const subsOf = (cateId: unknown) => (cateId === 9101 ? [{ cateId: 9111, name: '酸汤' }] : [{ cateId: 9121, name: '蔬菜' }])
  // The total stays at 25 whatever n is. Pages of 10, 10 and 5 therefore reach the end, while
  // page(1, 2) leaves the list unfinished.
  const page = (from: number, n: number) => ({ code: 200, data: { records: Array.from({ length: n }, (_, i) => goods(from + i)), total: 25 } })
  const names = () => m.wrapper.findAll('.gclass__name').map((n) => n.text())
  const area = () => m.wrapper.find('.gclass__list')

  // Mounting already asks for the second level of the first tab, so a test has to set up
  // commodityclassifysecond with answer or hold before it calls this.
  async function openClass() {
    answer(shopApi.commodityclassify, { code: 200, data: cats(2) })
    const { default: Class } = await import('./class.vue')
    m = await mountScreen(special, Class)
  }

  // The expected text is the whole text of the area. In the refused case it is the server's
  // message run together with the label 重新加载, and the empty-list picture must be absent, so a
  // failure cannot pass for an empty class.
  it.each([
    ['comes back empty', { code: 200, data: [] }, '暂无相关商品', true],
    ['is refused', { code: 500, msg: '分类暂不可用' }, '分类暂不可用重新加载', false],
  ])('shows what became of a second level that %s instead of a blank area', async (_case, reply, shown, picture) => {
    answer(api.commodityclassifysecond, reply)
    await openClass()
    expect([area().text(), area().find('img[src="/static/img/car/nocar.png"]').exists()]).toEqual([shown, picture])
    expect(shopApi.getSpecialGoodsList).not.toHaveBeenCalled()
  })

  it('empties the goods at once when another tab is chosen, before its second level has come', async () => {
    // Holding the second level makes the gap between the tap on a tab and its reply observable.
    // With an immediate answer that state would be over before it could be checked.
    const seconds = hold(api.commodityclassifysecond)
    answer(shopApi.getSpecialGoodsList, page(1, 2))
    await openClass()
    seconds[0].reply({ code: 200, data: subsOf(9101) })
    await m.settle()
    expect(names()).toEqual(['商品1', '商品2'])
    await m.wrapper.findAll('.gclass__tab')[1].trigger('click')
    await m.settle()
    // The second tab is still waiting for its second level here. The old goods must be gone
    // already and a status element must stand in their place.
    expect([names(), area().find('[role="status"]').exists()]).toEqual([[], true])
    // The new goods are set up before the second level is released, because that reply sets off
    // the goods request by itself.
    answer(shopApi.getSpecialGoodsList, page(30, 1))
    seconds[1].reply({ code: 200, data: subsOf(9102) })
    await m.settle()
    expect(names()).toEqual(['商品30'])
    expect(shopApi.getSpecialGoodsList.mock.calls.at(-1)![0]).toEqual({ cateId: '9121', current: 1 })
  })

  it('goes back to page 1 when the chosen tab is tapped again', async () => {
    const seconds = hold(api.commodityclassifysecond)
    const pages = hold(shopApi.getSpecialGoodsList)
    await openClass()
    seconds[0].reply({ code: 200, data: subsOf(9101) })
    await m.settle()
    const { fireHook, stack } = await import('@/platform/stack')
    // Three rounds bring 10, 10 and 5 goods, 25 in all, which equals the total. Every round
    // answers the newest request and then reaches the bottom; after the third round that must not
    // ask for a page 4.
    for (const from of [1, 11, 21]) {
      pages.at(-1)!.reply(page(from, from === 21 ? 5 : 10))
      await m.settle()
      // The hook is fired directly on the top entry of the stack, in place of real scrolling.
      fireHook(stack.entries.at(-1)!, 'reachBottom')
    }
    expect([names().length, text()]).toEqual([25, expect.stringContaining('没有更多商品')])
    // Tab 0 is already the chosen one, so this tap changes no selection and must still start the
    // list afresh.
    await m.wrapper.findAll('.gclass__tab')[0].trigger('click')
    await m.settle()
    // while the second level comes again: no goods, and no word that there are none
    expect([names(), area().find('[role="status"]').exists(), text()]).toEqual([[], true, expect.not.stringContaining('暂无相关商品')])
    // The tap fetched the second level of the same tab a second time, with the id sent as text.
    expect(seconds.map((c) => c.args[0])).toEqual([9101, 9101].map(String))
    seconds[1].reply({ code: 200, data: subsOf(9101) })
    await m.settle()
    // This also settles the last reachBottom of the loop: the request after page 3 is page 1
    // again, with no page 4 between them.
    expect(pages.map((p) => p.args[0])).toEqual([1, 2, 3, 1].map((current) => ({ cateId: '9111', current })))
    pages.at(-1)!.reply(page(1, 10))
    await m.settle()
    // Ten names, not 35: the fresh page 1 replaces the 25 goods shown before instead of being
    // added to them.
    expect(names()).toHaveLength(10)
  })
})

describe('the coupon chooser', () => {
  // Amounts come both as text and as numbers. Compared as text, "5" would rank above "20" and
  // "10", so the expected order 20, 10, 5 needs a numeric comparison. The thresholds 100 and 101
  // lie on and just above the price of 100.
  const coupons = [
    { recordId: 1, fullAmount: '100', lessAmount: '5', toValidity: '2030-01-01' },
    { recordId: 2, fullAmount: '101', lessAmount: '20', toValidity: '2030-01-01' },
    { recordId: 3, fullAmount: 100, lessAmount: 10, toValidity: '2030-01-01' },
  ]

  it('lists the largest saving first, refuses a coupon above the amount and returns one within it', async () => {
    answer(shopApi.getUsable, { code: 200, data: coupons })
    const { default: Yhq } = await import('./yhq.vue')
    const got: unknown[] = []
    // The chooser hands its result over as a DOM event on document. That object outlives the test,
    // so the listener has to be taken off again below.
    const listen = (e: Event) => got.push((e as CustomEvent).detail)
    document.addEventListener('hlv-screen-result', listen)
    // The screens in below lie under the chooser, which gives it an opener to answer. id=3 names
    // the coupon already in use, and that card is expected to be framed.
    m = await mountScreen('/pageA/index/yhq?price=100&id=3', Yhq, { below: ['/pages/home', '/pageA/index/sureorder'] })
    expect(shopApi.getUsable.mock.calls[0][0]).toEqual({ hide: true })
    const cards = () => m.wrapper.findAll('.ticket')
    expect(cards().map((c) => [c.find('.ticket__less').text(), c.classes('ticket--framed')])).toEqual([['20元', false], ['10元', true], ['5元', false]])
    await cards()[0].trigger('click')
    await m.settle()
    // The top card needs 101 and the price is 100, so the tap is refused with a toast. Three
    // routes remain: the two below and the chooser.
    expect([toastText(), routes().length]).toEqual(['不在适用范围', 3])
    await cards()[2].trigger('click')
    await m.settle()
    document.removeEventListener('hlv-screen-result', listen)
    // The result is a normalised coupon rather than the raw row: recordId 1 has become text, the
    // amounts '100' and '5' have become numbers, and the couponState the row lacks is given as -1.
    expect(got).toEqual([{ route: '/pageA/index/sureorder', name: 'returnyhq', value: { recordId: '1', couponState: -1, useScope: '', toValidity: '2030-01-01', fullAmount: 100, lessAmount: 5, current: false } }])
    expect(routes()).toEqual(['/pages/home', '/pageA/index/sureorder'])
  })
})

describe('the coupon list', () => {
  it('stops when the server counts no pages, and shows page 1 alone when shown again', async () => {
    const pages = hold(shopApi.couponlist)
    const { default: Coupon } = await import('./coupon.vue')
    m = await mountScreen('/pageA/index/coupon', Coupon, { below: ['/pages/home'] })
    // Fifteen rows fill a page exactly, the same number as the pageSize the screen sends.
    const full = (from: number) => Array.from({ length: 15 }, (_, i) => ({ recordId: from + i, couponState: 0, fullAmount: 100, lessAmount: 5 }))
    // A full page together with a page count of 0. Judged by its rows the list might go on, so
    // this shows that the count decides.
    pages[0].reply({ code: 200, data: { list: full(1), pages: 0 } })
    await m.settle()
    const { fireHook, stack } = await import('@/platform/stack')
    fireHook(stack.entries.at(-1)!, 'reachBottom')
    expect(pages).toHaveLength(1)
    // three pages, then away and back
    const { navigateTo } = await import('@/platform/stack')
    // Emptying the array restarts the numbering, so the next request, the one made on coming back,
    // is pages[0] again.
    pages.length = 0
    await navigateTo('/pages/home')
    await navigateBack(1)
    await m.settle()
    pages[0].reply({ code: 200, data: { list: full(1), pages: 3 } })
    await m.settle()
    fireHook(stack.entries.at(-1)!, 'reachBottom')
    pages[1].reply({ code: 200, data: { list: full(16), pages: 3 } })
    await m.settle()
    // Page 2 is added to page 1, 15 + 15 = 30. Two of three pages are loaded when the screen is
    // left.
    expect(m.wrapper.findAll('.ticket')).toHaveLength(30)
    await navigateTo('/pages/home')
    await navigateBack(1)
    await m.settle()
    // Coming back asks for page 1, not for page 3 where scrolling would have gone on, and the 15
    // tickets counted below show that the 30 held rows were replaced.
    expect(pages[2].args[0]).toEqual({ couponState: 0, pageNum: 1, pageSize: 15 })
    pages[2].reply({ code: 200, data: { list: full(1), pages: 3 } })
    await m.settle()
    expect(m.wrapper.findAll('.ticket')).toHaveLength(15)
  })
})

describe('the coupon list tabs', () => {
  it('asks again for a tab whose list came back empty, and keeps a filled tab as held', async () => {
    const pages = hold(shopApi.couponlist)
    const { default: Coupon } = await import('./coupon.vue')
    m = await mountScreen('/pageA/index/coupon', Coupon, { below: ['/pages/home'] })
    // Tabs are found by their exact label. A label that matches nothing makes the click throw, so
    // the test fails at once.
    const tab = (name: string) => m.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
    pages[0].reply({ code: 200, data: { list: [{ recordId: 1, couponState: 0, fullAmount: 100, lessAmount: 5 }], pages: 1 } })
    await tab('已使用')
    pages[1].reply({ code: 200, data: { list: [], pages: 0 } })
    await m.settle()
    expect(text()).toContain('暂无相关优惠券')
    await tab('未使用')
    await tab('已使用')
    await m.settle()
    // Three requests for four lists shown after a tap or the first load: 未使用 was filled and is
    // shown as held, while 已使用 had come back empty and is asked for again.
    expect(pages.map((p) => p.args[0])).toEqual([
      { couponState: 0, pageNum: 1, pageSize: 15 },
      { couponState: 1, pageNum: 1, pageSize: 15 },
      { couponState: 1, pageNum: 1, pageSize: 15 },
    ])
    pages[2].reply({ code: 200, data: { list: [{ recordId: 2, couponState: 1, fullAmount: 50, lessAmount: 3 }], pages: 1 } })
    await tab('未使用')
    await tab('已使用')
    await m.settle()
    // Now that 已使用 holds a row, going away and back adds no fourth request.
    expect([pages.length, m.wrapper.findAll('.ticket').length]).toEqual([3, 1])
  })
})

describe('the cashier', () => {
  it('pays the order through WeChat Pay, tells the server, and answers its opener 500 ms later', async () => {
    // The server's payment fields. The assertion on requestPayment expects this same set as
    // orderInfo, with nothing added or renamed.
    const set = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 'S' }
    answer(api.WECHATpay, { code: 200, data: set })
    pay.requestPayment.mockResolvedValue({ result: 'success' })
    const { default: Checkpay } = await import('./checkpay.vue')
    m = await mountScreen('/pageA/index/checkpay?orderId=GD1&price=12.5', Checkpay, { below: ['/pages/home', '/pageA/index/detail'] })
    expect(text()).toContain('￥12.50')
    const got: unknown[] = []
    const listen = (e: Event) => got.push((e as CustomEvent).detail)
    document.addEventListener('hlv-screen-result', listen)
    // The fake clock has to be running before the tap. A delay started on the real clock would not
    // move with advanceTimersByTimeAsync.
    vi.useFakeTimers(SCREEN_TIMERS)
    await m.wrapper.find('.checkpay__button').trigger('click')
    await m.settle()
    expect(api.WECHATpay.mock.calls[0][0]).toEqual({ paymentMethod: 'WECHAT', paymentClient: 'APP', cashierType: 'ORDER', clientType: 'APP', sn: 'GD1' })
    expect(pay.requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: set })
    expect(shopApi.mostfn.mock.calls[0][0]).toEqual({ orderId: 'GD1' })
    expect(toastText()).toBe('支付成功')
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms: no result before it, the result
    // at it.
    await vi.advanceTimersByTimeAsync(499)
    expect(got).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    document.removeEventListener('hlv-screen-result', listen)
    // The result is addressed to the screen directly below the cashier, which here is the order
    // detail.
    expect(got).toEqual([{ route: '/pageA/index/detail', name: 'returnsuce', value: true }])
    expect(routes()).toEqual(['/pages/home', '/pageA/index/detail'])
  })

  it('stays with "支付失败" when the payment is cancelled, and can pay again', async () => {
    answer(api.WECHATpay, { code: 200, data: { appid: 'wx', noncestr: 'n', package: 'p', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 'S' } })
    // A cancelled payment resolves with result 'cancel' instead of rejecting, so the screen has to
    // look at the result and cannot rely on a catch.
    pay.requestPayment.mockResolvedValue({ result: 'cancel' })
    const { default: Checkpay } = await import('./checkpay.vue')
    m = await mountScreen('/pageA/index/checkpay?orderId=GD1&price=12.5', Checkpay, { below: ['/pages/home'] })
    await m.wrapper.find('.checkpay__button').trigger('click')
    await m.settle()
    // The server is not told of a payment, and the disabled attribute is absent (undefined), which
    // means the button can be tapped again.
    expect([toastText(), shopApi.mostfn.mock.calls.length, m.wrapper.find('.checkpay__button').attributes('disabled')]).toEqual(['支付失败', 0, undefined])
  })
})

describe('the pay result', () => {
  // Date counts months from 0, so 2 is March: late on 9 March gives 10 March. The other rows cross
  // the end of a month and of a year. Month and day are expected as two-digit text, the year as a
  // number.
  it.each([
    [new Date(2024, 2, 9, 23, 59), { year: 2024, month: '03', day: '10' }],
    [new Date(2024, 0, 31), { year: 2024, month: '02', day: '01' }],
    [new Date(2024, 11, 31), { year: 2025, month: '01', day: '01' }],
  ])('ships on the day after %s', (now, day) => {
    expect(shippingDate(now)).toEqual(day)
  })

  // Both arguments are text, as they stand in a query. For section 1 the type decides, giving tab
  // 3 or tab 0, and section 7 has no tab, which is reported as null.
  it.each([
    ['1', '1', 3],
    ['1', '2', 0],
    ['2', '2', 1],
    ['5', '1', 1],
    ['3', '2', 2],
    ['7', '2', null],
  ])('section %s, type %s opens order tab %s', (section, type, tab) => {
    expect(orderTab(section, type)).toBe(tab)
  })

  it('says so when the recommendations do not come, and 重新加载 brings them', async () => {
    answer(shopApi.getNormalOrderInfo, { code: 200, data: { order: { expressNo: 'ZT8800021' } } })
    answer(api.getRecommendGoods, { code: 500, msg: '推荐暂不可用' })
    const { default: Paysuccess } = await import('./paysuccess.vue')
    m = await mountScreen('/pageA/index/paysuccess?id=880002&section=1&total=128&type=2', Paysuccess)
    // This block shows a fixed text and not the server's msg, unlike the refused second level on
    // the category screen.
    expect(m.wrapper.find('.recommend [role="alert"]').text()).toBe('获取数据失败重新加载')
    // The good reply must be in place before the tap, because 重新加载 sends the request straight
    // away.
    answer(api.getRecommendGoods, { code: 200, data: [{ id: 7, goodsName: '刺梨原汁', shopName: '黔味小铺', goodsPrice: 68, goodsUnit: '箱' }] })
    await m.wrapper.find('.recommend [role="alert"] button').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.recommend [role="alert"]').exists()).toBe(false)
    expect(m.wrapper.find('.recommend__grid').text()).toContain('刺梨原汁')
  })

  it('looks up a self-pickup order and shows the pickup code; the amount hides for points sections', async () => {
    answer(shopApi.getNormalOrderInfo, { code: 200, data: { order: { expressNo: 'ZT8800021' } } })
    answer(api.getRecommendGoods, { code: 200, data: [] })
    const { default: Paysuccess } = await import('./paysuccess.vue')
    m = await mountScreen('/pageA/index/paysuccess?id=880002&section=4&total=128&type=1', Paysuccess)
    expect(shopApi.getNormalOrderInfo.mock.calls[0][0]).toBe('880002')
    expect(text()).toContain('您的包裹待自提')
    // The amount stays in the page and is hidden by style, so the check reads the style. Looking
    // for the element's existence would find it either way.
    expect(m.wrapper.find('.paysuccess__amount').attributes('style')).toContain('visibility: hidden')
    // The code is looked up in document.body rather than in the wrapper, and waitFor allows for it
    // appearing some time after mounting.
    await vi.waitFor(() => expect(document.body.querySelector('.paysuccess__qr')).not.toBeNull())
    expect(document.body.textContent).toContain('请扫码核销')
  })
})
