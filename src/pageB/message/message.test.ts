// The news centre lists its categories and opens one in the directory as news.
import { afterEach, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/stack'
import { answer, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import NewsCentre from './message.vue'

/**
 * Hoisted together with the mock below, which replaces the api module before the screen's import
 * loads it.
 */
const api = vi.hoisted(() => ({ getNewCenter: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
afterEach(() => m?.unmount())

it('opens a news category in the directory with type "msg"', async () => {
  // Two categories make the click meaningful: opening the second must pass id 3, which a screen
  // that used the first entry would get wrong.
  answer(api.getNewCenter, { code: 200, rows: [{ id: 1, noticeType: '平台动态' }, { id: 3, noticeType: '服务指南' }] })
  m = await mountScreen('/pageB/message/message', NewsCentre, { below: ['/pages/home'] })
  const cards = m.wrapper.findAll('.link-cards__card')
  expect(cards.map((c) => c.text())).toEqual(['平台动态', '服务指南'])
  await cards[1].trigger('click')
  await m.settle()
  // The type msg is what makes the directory list news instead of help.
  expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/index/index', query: { id: '3', type: 'msg' } })
})
