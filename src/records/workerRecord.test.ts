// Reading the worker record.
import { describe, expect, it } from 'vitest'
import { readWorkerRecord } from './workerRecord'

describe('readWorkerRecord', () => {
  it('reads the worker, the id as text, certificates as sent or null, photos as paths', () => {
    // The two empty certificates differ on purpose: '' stays '' while null stays null. The doubled
    // comma in imagePhoto is an empty path, which is dropped before the list is joined again.
    const w = readWorkerRecord({
      id: 1002,
      housekeeperName: '王建国',
      regionArea: 520102,
      orderDocument: '/u/health.png',
      chefProve: '',
      otherProve: null,
      imagePhoto: '/u/a.png,,/u/b.png',
      lifePhotos: null,
      serviceStatus: 0,
    })
    expect(w).toMatchObject({ id: '1002', housekeeperName: '王建国', regionArea: '520102', orderDocument: '/u/health.png', chefProve: '', otherProve: null, imagePhoto: '/u/a.png,/u/b.png', lifePhotos: '', serviceStatus: 0, personalIntroduction: '' })
  })

  // A missing or unreadable status falls back to 1, resting; only a value that reads as 0 shows
  // the worker as taking orders.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    [undefined, 1],
    ['x', 1],
  ])('reads serviceStatus %j as %i', (serviceStatus, read) => {
    expect(readWorkerRecord({ id: 1, serviceStatus })?.serviceStatus).toBe(read)
  })

  it.each([null, [], { housekeeperName: '王建国' }])('answers null for %j', (v) => {
    expect(readWorkerRecord(v)).toBeNull()
  })
})
