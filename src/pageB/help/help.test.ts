// The help centre lists its categories and opens one in the directory as help.
import { afterEach, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/stack'
import { answer, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import HelpCentre from './help.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use an object that `vi.hoisted`
 * has already created.
 */
const api = vi.hoisted(() => ({ getHelpCenterList: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
afterEach(() => m?.unmount())

it('opens a help category in the directory without a type', async () => {
  answer(api.getHelpCenterList, { code: 200, rows: [{ id: 2, category: '下单与支付' }] })
  m = await mountScreen('/pageB/help/help', HelpCentre, { below: ['/pages/home'] })
  expect(api.getHelpCenterList.mock.calls[0][0]).toEqual({})
  await m.wrapper.find('.link-cards__card').trigger('click')
  await m.settle()
  // The reply's numeric id 2 arrives as the string '2', and the single quotes around helpCenter
  // are part of the query value.
  expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pageB/index/index', query: { id: '2', pages: "'helpCenter'" } })
  // `toMatchObject` ignores extra keys, so the missing type needs its own check.
  expect(getCurrentPages().at(-1)?.query.type).toBeUndefined()
})
