/*
 * Checks the name mask by itself, then the poster component with the drawing function mocked, so
 * what counts is the specification handed to it and what the component does with the answer.
 * inviteFriends returns nothing to wait for, so the tests flush pending promises before they look
 * at events, drawing calls or dialogs. Store, drawing mock and open dialogs are shared state and
 * are renewed around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { baseUrl } from '@/config'
import { drawPoster, type PosterSpec } from '@/platform/poster'
import { closeModal, modals } from '@/platform/ui'
import { useStores } from '@/stores'
import SharePoster from './sharePoster.vue'
import { maskName } from './invitePoster'

// Vitest lifts this above the imports, so the component and this test receive the same mock
// function.
vi.mock('@/platform/poster', () => ({ drawPoster: vi.fn() }))

type Poster = { inviteFriends: (desc: { username?: string; qrimg?: string; userimg?: string }) => void }

beforeEach(() => {
  // A new store keeps a member avatar set by one test from taking precedence over the passed
  // picture in the next.
  setActivePinia(createPinia())
  vi.mocked(drawPoster).mockReset()
})

afterEach(() => {
  // The loop runs over a copy, so closing a dialog may change the list meanwhile.
  for (const m of [...modals]) closeModal(m.id, false)
})

function open() {
  const wrapper = mount(SharePoster)
  return { wrapper, poster: wrapper.vm as unknown as Poster }
}

const spec = (call = 0) => vi.mocked(drawPoster).mock.calls[call][0] as PosterSpec

describe('maskName', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['abcde', 'abc****bcde'],
    ['张三', '张三****张三'],
    ['', '****'],
  ])('%s is drawn as %s', (name, shown) => {
    // For "abcde" the ends are "abc" and "bcde", sharing two characters; a name of two characters
    // appears whole on both sides.
    expect(maskName(name)).toBe(shown)
  })
})

describe('sharePoster', () => {
  it('draws the whole 375 × 633 poster and hands its file to the host, once per call', async () => {
    // The two results are queued in call order, so the emitted events show which drawing each
    // belongs to.
    vi.mocked(drawPoster).mockResolvedValueOnce('blob:one').mockResolvedValueOnce('blob:two')
    const { wrapper, poster } = open()
    poster.inviteFriends({ username: '13812345678', qrimg: 'data:image/svg+xml,qr', userimg: '/me.png' })
    poster.inviteFriends({ username: '13812345678', qrimg: 'data:image/svg+xml,qr' })
    await flushPromises()
    expect(wrapper.emitted('requseimgurl')).toEqual([['blob:one'], ['blob:two']])
    expect(spec()).toMatchObject({ width: 375, height: 633 })
    // The order matters as well: the background covers the whole poster and has to come before
    // what lies on it.
    expect(spec().items).toEqual([
      { kind: 'image', src: '/static/img/user/sharebg.jpg', x: 0, y: 0, width: 375, height: 633 },
      { kind: 'text', text: '138****5678', x: 101, y: 49, fontSize: 18, color: '#FFFFFF' },
      { kind: 'image', src: 'data:image/svg+xml,qr', x: 120, y: 291, width: 140, height: 140 },
      { kind: 'image', src: '/me.png', x: 43, y: 20, width: 42, height: 42, radius: 21 },
    ])
  })

  it.each([
    ['the member avatar, from the server', '/profile/a.png', '/me.png', `${baseUrl}/profile/a.png`],
    ['the passed picture when the member has none', '', '/me.png', '/me.png'],
    ['no avatar when neither is there', '', undefined, undefined],
  ])('draws %s', async (_what, avatar, userimg, drawn) => {
    vi.mocked(drawPoster).mockResolvedValue('blob:x')
    useStores().setuserinfo({ avatar })
    open().poster.inviteFriends({ username: 'u', qrimg: 'q', userimg })
    await flushPromises()
    // Only the avatar has a radius, so this finds it, or gives undefined when none was added.
    const round = spec().items.find((i) => i.kind === 'image' && i.radius)
    expect(round).toEqual(drawn === undefined ? undefined : expect.objectContaining({ src: drawn }))
  })

  it('says "生成图片失败" and hands nothing on when the poster cannot be made', async () => {
    vi.mocked(drawPoster).mockRejectedValue(new Error('picture not loaded'))
    const { wrapper, poster } = open()
    poster.inviteFriends({ username: 'u', qrimg: 'http://nowhere/qr.png' })
    await flushPromises()
    // The rejection ends in a dialog with a fixed text; the error's own message is not shown.
    expect(wrapper.emitted('requseimgurl')).toBeUndefined()
    expect(modals.map((m) => [m.title, m.content])).toEqual([['提示', '生成图片失败']])
  })
})
