// The category pane inside a home screen of its own: it loads when a city becomes known and again
// for every new city, each tap loads its own list, and a reply to a choice the user has left (an
// earlier tap, the previous city) adds nothing to the list on screen. On a start on it, the first
// two steps go out before the city and are taken over once there is one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import RefreshScroll from '@/components/refreshScroll.vue'
import { resetEarlyForTests } from '@/composables/earlyCall'
import { getCurrentPages } from '@/platform/stack'
import { firstItemsShown, holdForFirstItems, startedOnCategoryPane } from '@/start/homeStart'
import { useStores } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { hold, item, type Held, type Reply } from '@tests/kit/paneKit'
import ClassPage from './class.vue'

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports; a plain const
 * would not exist yet when they read it.
 */
const api = vi.hoisted(() => ({
  getServiceList: vi.fn(),
  commodityclassifysecond: vi.fn(),
  getGoodsList: vi.fn(),
}))
vi.mock('@/calls/api', () => ({ api }))
// Both call modules hand out the same three mocks, so a call is held and counted whichever of the
// two the pane goes through.
vi.mock('@/calls/homeApi', () => ({ homeApi: api }))
// a start on this pane is set for the tests of one
vi.mock('@/start/homeStart', async (actual) => ({ ...(await actual<object>()), startedOnCategoryPane: vi.fn(() => false) }))

const Home = defineComponent(() => () => h(ClassPage))
const TYPES = [
  { id: 1, cateName: '上门做菜', cateImg: '/c/1.png' },
  { id: 2, cateName: '家政保洁', cateImg: '/c/2.png' },
]
/**
 * Second-level entries by category id. Each id starts with its category's digit, so an item named
 * after 21 shows that category 2 was loaded.
 */
const SECONDS: Record<number, { id: number; cateName: string; classifyTag?: string }[]> = {
  1: [
    { id: 11, cateName: '家常菜', classifyTag: '热' },
    { id: 12, cateName: '家宴/商宴' },
  ],
  2: [
    { id: 21, cateName: '日常保洁' },
    { id: 22, cateName: '深度保洁' },
  ],
}

let m: Mounted
let w: VueWrapper
/**
 * Calls still waiting for an answer, one list for each API function. Answering with splice takes
 * the calls out, so what a list holds afterwards has been asked since.
 */
let types: Held[]
let seconds: Held[]
let goods: Held[]

/** Answers what is held, in the order asked, with the fixture's catalogue. */
async function serve() {
  // One reply starts the next step: categories, second-level list, items. Settling after each list
  // lets the next one fill within the same pass, and the loop goes round until a whole pass finds
  // nothing held.
  for (let again = true; again; ) {
    again = false
    for (const [list, answer] of [
      [types, () => ({ code: 200, rows: TYPES })],
      [seconds, (c: Held) => ({ code: 200, data: SECONDS[Number(c.args[0])] ?? [] })],
      [goods, (c: Held) => ({ code: 200, data: [item(`${c.args[0]}-${c.args[1]}`)] })],
    ] as const) {
      // splice empties the list before the replies run, so a call that a reply sets off lands in
      // the emptied list and is found later instead of being lost.
      for (const call of list.splice(0)) {
        call.reply(answer(call))
        again = true
      }
    }
    await m.settle()
  }
}

async function open(adcode?: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (adcode) useStores().setPosition({ adcode, city: '某市' })
  m = await mountScreen('/pages/home', Home, { pinia })
  w = m.wrapper
}
const items = () => w.findAll('.class-item').map((r) => r.attributes('data-pro-id'))
const on = (cls: string) => w.find(`.${cls}--on`).text()
const loading = () => w.find('.class-loading').exists()
const empty = () => w.text().includes('暂无相关商品')
async function tap(selector: string, n: number) {
  await w.findAll(selector)[n].trigger('click')
  await m.settle()
}
async function moveTo(adcode: string) {
  useStores().setPosition({ adcode, city: '某市' })
  await m.settle()
}

beforeEach(() => {
  // mockReset drops implementations along with recorded calls, so it has to run before hold takes
  // the mocks over for the next test.
  for (const fn of Object.values(api)) fn.mockReset()
  types = hold(api.getServiceList)
  seconds = hold(api.commodityclassifysecond)
  goods = hold(api.getGoodsList)
})

afterEach(() => {
  m?.unmount()
})

describe('loading for the city', () => {
  it('loads nothing and shows the loading animation until a city is known', async () => {
    await open()
    expect(types).toHaveLength(0)
    expect(loading()).toBe(true)
    expect(empty()).toBe(false)
  })

  it('loads the first category and its first second-level category of the city', async () => {
    await open('520100')
    await serve()
    expect(w.findAll('.class-strip__entry').map((e) => e.text())).toEqual(['上门做菜', '家政保洁'])
    expect(w.findAll('.class-left__row').map((e) => e.text())).toEqual(['热家常菜', '家宴/商宴'])
    expect(on('class-strip__entry')).toBe('上门做菜')
    expect(on('class-left__row')).toBe('热家常菜')
    expect(items()).toEqual(['11-520100'])
    expect(loading()).toBe(false)
  })

  // The third column runs after mounting; where it is undefined nothing is answered. The last
  // column says whether the strip still carries its placeholder class: a refusal ends the wait
  // just as a success does.
  it.each<[string, string | undefined, (() => Promise<void>) | undefined, boolean]>([
    ['no city yet', undefined, undefined, true],
    ['the categories on their way', '520100', undefined, true],
    ['the categories in', '520100', serve, false],
    ['the categories refused', '520100', async () => (types[0].reply({ code: 500, msg: 'no' }), await m.settle()), false],
  ])('keeps the place of the category strip while it waits, so that the column below stays put: %s', async (_when, adcode, then, kept) => {
    await open(adcode)
    await then?.()
    expect(w.find('.class-strip').classes('class-strip--coming')).toBe(kept)
  })

  it('empties the list and reloads for a new city, the highlights back on the first entries', async () => {
    await open('520100')
    await serve()
    // Moves both highlights off their first entries: category 2, then its second row with id 22,
    // so that a return to 11 after the move can be told from a list that never changed.
    await tap('.class-strip__entry', 1)
    await serve()
    await tap('.class-left__row', 1)
    await serve()
    expect(items()).toEqual(['22-520100'])
    await moveTo('520300')
    expect(items()).toEqual([])
    await serve()
    expect(items()).toEqual(['11-520300'])
    expect(on('class-strip__entry')).toBe('上门做菜')
    expect(on('class-left__row')).toBe('热家常菜')
  })
  it('reloads when the same city is chosen again, since the chooser has emptied the list', async () => {
    await open('520100')
    await serve()
    // Plays the chooser's part by emptying the shared list. The code set next equals the one
    // already there, so a pane that only reacted to a different code would stay empty.
    useStores().setGoodsByList([])
    await moveTo('520100')
    await serve()
    expect(items()).toEqual(['11-520100'])
  })
})

describe('taps', () => {
  it('loads the second-level list of a tapped category and the items of its first entry', async () => {
    await open('520100')
    await serve()
    await tap('.class-strip__entry', 1)
    expect(items()).toEqual([])
    await serve()
    expect(on('class-strip__entry')).toBe('家政保洁')
    expect(on('class-left__row')).toBe('日常保洁')
    expect(items()).toEqual(['21-520100'])
  })

  // Columns are the row index and the scroll position expected for it: the first two rows both
  // scroll to 0, the sixth to 51.5.
  it.each([
    [0, 0],
    [1, 0],
    [5, 51.5],
  ])('reloads second-level entry %i, also the one highlighted, and scrolls the column to %d', async (n, offset) => {
    await open('520100')
    await serve()
    // Adds ids 13 to 16, which makes six rows and turns index 5 into id 16. The tap on the
    // category then loads the longer list, since the pane drew the two-row one before.
    SECONDS[1].push(...[3, 4, 5, 6].map((k) => ({ id: 10 + k, cateName: `类${k}` })))
    try {
      await tap('.class-strip__entry', 0)
      await serve()
      const column = w.find('.class-left').element
      column.scrollTo = vi.fn()
      await tap('.class-left__row', n)
      expect(items()).toEqual([])
      await serve()
      expect(goods).toHaveLength(0)
      expect(items()).toEqual([`${SECONDS[1][n].id}-520100`])
      expect(column.scrollTo).toHaveBeenCalledWith({ top: offset, behavior: 'smooth' })
    } finally {
      // The added entries sit in the fixture all tests share, so they are cut off again even when
      // an expectation above fails.
      SECONDS[1].splice(2)
    }
  })

  it('opens a tapped item without a login, with its id', async () => {
    await open('520100')
    await serve()
    await tap('.class-item', 0)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageA/index/detail', query: { id: '11-520100' } })
  })

  it('keeps the strip and the column it drew when the items of another entry come', async () => {
    await open('520100')
    await serve()
    // The elements themselves are kept, not their text: toBe below compares identity, so a strip
    // or column drawn anew with the same content would fail.
    const strip = w.find('.class-strip__entry').element
    const row = w.find('.class-left__row').element
    await tap('.class-left__row', 1)
    await serve()
    expect(items()).toEqual(['12-520100'])
    expect(w.find('.class-strip__entry').element).toBe(strip)
    expect(w.find('.class-left__row').element).toBe(row)
  })

  it('reloads nothing when the list is pulled down', async () => {
    await open('520100')
    await serve()
    w.findComponent(RefreshScroll).vm.$emit('refresh')
    await m.settle()
    expect(types.length + seconds.length + goods.length).toBe(0)
  })
})

describe('late replies', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'an earlier second-level tap',
      async () => {
        await tap('.class-left__row', 1)
        await tap('.class-left__row', 0)
      },
    ],
    [
      'an earlier top-level tap',
      async () => {
        await tap('.class-strip__entry', 1)
        await tap('.class-strip__entry', 0)
      },
    ],
    [
      'the previous city',
      async () => {
        await tap('.class-left__row', 1)
        await moveTo('520300')
      },
    ],
  ])('are dropped after %s', async (_what, steps) => {
    await open('520100')
    await serve()
    await steps()
    // the earlier ask is answered last
    for (const list of [types, seconds, goods]) list.reverse()
    await serve()
    // Each answer carries one item, so a late reply added to the list would make it two.
    expect(items()).toHaveLength(1)
    expect(loading()).toBe(false)
  })
})

describe('saying it has shown what it opens with', () => {
  const cover = () => w.findAllComponents({ name: 'van-image' }).find((c) => c.classes('class-item__cover'))!
  /** The pane in a city, with what hears it say so. */
  async function openHeard() {
    const onShown = vi.fn()
    const pinia = createPinia()
    setActivePinia(pinia)
    useStores().setPosition({ adcode: '520100', city: '某市' })
    // Vue treats an onShown prop as the listener for the pane's shown event, so the mock counts
    // how often it is emitted.
    m = await mountScreen('/pages/home', defineComponent(() => () => h(ClassPage, { onShown })), { pinia })
    w = m.wrapper
    return onShown
  }

  it.each<[string, () => Promise<void>]>([
    ['its first item\'s picture comes', async () => (await serve(), cover().vm.$emit('load'))],
    ['its first item\'s picture fails', async () => (await serve(), cover().vm.$emit('error'))],
    ['it has no items', async () => (types[0].reply({ code: 200, rows: [] }), await m.settle())],
    ['its categories are refused', async () => (types[0].reply({ code: 500, msg: '系统繁忙' }), await m.settle())],
  ])('says it once, when %s', async (_when, arrive) => {
    const onShown = await openHeard()
    await arrive()
    // the items are in (or the pane's state is drawn): what they open with is painted a frame on
    await new Promise((r) => setTimeout(r, 50))
    expect(onShown).toHaveBeenCalledTimes(1)
    // Two more occasions to say it: another load of the same picture, then a new city. The guard
    // is for the cases that drew no item.
    if (w.find('.class-item').exists()) cover().vm.$emit('load')
    await moveTo('520300')
    await serve()
    expect(onShown).toHaveBeenCalledTimes(1)
  })

  it('says nothing while the items are in but their first picture is not', async () => {
    const onShown = await openHeard()
    await serve()
    await new Promise((r) => setTimeout(r, 50))
    expect(items()).toEqual(['11-520100'])
    expect(onShown).not.toHaveBeenCalled()
  })
})

describe('empty and refused replies', () => {
  it('shows the empty state for a category without second-level entries', async () => {
    await open('520100')
    await serve()
    await tap('.class-strip__entry', 1)
    seconds[0].reply({ code: 200, data: [] })
    await m.settle()
    // With no second-level entry there is no id to ask items for, so the third step is left out
    // and the wait ends.
    expect(goods).toHaveLength(0)
    expect(empty()).toBe(true)
  })

  const failed = () => w.find('.class-right [role="alert"]')

  // The lists are reached through functions because this table is built before beforeEach assigns
  // them; read directly they would be undefined. The expected text is the message, the server's
  // own where it sent one, followed by the button's label.
  it.each<[string, () => Held[], Record<string, unknown> | undefined, string]>([
    ['the category list refused', () => types, { code: 500, msg: '系统繁忙' }, '系统繁忙重新加载'],
    ['the category list malformed', () => types, { code: 200, rows: null }, '数据异常，请稍后重试重新加载'],
    ['the second-level list unanswered', () => seconds, undefined, '网络异常...重新加载'],
    ['the second-level list malformed', () => seconds, { code: 200, data: 'oops' }, '数据异常，请稍后重试重新加载'],
    ['the items refused without a text', () => goods, { code: 500 }, '操作失败，请稍后重试重新加载'],
    ['the items as a null list', () => goods, { code: 200, data: null }, '数据异常，请稍后重试重新加载'],
  ])('shows why, with 重新加载 that works, when %s', async (_what, calls, body, shown) => {
    await open('520100')
    // the steps before the failing one are answered with the fixture
    for (const list of [types, seconds, goods]) {
      // Compared by identity, so the answering stops before the step under test: for the items,
      // categories and second-level list are answered first and the items call is then held.
      if (list === calls()) break
      for (const call of list.splice(0)) call.reply(list === types ? { code: 200, rows: TYPES } : { code: 200, data: SECONDS[1] })
      await m.settle()
    }
    // Taking the failing call out leaves its list empty, so serve below answers only what the
    // retry asks. An undefined body plays the call that got no answer.
    calls().splice(0)[0].reply(body)
    await m.settle()
    expect(failed().text()).toBe(shown)
    expect(empty()).toBe(false)
    expect(loading()).toBe(false)
    await failed().find('button').trigger('click')
    await serve()
    expect(items()).toEqual(['11-520100'])
    expect(failed().exists()).toBe(false)
  })

  it('asks again for the failed step when the tab is chosen again, and nothing once it is shown', async () => {
    const pane = ref<{ createfn: () => void } | null>(null)
    const pinia = createPinia()
    setActivePinia(pinia)
    useStores().setPosition({ adcode: '520100', city: '某市' })
    m = await mountScreen('/pages/home', defineComponent(() => () => h(ClassPage, { ref: pane })), { pinia })
    w = m.wrapper
    await serve()
    await tap('.class-left__row', 1)
    goods.splice(0)[0].reply({ code: 500, msg: '系统繁忙' })
    await m.settle()
    pane.value!.createfn()
    // Only the failed step goes out again, for the highlighted row 12 and not the first one. It is
    // sent within createfn itself, as nothing is awaited in between.
    expect(goods.map((c) => c.args)).toEqual([['12', '520100']])
    await serve()
    expect(items()).toEqual(['12-520100'])
    pane.value!.createfn()
    expect(types.length + seconds.length + goods.length).toBe(0)
  })
})

describe('a start on the category pane', () => {
  // Everything asked so far, answered or not: number of category calls, category ids of the
  // second-level calls, and items calls as id-city. It reads the mocks' own records, because the
  // held lists shrink as they are answered.
  const asked = () => [api.getServiceList.mock.calls.length, api.commodityclassifysecond.mock.calls.map((c) => c[0]), api.getGoodsList.mock.calls.map((c) => `${c[0]}-${c[1]}`)]
  const strip = () => w.findAll('.class-strip__name').map((e) => e.text())
  /** Answers the calls held now, and lets what their replies start run. */
  async function serveOnce() {
    // There is no settling between the two lists, so a second-level call that follows from the
    // categories' reply waits for the next serveOnce. The timer lets one macrotask pass between
    // the settles.
    for (const list of [types, seconds]) for (const call of list.splice(0)) call.reply(list === types ? { code: 200, rows: TYPES } : { code: 200, data: SECONDS[Number(call.args[0])] })
    await m.settle()
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
  }

  beforeEach(() => {
    resetEarlyForTests()
    vi.mocked(startedOnCategoryPane).mockReturnValue(true)
  })

  it.each<[string, boolean]>([
    ['in before the city', true],
    ['still on their way when the city is found', false],
  ])('sends the first two steps once, shows nothing of them until a city is known, and takes them over: replies %s', async (_when, before) => {
    await open()
    if (before) {
      await serveOnce()
      await serveOnce()
      expect(asked()).toEqual([1, ['1'], []])
      expect([loading(), strip()]).toEqual([true, []])
    }
    await moveTo('520100')
    await serve()
    // The first two entries are unchanged by the city's arrival: the pane used the early calls,
    // and only the items call is new.
    expect(asked()).toEqual([1, ['1'], ['11-520100']])
    expect([loading(), strip(), items()]).toEqual([false, ['上门做菜', '家政保洁'], ['11-520100']])
  })

  it('asks afresh for a new city', async () => {
    await open()
    await serveOnce()
    await moveTo('520100')
    await serve()
    await moveTo('520300')
    await serve()
    expect(asked()).toEqual([2, ['1', '1'], ['11-520100', '11-520300']])
    expect(items()).toEqual(['11-520300'])
  })

  it.each<[string, Reply]>([
    ['a refused list', { code: 500, msg: '系统繁忙' }],
    ['an empty list', { code: 200, rows: [] }],
  ])('sends no second step early after %s', async (_what, body) => {
    await open()
    types.splice(0)[0].reply(body)
    await m.settle()
    // One category call and nothing after it: neither reply names a category whose second-level
    // list could be asked.
    expect(asked()).toEqual([1, [], []])
  })

  // (a start's hold stays put for the rest of the file: the case opens it before it ends)
  it.each<[string, boolean]>([
    ['at once on another start', false],
    ['after the first item\'s picture on a start on the pane', true],
  ])('draws the strip\'s pictures %s', async (_when, held) => {
    const pictures = () => w.findAll('.class-strip__picture img').map((i) => new URL(String(i.attributes('src'))).pathname)
    if (held) holdForFirstItems()
    else vi.mocked(startedOnCategoryPane).mockReturnValue(false)
    try {
      await open('520100')
      await serve()
      expect(pictures()).toEqual(held ? [] : ['/hlv-admin/c/1.png', '/hlv-admin/c/2.png'])
      firstItemsShown()
      await m.settle()
      expect(pictures()).toEqual(['/hlv-admin/c/1.png', '/hlv-admin/c/2.png'])
    } finally {
      // Releases the hold even when an expectation failed, so later tests in this file do not
      // start with it on.
      firstItemsShown()
    }
  })

  it('sends nothing early when the city is already known: the pane asks as it opens', async () => {
    await open('520100')
    await serve()
    expect(asked()).toEqual([1, ['1'], ['11-520100']])
  })
})
