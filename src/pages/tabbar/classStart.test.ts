// A start on the category pane: the catalogue's first two steps, which need no city, go out while
// the city is being found; the pane still shows nothing of them until there is a city, takes them
// over then instead of asking again, and asks afresh for every new city.
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { resetEarlyForTests } from '@/composables/earlyCall'
import { holdForFirstItems } from '@/start/homeStart'
import { useStores } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { hold, item, type Held, type Reply } from '@tests/kit/paneKit'
import ClassPage from './class.vue'

const api = vi.hoisted(() => ({
  getServiceList: vi.fn(),
  commodityclassifysecond: vi.fn(),
  getGoodsList: vi.fn(),
}))
// Both modules share one set of mocks, so asked() counts a call whichever of them it went through.
vi.mock('@/calls/api', () => ({ api }))
vi.mock('@/calls/homeApi', () => ({ homeApi: api }))

const Home = defineComponent(() => () => h(ClassPage))
const TYPES = { code: 200, rows: [{ id: 1, cateName: '上门做菜', cateImg: '/c/1.png' }, { id: 2, cateName: '家政保洁', cateImg: '/c/2.png' }] }
const SECONDS = { code: 200, data: [{ id: 11, cateName: '家常菜' }] }

let m: Mounted
let types: Held[]
let seconds: Held[]
let goods: Held[]

async function open(adcode?: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (adcode) useStores().setPosition({ adcode, city: '某市' })
  m = await mountScreen('/pages/home', Home, { pinia })
}
async function moveTo(adcode: string) {
  useStores().setPosition({ adcode, city: '某市' })
  await m.settle()
}
/**
 * Gives every call held in one list the same body, then settles around one macrotask, so that the
 * call the reply leads to is held on return. Callers therefore answer in the order types, seconds,
 * goods.
 */
async function answer(list: Held[], body: Reply) {
  for (const call of list.splice(0)) call.reply(body)
  await m.settle()
  await new Promise((r) => setTimeout(r, 0))
  await m.settle()
}
const asked = () => [api.getServiceList.mock.calls.length, api.commodityclassifysecond.mock.calls.map((c) => c[0]), api.getGoodsList.mock.calls.map((c) => `${c[0]}-${c[1]}`)]
const shown = () => ({ loading: m.wrapper.find('.class-loading').exists(), strip: m.wrapper.findAll('.class-strip__name').map((e) => e.text()), items: m.wrapper.findAll('.class-item').map((r) => r.attributes('data-pro-id')) })

// homeStart is not mocked here. This is the one call to it in the file; it is made once and no
// test releases it.
beforeAll(() => holdForFirstItems())

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  resetEarlyForTests()
  types = hold(api.getServiceList)
  seconds = hold(api.commodityclassifysecond)
  goods = hold(api.getGoodsList)
})

afterEach(() => m?.unmount())

it.each<[string, boolean]>([
  ['in before the city', true],
  ['still on their way when the city is found', false],
])('sends the first two steps once, shows nothing of them until a city is known, and takes them over: replies %s', async (_when, before) => {
  await open()
  if (before) {
    await answer(types, TYPES)
    await answer(seconds, SECONDS)
    expect(asked()).toEqual([1, ['1'], []])
    expect(shown()).toEqual({ loading: true, strip: [], items: [] })
  }
  await moveTo('520100')
  // In this case the city arrives while the category call is unanswered, and the second-level call
  // cannot exist before that answer.
  if (!before) {
    await answer(types, TYPES)
    await answer(seconds, SECONDS)
  }
  // The item's id is written out here instead of built from the call, so it is asked() that proves
  // which entry and city were asked.
  await answer(goods, { code: 200, data: [item('11-520100')] })
  expect(asked()).toEqual([1, ['1'], ['11-520100']])
  expect(shown()).toEqual({ loading: false, strip: ['上门做菜', '家政保洁'], items: ['11-520100'] })
})

it('asks afresh for a new city', async () => {
  await open()
  await answer(types, TYPES)
  await answer(seconds, SECONDS)
  await moveTo('520100')
  await answer(goods, { code: 200, data: [item('11-520100')] })
  await moveTo('520300')
  await answer(types, TYPES)
  await answer(seconds, SECONDS)
  await answer(goods, { code: 200, data: [item('11-520300')] })
  // The first city used one category call and one second-level call, both sent before it was
  // known. The second city adds one of each, and each city has its own items call.
  expect(asked()).toEqual([2, ['1', '1'], ['11-520100', '11-520300']])
  expect(shown().items).toEqual(['11-520300'])
})

// The last column is the call record expected: one category call and nothing after it, since
// neither reply gives an id to ask the second level for.
it.each<[string, Reply, unknown[]]>([
  ['a refused list', { code: 500, msg: '系统繁忙' }, [1, [], []]],
  ['an empty list', { code: 200, rows: [] }, [1, [], []]],
])('sends no second step early after %s', async (_what, body, calls) => {
  await open()
  await answer(types, body)
  expect(asked()).toEqual(calls)
})

it('sends nothing early when the city is already known: the pane asks as it opens', async () => {
  await open('520100')
  await answer(types, TYPES)
  await answer(seconds, SECONDS)
  // The items call is left unanswered; only what was sent matters. A start that also asked early
  // would show 2 and two '1' entries.
  expect(asked()).toEqual([1, ['1'], ['11-520100']])
})
