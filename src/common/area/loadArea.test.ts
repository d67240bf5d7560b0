/*
 * Makes the first import of the area data throw and the second succeed, to show that a rejected
 * load clears the stored promise.
 */
import { expect, it, vi } from 'vitest'

it('fetches the data again after a failed fetch instead of keeping the failure', async () => {
  let fetches = 0
  vi.doMock('./data/area.json', () => {
    fetches += 1
    if (fetches === 1) throw new Error('chunk fetch failed')
    return { default: { area: [] } }
  })
  // Drops cached modules, so the import below starts with no stored promise and meets the mock.
  vi.resetModules()
  const { loadArea } = await import('.')
  await expect(loadArea()).rejects.toThrow()
  await expect(loadArea()).resolves.toEqual([])
  expect(fetches).toBe(2)
  vi.doUnmock('./data/area.json')
})
