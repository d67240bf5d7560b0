// The home screen as the user meets it: the pane shown, the calls made on the panes and when,
// and the current city found when it opens, or the dialog that leads to the city chooser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TransportResult } from '@/platform/transport'
import type { LocationResult } from '@/platform/location'
import { loadArea } from '@/common/area/load'

const h = vi.hoisted(() => ({
  calls: [] as string[],
  getLocation: vi.fn<(opts?: { type?: string }) => Promise<LocationResult>>(),
  reverseGeocode: vi.fn<(service: unknown, at: { longitude: number; latitude: number }) => Promise<TransportResult>>(),
  /** what waits for the first banner picture of the start to be painted */
  bannerWaiting: undefined as (() => void)[] | undefined,
  /** each pane's way of emitting an event to the home screen */
  emit: [] as ((event: string) => void)[],
}))

// panes that record every call the home screen makes on them
async function fakePane(n: number, methods: string[]) {
  const { defineComponent, h: el } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      inheritAttrs: false,
      setup(_props, { expose, emit }) {
        h.emit[n] = emit
        expose(Object.fromEntries(methods.map((m) => [m, () => h.calls.push(`${n}.${m}`)])))
        return () => el('div', { class: 'fake-pane' }, `pane ${n}`)
      },
    }),
  }
}
vi.mock('@/pages/tabbar/index.vue', () => fakePane(0, ['createfn', 'refresh', 'getIndexOptions', 'indexbacktop']))
vi.mock('@/pages/tabbar/class.vue', () => fakePane(1, ['createfn']))
vi.mock('@/pages/tabbar/worker.vue', () => fakePane(2, ['createfn']))
vi.mock('@/pages/tabbar/cart.vue', () => fakePane(3, ['createfn']))
vi.mock('@/pages/tabbar/user.vue', () => fakePane(4, ['createfn']))
vi.mock('@/start/homeStart', async (original) => {
  const real = await original<typeof import('@/start/homeStart')>()
  const afterBanner = (run: () => void) => (h.bannerWaiting ? h.bannerWaiting.push(run) : run())
  return { ...real, afterFirstBanner: afterBanner, afterStartShown: (run: () => void) => (h.bannerWaiting ? afterBanner(run) : real.afterStartShown(run)) }
})
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  getLocation: h.getLocation,
  reverseGeocode: h.reverseGeocode,
}))

const { mountScreen } = await import('../../tests/helpers/mountScreen')
const { default: Home } = await import('./home.vue')
const { getCurrentPages, navigateBack, navigateTo } = await import('@/platform/stack')
const { closeModal, modals } = await import('@/platform/ui')
const { useStores } = await import('@/stores')
const { App } = await import('@/app')
const { FIRST_ITEMS_WAIT_MS, holdForFirstItems } = await import('@/start/homeStart')

const GCJ = { longitude: 106.633569, latitude: 26.64633 }
const located: LocationResult = { ok: true, location: { ...GCJ, type: 'gcj02', accuracy: 20 } }
const regeo = (city: unknown): TransportResult => ({
  kind: 'reply',
  statusCode: 200,
  header: {},
  data: { status: '1', regeocode: { addressComponent: { city, province: '贵州省' } } },
})

let unmount: (() => void) | undefined

async function open(url = '/pages/home') {
  const m = await mountScreen(url, Home)
  unmount = m.unmount
  await vi.dynamicImportSettled()
  await m.settle()
  return m
}

const cityModal = () => modals.find((m) => m.content === '尚未定位到您的城市，请手动选择城市！')
const shownPane = () => [...document.querySelectorAll<HTMLElement>('.home__pane')].findIndex((p) => p.style.display !== 'none')
const activeTab = () => document.querySelector('.van-tabbar-item--active')?.textContent?.trim()
const tab = (label: string) => [...document.querySelectorAll<HTMLElement>('.van-tabbar-item')].find((t) => t.textContent?.trim() === label)!

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  modals.splice(0)
  h.calls.length = 0
  h.bannerWaiting = undefined
  h.getLocation.mockReset().mockResolvedValue(located)
  h.reverseGeocode.mockReset().mockResolvedValue(regeo('贵阳市'))
})

afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
})

describe('panes and tabs', () => {
  it.each([
    ['2', 2, '管家', ['2.createfn']],
    ['0', 0, '首页', ['0.createfn']],
    ['4', 4, '我的', ['4.createfn']],
    ['5', 0, '首页', []],
    ['-1', 0, '首页', []],
    ['1.5', 0, '首页', []],
    ['abc', 0, '首页', []],
  ])('opened with index %s shows pane %i ("%s") and loads it 100 ms later', async (index, pane, label, later) => {
    h.getLocation.mockResolvedValue({ ok: false, reason: 'denied' })
    await open(`/pages/home?index=${index}`)
    expect(shownPane()).toBe(pane)
    expect(activeTab()).toBe(label)
    await vi.advanceTimersByTimeAsync(99)
    expect(h.calls.filter((c) => c.endsWith('createfn'))).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.calls.filter((c) => c.endsWith('createfn'))).toEqual(later)
  })

  it('stores the scene of the query as it came', async () => {
    await open(`/pages/home?scene=${encodeURIComponent('a=1&b 2')}`)
    expect(JSON.parse(localStorage.getItem('scene')!)).toBe('a=1&b 2')
  })

  it('shows the tapped pane, keeps the others, and calls createfn on each tap, the current tab included', async () => {
    await open()
    h.calls.length = 0
    tab('购物车').click()
    await vi.advanceTimersByTimeAsync(0)
    tab('购物车').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(shownPane()).toBe(3)
    expect(activeTab()).toBe('购物车')
    // the others come a frame each and stay
    await vi.advanceTimersByTimeAsync(100)
    expect(document.querySelectorAll('.fake-pane')).toHaveLength(5)
    expect(h.calls).toEqual(['3.createfn', '3.createfn'])
  })

  it('lets a pane and the city chooser reach tabbarChange and changeCity on the bottom screen', async () => {
    await open()
    h.calls.length = 0
    const vm = getCurrentPages()[0].$vm as { tabbarChange: (n: number) => void; changeCity: () => void }
    vm.tabbarChange(1)
    vm.changeCity()
    await vi.advanceTimersByTimeAsync(0)
    expect(shownPane()).toBe(1)
    expect(h.calls).toEqual(['1.createfn', '0.getIndexOptions'])
  })

  it('reloads the home pane 1500 ms after a login, and does nothing on a logout', async () => {
    await open()
    const stores = useStores()
    h.calls.length = 0
    stores.settoken('abc')
    await vi.advanceTimersByTimeAsync(1499)
    expect(h.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.calls).toEqual(['0.refresh'])
    stores.logout()
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.calls).toEqual(['0.refresh'])
  })

  it('on coming back with the category pane current, loads it 50 ms later and refreshes the cart count', async () => {
    localStorage.setItem('token', JSON.stringify('abc'))
    const getcart = vi.spyOn(App, 'getcart')
    await open('/pages/home?index=1')
    await vi.advanceTimersByTimeAsync(200)
    h.calls.length = 0
    getcart.mockClear()
    await navigateTo('/pageA/region/region')
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(49)
    expect(h.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.calls).toEqual(['1.createfn'])
    expect(getcart).toHaveBeenCalledTimes(1)
  })
})

describe('drawing the panes', () => {
  const drawnPanes = () => [...document.querySelectorAll('.fake-pane')].map((p) => p.textContent)
  /** frames the test paints when it says */
  function holdFrames(): () => void {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    return () => frames.splice(0).forEach((f) => f(0))
  }

  it.each([
    ['/pages/home', ['pane 0'], ['pane 0', 'pane 1']],
    ['/pages/home?index=3', ['pane 3'], ['pane 0', 'pane 3']],
    ['/pages/home?index=9', ['pane 0'], ['pane 0', 'pane 1']],
  ])('%s draws only the pane it opens on until it has been painted, then one more a frame', async (url, first, second) => {
    const paint = holdFrames()
    // no city found: nothing asks the home pane for anything
    h.getLocation.mockResolvedValue({ ok: false, reason: 'denied' })
    await open(url)
    await vi.advanceTimersByTimeAsync(200)
    expect(drawnPanes()).toEqual(first)
    paint()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawnPanes()).toEqual(second)
    for (let frame = 0; frame < 4; frame++) {
      paint()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(drawnPanes()).toEqual(['pane 0', 'pane 1', 'pane 2', 'pane 3', 'pane 4'])
  })

  it('draws the other panes only once the first banner picture of the start has been painted', async () => {
    const paint = holdFrames()
    h.bannerWaiting = []
    h.getLocation.mockResolvedValue({ ok: false, reason: 'denied' })
    await open('/pages/home')
    for (let frame = 0; frame < 3; frame++) {
      paint()
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(drawnPanes()).toEqual(['pane 0'])
    for (const run of h.bannerWaiting.splice(0)) run()
    paint()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawnPanes()).toEqual(['pane 0', 'pane 1'])
  })

  it('draws a pane tapped or called before then at once, and gives the panes the calls in the order they were made', async () => {
    holdFrames()
    h.getLocation.mockResolvedValue({ ok: false, reason: 'denied' })
    await open('/pages/home?index=4')
    const vm = getCurrentPages()[0].$vm as { tabbarChange: (n: number) => void; changeCity: () => void }
    vm.tabbarChange(2)
    vm.changeCity()
    vm.tabbarChange(4)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawnPanes()).toEqual(['pane 0', 'pane 2', 'pane 4'])
    expect(shownPane()).toBe(4)
    expect(h.calls).toEqual(['2.createfn', '0.getIndexOptions', '4.createfn'])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['it has shown its first items', async () => h.emit[1]('shown')],
    ['1.5 s have passed without a word from it', () => vi.advanceTimersByTimeAsync(FIRST_ITEMS_WAIT_MS)],
  ])('opened on the category pane, holds the other panes and a call to the home pane until %s', async (_until, release) => {
    const paint = holdFrames()
    h.getLocation.mockResolvedValue({ ok: false, reason: 'denied' })
    holdForFirstItems()
    await open('/pages/home?index=1')
    const vm = getCurrentPages()[0].$vm as { tabbarChange: (n: number) => void; changeCity: () => void }
    vm.changeCity()
    for (let frame = 0; frame < 3; frame++) {
      paint()
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(drawnPanes()).toEqual(['pane 1'])
    // the pane shown is not held up by the call waiting for another
    vm.tabbarChange(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.calls).not.toContain('0.getIndexOptions')
    expect(h.calls.at(-1)).toBe('1.createfn')
    await release()
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawnPanes()).toContain('pane 0')
    expect(h.calls.at(-1)).toBe('0.getIndexOptions')
    paint()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawnPanes().length).toBeGreaterThan(1)
  })

  it('under the screen the app starts with, draws no pane and locates nothing until it is shown', async () => {
    holdFrames()
    const m = await mountScreen('/pages/home', Home, { above: ['/pageA/index/detail?id=1'] })
    unmount = m.unmount
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(200)
    expect(drawnPanes()).toEqual([])
    expect(h.calls).toEqual([])
    expect(h.getLocation).not.toHaveBeenCalled()
    navigateBack()
    await vi.dynamicImportSettled()
    await m.settle()
    expect(drawnPanes()).toEqual(['pane 0'])
    await vi.waitFor(() => expect(h.calls).toEqual(['0.getIndexOptions']))
  })
})

describe('the current city', () => {
  it('locates in GCJ-02, stores the city of the map reply and reloads the home pane, with no dialog', async () => {
    let answer!: (r: TransportResult) => void
    h.reverseGeocode.mockReturnValue(new Promise((r) => (answer = r)))
    await open()
    expect(document.querySelector('.home__locating')?.textContent).toContain('正在定位...')
    expect(h.getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(h.reverseGeocode.mock.calls[0][1]).toMatchObject(GCJ)
    answer(regeo('贵阳市'))
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect({ ...useStores().position }).toEqual({ adcode: 520100, city: '贵阳市' })
    expect(h.calls).toContain('0.getIndexOptions')
    expect(document.querySelector('.home__locating')).toBeNull()
    expect(modals).toHaveLength(0)
  })

  it('locates once the first banner picture of the start has been painted', async () => {
    h.bannerWaiting = []
    await open()
    await vi.advanceTimersByTimeAsync(100)
    expect(h.getLocation).not.toHaveBeenCalled()
    for (const run of h.bannerWaiting.splice(0)) run()
    await vi.waitFor(() => expect(h.getLocation).toHaveBeenCalledWith({ type: 'gcj02' }))
  })

  it.each<[string, () => unknown]>([
    ['the position is refused', () => h.getLocation.mockResolvedValue({ ok: false, reason: 'denied' })],
    ['the map service does not answer', () => h.reverseGeocode.mockResolvedValue({ kind: 'no-reply', reason: 'timeout' })],
    ['a municipality comes back without a city text', () => h.reverseGeocode.mockResolvedValue(regeo([]))],
    // a name that is no city's is looked up in the whole tree, here already fetched by an earlier screen
    ['the city is not in the division tree', () => (h.reverseGeocode.mockResolvedValue(regeo('贵阳')), loadArea())],
  ])('when %s, keeps the earlier city and offers the chooser', async (_case, arrange) => {
    await arrange()
    const m = await mountScreen('/pages/home', Home, {})
    unmount = m.unmount
    useStores().setPosition({ adcode: '520300', city: '遵义市' })
    await vi.dynamicImportSettled()
    await m.settle()
    expect(document.querySelector('.home__locating')).toBeNull()
    const dialog = cityModal()
    expect(dialog).toMatchObject({ title: '温馨提示', showCancel: false, confirmText: '确定', confirmColor: '#25c376' })
    expect(h.calls).not.toContain('0.getIndexOptions')
    closeModal(dialog!.id, true)
    await m.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home', '/pageA/region/region'])
    expect(modals).toHaveLength(0)
  })

  it.each([
    ['succeeds', regeo('贵阳市')],
    ['fails', regeo('火星市')],
  ])('drops a first location that %s after a city was chosen meanwhile', async (_case, reply) => {
    let answer!: (r: TransportResult) => void
    h.reverseGeocode.mockReturnValue(new Promise((r) => (answer = r)))
    await open()
    useStores().setPosition({ city: '遵义市', adcode: '520300' })
    answer(reply)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect({ ...useStores().position }).toEqual({ city: '遵义市', adcode: '520300' })
    expect(h.calls).not.toContain('0.getIndexOptions')
    expect(modals).toHaveLength(0)
    expect(document.querySelector('.home__locating')).toBeNull()
  })
})
