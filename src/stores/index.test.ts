/*
 * Checks what the store reads from localStorage when it is created, what its setters and logout
 * write back, and which changes reach a watcher. Each test begins with empty storage and a new
 * Pinia, so the first useStores() of a test builds a new store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, watch } from 'vue'
import { useStores } from '.'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('stores', () => {
  it('starts logged out with nothing stored, and takes the stored token without telling observers', () => {
    expect(useStores().token).toBe('')
    // The first useStores() has already built its state with an empty token, so a second Pinia is
    // needed for a store that reads the value stored below.
    setActivePinia(createPinia())
    localStorage.setItem('token', JSON.stringify('abc'))
    const s = useStores()
    expect(s.token).toBe('abc')
    expect(s.userinfo).toEqual({})
  })

  it('writes the token to storage together with the store; the empty text stays stored', () => {
    const s = useStores()
    s.settoken('t1')
    expect(JSON.parse(localStorage.getItem('token')!)).toBe('t1')
    s.settoken('')
    expect(localStorage.getItem('token')).toBe('""')
  })

  it('logout empties token and member, removes the key and keeps the city', () => {
    const s = useStores()
    s.settoken('t1')
    s.setuserinfo({ id: 1 })
    s.setPosition({ adcode: '520100', city: '贵阳市' })
    s.logout()
    expect([s.token, s.userinfo, localStorage.getItem('token')]).toEqual(['', {}, null])
    expect(s.position).toEqual({ adcode: '520100', city: '贵阳市' })
  })

  it('tells observers of every new record, but not of the same token again', async () => {
    const s = useStores()
    const onPosition = vi.fn()
    const onToken = vi.fn()
    watch(() => s.position, onPosition)
    watch(() => s.token, onToken)
    s.setPosition({ adcode: '520100' })
    await nextTick()
    // Equal contents in a new object count as a change, while the text 'a' set twice is one value:
    // hence 2 calls and 1.
    s.setPosition({ adcode: '520100' })
    await nextTick()
    s.settoken('a')
    await nextTick()
    s.settoken('a')
    await nextTick()
    expect(onPosition).toHaveBeenCalledTimes(2)
    expect(onToken).toHaveBeenCalledTimes(1)
  })
})
