// The "管家" pane: the list by city and kind, the late replies it drops, the badges, and the way to
// the city chooser and a worker's profile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/stack'
import { useStores } from '@/stores'
import type { Reply } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Worker from './worker.vue'

/**
 * One request held open: `answer` lets a test reply whenever it likes, even after a later request
 * has been answered.
 */
type Pending = { data: Record<string, unknown>; answer: (body?: Reply) => void }
/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses must be hoisted as well.
 */
const h = vi.hoisted(() => ({ sent: [] as Pending[] }))
vi.mock('@/calls/homeApi', () => ({
  homeApi: {
    // Only records the call. Nothing is answered until a test does so, which makes the order of
    // replies its own choice.
    getWorkList: (data: Record<string, unknown>, cb: (r: Reply) => void, settled: () => void) =>
      h.sent.push({
        data,
        answer: (body) => {
          // Without a body only `settled` runs; with one, the reply's callback comes first and
          // `settled` after it.
          if (body) cb(body)
          settled()
        },
      }),
  },
}))

/**
 * The two rows differ in their badges: Wang's 'Y' gives 已实名 and his null `chefProve` no 厨师证, while
 * Li's 'N' and certificate path give the reverse.
 */
const wang = { id: 1002, housekeeperName: '王建国', headSculpture: '/p/wang.png', realNameAuthentication: 'Y', orderDocument: '', chefProve: null }
const li = { id: 1008, housekeeperName: '李秀兰', headSculpture: '/p/li.png', realNameAuthentication: 'N', orderDocument: '/p/h.png', chefProve: '/p/c.png' }

let m: Mounted
let w: VueWrapper
/**
 * Mounts the pane and then sets the position, but leaves `createfn` uncalled, so a test can look
 * at the state before the tab is chosen.
 */
async function open(position: Record<string, unknown> = { adcode: '520100', city: '贵阳市' }) {
  m = await mountScreen('/pages/home', Worker)
  w = m.wrapper
  useStores().setPosition(position)
  await m.settle()
}
/**
 * `createfn` is what the home screen calls on a pane when its tab is chosen; calling it here
 * stands for that tap.
 */
const pane = () => w.findComponent(Worker).vm as unknown as { createfn: () => void }
async function choose() {
  pane().createfn()
  await m.settle()
}
/**
 * The newest request. Keep its result in a constant before causing another request if the older
 * one is to be answered later.
 */
const last = () => h.sent.at(-1)!
/**
 * Answers the request it is given, not necessarily the newest; null rows with another code make a
 * refusal.
 */
async function reply(p: Pending, rows: unknown[] | null, code = 200) {
  p.answer({ code, rows })
  await m.settle()
}
const names = () => w.findAll('.worker__name').map((n) => n.text())
async function tapKind(text: string) {
  await w.findAll('.workers__kind').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}

beforeEach(() => {
  // The mock reads `h.sent` at each call, so a new array is enough to start a test with no
  // requests.
  h.sent = []
})
afterEach(() => m?.unmount())

describe('the worker pane', () => {
  it('loads nothing until its tab is chosen, then the cooks of the city, each card with its badges', async () => {
    await open()
    expect(h.sent).toHaveLength(0)
    expect(w.find('.workers__city').text()).toBe('贵阳市')
    await choose()
    expect(last().data).toEqual({ regionArea: '520100', housekeeperType: 1 })
    await reply(last(), [wang, li])
    const cards = w.findAll('.worker')
    expect(cards.map((c) => c.find('.worker__badges').text())).toEqual(['已实名健康证', '健康证厨师证'])
    for (const c of cards) expect([c.find('.worker__free').text(), c.find('.worker__served').text()]).toEqual(['可预约', '近3个月服务:110单'])
    expect(names()).toEqual(['王建国', '李秀兰'])
  })

  it('asks with an empty city code before any city is known', async () => {
    await open({})
    await choose()
    expect(w.find('.workers__city').text()).toBe('')
    expect(last().data).toEqual({ regionArea: '', housekeeperType: 1 })
  })

  it('loads a tapped kind, the chosen one again too, and keeps only the newest reply', async () => {
    await open()
    await choose()
    const cooks = last()
    await tapKind('家政')
    expect(last().data).toEqual({ regionArea: '520100', housekeeperType: 2 })
    const housekeeping = last()
    // The newer request is answered first, so the cooks' reply arrives late and must not replace
    // 李秀兰.
    await reply(housekeeping, [li])
    await reply(cooks, [wang])
    expect(names()).toEqual(['李秀兰'])
    await tapKind('家政')
    // Three requests: the cooks on opening, then 家政 twice, as tapping the chosen kind asks again.
    expect(h.sent).toHaveLength(3)
  })

  it('loads the new city once it has a list, and drops the late reply for the old one', async () => {
    await open()
    useStores().setPosition({ adcode: '520300', city: '遵义市' })
    await m.settle()
    // A change of city alone asks for nothing while the pane has not been chosen.
    expect(h.sent).toHaveLength(0)
    await choose()
    // Left open across the change back to 贵阳市, to be answered last.
    const zunyi = last()
    useStores().setPosition({ adcode: '520100', city: '贵阳市' })
    await m.settle()
    expect(w.find('.workers__city').text()).toBe('贵阳市')
    expect(last().data).toEqual({ regionArea: '520100', housekeeperType: 1 })
    await reply(last(), [wang])
    await reply(zunyi, [li])
    expect(names()).toEqual(['王建国'])
  })

  it('keeps the list as it was on a refused reply, and says the city has no workers on an empty one', async () => {
    await open()
    await choose()
    await reply(last(), [wang])
    await tapKind('家政')
    // The refusal answers a request for the other kind, yet the rows already shown stay.
    await reply(last(), null, 500)
    expect(names()).toEqual(['王建国'])
    expect(w.text()).not.toContain('暂无管家')
    await tapKind('家政')
    await reply(last(), [])
    expect(w.text()).toContain('当前城市暂无管家')
  })

  // Both replies count as failures: a refusal shows its own `msg`, while code 200 with null rows
  // shows a general text instead of 操作成功. The expected text ends with the retry button's label,
  // 重新加载.
  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }, '系统繁忙重新加载'],
    ['a success with null rows', { code: 200, msg: '操作成功', rows: null }, '数据异常，请稍后重试重新加载'],
  ])('says why the first list did not come (%s), and loads it again on request', async (_name, body, said) => {
    await open()
    await choose()
    last().answer(body)
    await m.settle()
    expect(w.find('[role="alert"]').text()).toBe(said)
    await w.find('.load-state__retry').trigger('click')
    await reply(last(), [wang])
    expect(names()).toEqual(['王建国'])
  })

  it('opens the city chooser from the city, and a worker profile from the avatar alone', async () => {
    await open()
    await choose()
    // An id that needs encoding: put into the address as it is, it would be read back as id "7"
    // and a second key x with "1".
    await reply(last(), [{ ...wang, id: '7&x=1' }])
    await w.find('.worker__name').trigger('click')
    await m.settle()
    // Tapping the name must leave the home screen alone on the stack.
    expect(getCurrentPages()).toHaveLength(1)
    await w.find('.worker__avatar').trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/user/workerProfile', query: { id: '7&x=1' } })
    await w.find('.workers__city').trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('/pageA/region/region')
  })
})
