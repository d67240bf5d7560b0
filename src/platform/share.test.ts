/*
 * Checks which result shareToFriends answers and whether the link was copied. Each test replaces
 * the whole navigator, which the function reads when it is called, so stubbing after the import
 * works. The mocked clipboard decides between copied and failed, and both are reset after each
 * test.
 */
import { afterEach, expect, it, vi } from 'vitest'

const clipboard = vi.hoisted(() => ({ setClipboardData: vi.fn() }))
vi.mock('./clipboard', () => clipboard)
const { shareToFriends } = await import('./share')

const content = { url: 'https://share.test/shareLink/?AHHV', title: 'Halvora到家服务', text: '酸汤鱼' }

afterEach(() => {
  vi.unstubAllGlobals()
  clipboard.setClipboardData.mockReset()
})

it('offers the share sheet where the browser has one, and copies nothing', async () => {
  const share = vi.fn(() => Promise.resolve())
  vi.stubGlobal('navigator', { share })
  expect(await shareToFriends(content)).toBe('shared')
  expect(share).toHaveBeenCalledWith({ url: 'https://share.test/shareLink/?AHHV', title: 'Halvora到家服务', text: '酸汤鱼' })
  expect(clipboard.setClipboardData).not.toHaveBeenCalled()
})

it('a sheet the member closes is no failure and copies nothing', async () => {
  vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('closed', 'AbortError')) })
  expect(await shareToFriends(content)).toBe('cancelled')
  expect(clipboard.setClipboardData).not.toHaveBeenCalled()
})

// The clipboard is reached in three ways: no share function, a rejection other than AbortError, or
// canShare answering false. The boolean is what the mocked clipboard returns, so true becomes
// copied and false becomes failed.
it.each<[string, Record<string, unknown>, boolean, string]>([
  ['no sheet', {}, true, 'copied'],
  ['a sheet that refuses', { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }, true, 'copied'],
  ['a sheet that cannot take the link', { share: vi.fn(), canShare: () => false }, true, 'copied'],
  ['no sheet and no clipboard', {}, false, 'failed'],
])('%s: the link goes to the clipboard', async (_what, nav, copies, result) => {
  vi.stubGlobal('navigator', nav)
  clipboard.setClipboardData.mockResolvedValue(copies)
  expect(await shareToFriends(content)).toBe(result)
  expect(clipboard.setClipboardData).toHaveBeenCalledWith('https://share.test/shareLink/?AHHV')
})
