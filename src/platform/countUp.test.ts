/*
 * Runs the counter on hand-fed time: the stubbed requestAnimationFrame only queues callbacks, and
 * `frame(now)` runs them with the time a test picks.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountUp } from './countUp'

// animation frames run when the test says, at the time it gives
let frames: Map<number, (now: number) => void>
let nextId = 0
function frame(now: number): void {
  // Copied and emptied before running, so a step that asks for its next frame lands in the next
  // batch, not this one.
  const due = [...frames.values()]
  frames.clear()
  due.forEach((run) => run(now))
}

beforeEach(() => {
  frames = new Map()
  vi.stubGlobal('requestAnimationFrame', (run: (now: number) => void) => {
    frames.set(++nextId, run)
    return nextId
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  return () => vi.unstubAllGlobals()
})

it('eases from 0 to 1 over its duration from the first frame, then stops asking for frames', () => {
  const up = effectScope().run(() => useCountUp(1000))!
  up.start()
  // At 1250 a quarter of the second has passed: 1 - 0.75³ = 0.578125.
  const seen = [1000, 1250, 1500, 2000].map((now) => (frame(now), up.progress.value))
  expect(seen).toEqual([0, 0.578125, 0.875, 1])
  expect(frames.size).toBe(0)
})

it('starts again from 0, and asks for no frame once its screen has closed', () => {
  const scope = effectScope()
  const up = scope.run(() => useCountUp(1000))!
  up.start()
  frame(0)
  frame(500)
  up.start()
  // The first frame after a restart sets the new beginning, so 600 reads as 0.
  frame(600)
  expect(up.progress.value).toBe(0)
  scope.stop()
  expect(frames.size).toBe(0)
})
