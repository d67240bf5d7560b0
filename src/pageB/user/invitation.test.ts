// The invitation poster: drawn once, when the member and the QR picture are both there; the
// background by who opened it; the default avatar for a member without one; a failed QR picture
// said and drawn again on request; saving said either way.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStores } from '@/stores'
import type { PosterSpec } from '@/platform/poster'
import { clearToasts, toastText } from '@tests/kit/testKit'
import { mountScreen, type Mounted } from '../../../tests/helpers/mountScreen'
import Invitation from './invitation.vue'

/**
 * Vitest lifts vi.mock above the imports, and the factories run while those imports load. A plain
 * const would not be initialised by then, so the mock object comes from vi.hoisted. The same holds
 * for the two pairs below.
 */
const poster = vi.hoisted(() => ({ drawPoster: vi.fn() }))
vi.mock('@/platform/poster', () => poster)
const qr = vi.hoisted(() => ({ qrCodePicture: vi.fn() }))
vi.mock('@/platform/qrcode', () => qr)
const album = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/album', () => album)

let m: Mounted
// vi.clearAllMocks forgets the calls but keeps the implementations, so the good answers are set
// again before each test. Without this, the lasting refusal that the save test sets would reach
// the test after it.
beforeEach(() => {
  qr.qrCodePicture.mockResolvedValue('data:image/svg+xml,qr')
  poster.drawPoster.mockResolvedValue('blob:poster')
  album.saveImageToPhotosAlbum.mockResolvedValue(undefined)
})
afterEach(() => {
  m.unmount()
  clearToasts()
  vi.clearAllMocks()
})

/**
 * The store is filled before mounting, and the screen gets the same Pinia that is made active
 * here. A later useStores().setuserinfo in a test therefore reaches the mounted screen. The
 * default empty record plays a member who has not come yet.
 */
async function open(url: string, member: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStores().setuserinfo(member)
  m = await mountScreen(url, Invitation, { pinia })
}
/**
 * Reads the first argument of the nth drawing, so it throws if nothing was drawn. Item numbers
 * follow the order of posterItems: 0 the background, 1 the avatar, 2 the QR picture, 3 the member
 * id.
 */
const spec = (n = 0) => poster.drawPoster.mock.calls[n][0] as PosterSpec
const image = (n: number) => spec().items[n] as { src: string; fallback?: string }

it('waits for the member, then draws once with the QR code of the invitation link and the member id', async () => {
  await open('/pageB/user/invitation')
  expect(poster.drawPoster).not.toHaveBeenCalled()
  useStores().setuserinfo({ id: 1090, avatar: '/profile/seed/avatar-1090.svg' })
  await m.settle()
  // A new record with the same id and avatar, as after a points update, must not draw the poster a
  // second time.
  useStores().setuserinfo({ id: 1090, avatar: '/profile/seed/avatar-1090.svg', greenPoints: 10 })
  await m.settle()
  expect(qr.qrCodePicture).toHaveBeenCalledTimes(1)
  // The pattern is anchored at its end, so nothing may follow the member id in the link.
  expect(qr.qrCodePicture.mock.calls[0][0]).toMatch(/#\/pages\/login\/phonelogin\?code=1090$/)
  expect(poster.drawPoster).toHaveBeenCalledTimes(1)
  expect([spec().width, spec().height]).toEqual([700, 1080])
  // Text items are placed by x and y alone, pictures also by their size, hence the two formats.
  // The order of the list is checked too.
  expect(spec().items.map((i) => (i.kind === 'text' ? `text ${i.text} ${i.x},${i.y}` : `${i.x},${i.y} ${i.width}x${i.height}`))).toEqual([
    '0,0 700x1080',
    '270,120 150x150',
    '230,660 230x230',
    'text 1090 300,320',
  ])
  // The stored avatar starts with a single slash, so avatarAddress puts the server root before it.
  // The QR picture goes in exactly as qrCodePicture returned it.
  expect([image(1).src, image(2).src]).toEqual(['http://localhost:3000/hlv-admin/profile/seed/avatar-1090.svg', 'data:image/svg+xml,qr'])
  expect(m.wrapper.find('img.invitation__poster').attributes('src')).toBe('blob:poster')
})

// "boss" is no known type and falls through to the same background as a missing type.
it.each([
  ['/pageB/user/invitation?type=team', '/static/img/team.svg'],
  ['/pageB/user/invitation?type=worker', '/static/img/worker1.svg'],
  ['/pageB/user/invitation?type=boss', '/static/img/invite.svg'],
  ['/pageB/user/invitation', '/static/img/invite.svg'],
])('%s draws over %s', async (url, background) => {
  await open(url, { id: 1003 })
  expect(image(0).src).toBe(background)
})

// avatarAddress takes only text that starts with a single slash or with http(s)://, so undefined
// and the javascript: address both end as no avatar. posterItems gives the fallback with every
// avatar, whether it is needed or not.
it.each([[''], [undefined], ['javascript:alert(1)']])('a member whose avatar is %j gets the default picture', async (avatar) => {
  await open('/pageB/user/invitation', { id: 1003, avatar })
  expect([image(1).src, image(1).fallback]).toEqual(['', '/static/img/user/touxiang.jpg'])
})

it('a failed QR picture says so instead of a blank screen, and can be made again', async () => {
  // Only the first call fails. The tap on 重新生成 gets the good answer from beforeEach, which is why
  // one drawing is expected at the end.
  qr.qrCodePicture.mockRejectedValueOnce(new Error('too long'))
  await open('/pageB/user/invitation', { id: 1003 })
  expect(m.wrapper.text()).toContain('海报生成失败')
  expect(poster.drawPoster).not.toHaveBeenCalled()
  await m.wrapper.findAll('button').find((b) => b.text() === '重新生成')!.trigger('click')
  await m.settle()
  expect(poster.drawPoster).toHaveBeenCalledTimes(1)
  expect(m.wrapper.find('img.invitation__poster').exists()).toBe(true)
})

it.each<[string, boolean, string]>([
  ['a saved poster', true, '保存成功'],
  ['a refused save', false, '保存失败'],
])('%s says so', async (_what, saves, said) => {
  await open('/pageB/user/invitation', { id: 1003 })
  if (!saves) album.saveImageToPhotosAlbum.mockRejectedValue(new Error('no'))
  await m.wrapper.find('.invitation__save').trigger('click')
  await m.settle()
  // Holds for the refused save as well: the picture handed to the album is the one drawPoster
  // returned, not a new drawing.
  expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:poster', 'invitation.png')
  expect(toastText()).toBe(said)
})
