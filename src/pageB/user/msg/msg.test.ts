// @vitest-environment jsdom
// (the sanitiser needs a full DOM to work on)
// The notices: one call, a collapse list whose items open each by itself, pictures kept inside the
// screen's width, and an empty state for a reply without rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, clearToasts, type Call } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import Notices from './msg.vue'

const api = vi.hoisted(() => ({ getNotice: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
/**
 * The reply is set before mounting because the screen asks for its notices as it opens.
 */
async function open(reply: Record<string, unknown>) {
  answer(api.getNotice, reply)
  m = await mountScreen('/pageB/user/msg/msg', Notices)
}
const titles = () => m.wrapper.findAll('.van-collapse-item__title')
async function toggle(at: number) {
  await titles()[at].trigger('click')
  await m.settle()
}
/**
 * An item counts as open when its title carries the expanded class. Only the bodies of open items
 * are read, in list order, so the result shows both which notices are open and what they say.
 */
const openBodies = () => m.wrapper.findAll('.van-collapse-item').filter((i) => i.find('.van-collapse-item__title--expanded').exists()).map((i) => i.find('.hlv-rich-text').text())

// mockReset drops the calls and the reply of the test before, which keeps the count of one call
// below exact.
beforeEach(() => api.getNotice.mockReset())
afterEach(() => {
  m?.unmount()
  clearToasts()
})

describe('the notices', () => {
  it('opens several notices at once, each by itself, with every picture fitted to the width', async () => {
    // Each row has its own purpose: upper-case tags with a fixed 2000px width, a script that must
    // not survive, and a notice without any content.
    await open({
      code: 200,
      rows: [
        { noticeId: 1, noticeTitle: '服务时间调整', noticeContent: '<p>08:00-20:00</p><IMG SRC="/a.png" style="width:2000px">' },
        { noticeId: 2, noticeTitle: '防范诈骗', noticeContent: '<p>不索要验证码</p><script>alert(1)</script>' },
        { noticeId: 3, noticeTitle: '无正文' },
      ],
    })
    expect(api.getNotice).toHaveBeenCalledTimes(1)
    expect(titles().map((t) => t.text())).toEqual(['服务时间调整', '防范诈骗', '无正文'])
    await toggle(0)
    await toggle(1)
    expect(openBodies()).toEqual(['08:00-20:00', '不索要验证码'])
    // The whole attribute is compared, so the width of 2000px from the notice must be replaced,
    // not merely added to.
    expect(m.wrapper.find('.hlv-rich-text img').attributes('style')).toBe('max-width:100%;height:auto')
    expect(m.wrapper.find('script').exists()).toBe(false)
    // Closing the first notice must leave the second open, which a list that allows one open item
    // at a time would fail.
    await toggle(0)
    expect(openBodies()).toEqual(['不索要验证码'])
  })

  it('shows the empty state for a reply without rows', async () => {
    await open({ code: 200 })
    expect(m.wrapper.text()).toContain('暂无公告')
  })
})
