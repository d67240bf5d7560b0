// The first-start guide: the three slots' pictures, the way into the app, and the later starts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/http/http'

interface Call {
  slot: unknown
  reply: (res: ApiReply) => void
  settle: () => void
}
const h = vi.hoisted(() => ({ calls: new Array<Call>() }))
vi.mock('@/calls/homeApi', () => ({
  homeApi: {
    // Calls are only recorded, never answered here. A slot therefore stays open until a test calls
    // answer or fail for it.
    getBannerListById: (slot: unknown, reply: (res: ApiReply) => void, settle: () => void) => h.calls.push({ slot, reply, settle }),
  },
}))

/**
 * These modules are loaded after the mock above is registered, so the guide works with the
 * recorded calls.
 */
const { mountScreen } = await import('../../../../tests/helpers/mountScreen')
const { default: Guide } = await import('./index.vue')
const { getCurrentPages } = await import('@/platform/stack')
const { baseUrl } = await import('@/config')

type Mounted = Awaited<ReturnType<typeof mountScreen>>
let m: Mounted | undefined

async function open(query = '') {
  m = await mountScreen(`/pageB/boot/guideMap/index${query}`, Guide)
  return m
}

/** the server answers slot `slot` with a picture, or with none */
async function answer(slot: number, picture?: string) {
  // The call is found by its slot and not by its position, so a test can let the replies arrive in
  // whatever order it needs.
  const call = h.calls.find((c) => c.slot === slot)!
  call.reply({ code: 200, data: picture ? { id: slot, advertisPicture: picture } : null })
  call.settle()
  await m!.settle()
}

/** the call for `slot` failed in transport: the request layer keeps it to itself */
async function fail(slot: number) {
  // Settling without a reply ends the call but delivers nothing, which is how a lost connection
  // looks to the guide.
  h.calls.find((c) => c.slot === slot)!.settle()
  await m!.settle()
}

const pictures = () => [...document.querySelectorAll('.guide__picture')].map((i) => i.getAttribute('src'))
const button = () => [...document.querySelectorAll('button')].find((b) => b.textContent === '进入App')
async function swipeTo(index: number) {
  // The event is raised directly with the new index, in place of a real swipe, and reaches the
  // guide's own change handler.
  m!.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await m!.settle()
}

beforeEach(() => {
  // A stored "isUsed" left by one test would send the next one straight to the home screen.
  localStorage.clear()
  // The array is emptied in place because the mocked api keeps pushing to this same one.
  h.calls.length = 0
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('guide', () => {
  // The values are stored as JSON, so '1' is a text and 1 a number. Each of them is truthy, and
  // that is all the check asks for.
  it.each([true, '1', 1])('passes straight to the home screen when "isUsed" holds %o, asking nothing', async (value) => {
    localStorage.setItem('isUsed', JSON.stringify(value))
    await open()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home'])
    expect(h.calls).toHaveLength(0)
  })

  it.each([false, 0, ''])('shows the guide when "isUsed" holds %o', async (value) => {
    localStorage.setItem('isUsed', JSON.stringify(value))
    await open()
    // All three slots are asked for together and in this fixed order, although the pictures later
    // follow the order of the replies.
    expect(h.calls.map((c) => c.slot)).toEqual([25, 19, 24])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pageB/boot/guideMap/index'])
  })

  it('shows the pictures in the order they arrive, and "进入App" only on the last slide', async () => {
    await open()
    await answer(19, '/files/b.png')
    // With one picture the current index 0 is also the last, so the button shows. The second
    // picture moves the last index to 1, and the button goes until the member reaches the end.
    expect(button()).toBeDefined()
    await answer(25, '/files/a.png')
    expect(button()).toBeUndefined()
    await answer(24, '/files/c.png')
    expect(pictures()).toEqual([`${baseUrl}/files/b.png`, `${baseUrl}/files/a.png`, `${baseUrl}/files/c.png`])
    await swipeTo(1)
    expect(button()).toBeUndefined()
    await swipeTo(2)
    expect(button()).toBeDefined()
    await swipeTo(1)
    expect(button()).toBeUndefined()
  })

  it('adds nothing for a slot answered without a picture', async () => {
    await open()
    await answer(25, '/files/a.png')
    await answer(19)
    // A slot answered with null and a slot that failed both leave the list at one picture, whose
    // slide is then the last.
    await fail(24)
    expect(pictures()).toEqual([`${baseUrl}/files/a.png`])
    expect(button()).toBeDefined()
  })

  it('offers the way in once all three calls have ended without a picture', async () => {
    await open()
    await fail(25)
    await answer(19)
    // Slot 24 is still open, so a picture could yet come and the button waits. Only when that call
    // ends too does an empty guide offer the way in.
    expect(button()).toBeUndefined()
    await fail(24)
    expect(pictures()).toEqual([])
    expect(button()).toBeDefined()
  })

  // The scene arrives encoded and must reach the home screen as the single value abc&x=1; were it
  // not encoded again on the way, its & would split it into two keys. The url and token keys are
  // dropped.
  it.each<[string, string, Record<string, string>]>([
    ['the pane and the referrer', '?index=1&scene=abc%26x%3D1', { index: '1', scene: 'abc&x=1' }],
    ['only the keys the home screen reads', '?index=3&url=http%3A%2F%2Fevil&token=T', { index: '3' }],
    ['nothing without them', '', {}],
  ])('hands %s of its address to the home screen', async (_what, query, homeQuery) => {
    await open(query)
    await answer(25, '/files/a.png')
    button()!.click()
    await m!.settle()
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['/pages/home', homeQuery]])
  })

  it('hands them over also when the guide was passed before', async () => {
    localStorage.setItem('isUsed', 'true')
    // The redirect happens during loading, so the home address has to be built from the query
    // before the stored mark is looked at.
    await open('?index=2')
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['/pages/home', { index: '2' }]])
  })

  it('"进入App" stores "isUsed" and leaves the home screen alone on the stack', async () => {
    await open()
    await answer(25, '/files/a.png')
    button()!.click()
    await m!.settle()
    expect(JSON.parse(localStorage.getItem('isUsed')!)).toBe(true)
    // One route is left because the guide is replaced, not covered, so there is no way back into
    // it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home'])
  })
})
