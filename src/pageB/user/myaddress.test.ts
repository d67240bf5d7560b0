// The service address list inside the real stack: both modes, deletion, and the "refresh" event
// it shares with the address form and order confirmation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as bus from '@/platform/bus'
import { getCurrentPages, navigateBack } from '@/platform/stack'
import { closeModal, modals } from '@/platform/ui'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, toastText, type Call } from '@tests/kit/testKit'
import Myaddress from './myaddress.vue'

const api = vi.hoisted(() => ({ getAddress: vi.fn<Call>(), editAddress: vi.fn<Call>(), delAddress: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

/**
 * Both rows have isDefault 0, so a 1 in a later request can only come from the choice. The office
 * differs in its id, its street and its missing label.
 */
const home = { addressId: 3, province: '贵州省', city: '贵阳市', county: '南明区', address: '花果园1栋', fullName: '张三', addressPhone: '13800000001', nameLabel: '', addressLabel: '家', isDefault: 0 }
const office = { ...home, addressId: 4, address: '会展城', addressLabel: '' }

let m: Mounted
let w: VueWrapper
const sure = '/pageA/index/sureorder'
/** order confirmation's reload, standing in for its own listener */
const confirmationReload = vi.fn()
/**
 * The listener is registered under its own owner key, so bus.offOwner can take it away without
 * touching the listeners of the screen under test.
 */
const confirmation = Symbol('sureorder')

/**
 * Passing null for the rows makes the server refuse with code 500, while an empty array is a good
 * reply without addresses. Order confirmation lies directly beneath the list, so going back one
 * screen lands on it.
 */
async function open(query = '', rows: unknown[] | null = [home, office]) {
  answer(api.getAddress, rows ? { code: 200, rows } : { code: 500, msg: '系统繁忙' })
  m = await mountScreen(`/pageB/user/myaddress${query}`, Myaddress, { below: ['/pages/home', sure] })
  w = m.wrapper
}
const rowTexts = () => w.findAll('.row__body').map((r) => r.text())
async function tapButton(text: string) {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}

// The owner is cleared before it listens again, so that confirmationReload is registered once and
// its counts in the tests mean single events.
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  confirmationReload.mockReset()
  bus.offOwner(confirmation)
  bus.on('refresh', confirmationReload, confirmation)
})

// The real clock comes back here as well, in case a test fails before it restores it. The modals
// array is shared with the platform module, so it is emptied in place and not replaced.
afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
  bus.offOwner(confirmation)
  clearToasts()
  modals.splice(0)
})

describe('the service address list', () => {
  it('shows each address with its label, and the empty state without any', async () => {
    await open()
    // text() joins neighbouring elements without a space, so the label runs straight into the
    // province. The second row starts with the province because it has no label.
    expect(rowTexts()).toEqual(['家贵州省 贵阳市 南明区 花果园1栋张三 13800000001', '贵州省 贵阳市 南明区 会展城张三 13800000001'])
    expect(w.text()).toContain('温馨提示：左滑地址可编辑删除哦~')
    // The first screen has to be closed by hand, since m is about to be overwritten and afterEach
    // unmounts only the latest one.
    m.unmount()
    await open('', [])
    expect(w.text()).toContain('您还没有服务地址，添加一个吧！')
    await tapButton('添加服务地址')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/address', query: {} })
  })

  it('says so when the first load brings no list, and loads again on request', async () => {
    await open('', null)
    expect(w.find('[role="alert"]').text()).toBe('系统繁忙重新加载')
    answer(api.getAddress, { code: 200, rows: [home] })
    await tapButton('重新加载')
    expect(rowTexts()).toHaveLength(1)
  })

  it('opens the form of a tapped address outside order mode, and makes nothing the default', async () => {
    await open()
    // The second row is the office. Its number 4 comes back as the text "4", because it travels in
    // the query of the address.
    await w.findAll('.row__body')[1].trigger('click')
    await m.settle()
    expect(api.editAddress).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/address', query: { edit: 'true', id: '4' } })
  })

  it('in order mode saves the tapped address as the default, and returns 500 ms later', async () => {
    answer(api.editAddress, { code: 200 })
    await open('?isOrder=true')
    // The clock is faked only once the screen is open, so the delay that starts with the tap is
    // measured from zero.
    vi.useFakeTimers()
    await w.findAll('.row__body')[1].trigger('click')
    // The whole row is sent back, with two changes: the id 4 becomes the text "4", and isDefault
    // goes from 0 to 1.
    expect(api.editAddress.mock.calls[0][0]).toEqual({ ...office, addressId: '4', isDefault: 1 })
    // 499 ms and then 1 ms more pin the delay from both sides: nothing has been told to order
    // confirmation before the full 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(confirmationReload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await m.settle()
    expect(routes()).toEqual(['/pages/home', sure])
    // once after the choice, once as the list closes
    expect(confirmationReload).toHaveBeenCalledTimes(2)
  })

  it('sends one choice for two quick taps', async () => {
    // This mock never calls its callbacks, so the first choice is still under way when the second
    // tap lands and must be ignored.
    api.editAddress.mockImplementation(() => undefined)
    await open('?isOrder=true')
    await w.findAll('.row__body')[0].trigger('click')
    await w.findAll('.row__body')[1].trigger('click')
    expect(api.editAddress).toHaveBeenCalledTimes(1)
  })

  it('says why a choice was refused and stays, and lets the member choose again', async () => {
    answer(api.editAddress, { code: 500, msg: '地址不存在' })
    await open('?isOrder=true')
    await w.findAll('.row__body')[0].trigger('click')
    await m.settle()
    expect(toastText()).toBe('地址不存在')
    expect(routes()).toEqual(['/pages/home', sure, '/pageB/user/myaddress'])
    expect(confirmationReload).not.toHaveBeenCalled()
    // A refusal has to release the lock that blocks a second choice, otherwise this tap would send
    // nothing and the count would stay at 1.
    await w.findAll('.row__body')[1].trigger('click')
    expect(api.editAddress).toHaveBeenCalledTimes(2)
  })

  // The middle number counts list loads: one for opening, plus one more only after a successful
  // deletion. The last value is the toast, and a success shows none.
  it.each([
    [{ code: 200 }, 2, null],
    [{ code: 500, msg: '该地址正在使用' }, 1, '该地址正在使用'],
  ])('deletes after the confirmation when answered %j', async (reply, loads, shown) => {
    await open()
    answer(api.delAddress, reply)
    // The actions of all rows are counted together. Number 1 is the delete action of the first
    // row, as the id "3" expected below shows.
    await w.findAll('.row__action')[1].trigger('click')
    await m.settle()
    expect(modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除这条地址吗？', showCancel: true })
    // Passing true answers the dialog as confirmed; until then the deletion waits.
    closeModal(modals.at(-1)!.id, true)
    await m.settle()
    expect(api.delAddress).toHaveBeenCalledWith('3', expect.any(Function), expect.any(Function))
    expect(api.getAddress).toHaveBeenCalledTimes(loads)
    expect(toastText()).toBe(shown)
  })

  it('reloads once on each "refresh" while open, however often it was shown, and tells the screen beneath when it closes', async () => {
    await open()
    bus.emit('refresh')
    await m.settle()
    expect(api.getAddress).toHaveBeenCalledTimes(2)
    await navigateBack(1)
    await m.settle()
    // One call comes from the event sent by the test itself, which this listener hears too, and
    // one from the list as it closes.
    expect(confirmationReload).toHaveBeenCalledTimes(2)
    expect(api.getAddress).toHaveBeenCalledTimes(2)
    // The closed list must have taken its own listener off the bus, so this event may not add a
    // third load.
    bus.emit('refresh')
    expect(api.getAddress).toHaveBeenCalledTimes(2)
  })
})
