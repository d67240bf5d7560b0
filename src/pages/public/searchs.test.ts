// The search screen against a recording server: what it sends for a word (one query value, the
// city of the moment it opened), what it shows, the words it keeps, and that the late answer to
// an earlier word is not shown over the newer one.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { startAppServer, stopAppServer, type RecordingServer } from '../../../tests/helpers/appServer'
import type { Answer, Recorded } from '../../../tests/helpers/recordingServer'
import { withWord } from './useSearchs'

let server: RecordingServer
/**
 * `typeof import` is a type and loads nothing at run time. The modules themselves are imported in
 * beforeAll, once the server is up.
 */
let kit: {
  mountScreen: typeof import('../../../tests/helpers/mountScreen').mountScreen
  Searchs: typeof import('./searchs.vue').default
  createPinia: typeof import('pinia').createPinia
  useStores: typeof import('@/stores').useStores
  stack: typeof import('@/platform/stack')
  toasts: typeof import('@tests/kit/testKit')
}

beforeAll(async () => {
  server = await startAppServer()
  kit = {
    mountScreen: (await import('../../../tests/helpers/mountScreen')).mountScreen,
    Searchs: (await import('./searchs.vue')).default,
    createPinia: (await import('pinia')).createPinia,
    useStores: (await import('@/stores')).useStores,
    stack: await import('@/platform/stack'),
    toasts: await import('@tests/kit/testKit'),
  }
})

afterAll(() => stopAppServer(server))

const item = (proId: number, proName: string) => ({ proId, proName, proCover: `/p/${proId}.png`, shopName: 'Halvora自营', proPrice: 99 })
/**
 * URLSearchParams decodes the value, so the tests compare the word as typed and not its encoded
 * form.
 */
const wordOf = (r: Recorded) => new URLSearchParams(r.query).get('proName')
/** the server finds the items whose name holds the word; "slow" answers late, "refused" is refused */
function catalogue(r: Recorded): Answer {
  // A request without proName counts as the empty word, which every name includes, so it would
  // find all three items. "保洁" finds items 1 and 2, "家" finds item 3, and "slow" finds none, 300
  // ms later.
  const word = wordOf(r) ?? ''
  if (word === 'refused') return { body: { code: 500, msg: '服务忙' } }
  const found = [item(1, '日常保洁'), item(2, '深度保洁'), item(3, '家常菜')].filter((i) => i.proName.includes(word))
  return { body: { code: 200, data: found }, delay: word === 'slow' ? 300 : 0 }
}

let w: VueWrapper
let unmount: () => void

/**
 * The order matters: the screen reads the city in its load hook and the stored words in its show
 * hook, so the store and localStorage must be filled before it is mounted.
 */
async function open(opts: { adcode?: string; history?: string[] } = {}) {
  const pinia = kit.createPinia()
  const { setActivePinia } = await import('pinia')
  setActivePinia(pinia)
  kit.useStores().setPosition({ adcode: opts.adcode ?? '520100', city: '贵阳市' })
  if (opts.history) localStorage.setItem('history', JSON.stringify(opts.history))
  const m = await kit.mountScreen('/pages/public/searchs', kit.Searchs, { pinia })
  w = m.wrapper
  unmount = m.unmount
}
const field = () => w.find('input[type="search"]')
const names = () => w.findAll('.service-card__name').map((n) => n.text())
/**
 * A missing key gives null and not an empty list, so a test can tell "nothing was ever written"
 * from "written empty".
 */
const history = () => JSON.parse(localStorage.getItem('history') ?? 'null') as unknown
// a real server: the machine may be busy
const WAIT = { timeout: 4000 }
/**
 * Waits for the loading mark to go. It passes at once when no search was started, as for an empty
 * field.
 */
const answered = () => vi.waitFor(() => expect(w.find('.searchs__loading').exists()).toBe(false), WAIT)

/**
 * Types the word, submits it by Enter or by the button, and returns once the search has settled. A
 * test that needs two searches under way at once cannot use it for the first.
 */
async function search(word: string, how: 'key' | 'button' = 'button') {
  await field().setValue(word)
  if (how === 'key') await field().trigger('keypress', { key: 'Enter', keyCode: 13 })
  else await w.find('.searchs__button').trigger('click')
  await answered()
}

beforeEach(() => {
  localStorage.clear()
  // Emptied in place, because the array belongs to the server object and later requests are read
  // from the same property.
  server.requests.length = 0
  server.answer(catalogue)
})

afterEach(() => {
  // Unset if the first test failed before its screen was mounted, hence the optional call.
  unmount?.()
  kit.toasts.clearToasts()
})

describe('the word list', () => {
  // Exactly as many words as HISTORY_MAX allows, so one more has to push one out.
  const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']
  // The two full-list rows end alike but take different branches: "new" is put before the first
  // nine words, which drops w10, while "w10" is filtered out of its old place and put first, so
  // all ten words stay.
  it.each<[string, string[], string, string[]]>([
    ['an empty list takes the word', [], '保洁', ['保洁']],
    ['a new word goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a stored word moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh word drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a stored word of a full list moves without dropping any', ten, 'w10', ['w10', ...ten.slice(0, 9)]],
    ['words are compared exactly', ['保洁'], '保洁 ', ['保洁 ', '保洁']],
  ])('%s', (_what, list, word, after) => {
    expect(withWord(list, word)).toEqual(after)
  })
})

describe('searching', () => {
  it('sends the word and the city as one query value each, and shows the items of the reply', async () => {
    // Replaces the catalogue, because no item name there holds the odd word searched below and the
    // reply would be empty.
    server.answer(() => ({ body: { code: 200, data: [item(1, '日常保洁')] } }))
    await open()
    // nothing searched yet: no empty picture, no text
    expect(w.find('.searchs__results').text()).toBe('')
    expect(w.find('.nodata-block').exists()).toBe(false)
    // The word holds &, %, /, ? and =. Put into the URL unescaped, its & would start a new
    // parameter and its proName=x could be read as a second value.
    await search('保洁 & 100%/家?proName=x', 'key')
    expect(server.requests).toHaveLength(1)
    expect(server.requests[0].path).toBe('/hlv-admin/ProProduct/product/listByProName')
    // Spreading the parameters lists every pair in order, so a stray or doubled parameter fails
    // the comparison too.
    expect([...new URLSearchParams(server.requests[0].query)]).toEqual([
      ['proName', '保洁 & 100%/家?proName=x'],
      ['cityPlace', '520100'],
    ])
    expect(names()).toEqual(['日常保洁'])
    expect(w.find('.service-card__line').text()).toBe('Halvora自营')
    expect(history()).toEqual(['保洁 & 100%/家?proName=x'])
  })

  it('sends nothing for an empty field, but does for blanks', async () => {
    await open()
    await search('')
    expect(kit.toasts.toastText()).toBe('搜索内容不能为空')
    expect(server.requests).toHaveLength(0)
    // Only the exactly empty string is stopped; two blanks are not trimmed and reach the server as
    // they are.
    await search('  ')
    expect(server.requests.map(wordOf)).toEqual(['  '])
  })

  // The third row is refused by the reader of the list and not by its code, since null is no list.
  // All three end in the screen's own text, even where the server sent one.
  it.each<[string, Record<string, unknown>, string]>([
    ['with its text', { code: 500, msg: '服务忙' }, '获取数据失败'],
    ['without one', { code: 500 }, '获取数据失败'],
    ['with a list that is null', { code: 200, data: null }, '获取数据失败'],
  ])('keeps the results and the words when the server refuses %s, and says its own words', async (_what, refusal, shown) => {
    server.answer((r) => (wordOf(r) === 'refused' ? { body: refusal } : catalogue(r)))
    await open({ history: ['家'] })
    await search('保洁')
    await search('refused')
    expect(kit.toasts.toastText()).toBe(shown)
    expect(names()).toEqual(['日常保洁', '深度保洁'])
    // "refused" is missing because a word enters the list only when its results have loaded; "保洁"
    // went in before the seeded "家".
    expect(history()).toEqual(['保洁', '家'])
  })

  it('shows a refused first search as failed, and 重新加载 asks for the word again', async () => {
    // The answer function reads this flag at each request, so flipping it lets the same word
    // succeed on the retry.
    let refuse = true
    server.answer((r) => (refuse ? { body: { code: 500, msg: '服务忙' } } : catalogue(r)))
    await open()
    await search('保洁')
    expect(w.find('[role="alert"]').text()).toBe('获取数据失败重新加载')
    // The failed search wrote nothing at all, not even an empty list.
    expect(history()).toBeNull()
    refuse = false
    await w.find('[role="alert"] button').trigger('click')
    await vi.waitFor(() => expect(names()).toEqual(['日常保洁', '深度保洁']), WAIT)
    expect(server.requests.map(wordOf)).toEqual(['保洁', '保洁'])
    expect(history()).toEqual(['保洁'])
  })

  it('keeps a word that found nothing, and every word of one visit', async () => {
    await open({ history: ['家', '保洁'] })
    // "保洁" is already stored second and moves to the front; "月嫂" then goes before it. An empty
    // result is still a loaded one, so its word is kept.
    await search('保洁')
    await search('月嫂')
    expect(names()).toEqual([])
    expect(w.text()).toContain('暂无相关内容...')
    expect(history()).toEqual(['月嫂', '保洁', '家'])
  })

  it('searches the city it opened in, after the city has changed', async () => {
    await open({ adcode: '520100' })
    // The city was copied when the screen opened, so this later change of the store does not reach
    // the request.
    kit.useStores().setPosition({ adcode: '520300', city: '遵义市' })
    await search('保洁')
    expect(new URLSearchParams(server.requests[0].query).get('cityPlace')).toBe('520100')
  })

  it('drops the late answer to an earlier word', async () => {
    await open()
    // Done by hand, because search() would wait for the slow answer and the two requests would no
    // longer overlap.
    await field().setValue('slow')
    await w.find('.searchs__button').trigger('click')
    await search('家')
    // 400 ms outlasts the 300 ms delay of the first answer. That answer is an empty list, so
    // showing it would clear the card of "家", and accepting it would add a word to the history.
    await new Promise((r) => setTimeout(r, 400))
    expect(server.requests.map(wordOf)).toEqual(['slow', '家'])
    expect(names()).toEqual(['家常菜'])
    expect(history()).toEqual(['家'])
  })

  it('searches again for the text in the field when the list is scrolled to its end', async () => {
    await open()
    await search('保洁')
    await field().setValue('家')
    // The new text was typed but not submitted; the hook runs the same search as the button, which
    // reads the field at that moment.
    kit.stack.fireHook(kit.stack.stack.entries.at(-1)!, 'reachBottom')
    await answered()
    // The loading mark may not be drawn yet when answered() first looks, so the new names are
    // awaited as well.
    await vi.waitFor(() => expect(names()).toEqual(['家常菜']), WAIT)
    expect(server.requests.map(wordOf)).toEqual(['保洁', '家'])
  })

  it('patches the results in place: the field and a card found again are the same nodes', async () => {
    await open()
    const input = field().element
    await search('保洁')
    // Item 2, 深度保洁, matches both words, so its card should outlive the change of results. toBe
    // compares the DOM node itself: a card drawn anew with the same text would fail.
    const kept = w.find('[data-pro-id="2"]').element
    await search('深度')
    expect(names()).toEqual(['深度保洁'])
    expect(w.find('[data-pro-id="2"]').element).toBe(kept)
    expect(field().element).toBe(input)
  })

  it('opens a result without a login', async () => {
    await open()
    await search('家')
    await w.find('.service-card').trigger('click')
    // Item 3 is the one that "家" finds. Its number arrives as the string "3", as query values are
    // text.
    await vi.waitFor(() => expect(kit.stack.getCurrentPages().at(-1)).toMatchObject({ route: '/pageA/index/detail', query: { id: '3' } }), WAIT)
  })
})
