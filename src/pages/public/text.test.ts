// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/http/http'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import TextScreen from './text.vue'

const calls = vi.hoisted(() => [] as Array<{ name: string; id: unknown; reply: (res: ApiReply) => void; settled: () => void }>)

vi.mock('@/http/api', () => {
  const entry = (name: string) => (id: unknown, reply: (res: ApiReply) => void, settled: () => void) => {
    calls.push({ name, id, reply, settled })
  }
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
  calls.length = 0
})

async function openText(query: string): Promise<Mounted> {
  open = await mountScreen(`/pages/public/text${query}`, TextScreen)
  return open
}

function answer(call: Call, res: ApiReply): void {
  call.reply(res)
  call.settled()
}

const title = () => document.querySelector('.hlv-titlebar .van-nav-bar__title')?.textContent?.trim() ?? ''
const body = () => document.querySelector('.text-page__body')

describe('rich-text screen', () => {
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

  it.each([['?title=协议'], ['?pages=help&id=2'], ['?content='], ['']])('%s asks for nothing and stays empty', async (query) => {
    await openText(query)
    expect(calls).toEqual([])
    expect(body()?.textContent).toBe('')
    expect(document.querySelector('.text-page__loading')).toBeNull()
  })

  it('shows the body formatted and sanitised, not as tags', async () => {
    const { settle } = await openText('?content=15')
    answer(calls[0], { data: { singleTitle: 'T', contentBody: '<h3>一、收集</h3><p>我们<strong>只</strong>收集<img src="x" onerror="window.hacked=1"></p><script>window.hacked=1</script>' } })
    await settle()
    expect(body()?.querySelector('h3')?.textContent).toBe('一、收集')
    expect(body()?.querySelector('strong')?.textContent).toBe('只')
    expect(body()?.innerHTML).not.toMatch(/script|onerror/)
    expect(body()?.textContent).not.toContain('<')
  })

  it.each([
    ['a reply without data', { code: 500, msg: '不存在' }],
    ['data that is no record', { code: 200, data: '页面' }],
  ])('%s leaves the body and the title empty', async (_what, res) => {
    const { settle } = await openText('?content=99')
    answer(calls[0], res)
    await settle()
    expect(title()).toBe('')
    expect(body()?.textContent).toBe('')
  })

  it('shows a loader only while the call runs, however it ends', async () => {
    const { settle } = await openText('?content=14')
    expect(document.querySelector('.text-page__loading')).not.toBeNull()
    calls[0].settled() // the request layer kept the reply to itself
    await settle()
    expect(document.querySelector('.text-page__loading')).toBeNull()
    expect(body()?.textContent).toBe('')
  })
})
