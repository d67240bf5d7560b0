// The located city is looked up in the small city index; the division tree is fetched only for a
// name that is no city's.
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./data/area.json')
  vi.resetModules()
})

/** The lookup, with the tree's fetch counted (and failing when `treeFails`). */
async function lookup(treeFails = false) {
  const fetches = { tree: 0 }
  vi.resetModules()
  vi.doMock('./data/area.json', async (original) => {
    fetches.tree += 1
    if (treeFails) throw new Error('chunk fetch failed')
    return original()
  })
  const { findCity } = await import('.')
  return { findCity, fetches }
}

it.each<[unknown, number | undefined, number]>([
  ['贵阳市', 520100, 0],
  ['遵义市', 520300, 0],
  ['北京城区', 110100, 0],
  // a province or a district is found in the tree, as before
  ['贵州省', 520000, 1],
  ['南明区', 520102, 1],
  ['没有的地方', undefined, 1],
  ['', undefined, 0],
  [[], undefined, 0],
  [undefined, undefined, 0],
])('%j is %s, fetching the tree %i times', async (name, code, treeFetches) => {
  const { findCity, fetches } = await lookup()
  expect((await findCity(name))?.districtId).toBe(code)
  expect(fetches.tree).toBe(treeFetches)
})

it('answers a city while the tree cannot be fetched', async () => {
  const { findCity } = await lookup(true)
  expect(await findCity('六盘水市')).toEqual({ districtId: 520200, districtName: '六盘水市' })
  await expect(findCity('贵州省')).rejects.toThrow()
})
