/*
 * Checks the values useTransition gives at chosen times, without real waiting. Stubbed frame
 * functions keep callbacks in a map until frame(now) runs them. After changing goal, a test must
 * await nextTick, since the watcher that requests the first frame runs only then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { TransitionPresets, useTransition } from './transition'

// animation frames run when the test says, at the time it gives
let frames: Map<number, (now: number) => void>
let nextId = 0
function frame(now: number): void {
  const due = [...frames.values()]
  // Emptied before the callbacks run, so that a frame requested by a step waits for the next call.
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

function follow(duration: number, transition = TransitionPresets.linear) {
  const goal = ref(0)
  const scope = effectScope()
  const value = scope.run(() => useTransition(goal, { duration, transition }))!
  return { goal, value, stop: () => scope.stop() }
}

describe('useTransition', () => {
  it.each([
    ['linear', TransitionPresets.linear, [0, 25, 50, 100, 100]],
    ['easeOutCubic', TransitionPresets.easeOutCubic, [0, 57.8125, 87.5, 100, 100]],
  ])('moves %s from the start value to the new one over the duration, then stays', async (_name, transition, seen) => {
    const { goal, value } = follow(1000, transition)
    goal.value = 100
    await nextTick()
    expect(value.value).toBe(0)
    // The first frame only sets the start time, so 1250 is a quarter gone: easeOutCubic gives 1 -
    // 0.75 ** 3, hence 57.8125.
    const values = [1000, 1250, 1500, 2000, 3000].map((now) => (frame(now), value.value))
    expect(values).toEqual(seen)
    expect(frames.size).toBe(0)
  })

  it('turns from where it stands when the value changes again on the way', async () => {
    const { goal, value } = follow(100)
    goal.value = 100
    await nextTick()
    frame(0)
    frame(50)
    goal.value = 0
    await nextTick()
    // The second move starts here from 50, so at 110 it is half way to 0.
    frame(60)
    frame(110)
    expect(value.value).toBe(25)
    frame(160)
    expect(value.value).toBe(0)
  })

  it('asks for no frame once its scope has stopped', async () => {
    const { goal, value, stop } = follow(100)
    goal.value = 100
    await nextTick()
    frame(0)
    // Cancels the frame requested during frame(0), leaving frame(50) nothing to run.
    stop()
    frame(50)
    expect(frames.size).toBe(0)
    expect(value.value).toBe(0)
  })
})
