// Settings and about inside the real stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/stack'
import { modals } from '@/platform/ui'
import { useStores, type UserInfo } from '@/stores'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, toastText, type Call } from '@tests/kit/testKit'
import Seting from './seting.vue'
import About from './about.vue'

const api = vi.hoisted(() => ({ getAboutUs: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))

let m: Mounted
let w: VueWrapper

/**
 * Mounts a screen above the home screen on a fresh pinia. The pinia is made active before the
 * stores are filled and is then handed to the mount, so the screen reads the same stores. Without
 * `login` they stay as created.
 */
async function open(url: string, screen: Component, login?: { token: string; userinfo: UserInfo }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (login) {
    useStores().settoken(login.token)
    useStores().setuserinfo(login.userinfo)
  }
  m = await mountScreen(url, screen, { below: ['/pages/home'], pinia })
  w = m.wrapper
}

const rowTexts = () => w.findAll('.row').map((r) => r.text())

beforeEach(() => {
  // A token kept by an earlier test would otherwise still be in storage for the next one.
  localStorage.clear()
  api.getAboutUs.mockReset()
})

afterEach(() => {
  // Repeated here for a test that fails while the fake clock is on, which would leave the later
  // ones without real timers.
  vi.useRealTimers()
  m?.unmount()
  clearToasts()
})

describe('settings', () => {
  it('offers only the data and about rows while logged out, and the data row asks for a login', async () => {
    await open('/pageB/seting/seting', Seting)
    expect(rowTexts()).toEqual(['个人资料', '关于我们'])
    expect(w.text()).not.toContain('注册日期')
    await w.findAll('.row')[0].trigger('click')
    await m.settle()
    expect(modals.at(-1)?.content).toBe('请先登录')
    expect(routes()).toEqual(['/pages/home', '/pageB/seting/seting'])
    // The list of modals is shared by the module, so it is emptied in place for the tests that
    // follow.
    modals.splice(0)
  })

  // The time is cut off when there is one, and a bare date passes unchanged.
  it.each([
    ['2024-03-05 10:20:30', '注册日期：2024-03-05'],
    ['2024-03-05', '注册日期：2024-03-05'],
  ])('shows the registration date of %s', async (createTime, shown) => {
    await open('/pageB/seting/seting', Seting, { token: 'T', userinfo: { id: 1, createTime } })
    expect(w.find('.date').text()).toBe(shown)
  })

  it('ends the login on this phone, says only that, and restarts at the home screen a second later', async () => {
    await open('/pageB/seting/seting', Seting, { token: 'T', userinfo: { id: 1, createTime: '2024-03-05 10:20:30' } })
    // The third row exists only with a login; logged out, the list ends after two.
    await w.findAll('.row')[2].trigger('click')
    await m.settle()
    // Looked up in the document, since the wrapper covers only the mounted screen.
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('确定要注销账号吗？')
    expect(dialog.textContent).toContain('账号及其资料仍保留在服务器上')
    expect([...dialog.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    // The fake clock starts before the confirm click, so that the one-second wait set by it can be
    // advanced by hand.
    vi.useFakeTimers()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await m.settle()
    expect(localStorage.getItem('token')).toBeNull()
    expect(useStores().userinfo).toEqual({})
    expect(toastText()).toBe('已退出登录')
    expect(rowTexts()).toEqual(['个人资料', '关于我们'])
    // The login is already gone, but the screen stays until the second has passed.
    expect(routes()).toEqual(['/pages/home', '/pageB/seting/seting'])
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await m.settle()
    expect(routes()).toEqual(['/pages/home'])
  })
})

describe('about', () => {
  // Ids start at 10 and titles at 1, so `pages(2)` gives ids 10 and 11 titled 第1页 and 第2页.
  const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 10, singleTitle: `第${i + 1}页` }))

  // Eight pages are cut to five; three, being under the limit, are all listed.
  it.each([
    [8, 5],
    [3, 3],
  ])('lists the first five of %i single pages', async (n, shown) => {
    answer(api.getAboutUs, { code: 200, rows: pages(n) })
    await open('/pageB/seting/about', About)
    expect(rowTexts()).toEqual(pages(n).slice(0, shown).map((p) => p.singleTitle))
  })

  it('opens a page as rich text, and after a refusal shows why with a retry instead of a list', async () => {
    answer(api.getAboutUs, { code: 200, rows: pages(1) })
    await open('/pageB/seting/about', About)
    await w.find('.row').trigger('click')
    await m.settle()
    // The page's id travels as `content`, not as `id`.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/public/text', query: { content: '10' } })
    // The second `open` overwrites `m`, and the cleanup after the test unmounts only the latest
    // screen.
    m.unmount()

    // The refusal carries two rows on purpose: they must not be listed when the code is not 200.
    answer(api.getAboutUs, { code: 500, rows: pages(2) })
    await open('/pageB/seting/about', About)
    expect(rowTexts()).toEqual([])
    // The reply has no `msg`, so the fallback text shows, directly followed by the label of the
    // retry.
    expect(w.find('[role="alert"]').text()).toBe('操作失败，请稍后重试重新加载')
    expect(w.find('.van-loading').exists()).toBe(false)
  })
})
