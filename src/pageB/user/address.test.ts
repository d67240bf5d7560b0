// The service address form inside the real stack: the order of its checks, what add and edit
// send, the area picker over the division tree, and the return with "refresh".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as bus from '@/platform/bus'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, toastText, type Call } from '@tests/kit/testKit'
import { checkAddress, emptyAddress, type AddressRecord } from './useAddressForm'
import Address from './address.vue'

/**
 * Hoisted so that the mock factory below can reach it. These three calls are the whole api the
 * screen gets, so using a fourth one in the screen would throw until it is added here.
 */
const api = vi.hoisted(() => ({ getAddressById: vi.fn<Call>(), addAddress: vi.fn<Call>(), editAddress: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
let w: VueWrapper
const list = '/pageB/user/myaddress'
/**
 * Takes the place of the list screen's reload: it is registered for "refresh" before each test and
 * counts how often the form announces a change. The symbol is the owner under which afterEach
 * removes it again.
 */
const reload = vi.fn()
const owner = Symbol('list')

/**
 * An empty query opens the form for adding, '?edit=true&id=3' for editing address 3.
 */
async function open(query = '') {
  m = await mountScreen(`/pageB/user/address${query}`, Address, { below: ['/pages/home', list] })
  w = m.wrapper
}
/**
 * Matches on the placeholder alone, without a tag name, because the address field is a textarea
 * while others are inputs.
 */
const field = (placeholder: string) => w.find(`[placeholder="${placeholder}"]`)
/**
 * Compares with undefined and not by truthiness, so a test could type an empty string; fields left
 * out are not touched.
 */
async function fill(values: Partial<Record<'fullName' | 'addressPhone' | 'address', string>>) {
  if (values.fullName !== undefined) await field('您的姓名').setValue(values.fullName)
  if (values.addressPhone !== undefined) await field('服务人员联系您的手机号').setValue(values.addressPhone)
  if (values.address !== undefined) await field('小区门牌等详细地址').setValue(values.address)
}
/**
 * Waits until all three columns have a selected item, since confirming earlier would give an
 * incomplete area. The names are read before the confirm, while the picker still shows them, and
 * returned for comparison.
 */
async function chooseFirstArea() {
  await w.find('.row').trigger('click')
  await vi.waitFor(() => expect(w.findAll('.van-picker-column__item--selected').length).toBe(3))
  const selected = w.findAll('.van-picker-column__item--selected').map((n) => n.text())
  await w.find('.van-picker__confirm').trigger('click')
  await m.settle()
  return selected
}
async function save() {
  await w.find('.save').trigger('click')
  await m.settle()
}

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  reload.mockReset()
  bus.on('refresh', reload, owner)
})

afterEach(() => {
  // Comes first because a test that fails between its two timer calls would otherwise leave the
  // fake clock running for the next one.
  vi.useRealTimers()
  m?.unmount()
  bus.offOwner(owner)
  clearToasts()
})

describe('the address checks', () => {
  const ok: AddressRecord = { ...emptyAddress(), fullName: '张三', addressPhone: '13800000001', province: '贵州省', city: '贵阳市', county: '南明区', address: '花果园' }
  // The first two rows fix the order of the checks: with everything empty only the name is
  // reported, and with a name alone the phone is, although area and street are missing too.
  // '1380000 001' has eleven characters, so a check of the length alone would let it through.
  // Undefined means that the record passes.
  it.each([
    ['everything empty', emptyAddress(), '请输入姓名'],
    ['a name and no phone', { ...emptyAddress(), fullName: '张三' }, '电话号码不规范'],
    ['a number beginning with 2', { ...ok, addressPhone: '23800000001' }, '电话号码不规范'],
    ['ten digits', { ...ok, addressPhone: '1380000000' }, '电话号码不规范'],
    ['a blank in the number', { ...ok, addressPhone: '1380000 001' }, '电话号码不规范'],
    ['no area', { ...ok, county: '' }, '请选择省市区'],
    ['no street details', { ...ok, address: '' }, '请输入详细地址'],
    ['everything filled', ok, undefined],
  ])('%s gives %s', (_what, record, problem) => {
    expect(checkAddress(record)).toBe(problem)
  })
})

describe('the service address form', () => {
  it('adds with the default label and flags, says so and returns a second later with "refresh"', async () => {
    answer(api.addAddress, { code: 200 })
    await open()
    expect(w.text()).toContain('省、市、区、街道')
    await fill({ fullName: '张三', addressPhone: '13800000001' })
    // The street address is still empty as well, so the toast about the area shows that the area
    // is checked before it.
    await save()
    expect(toastText()).toBe('请选择省市区')
    expect(await chooseFirstArea()).toEqual(['贵州省', '贵阳市', '南明区'])
    expect(w.text()).toContain('贵州省 贵阳市 南明区')
    await fill({ address: '花果园1栋' })
    // The fake clock starts after the picker work and before the save, so that the timer for the
    // return is set on it and can be stepped exactly.
    vi.useFakeTimers()
    await save()
    // nameLabel, addressLabel and isDefault were never touched by the test; they are the defaults
    // of an empty form.
    expect(api.addAddress.mock.calls[0][0]).toEqual({
      province: '贵州省',
      city: '贵阳市',
      county: '南明区',
      address: '花果园1栋',
      fullName: '张三',
      addressPhone: '13800000001',
      nameLabel: '',
      addressLabel: '家',
      isDefault: 1,
    })
    expect(toastText()).toBe('添加成功')
    // 999 ms must not be enough and one more completes the second: together the two steps pin the
    // delay at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The real clock is back before settling, so that the navigation started by the timer can
    // finish in real time.
    vi.useRealTimers()
    await m.settle()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home', list])
  })

  it.each([
    ['addAddress', '', { code: 500, msg: '最多添加20个地址' }, '最多添加20个地址'],
    ['editAddress', '?edit=true&id=3', { code: 500, msg: '地址不存在' }, '地址不存在'],
  ] as const)('says why %s was refused and keeps what was typed', async (call, query, reply, shown) => {
    // Matters to the edit case, which loads its area from this reply; that is why only the add
    // case has to choose one below. The loaded address 'x' is typed over by fill().
    answer(api.getAddressById, { code: 200, data: { addressId: 3, province: '贵州省', city: '贵阳市', county: '南明区', address: 'x' } })
    answer(api[call], reply)
    await open(query)
    await fill({ fullName: '李四', addressPhone: '13900000002', address: '会展城' })
    if (!query) await chooseFirstArea()
    await save()
    expect(toastText()).toBe(shown)
    expect((field('您的姓名').element as HTMLInputElement).value).toBe('李四')
    // The form is still on top of the stack, so nothing typed was lost to a return.
    expect(routes()).toEqual(['/pages/home', list, '/pageB/user/address'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('edits the loaded address, keeping what the server sent, and returns half a second later', async () => {
    const data = { addressId: 3, province: '贵州省', city: '遵义市', county: '汇川区', address: '大连路', fullName: '王五', addressPhone: '13700000003', nameLabel: 'x', addressLabel: '公司', isDefault: 0 }
    answer(api.getAddressById, { code: 200, data })
    answer(api.editAddress, { code: 200 })
    await open('?edit=true&id=3')
    // The id is the string '3' from the query, followed by the two callbacks of the call.
    expect(api.getAddressById).toHaveBeenCalledWith('3', expect.any(Function), expect.any(Function))
    expect(w.findAll('.van-nav-bar__title').at(-1)!.text()).toBe('编辑收货地址')
    expect(w.text()).toContain('贵州省 遵义市 汇川区')
    expect(w.find('.tag--on').text()).toBe('公司')
    await w.findAll('.tag')[2].trigger('click')
    vi.useFakeTimers()
    await save()
    // All loaded fields go back unchanged except the label. addressId is the string from the
    // query, not the number 3 that the server sent.
    expect(api.editAddress.mock.calls[0][0]).toEqual({ ...data, addressLabel: '学校', addressId: '3' })
    expect(toastText()).toBe('编辑成功')
    // Half the delay used after adding.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await m.settle()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/pages/home', list])
  })

  it('shows why the address to edit did not load instead of an empty form, and loads it on request', async () => {
    answer(api.getAddressById, { code: 500, msg: '地址不存在' })
    await open('?edit=true&id=3')
    // The text joins the server's reason and the label of the retry button, as both stand inside
    // the alert.
    expect(w.find('[role="alert"]').text()).toBe('地址不存在重新加载')
    // With no save button, an address that never loaded cannot be overwritten with blank fields.
    expect(w.find('.save').exists()).toBe(false)
    answer(api.getAddressById, { code: 200, data: { addressId: 3, province: '贵州省', city: '遵义市', county: '汇川区', address: '大连路' } })
    await w.find('.load-state__retry').trigger('click')
    await m.settle()
    expect(w.text()).toContain('贵州省 遵义市 汇川区')
    expect((field('小区门牌等详细地址').element as HTMLTextAreaElement).value).toBe('大连路')
  })

  it('sends one address for two quick taps on 保存', async () => {
    // Never answers, so the first request stays pending and the second tap falls in the time when
    // the form is still sending.
    api.addAddress.mockImplementation(() => undefined)
    await open()
    await fill({ fullName: '张三', addressPhone: '13800000001', address: '花果园' })
    await chooseFirstArea()
    await save()
    expect(w.find('.save').attributes('disabled')).toBeDefined()
    await save()
    expect(api.addAddress).toHaveBeenCalledTimes(1)
  })
})
