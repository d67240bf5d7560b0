// The directory: "msg" lists news entries by title, any other type help entries; an entry opens
// the rich-text screen with the directory's kind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/stack'
import { answer, clearToasts, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Directory from './index.vue'

const api = vi.hoisted(() => ({ getNewCenterCategory: vi.fn<Call>(), getHelpCenterCategory: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * One entry carries both titles, so the text on the card shows which field the screen read, and
 * the same reply serves both calls.
 */
const entries = { code: 200, data: [{ id: 4, noticeTitle: '如何挑选厨师', helpTitle: '如何核销' }] }

beforeEach(() => {
  answer(api.getNewCenterCategory, entries)
  answer(api.getHelpCenterCategory, entries)
})
afterEach(() => {
  m?.unmount()
  // Clears the recorded calls, since the tests count them from zero; the answers are set again
  // before each test.
  vi.clearAllMocks()
  clearToasts()
})

describe('the directory', () => {
  // The third row shows that a type other than msg falls to the help list, and that the entry then
  // opens with the quoted 'helpCenter' and not with the type from the route.
  it.each([
    ['?id=3&type=msg', 'getNewCenterCategory', '如何挑选厨师', 'msg'],
    ["?id=3&pages='helpCenter'", 'getHelpCenterCategory', '如何核销', "'helpCenter'"],
    ['?id=3&type=news', 'getHelpCenterCategory', '如何核销', "'helpCenter'"],
  ] as const)('%s lists by %s and opens an entry with its kind', async (query, call, title, pages) => {
    m = await mountScreen(`/pageB/index/index${query}`, Directory, { below: ['/pages/home'] })
    // Comparing the whole list of first arguments also proves that the call was made exactly once.
    expect(api[call].mock.calls.map((c) => c[0])).toEqual(['3'])
    const card = m.wrapper.find('.link-cards__card')
    expect(card.text()).toBe(title)
    await card.trigger('click')
    await m.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/public/text', query: { id: '4', pages } })
  })

  // A success without data reads as an empty directory, while a refusal shows its own `msg`. The
  // route has no type, so the help call is the one to answer differently.
  it.each([
    ['a reply without its list', { code: 200 }, '暂无相关内容...'],
    ['a refusal', { code: 500, msg: '分类不存在' }, '分类不存在'],
  ])('shows %s as such', async (_what, reply, shown) => {
    answer(api.getHelpCenterCategory, reply)
    m = await mountScreen('/pageB/index/index?id=9', Directory)
    expect(m.wrapper.findAll('.link-cards__card')).toHaveLength(0)
    expect(m.wrapper.text()).toContain(shown)
  })

  it('asks for nothing without a category', async () => {
    m = await mountScreen('/pageB/index/index?type=msg', Directory)
    // With type msg the news call is the one that would have gone out, so it is the one checked.
    expect(api.getNewCenterCategory).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('暂无相关内容...')
  })
})
