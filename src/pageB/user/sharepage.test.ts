// The goods share page: the goods of its link read with care, the thumbnail row only for more
// than one entry, and the share link made of the invitation code in letters.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { buildUrl } from '@/platform/stack'
import { useStores } from '@/stores'
import { clearToasts, toastText } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Sharepage from './sharepage.vue'

/**
 * The hoisted object is itself the mocked module, so a result set on shareToFriends in a test is
 * what the screen receives.
 */
const share = vi.hoisted(() => ({ shareToFriends: vi.fn() }))
vi.mock('@/platform/share', () => share)

/**
 * The second entry carries markup in its name and a script address as its cover, so showing it
 * tests that neither is taken for more than data.
 */
const goods = [
  { commodityId: 11, commodityName: '酸汤鱼', coverImage: '/profile/seed/fish.svg' },
  { commodityId: 12, commodityName: '<img src=x onerror=alert(1)>腊肉', coverImage: 'javascript:alert(1)' },
]
let m: Mounted
// Set before each test because clearing the mocks forgets the calls but does not bring this
// default back after a test has chosen another result.
beforeEach(() => share.shareToFriends.mockResolvedValue('shared'))
afterEach(() => {
  m.unmount()
  clearToasts()
  vi.clearAllMocks()
})

/**
 * The store is filled before mounting, and the same pinia is handed to the screen, so the
 * invitation code is already there when the page first reads it.
 */
async function open(data: string | undefined, invitationCode = '1003') {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo({ id: 1003, invitationCode })
  m = await mountScreen(buildUrl('/pageB/user/sharepage', { data }), Sharepage, { pinia })
}
const w = () => m.wrapper

it('shows the chosen entry, and a thumbnail chooses another; a name is only ever text', async () => {
  await open(JSON.stringify(goods))
  expect(w().find('.share__name').text()).toBe('酸汤鱼')
  expect(w().findAll('.share__thumb').length).toBe(2)
  await w().findAll('.share__thumb')[1].trigger('click')
  expect(w().find('.share__name').text()).toBe('<img src=x onerror=alert(1)>腊肉')
  // The name matching as text is not enough; this checks that no img element was built from it.
  expect(w().find('.share__name img').exists()).toBe(false)
  expect(w().find('.share__thumb--on').attributes('aria-label')).toBe('<img src=x onerror=alert(1)>腊肉')
})

it('a list of one entry shows no thumbnail row', async () => {
  await open(JSON.stringify(goods.slice(0, 1)))
  expect([w().find('.share__thumbs').exists(), w().text().includes('请选择一件要分享的好货：')]).toEqual([false, false])
})

// Three ways to bring no goods: JSON cut off in the middle, valid JSON that is not a list, and a
// link without the data parameter. None of them may throw while the screen opens.
it.each([['{"commodityId":1'], ['{}'], [undefined]])('the link %j shows that there is nothing to share', async (data) => {
  await open(data)
  expect(w().text()).toContain('没有可分享的好货')
})

it('shares the link of the invitation code in letters, with the chosen name', async () => {
  await open(JSON.stringify(goods), '2024')
  await w().findAll('button').find((b) => b.text() === '分享给好友')!.trigger('click')
  await m.settle()
  // Each digit becomes one letter, so 2024 gives LHLO, with L for both 2s. No thumbnail was
  // tapped, hence the name of the first entry.
  expect(share.shareToFriends).toHaveBeenCalledWith({ url: 'http://localhost:3000/shareLink/?LHLO', title: 'Halvora到家服务', text: '酸汤鱼' })
  // After a share through the sheet the page says nothing; only the two results below bring a
  // toast.
  expect(toastText()).toBeNull()
})

it.each([
  ['copied', '链接已复制，快去粘贴给好友吧'],
  ['failed', '分享失败，请稍后重试'],
])('a link %s without a share sheet says so', async (result, said) => {
  // Replaces the default "shared" from beforeEach for this test alone.
  share.shareToFriends.mockResolvedValue(result)
  await open(JSON.stringify(goods))
  await w().findAll('button').find((b) => b.text() === '分享给好友')!.trigger('click')
  await m.settle()
  expect(toastText()).toBe(said)
})
