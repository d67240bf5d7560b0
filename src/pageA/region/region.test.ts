// The city chooser over the home screen: the listed cities, relocating, and what each choice
// leaves in `position` and asks of the home screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/http/http'
import type { LocationResult } from '@/platform/location'
import type { TransportResult } from '@/platform/transport'

/**
 * `reply` and `settle` are separate callbacks, so a test can end a request without an answer by
 * calling `settle` alone.
 */
const h = vi.hoisted(() => ({
  cityList: vi.fn<(arg: unknown, reply: (res: ApiReply) => void, settle: () => void) => void>(),
  getLocationWithCity: vi.fn<(service: unknown, opts: unknown) => Promise<LocationResult>>(),
  geocode: vi.fn<(service: unknown, address: string) => Promise<TransportResult>>(),
}))
vi.mock('@/calls/api', () => ({ api: { getCityList: h.cityList } }))
vi.mock('@/platform/cityLookup', () => ({ getLocationWithCity: h.getLocationWithCity, geocode: h.geocode }))

/**
 * These imports are awaited after the mocks are registered, so the screen and its composable get
 * the mocked calls.
 */
const { mountScreen } = await import('../../../tests/helpers/mountScreen')
const { default: Region } = await import('./region.vue')
const { getCurrentPages, setExposed, stack } = await import('@/platform/stack')
const { useStores } = await import('@/stores')
const { mapService } = await import('@/services/city')
const { createPinia, setActivePinia } = await import('pinia')

const ROWS = [
  { id: 'g520000', label: '贵州省', children: [{ id: '520100', label: '贵阳市' }, { id: '520300', label: '遵义市' }] },
  { id: 'g-muni', label: '直辖市', children: [{ id: '110100', label: '北京市' }] },
]
/**
 * Without a city the whole `address` is left out, which ends the relocation before any geocoding.
 */
const here = (city?: string): LocationResult => ({
  ok: true,
  location: { longitude: 106.93, latitude: 27.72, type: 'gcj02', accuracy: 20, ...(city ? { address: { city, province: '贵州省' } } : {}) },
})
/**
 * Called with undefined it is still a successful reply, but with an empty `geocodes`, so that
 * firstGeocode finds no entry.
 */
const geocoded = (first: Record<string, unknown> | undefined): TransportResult => ({
  kind: 'reply',
  statusCode: 200,
  header: {},
  data: { status: '1', geocodes: first ? [first] : [] },
})
/**
 * Has the same four fields as the chooser's GeocodedCity, so it can be compared with `position`
 * directly.
 */
const ZUNYI = { adcode: '520300', city: '遵义市', province: '贵州省', citycode: '0851' }

type Mounted = Awaited<ReturnType<typeof mountScreen>>
let m: Mounted
const changeCity = vi.fn()

/**
 * The position is stored before mounting because the screen copies the current city only once, on
 * load. The screen gets the same pinia as the test, so both see one store. Afterwards the bottom
 * stack entry, the home screen, is given a `changeCity`, which the chooser looks up there when a
 * city is chosen.
 */
async function open(position: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setPosition(position)
  m = await mountScreen('/pageA/region/region', Region, { below: ['/pages/home'], pinia })
  setExposed(stack.entries[0], { changeCity })
  return m
}

const text = () => document.querySelector('.region')?.textContent ?? ''
const currentCity = () => document.querySelector('[data-test="location-city"]')?.textContent
const cities = () => [...document.querySelectorAll('.region .van-cell')].map((c) => c.textContent?.trim())
/**
 * Matches the whole trimmed label; a city that isn't listed makes the click throw, so the test
 * fails here and not in a later expectation.
 */
const tapCity = (label: string) => [...document.querySelectorAll<HTMLElement>('.region .van-cell')].find((c) => c.textContent?.trim() === label)!.click()
const relocateButton = () => [...document.querySelectorAll<HTMLElement>('.region__relocate')][0]
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog can stay in the document hidden, so its presence alone doesn't show that it is
 * open.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
const routes = () => getCurrentPages().map((p) => p.route)

// By default the list answers at once and a relocation ends in 遵义市; each test overrides only the
// step it is about.
beforeEach(() => {
  changeCity.mockReset()
  h.cityList.mockReset().mockImplementation((_a, reply, settle) => {
    reply({ code: 200, rows: ROWS })
    settle()
  })
  h.getLocationWithCity.mockReset().mockResolvedValue(here('遵义市'))
  h.geocode.mockReset().mockResolvedValue(geocoded(ZUNYI))
})

afterEach(() => m.unmount())

describe('city chooser', () => {
  it('shows the current city and the open cities, grouped as the server groups them', async () => {
    await open({ city: '贵阳市', adcode: 520100 })
    expect(currentCity()).toBe('贵阳市')
    expect(h.cityList).toHaveBeenCalledTimes(1)
    expect(text()).toMatch(/当前城市.*重新定位.*已开通城市.*贵州省.*直辖市/)
    expect(cities()).toEqual(['贵阳市', '遵义市', '北京市'])
    expect(document.querySelector('.region__loading')).toBeNull()
  })

  // The expected texts end in "重新加载" because the retry button sits inside the alert and its label
  // counts as the alert's text. A 200 without `rows` must be reported as bad data, not shown as an
  // empty list.
  it.each<[string, ApiReply | undefined, string]>([
    ['no rows', { code: 200 }, '数据异常，请稍后重试重新加载'],
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙重新加载'],
    ['no reply', undefined, '网络异常...重新加载'],
  ])('says why for a reply with %s, keeps an empty current city, and 重新加载 lists the cities', async (_case, reply, shown) => {
    h.cityList.mockImplementation((_a, cb, settle) => {
      if (reply) cb(reply)
      settle()
    })
    await open()
    expect(currentCity()).toBe('')
    expect(cities()).toEqual([])
    expect(document.querySelector('.region [role="alert"]')?.textContent?.trim()).toBe(shown)
    // The answer is swapped before the click, so the cities can only come from the second request.
    h.cityList.mockImplementation((_a, cb, settle) => {
      cb({ code: 200, rows: ROWS })
      settle()
    })
    document.querySelector<HTMLElement>('.region [role="alert"] button')!.click()
    await m.settle()
    expect(cities()).toEqual(['贵阳市', '遵义市', '北京市'])
  })

  it('stores exactly the tapped city, empties the goods list, reloads the home screen and goes back', async () => {
    // Starts with a province and a city code in the store: the expectation below has neither, so
    // the choice must replace the old position, not merge into it.
    await open({ ...ZUNYI, adcode: '520300' })
    const stores = useStores()
    stores.setGoodsByList([{ id: 1 }])
    tapCity('北京市')
    await m.settle()
    expect({ ...stores.position }).toEqual({ city: '北京市', adcode: '110100' })
    expect(stores.GoodsByList).toEqual([])
    expect(changeCity).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home'])
  })

  // `position` changes before the user confirms, while the shown city stays as it was read on load
  // and the home screen isn't reloaded yet. Here the store already says 遵义市 and the line still
  // says 贵阳市.
  it('relocates: stores the geocoded city at once and asks to confirm it, keeping the current line', async () => {
    await open({ city: '贵阳市', adcode: 520100 })
    relocateButton().click()
    await m.settle()
    expect(h.getLocationWithCity).toHaveBeenCalledWith(mapService, { type: 'gcj02' })
    expect(h.geocode).toHaveBeenCalledWith(mapService, '遵义市')
    expect({ ...useStores().position }).toEqual(ZUNYI)
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('确认城市')
    expect(dialog()!.textContent).toContain('当前定位城市为:遵义市')
    expect(currentCity()).toBe('贵阳市')
    expect(changeCity).not.toHaveBeenCalled()
  })

  // Opened without a position, so the stored city can only come from the relocation.
  it('confirming the relocated city reloads the home screen and goes back', async () => {
    await open()
    relocateButton().click()
    await m.settle()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect({ ...useStores().position }).toEqual(ZUNYI)
    expect(changeCity).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home'])
  })

  it('"重新定位" in the dialog closes it and asks the position again', async () => {
    await open()
    relocateButton().click()
    await m.settle()
    // The promise executor runs at once, so `answer` is set before it is used. Holding the second
    // position back lets the test see the dialog closed while the relocation is pending, and open
    // again only after the answer.
    let answer!: (r: LocationResult) => void
    h.getLocationWithCity.mockReturnValue(new Promise((r) => (answer = r)))
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    expect(dialog()!.querySelector('.van-dialog__cancel')!.textContent).toBe('重新定位')
    expect(dialogShown()).toBe(false)
    expect(h.getLocationWithCity).toHaveBeenCalledTimes(2)
    answer(here('遵义市'))
    await m.settle()
    expect(dialogShown()).toBe(true)
  })

  // The geocoding gives `city` as an empty array here, which must read as empty text so that the
  // province takes its place: 北京市 ends up in both fields.
  it('names a municipality that the geocoding answers without a city by its province', async () => {
    h.getLocationWithCity.mockResolvedValue(here('北京市'))
    h.geocode.mockResolvedValue(geocoded({ adcode: '110000', city: [], province: '北京市', citycode: '010' }))
    await open()
    relocateButton().click()
    await m.settle()
    expect({ ...useStores().position }).toEqual({ adcode: '110000', city: '北京市', province: '北京市', citycode: '010' })
    expect(dialog()!.textContent).toContain('当前定位城市为:北京市')
  })

  // The cases stop the relocation at its successive steps: no position, no city name, no geocoding
  // reply, no entry in the reply. Each has to end before the store is written or the dialog
  // opened, so even the numeric adcode stays as it was.
  it.each<[string, () => void]>([
    ['the position is refused', () => h.getLocationWithCity.mockResolvedValue({ ok: false, reason: 'denied' })],
    ['the position has no city name', () => h.getLocationWithCity.mockResolvedValue(here())],
    ['the geocoding gets no reply', () => h.geocode.mockResolvedValue({ kind: 'no-reply', reason: 'network' })],
    ['the geocoding finds nothing', () => h.geocode.mockResolvedValue(geocoded(undefined))],
  ])('changes nothing and shows nothing when %s', async (_case, arrange) => {
    arrange()
    await open({ city: '贵阳市', adcode: 520100 })
    relocateButton().click()
    await m.settle()
    expect({ ...useStores().position }).toEqual({ city: '贵阳市', adcode: 520100 })
    expect(dialogShown()).toBe(false)
    expect(routes()).toEqual(['/pages/home', '/pageA/region/region'])
  })

  // The tap goes back and unloads the chooser while the position is still pending. No newer
  // relocation has begun, so the attempt number still matches and it is the closed flag that
  // discards the late answer. Without it 遵义市 would overwrite the tapped 贵阳市.
  it('keeps a tapped city when a relocation started before it answers late', async () => {
    let answer!: (r: LocationResult) => void
    h.getLocationWithCity.mockReturnValue(new Promise((r) => (answer = r)))
    await open()
    relocateButton().click()
    await m.settle()
    tapCity('贵阳市')
    await m.settle()
    answer(here('遵义市'))
    await m.settle()
    expect({ ...useStores().position }).toEqual({ city: '贵阳市', adcode: '520100' })
  })
})
