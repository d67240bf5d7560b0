/*
 * Checks the bus's order of calls and its ownership rules; the listeners are shared by the whole
 * module, so each test clears its name with `off`.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, offOwner, on } from './bus'

describe('bus', () => {
  it('runs every listener of a name in the order added; a screen holds one per name', () => {
    const screen = Symbol('screen')
    const calls: string[] = []
    on('refreshList', () => calls.push('first'), screen)
    on('refreshList', () => calls.push('other'))
    // Replaces this owner's 'first' and joins the end of the list, hence 'other' before 'again'.
    on('refreshList', () => calls.push('again'), screen)
    emit('refreshList', { ignored: true })
    expect(calls).toEqual(['other', 'again'])
    off('refreshList')
  })

  it('drops only the closed screen\'s listeners', () => {
    const a = Symbol('a')
    const b = Symbol('b')
    const fa = vi.fn()
    const fb = vi.fn()
    on('refresh', fa, a)
    on('refresh', fb, b)
    // Only `a` leaves; `fb`, under the same name, must still run.
    offOwner(a)
    emit('refresh')
    expect(fa).not.toHaveBeenCalled()
    expect(fb).toHaveBeenCalledOnce()
    off('refresh')
    expect(listenerCount('refresh')).toBe(0)
  })
})
