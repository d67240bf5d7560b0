// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/http/http'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import TextScreen from './text.vue'

/**
 * Every api call is recorded here with its callbacks and left pending, so a test decides when, and
 * whether, it is answered.
 */
const calls = vi.hoisted((): Array<{ name: string; id: unknown; reply: (res: ApiReply) => void; settled: () => void }> => [])

vi.mock('@/calls/api', () => {
  // reply and settled are kept apart because a call can end without a reply: settled alone stands
  // for a failed connection.
  const entry = (name: string) => (id: unknown, reply: (res: ApiReply) => void, settled: () => void) => {
    calls.push({ name, id, reply, settled })
  }
  // getUser is replaced as well, although these tests expect no call to it: if the screen did call
  // it, the call would appear in the recorded list and break the comparison.
  return {
    api: {
      getSinglePageManagementById: entry('getSinglePageManagementById'),
      getNewCenterInfo: entry('getNewCenterInfo'),
      getHelpCenterInfo: entry('getHelpCenterInfo'),
      getUser: entry('getUser'),
    },
  }
})

type Call = (typeof calls)[number]

let open: Mounted | undefined

// the title bar measures itself again 100, 200 and 300 ms after mounting; let that run before
// the page goes
afterAll(() => new Promise((done) => setTimeout(done, 350)))

afterEach(() => {
  open?.unmount()
  open = undefined
  // Emptied in place: the mocked functions push into this very array, so it cannot be exchanged
  // for a new one.
  calls.length = 0
})

/**
 * Returns with the request still unanswered, so the loading state can be checked. The query is
 * simply appended, and an empty string opens the bare path.
 */
async function openText(query: string): Promise<Mounted> {
  open = await mountScreen(`/pages/public/text${query}`, TextScreen)
  return open
}

/**
 * The reply goes first: settled without an earlier reply is how the screen recognises that none
 * came.
 */
function answer(call: Call, res: ApiReply): void {
  call.reply(res)
  call.settled()
}

const title = () => document.querySelector('.hlv-titlebar .van-nav-bar__title')?.textContent?.trim() ?? ''
const body = () => document.querySelector('.text-page__body')
/**
 * null means that no alert is shown, which an empty string would hide.
 */
const failed = () => document.querySelector('.text-page [role="alert"]')?.textContent?.trim() ?? null

describe('rich-text screen', () => {
  // In the third row the apostrophes belong to the value: the screen compares with them included,
  // and an id whose `pages` is not recognised picks no call.
  it.each([
    ['?content=14', 'getSinglePageManagementById', '14', { singleTitle: '用户协议', contentBody: '<p>协议正文</p>' }, '用户协议', '协议正文'],
    ['?id=7&pages=msg', 'getNewCenterInfo', '7', { noticeTitle: '上线公告', noticeText: '<p>公告正文</p>' }, '上线公告', '公告正文'],
    [`?id=7&pages=${encodeURIComponent("'helpCenter'")}`, 'getHelpCenterInfo', '7', { helpTitle: '忘记密码', contentBody: '<p>帮助正文</p>' }, '忘记密码', '帮助正文'],
    // the key that names an article wins over a single page
    ['?content=14&id=3&pages=msg', 'getNewCenterInfo', '3', { noticeTitle: 'N', noticeText: 'n' }, 'N', 'n'],
  ])('%s makes one %s call with %s and shows its title and body', async (query, name, id, data, shownTitle, shownBody) => {
    const { settle } = await openText(query)
    expect(calls.map((c) => [c.name, c.id])).toEqual([[name, id]])
    answer(calls[0], { code: 200, data })
    await settle()
    expect(title()).toBe(shownTitle)
    expect(body()?.textContent).toBe(shownBody)
  })

  // An empty `content` counts as absent, and `help` is neither of the two known keys, so no source
  // is picked. The load is then declined before it starts, and no loading mark stays behind.
  it.each([['?title=协议'], ['?pages=help&id=2'], ['?content='], ['']])('%s asks for nothing and stays empty', async (query) => {
    await openText(query)
    expect(calls).toEqual([])
    expect(document.querySelector('.text-page')?.textContent).toBe('')
    expect(document.querySelector('.text-page__loading')).toBeNull()
  })

  it('shows the body formatted and sanitised, not as tags', async () => {
    const { settle } = await openText('?content=15')
    // The body mixes plain formatting, which must survive, with an event attribute and a script
    // element, which must not.
    answer(calls[0], { code: 200, data: { singleTitle: 'T', contentBody: '<h3>一、收集</h3><p>我们<strong>只</strong>收集<img src="x" onerror="window.hacked=1"></p><script>window.hacked=1</script>' } })
    await settle()
    expect(body()?.querySelector('h3')?.textContent).toBe('一、收集')
    expect(body()?.querySelector('strong')?.textContent).toBe('只')
    expect(body()?.innerHTML).not.toMatch(/script|onerror/)
    // A body shown as escaped text would pass the check on the markup above in part, but its tags
    // would appear as "<" characters here.
    expect(body()?.textContent).not.toContain('<')
  })

  it.each<[string, ApiReply | undefined, string]>([
    ['a refusal', { code: 500, msg: '不存在' }, '不存在重新加载'],
    ['data that is no record', { code: 200, data: '页面' }, '数据异常，请稍后重试重新加载'],
    ['a reply without data', { code: 200 }, '数据异常，请稍后重试重新加载'],
    ['no reply (the request layer kept it)', undefined, '网络异常...重新加载'],
  ])('shows %s as failed with an empty title, and 重新加载 asks again', async (_what, res, shown) => {
    const { settle } = await openText('?content=99')
    expect(document.querySelector('.text-page__loading')).not.toBeNull()
    // The last row has no reply, so only settled runs; that gives the network text in place of the
    // bad-data text.
    if (res) calls[0].reply(res)
    calls[0].settled()
    await settle()
    expect(document.querySelector('.text-page__loading')).toBeNull()
    expect(title()).toBe('')
    expect(failed()).toBe(shown)
    document.querySelector<HTMLElement>('.text-page [role="alert"] button')!.click()
    // Nothing is awaited after the click, so the second request must go out within the click
    // itself, with the same id as the first.
    expect(calls.map((c) => [c.name, c.id])).toEqual([
      ['getSinglePageManagementById', '99'],
      ['getSinglePageManagementById', '99'],
    ])
    answer(calls[1], { code: 200, data: { singleTitle: '须知', contentBody: '<p>正文</p>' } })
    await settle()
    expect([title(), body()?.textContent]).toEqual(['须知', '正文'])
  })

  it('says so for a page without a body', async () => {
    const { settle } = await openText('?content=14')
    answer(calls[0], { code: 200, data: { singleTitle: '空页', contentBody: '' } })
    await settle()
    // An empty body is still a successful load: the title is set, and only the text gives way to
    // the notice.
    expect(title()).toBe('空页')
    expect(document.querySelector('.text-page')?.textContent).toContain('暂无内容')
  })
})
