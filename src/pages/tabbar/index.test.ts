// The home pane inside a home screen of its own: what it loads when created, on a refresh and for
// a city, what its entries open, and that a late reply for a city the user has left is dropped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import RefreshScroll from '@/components/refreshScroll.vue'
import { getCurrentPages } from '@/platform/stack'
import { modals } from '@/platform/ui'
import { useStores } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { SCREEN_TIMERS } from '@tests/kit/testKit'
import { hold, item, replyAll, type Held } from '@tests/kit/paneKit'
import IndexPage from './index.vue'
import { afterFirstBanner, startHomeCalls } from '@/start/homeStart'
import { MESSAGES } from './useIndexPane'
import { resetEarlyForTests } from '@/composables/earlyCall'
import { baseUrl } from '@/config'

/**
 * Replaced so that no picture is fetched and the URLs handed to preloadPicture can be read from
 * its calls.
 */
const preload = vi.hoisted(() => ({ preloadPicture: vi.fn() }))
vi.mock('@/platform/picture', () => preload)
/** what waits for the frame being prepared to be painted */
const painted = vi.hoisted((): (() => void)[] => [])
// Nothing runs by itself: each callback is stored in painted and runs when a test empties that
// list, which plays one painted frame. The returned function does nothing, so cancelling has no
// effect here.
vi.mock('@/platform/paint', () => ({ afterPaint: (run: () => void) => (painted.push(run), () => {}) }))

const api = vi.hoisted(() => ({
  getUser: vi.fn(),
  getBannerListById: vi.fn(),
  getNaviList: vi.fn(),
  getRecommendList: vi.fn(),
}))
vi.mock('@/calls/api', () => ({ api }))
vi.mock('@/calls/homeApi', () => ({ homeApi: api }))

interface PaneCalls {
  createfn: () => void
  refresh: () => void
  getIndexOptions: () => void
  indexbacktop: () => void
}
const pane = ref<PaneCalls | null>(null)
const tabs: number[] = []
/** the pane the home screen shows while this one is drawn */
let shownPage = 0
/**
 * shownPage is a plain variable, so a test has to set it before open(); changing it later draws
 * nothing anew. The onTabbarChange prop is Vue's listener for the pane's tabbarChange event and
 * records each page number asked for.
 */
const Home = defineComponent(() => () => h(IndexPage, { ref: pane, currentPage: shownPage, classfy: [], onTabbarChange: (n: number) => tabs.push(n) }))

let m: Mounted
let w: VueWrapper
let banners: Held[]
let navi: Held[]
let recommend: Held[]

async function open(opts: { token?: string } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Logged in before mounting, because the pane decides while being created whether to fetch the
  // member record.
  if (opts.token) useStores().settoken(opts.token)
  m = await mountScreen('/pages/home', Home, { pinia })
  w = m.wrapper
  // the pane is built over a few tasks, each in the one before's wake
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1)
  await m.settle()
}
/**
 * A success in both cases: without a path the record comes back empty, as for a slot that has no
 * picture set.
 */
const picture = (path?: string) => ({ code: 200, data: path ? { advertisPicture: path } : {} })
const slotOf = (call: Held) => call.args[0]
const bannerSrcs = () => w.findAll('.index-banner__picture').map((i) => i.attributes('src'))
const cards = () => w.findAll('.service-card').map((c) => c.find('.service-card__name').text())
/**
 * Sets the city in the store first, then tells the pane, which is handed no city of its own. The
 * 50 ms run on the fake clock, so this works only with fake timers and after open().
 */
async function chooseCity(adcode: string, city: string) {
  useStores().setPosition({ adcode, city })
  pane.value!.getIndexOptions()
  await vi.advanceTimersByTimeAsync(50)
}

beforeEach(() => {
  vi.useFakeTimers(SCREEN_TIMERS)
  localStorage.clear()
  shownPage = 0
  tabs.length = 0
  for (const fn of Object.values(api)) fn.mockReset()
  preload.preloadPicture.mockReset()
  painted.length = 0
  resetEarlyForTests()
  banners = hold(api.getBannerListById)
  navi = hold(api.getNaviList)
  recommend = hold(api.getRecommendList)
})

afterEach(() => {
  // Unmounted while the timers are still fake, so what the pane started is cleared on the clock it
  // was started on.
  m?.unmount()
  modals.splice(0)
  vi.useRealTimers()
})

describe('when created', () => {
  it('asks all seven banner slots at once, then slot 16, and the navigation entries once', async () => {
    await open()
    // The order of this array is used below: index 0 is slot 4, and slot 16, the activity picture,
    // is index 7.
    expect(banners.map(slotOf)).toEqual([4, 5, 6, 7, 30, 31, 32, 16])
    expect(navi).toHaveLength(1)
    expect(api.getUser).not.toHaveBeenCalled()
    expect(recommend).toHaveLength(0)
  })

  it('shows the banners in the order their replies arrive, skipping slots without a picture', async () => {
    await open()
    const [s4, s5, s6, s7, s30, s31, s32, s16] = banners
    // Slots 30, 4, 31 and 32 name a picture, in this order. Slot 5 is refused, 6 names none and 7
    // gets no answer, so these three leave no gap in the carousel; 16 goes to the activity picture
    // instead.
    s30.reply(picture('/b/30.png'))
    s4.reply(picture('/b/4.png'))
    s5.reply({ code: 500, msg: 'no' })
    s6.reply(picture())
    s7.reply()
    s31.reply(picture('/b/31.png'))
    s32.reply(picture('/b/32.png'))
    s16.reply(picture('/b/16.png'))
    await m.settle()
    // The carousel draws its first picture alone until that one has loaded; without this event the
    // list below would hold only 30.png.
    await w.find('.index-banner__picture').trigger('load')
    expect(bannerSrcs().map((s) => s?.replace(/^.*\/b\//, ''))).toEqual(['30.png', '4.png', '31.png', '32.png'])
    expect(w.find('.index-activity').attributes('src')).toMatch(/\/b\/16\.png$/)
  })

  // Undefined leaves the call open here, it is not a reply. null means no grid at all, neither
  // placeholder nor entries.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['on its way', undefined, '.index-navi--coming'],
    ['with entries', { code: 200, rows: [{ navigationName: '做饭', navigationIcon: '/n/1.png' }] }, '.index-navi:not(.index-navi--coming)'],
    ['with none', { code: 200, rows: [] }, null],
    ['refused', { code: 500 }, null],
  ])('keeps the place of the navigation grid while it is on its way, and shows it only for entries the server gave: %s', async (_what, reply, grid) => {
    await open()
    if (reply) navi[0].reply(reply)
    await m.settle()
    // The placeholder carries the .index-navi class too, so the count covers both states and the
    // selector after it tells them apart.
    expect(w.findAll('.index-navi').length).toBe(grid ? 1 : 0)
    if (grid) expect(w.find(grid).exists()).toBe(true)
  })

  // Placeholder and picture share the class and differ by element, div or img, so the selectors
  // name the element.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['on its way', undefined, 'div.index-activity--coming'],
    ['with a picture', picture('/b/16.png'), 'img.index-activity'],
    ['without one', picture(), null],
    ['refused', { code: 500 }, null],
  ])('keeps the place of the activity picture while its slot is on its way, and shows it only for a picture: %s', async (_what, reply, place) => {
    await open()
    if (reply) banners.find((b) => slotOf(b) === 16)!.reply(reply)
    await m.settle()
    expect(w.findAll('.index-activity').length).toBe(place ? 1 : 0)
    if (place) expect(w.find(place).exists()).toBe(true)
  })

  it('shows the first notice until the pane has been painted, then turns them', async () => {
    await open()
    expect(w.find('.index-notice .van-swipe').exists()).toBe(false)
    expect(w.find('.index-notice__text').text()).toBe(MESSAGES[0])
    // Plays the painted frame. splice(0) takes the callbacks out first, so one registered while
    // these run is kept for the next frame.
    for (const run of painted.splice(0)) run()
    await m.settle()
    expect(w.findAll('.index-notice .van-swipe-item').map((t) => t.text())).toEqual([...MESSAGES])
  })
})

describe('started with the app, before the pane exists', () => {
  // Looked up by slot, since the order of calls differs on this path: 16 comes second instead of
  // last.
  const bySlot = (slot: number) => banners.find((c) => slotOf(c) === slot)!
  /** the carousel's first picture has arrived and the frame with it has been painted */
  async function firstPictureShown() {
    await w.find('.index-banner__picture').trigger('load')
    for (const run of painted.splice(0)) run()
  }

  it('asks the first slot, the activity picture and the navigation at once; the other slots and the city lookup wait until the carousel has painted the first picture', async () => {
    startHomeCalls()
    const lookup = vi.fn()
    afterFirstBanner(lookup)
    expect(banners.map(slotOf)).toEqual([4, 16])
    expect(navi).toHaveLength(1)
    banners[0].reply(picture('/b/4.png'))
    // Nothing is awaited between the reply and the check: the picture's fetch starts as the reply
    // is handled, before any pane exists to draw it.
    expect(preload.preloadPicture.mock.calls[0][0]).toBe(`${baseUrl}/b/4.png`)
    await open()
    // painted, but without the picture: it is still on its way
    for (const run of painted.splice(0)) run()
    expect(banners.map(slotOf)).toEqual([4, 16])
    // Loading alone releases nothing; it queues the callback that runs with the next painted
    // frame. Both are needed, in this order.
    await w.find('.index-banner__picture').trigger('load')
    expect(lookup).not.toHaveBeenCalled()
    for (const run of painted.splice(0)) run()
    expect(banners.map(slotOf)).toEqual([4, 16, 5, 6, 7, 30, 31, 32])
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  // Each way in which the first picture will not be coming soon. In the last one a picture is
  // named but never loads, and after 1500 ms the other slots go out without it.
  it.each<[string, () => Promise<void> | void]>([
    ['a refusal', () => banners[0].reply({ code: 500, msg: 'no' })],
    ['a reply without a picture', () => banners[0].reply(picture())],
    ['no reply', () => banners[0].reply()],
    ['a picture that takes too long', async () => (banners[0].reply(picture('/b/4.png')), await vi.advanceTimersByTimeAsync(1500))],
  ])('asks the other slots at once when the first one ends in %s', async (_what, end) => {
    startHomeCalls()
    await end()
    expect(banners.map(slotOf)).toEqual([4, 16, 5, 6, 7, 30, 31, 32])
  })

  it('makes each call once, and the pane shows their replies in the order they came', async () => {
    startHomeCalls()
    banners[0].reply(picture('/b/4.png'))
    navi[0].reply({ code: 200, rows: [{ navigationName: '做饭', navigationIcon: '/n/1.png' }] })
    await open()
    await firstPictureShown()
    // Slot 30 answers before 6 and slot 5 is refused, so the carousel reads 4, 30, 6: order of
    // arrival, not of slots.
    bySlot(30).reply(picture('/b/30.png'))
    bySlot(5).reply({ code: 500, msg: 'no' })
    bySlot(6).reply(picture('/b/6.png'))
    bySlot(16).reply(picture('/b/16.png'))
    await m.settle()
    await w.find('.index-banner__picture').trigger('load')
    expect(banners.map(slotOf)).toEqual([4, 16, 5, 6, 7, 30, 31, 32])
    expect(navi).toHaveLength(1)
    expect(bannerSrcs().map((s) => s?.replace(/^.*\/b\//, ''))).toEqual(['4.png', '30.png', '6.png'])
    expect(w.find('.index-activity').attributes('src')).toMatch(/\/b\/16\.png$/)
    expect(w.find('.index-navi__name').text()).toBe('做饭')
  })

  it.each([
    ['on screen', 0],
    ['out of sight, behind the category pane', 1],
  ])('drawn %s, it shows the replies already in', async (_where, shown) => {
    shownPage = shown
    startHomeCalls()
    banners[0].reply(picture('/b/4.png'))
    navi[0].reply({ code: 200, rows: [{ navigationName: '做饭', navigationIcon: '/n/1.png' }] })
    await open()
    expect(bannerSrcs().map((s) => s?.replace(/^.*\/b\//, ''))).toEqual(['4.png'])
    expect(w.find('.index-navi__name').text()).toBe('做饭')
  })

  it('fetches the first banner picture that a reply names, and only that one', () => {
    startHomeCalls()
    // The refusal releases the other slots at once, so their calls exist when the next lines
    // answer them. Slot 7 is the first to name a picture; 5 and 16 come later and are not fetched
    // ahead.
    banners[0].reply({ code: 500 })
    bySlot(7).reply(picture('/b/7.png'))
    bySlot(5).reply(picture('/b/5.png'))
    bySlot(16).reply(picture('/b/16.png'))
    expect(preload.preloadPicture.mock.calls.map(([url]) => url)).toEqual([`${baseUrl}/b/7.png`])
  })
})

describe('the pictures under the first banner', () => {
  const iconSrcs = () => w.findAll('.index-navi__icon img').map((i) => i.attributes('src'))

  it('come once the first banner picture is in, or has failed', async () => {
    await open()
    // Slot 5 answers before slot 4, so its picture is the first in the carousel and the one that
    // slot 4's picture and the icons wait for.
    banners[1].reply(picture('/b/5.png'))
    banners[0].reply(picture('/b/4.png'))
    navi[0].reply({ code: 200, rows: [{ navigationName: '做饭', navigationIcon: '/n/1.png' }] })
    await m.settle()
    expect(bannerSrcs()).toEqual([`${baseUrl}/b/5.png`])
    expect(iconSrcs()).toEqual([])
    // A failed picture ends the wait just as a loaded one does; otherwise one broken file would
    // keep everything below it undrawn.
    await w.find('.index-banner__picture').trigger('error')
    expect(bannerSrcs()).toEqual([`${baseUrl}/b/5.png`, `${baseUrl}/b/4.png`])
    expect(iconSrcs()).toEqual([`${baseUrl}/n/1.png`])
  })

  it('come without it when no slot has a picture', async () => {
    await open()
    navi[0].reply({ code: 200, rows: [{ navigationName: '做饭', navigationIcon: '/n/1.png' }] })
    await m.settle()
    expect(iconSrcs()).toEqual([])
    // With every slot refused there is no first picture to wait for, so the icons come without any
    // load event.
    replyAll(banners, () => ({ code: 500 }))
    await m.settle()
    expect(iconSrcs()).toEqual([`${baseUrl}/n/1.png`])
  })
})

describe('refresh', () => {
  // The number is how many slot calls the refresh adds. One picture is enough for none, even with
  // the other slots unanswered; after eight refusals it is all 8, the seven and slot 16.
  it.each<[string, (calls: Held[]) => void, number]>([
    ['loads no banners again once one has arrived', (calls) => calls[2].reply(picture('/b/6.png')), 0],
    ['asks every slot again when all seven came back without a picture', (calls) => replyAll(calls, () => ({ code: 500 })), 8],
    ['asks nothing twice while the first slot calls are still under way', () => {}, 0],
  ])('%s', async (_what, answer, asked) => {
    await open()
    answer(banners)
    await m.settle()
    // Emptied in place, as new calls are pushed onto the same array; what it holds after refresh
    // was asked by refresh.
    banners.length = 0
    pane.value!.refresh()
    expect(banners).toHaveLength(asked)
  })

  it('fetches the member record only while logged in, also when the pane is pulled down', async () => {
    await open({ token: 'T' })
    expect(api.getUser).toHaveBeenCalledTimes(1)
    w.findComponent(RefreshScroll).vm.$emit('refresh')
    expect(api.getUser).toHaveBeenCalledTimes(2)
  })
})

describe('the city', () => {
  it('shows no city and no recommendations until one is known, then both for it', async () => {
    await open()
    expect(w.find('[data-test="city"]').text()).toBe('')
    expect(cards()).toEqual([])
    await chooseCity('520100', '贵阳市')
    expect(recommend.map((c) => c.args[0])).toEqual(['520100'])
    recommend[0].reply({ code: 200, data: [item(1), item(2, { proTitle: '两人餐', virtVolume: 12 })] })
    await m.settle()
    expect(w.find('[data-test="city"]').text()).toBe('贵阳市')
    expect(cards()).toEqual(['服务1', '服务2'])
    expect(w.findAll('.service-card')[1].find('.service-card__line').text()).toBe('两人餐已售:12单')
  })

  it('drops the late reply for a city the user has left', async () => {
    await open()
    await chooseCity('520100', '贵阳市')
    await chooseCity('520300', '遵义市')
    const [guiyang, zunyi] = recommend
    // Answered in reverse: 遵义市 first, then the older call, whose two items must neither join nor
    // replace the one shown.
    zunyi.reply({ code: 200, data: [item(3)] })
    guiyang.reply({ code: 200, data: [item(1), item(2)] })
    await m.settle()
    expect(w.find('[data-test="city"]').text()).toBe('遵义市')
    expect(cards()).toEqual(['服务3'])
  })

  it('starts a new city from nothing: the old city\'s cards go while its services load', async () => {
    await open()
    await chooseCity('520100', '贵阳市')
    recommend[0].reply({ code: 200, data: [item(1), item(2)] })
    await m.settle()
    await chooseCity('520300', '遵义市')
    // Nothing is answered yet: the cards go with the change of city, and the status element shows
    // the wait.
    expect(cards()).toEqual([])
    expect(w.find('.index-pane [role="status"]').exists()).toBe(true)
    recommend[1].reply({ code: 200, data: [item(2), item(4)] })
    await m.settle()
    expect(cards()).toEqual(['服务2', '服务4'])
  })

  it('asks again when the same city is chosen again', async () => {
    await open()
    await chooseCity('520100', '贵阳市')
    await chooseCity('520100', '贵阳市')
    expect(recommend.map((c) => c.args[0])).toEqual(['520100', '520100'])
  })
})

describe('faults', () => {
  const failedText = () => w.find('.index-pane [role="alert"]').text()

  // Here undefined is handed to reply and plays a call that got no answer. The expected text is
  // the message, the server's own if it sent one, followed by the button's label.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a list that is null', { code: 200, data: null }, '数据异常，请稍后重试重新加载'],
    ['a record instead of a list', { code: 200, data: { proId: 1 } }, '数据异常，请稍后重试重新加载'],
    ['a refusal', { code: 500, msg: '城市未开通' }, '城市未开通重新加载'],
    ['no reply', undefined, '网络异常...重新加载'],
  ])('says so when the services of the city come as %s, and 重新加载 asks again', async (_what, body, shown) => {
    await open()
    await chooseCity('520100', '贵阳市')
    recommend[0].reply(body)
    await m.settle()
    expect(failedText()).toBe(shown)
    await w.find('.index-pane [role="alert"] button').trigger('click')
    recommend[1].reply({ code: 200, data: [item(5)] })
    await m.settle()
    expect(cards()).toEqual(['服务5'])
  })

  it('says so when the navigation entries come malformed, and asks again when the tab is chosen', async () => {
    await open()
    navi[0].reply({ code: 200, rows: 'oops' })
    await m.settle()
    expect(failedText()).toBe('数据异常，请稍后重试重新加载')
    // Choosing the tab sends the failed call again within createfn, so navi[1] exists on the next
    // line without waiting.
    pane.value!.createfn()
    navi[1].reply({ code: 200, rows: [{ navigationName: '上门做菜', navigationIcon: '/n/1.png' }] })
    await m.settle()
    expect(w.findAll('.index-navi__name').map((n) => n.text())).toEqual(['上门做菜'])
    expect(w.find('.index-pane [role="alert"]').exists()).toBe(false)
  })

  // n picks the button: alerts stand in page order, navigation first, services second. Either one
  // has to bring the calls to 2 and 2.
  it.each([
    ['the navigation entries', 0],
    ['the services', 1],
  ])('asks again for both failed parts with one tap on the 重新加载 of %s', async (_part, n) => {
    await open()
    await chooseCity('520100', '贵阳市')
    navi[0].reply({ code: 500, msg: '测试拒绝' })
    recommend[0].reply({ code: 500, msg: '测试拒绝' })
    await m.settle()
    expect(w.findAll('.index-pane [role="alert"]').map((a) => a.text())).toEqual(['测试拒绝重新加载', '测试拒绝重新加载'])
    await w.findAll('.index-pane [role="alert"] button')[n].trigger('click')
    expect([navi.length, recommend.length]).toEqual([2, 2])
    navi[1].reply({ code: 200, rows: [{ navigationName: '上门做菜', navigationIcon: '/n/1.png' }] })
    recommend[1].reply({ code: 200, data: [item(5)] })
    await m.settle()
    expect(w.findAll('.index-navi__name').map((e) => e.text())).toEqual(['上门做菜'])
    expect(cards()).toEqual(['服务5'])
    expect(w.find('.index-pane [role="alert"]').exists()).toBe(false)
  })

  it('asks nothing again when the tab is chosen after everything arrived', async () => {
    await open()
    await chooseCity('520100', '贵阳市')
    // An empty list counts as arrived, so it is not asked for again; only a failed part is.
    navi[0].reply({ code: 200, rows: [] })
    recommend[0].reply({ code: 200, data: [item(1)] })
    await m.settle()
    pane.value!.createfn()
    expect([navi.length, recommend.length]).toEqual([1, 1])
  })
})

describe('what the entries open', () => {
  const top = () => getCurrentPages().at(-1)

  it('switches to the category pane from every navigation icon', async () => {
    await open()
    navi[0].reply({ code: 200, rows: [{ navigationName: '上门做菜', navigationIcon: '/n/1.png' }, { navigationName: '更多服务', navigationIcon: '/n/2.png' }] })
    await m.settle()
    // Both entries lead to page 1, so two clicks record [1, 1]; the entry's name plays no part.
    for (const entry of w.findAll('.index-navi__entry')) await entry.trigger('click')
    expect(tabs).toEqual([1, 1])
  })

  it('opens an item without a login, its id as one query value', async () => {
    await open()
    await chooseCity('520100', '贵阳市')
    // The id holds & and =. Put into the address unescaped it would split into id 7 and a second
    // parameter cityPlace; the whole text has to arrive as id.
    recommend[0].reply({ code: 200, data: [item('7&cityPlace=1')] })
    await m.settle()
    await w.find('.service-card').trigger('click')
    await m.settle()
    expect(modals).toHaveLength(0)
    expect(top()).toMatchObject({ route: '/pageA/index/detail', query: { id: '7&cityPlace=1' } })
  })

  it('asks a logged-out user to log in before the contest', async () => {
    await open()
    banners[7].reply(picture('/b/16.png'))
    await m.settle()
    await w.find('.index-activity').trigger('click')
    await m.settle()
    expect(modals.at(-1)?.content).toBe('请先登录')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['[data-test="city"]', '/pageA/region/region'],
    ['.index-head__search', '/pages/public/searchs'],
  ])('opens %s without a login', async (selector, route) => {
    await open()
    await w.find(selector).trigger('click')
    await m.settle()
    expect(top()?.route).toBe(route)
  })

  it('loads the recommendation covers with the lazy loader, not at once', async () => {
    await open()
    await chooseCity('520100', '贵阳市')
    recommend[0].reply({ code: 200, data: [item(1)] })
    await m.settle()
    const img = w.find('.service-card img')
    expect(img.attributes('data-src')).toMatch(/\/hlv-admin\/p\/1\.png$/)
    // The address waits in data-src until the lazy loader puts it in src. src may be missing
    // altogether, hence the fallback, as a match needs a string.
    expect(img.attributes('src') ?? '').not.toMatch(/\/p\/1\.png$/)
  })
})

describe('fixed content', () => {
  it('counts the three counters up to their numbers, and scrolls back to the top when asked', async () => {
    // The counters run on real time here, so beforeEach's fake clock is put away before mounting,
    // and open() leaves out its clock advance.
    vi.useRealTimers()
    await open()
    const numbers = () => w.findAll('.index-counter').map((c) => c.text())
    // counting, not there at once: a busy machine may have run a frame or two of it already
    const targets = [576, 1724, 189]
    // Takes the leading digits of texts such as '576人会员数' and expects each below its target. A
    // text without digits gives NaN, which is below nothing, so it fails too.
    expect(numbers().map((t, i) => Number(/^\d+/.exec(t)?.[0]) < targets[i])).toEqual([true, true, true])
    await vi.waitFor(() => expect(numbers()).toEqual(['576人会员数', '1724次服务次数', '189人管家数']), { timeout: 5000 })
    const scroller = w.find('[data-pane="0"] .refresh-scroll').element
    scroller.scrollTo = vi.fn()
    pane.value!.indexbacktop()
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})
