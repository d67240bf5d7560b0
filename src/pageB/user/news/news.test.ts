// @vitest-environment jsdom
// (the sanitiser needs a full DOM to work on)
// The identity messages wait for the member record and ask only for its identity; the message
// detail heads, signs and cleans its body, and says why a refused message is not shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStores } from '@/stores'
import { answer, clearToasts, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import Messages from './news.vue'
import MessageDetail from './news_details.vue'

const api = vi.hoisted(() => ({ getMsgList: vi.fn<Call>(), getMessageDetail: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * The token and the member record are stored before mounting, on the Pinia that the screen also
 * gets. An empty member therefore means signed in, with the record still on its way.
 */
async function open(url: string, screen: typeof Messages, member: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().settoken('tok-1')
  useStores().setuserinfo(member)
  m = await mountScreen(url, screen, { pinia })
}

beforeEach(() => {
  api.getMsgList.mockReset()
  api.getMessageDetail.mockReset()
})
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the identity messages', () => {
  it('asks for nothing until the member record has come, then for its identity', async () => {
    // The reply is ready although no call is expected yet, so the check below fails because of a
    // call made too early and not for want of an answer.
    answer(api.getMsgList, { code: 200, rows: [{ id: 4, messageTitle: '合伙人月度结算', contentBody: '<p>5日结算</p><img src="/x.png">' }] })
    await open('/pageB/user/news/news', Messages, {})
    expect(api.getMsgList).not.toHaveBeenCalled()
    expect(m.wrapper.find('[role="status"]').exists()).toBe(true)
    useStores().setuserinfo({ id: 1003, identityId: 3 })
    await m.settle()
    // Comparing the list of all first arguments also proves that there was a single call. The
    // identity is the number 3 in the record and is sent as the text "3".
    expect(api.getMsgList.mock.calls.map((c) => c[0])).toEqual(['3'])
    expect(m.wrapper.find('.van-collapse-item__title').text()).toBe('合伙人月度结算')
  })

  it('shows that there are no messages for a member record without an identity', async () => {
    // This record has arrived, since it has an id, but it names no identity. The screen must then
    // show its empty state rather than go on waiting or ask the server.
    await open('/pageB/user/news/news', Messages, { id: 1001, identityId: '' })
    expect(api.getMsgList).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('暂无消息')
  })
})

describe('the message detail', () => {
  // The name is blank on purpose, so the heading has to fall back to the subject. The body brings
  // a line break and a picture for the cleaning checks.
  const message = { id: 9, name: '', subject: 'Halvora到家服务', createTime: '2024-05-01 09:00', content: '<p>第一行<br/>第二行</p><img src="/p.png">', publisher: '平台运营', signature: 'Halvora客服中心' }

  // In the first row the publisher and the signature differ, and the foot has two lines. In the
  // second row they are the same text, so the signature line is left out. That row also has a
  // name, which wins over the subject as heading.
  it.each([
    [message, ['Halvora到家服务', 'Halvora客服中心']],
    [{ ...message, name: '订单提醒', publisher: 'Halvora客服中心' }, ['Halvora到家服务']],
  ])('shows %j under its heading, signed only by another publisher', async (data, foot) => {
    answer(api.getMessageDetail, { code: 200, data })
    await open('/pageB/user/news/news_details?id=9', MessageDetail, { id: 1001 })
    // The id is passed on as the text from the query, not turned into a number.
    expect(api.getMessageDetail.mock.calls[0][0]).toEqual({ id: '9' })
    expect(m.wrapper.find('.hlv-titlebar').text()).toContain('详情')
    expect(m.wrapper.find('.message__heading').text()).toBe(data.name || data.subject)
    // The line break in the content must be gone from the rendered body, while the picture stays
    // and gets the fitting style.
    expect(m.wrapper.find('.message__body').html()).not.toContain('<br')
    expect(m.wrapper.find('.message__body img').attributes('style')).toBe('max-width:100%;height:auto')
    expect(m.wrapper.findAll('.message__foot div').map((d) => d.text())).toEqual(foot)
  })

  it('says why a refused message is not shown, and asks for nothing without an id', async () => {
    answer(api.getMessageDetail, { code: 404, msg: '消息不存在' })
    await open('/pageB/user/news/news_details?id=5', MessageDetail, { id: 1001 })
    expect(m.wrapper.find('[role="alert"]').text()).toContain('消息不存在')
    m.unmount()
    // The first half of the test has already made one call. It is forgotten here, so that the last
    // check speaks only for the screen opened without an id.
    api.getMessageDetail.mockReset()
    await open('/pageB/user/news/news_details', MessageDetail, { id: 1001 })
    expect(api.getMessageDetail).not.toHaveBeenCalled()
  })
})
