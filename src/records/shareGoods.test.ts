/*
 * Checks how the query text of a share link becomes a list of goods. The text is parsed as JSON,
 * decoded once more if that fails, and then read entry by entry. A picture address that may not be
 * shown is blanked while its entry stays; an entry with neither id nor name is dropped.
 */
import { expect, it } from 'vitest'
import { readShareList } from './shareGoods'

/**
 * Written out rather than imported, so these tests depend on the configured base address having
 * this value.
 */
const base = 'http://localhost:3000/hlv-admin'

it('reads a list of goods, server paths under the server root and http(s) addresses as they are', () => {
  const data = JSON.stringify([
    { commodityId: 11, commodityName: '酸汤鱼', coverImage: '/profile/seed/fish.svg' },
    { commodityId: '12', commodityName: '<b>腊肉</b>', coverImage: 'https://img.test/a.png' },
  ])
  expect(readShareList(data)).toEqual([
    { commodityId: '11', commodityName: '酸汤鱼', coverImage: `${base}/profile/seed/fish.svg` },
    { commodityId: '12', commodityName: '<b>腊肉</b>', coverImage: 'https://img.test/a.png' },
  ])
})

// The first two parse as addresses but have another protocol. The double slash and the percent
// signs fail the server path pattern and, without a host to resolve against, do not parse either.
// The path with dots fits the pattern and is stopped by the separate check for "..".
it.each([
  ['javascript:alert(1)'],
  ['data:image/svg+xml,<svg onload=alert(1)>'],
  ['//evil.test/a.png'],
  ['/profile/../../etc/passwd'],
  ['/profile/%2e%2e/x.png'],
  [42],
])('the picture %j is not shown', (coverImage) => {
  expect(readShareList(JSON.stringify([{ commodityId: 1, commodityName: 'x', coverImage }]))[0].coverImage).toBe('')
})

it.each([
  ['no JSON', '[{"commodityId":1'],
  ['no list', '{"commodityId":1}'],
  ['nothing', undefined],
  ['entries without name or id', JSON.stringify([{ coverImage: 'https://img.test/a.png' }, 3, null])],
])('%s gives no goods', (_what, data) => {
  expect(readShareList(data)).toEqual([])
})

// Encoded text starts with a percent sign, so the first parse throws and the decoding fallback
// runs.
it('a list encoded once more than the link is decoded still reads', () => {
  expect(readShareList(encodeURIComponent(JSON.stringify([{ commodityId: 5, commodityName: '米粉' }])))).toEqual([
    { commodityId: '5', commodityName: '米粉', coverImage: '' },
  ])
})
