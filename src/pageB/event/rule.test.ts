// @vitest-environment jsdom
// (the sanitiser needs a full DOM to work on)
// The contest rules come from the server by the contest's id, never from what a link puts into
// the route, and the rules' HTML is drawn sanitised.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Rule from './rule.vue'

const api = vi.hoisted(() => ({ getEventDetail: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

const activity = { id: 4, activityTypeId: '晒出拿手菜', activityType: '<p>每人支持一次</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>' }
let m: Mounted
const w = () => m.wrapper
afterEach(() => {
  m?.unmount()
  api.getEventDetail.mockReset()
})

describe('the contest rules', () => {
  it('fetches the contest and draws its rules sanitised, whatever a link puts into the route', async () => {
    const crafted = encodeURIComponent(JSON.stringify({ activityTypeId: '伪造', activityType: '<img src=x onerror=alert(1)>' }))
    answer(api.getEventDetail, { code: 200, data: activity })
    m = await mountScreen(`/pageB/event/rule?detail=${crafted}`, Rule)
    expect(api.getEventDetail.mock.calls[0][0]).toBe('4')
    expect(w().find('.rules__intro').text()).toBe('晒出拿手菜')
    expect(w().text()).not.toContain('伪造')
    const rules = w().find('.rules__body')
    expect(rules.text()).toBe('每人支持一次')
    expect(rules.find('script').exists()).toBe(false)
    expect(rules.find('img').attributes('onerror')).toBeUndefined()
  })

  it.each([
    ['?id=7', '7'],
    ['?id=../4', '4'],
  ])('asks for the contest of %s as %s', async (query, asked) => {
    answer(api.getEventDetail, { code: 200, data: activity })
    m = await mountScreen(`/pageB/event/rule${query}`, Rule)
    expect(api.getEventDetail.mock.calls[0][0]).toBe(asked)
  })
})
