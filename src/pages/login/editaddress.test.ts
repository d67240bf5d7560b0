// The member region screen: the located region, the linked picker and the save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { LocationResult } from '@/platform/location'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, SCREEN_TIMERS, toastText, type Call, type Reply } from '@tests/kit/testKit'
import Editaddress from './editaddress.vue'

/**
 * One object stands behind both '@/calls/api' and '@/calls/homeApi', so the assertions hold
 * whichever of the two modules the screen takes a call from.
 */
const api = vi.hoisted(() => ({ saveUserInfo: vi.fn<Call>(), getUser: vi.fn<Call>() }))
const loginApi = vi.hoisted(() => ({ getGpsArea: vi.fn<Call>() }))
const location = vi.hoisted(() => ({ getLocation: vi.fn<() => Promise<LocationResult>>() }))
vi.mock('@/calls/api', () => ({ api }))
vi.mock('@/calls/homeApi', () => ({ homeApi: api }))
vi.mock('@/calls/loginApi', () => ({ loginApi }))
vi.mock('@/platform/location', () => location)

const NANMING: Reply = {
  districtId: '520102',
  provinceId: '520000',
  cityId: '520100',
  provinceName: '贵州省',
  cityName: '贵阳市',
  districtName: '南明区',
}
const located: LocationResult = { ok: true, location: { longitude: 106.71, latitude: 26.57, type: 'gcj02', accuracy: 30 } }

let m: Mounted
let w: VueWrapper
const face = () => w.find('.region__face').text()

/**
 * Two screens lie below, which gives the screen somewhere to go back to and makes three routes the
 * sign that it has not left. The final settle lets the location and the region reply arrive, so
 * mocks must be arranged before calling this.
 */
async function open() {
  m = await mountScreen('/pages/login/editaddress', Editaddress, { below: ['/pages/home', '/pageB/seting/seting'] })
  w = m.wrapper
  await m.settle()
}

/**
 * Taps only the first column, by its index there, and leaves the city and district to the linked
 * columns. Index 1 ends as 北京市, 北京城区, 东城区.
 */
async function choose(province: number) {
  await w.find('.region__row').trigger('click')
  // the division tree arrives as a chunk of its own
  await vi.waitFor(() => expect(w.findAll('.van-picker-column__item').length).toBeGreaterThan(3))
  await w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[province].trigger('click')
  // The other columns must have followed the new province before the choice is confirmed.
  await m.settle()
  await w.find('.van-picker__confirm').trigger('click')
  await m.settle()
}

async function submit() {
  await w.find('.region__submit').trigger('click')
  await m.settle()
}

beforeEach(() => {
  ;[...Object.values(api), ...Object.values(loginApi), location.getLocation].forEach((f) => f.mockReset())
  // The reset above also drops the implementation, so the default position is given anew for each
  // test. A test that wants another one sets it before open().
  location.getLocation.mockResolvedValue(located)
})

afterEach(() => {
  m.unmount()
  // Fake timers installed by one test would otherwise stop the clock for the next, whose mount and
  // picker wait on real time.
  vi.useRealTimers()
  clearToasts()
})

describe('the member region screen', () => {
  it('proposes the located region and saves it, then fetches the member and goes back 1000 ms later', async () => {
    answer(loginApi.getGpsArea, { code: 200, data: NANMING })
    answer(api.saveUserInfo, { code: 200 })
    await open()
    expect(location.getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(loginApi.getGpsArea.mock.calls[0][0]).toEqual({ lng: 106.71, lat: 26.57 })
    expect(face()).toBe('贵州省贵阳市南明区')
    // Faked only after open(), which runs on real timers, and before the save, so that the wait
    // for going back is scheduled on the fake clock.
    vi.useFakeTimers(SCREEN_TIMERS)
    await submit()
    expect(api.saveUserInfo.mock.calls[0][0]).toEqual({ districtId: '520102', provinceId: '520000', cityId: '520100' })
    expect(toastText()).toBe('提交成功，')
    expect(api.getUser).toHaveBeenCalledOnce()
    // A second tap during the wait before going back must not save again, hence still one call
    // after it.
    await submit()
    expect(api.saveUserInfo).toHaveBeenCalledOnce()
    // The two steps pin the delay: at 999 ms the screen is still the third route, and at 1000 ms
    // it is gone.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(routes()).toEqual(['/pages/home', '/pageB/seting/seting'])
  })

  // Each case has to end with no region at all. The third one has every name filled in and still
  // counts as none, because the district code is empty. The last is a 200 whose data is a text
  // instead of a record.
  it.each<[string, LocationResult, Reply | undefined]>([
    ['locating is refused', { ok: false, reason: 'denied' }, undefined],
    ['the server knows no region there', located, { code: 500, msg: '未找到地区' }],
    ['the region has no district code', located, { code: 200, data: { ...NANMING, districtId: '' } }],
    ['the reply is no record', located, { code: 200, data: '贵州省贵阳市' }],
  ])('asks for a region when %s', async (_what, where, reply) => {
    location.getLocation.mockResolvedValue(where)
    answer(loginApi.getGpsArea, reply)
    await open()
    expect(face()).toBe('请选择地址')
    // The empty region is stopped on the screen itself: the toast appears and no save is sent.
    await submit()
    expect(toastText()).toBe('地址不能为空')
    expect(api.saveUserInfo).not.toHaveBeenCalled()
  })

  it('saves a region chosen in the picker in place of the located one', async () => {
    answer(loginApi.getGpsArea, { code: 200, data: NANMING })
    answer(api.saveUserInfo, { code: 200 })
    await open()
    await choose(1)
    expect(face()).toBe('北京市北京城区东城区')
    await submit()
    // Only the three codes are sent, all from the chosen region. A mix with the located one would
    // show up here as a code starting with 52.
    expect(api.saveUserInfo.mock.calls[0][0]).toEqual({ districtId: '110101', provinceId: '110000', cityId: '110100' })
  })

  it('keeps a chosen region when the located one arrives later', async () => {
    let deliver: () => void = () => {}
    // The callback is kept instead of being called, so the test decides when the located region
    // arrives. It is delivered after the choice, the order in which a late reply could overwrite
    // what the user picked.
    loginApi.getGpsArea.mockImplementation((_d, cb) => (deliver = () => cb?.({ code: 200, data: NANMING })))
    await open()
    await choose(1)
    deliver()
    await m.settle()
    expect(face()).toBe('北京市北京城区东城区')
  })

  it('shows a refused save and stays', async () => {
    answer(loginApi.getGpsArea, { code: 200, data: NANMING })
    answer(api.saveUserInfo, { code: 500, msg: '地区格式不正确' })
    await open()
    await submit()
    expect(toastText()).toBe('地区格式不正确')
    expect(api.getUser).not.toHaveBeenCalled()
    expect(routes()).toHaveLength(3)
    expect(face()).toBe('贵州省贵阳市南明区')
    // After a refusal the button works again, unlike after a successful save, where a second tap
    // is ignored. The region is still there, so the same save can be repeated.
    await submit()
    expect(api.saveUserInfo).toHaveBeenCalledTimes(2)
  })
})
