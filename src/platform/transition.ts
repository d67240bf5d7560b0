// Numbers that glide to a new value over the browser's animation frames (the home pane's
// counters count up this way).
import { getCurrentScope, onScopeDispose, readonly, ref, watch, type Ref } from 'vue'

/** Maps the share of the time gone (0 to 1) to the share of the way gone. */
export type Easing = (t: number) => number

export const TransitionPresets = {
  linear: ((t) => t) satisfies Easing,
  easeOutCubic: ((t) => 1 - (1 - t) ** 3) satisfies Easing,
} as const

export interface TransitionOptions {
  /** Milliseconds from one value to the next. */
  duration: number
  transition?: Easing
}

function nextFrame(run: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(() => run(Date.now()), 16)
  return () => clearTimeout(id)
}

/**
 * Follows `source`: starts at its value and, each time it changes, moves from wherever it stands
 * to the new value over `duration`. Stops with the scope that made it.
 */
export function useTransition(source: Ref<number>, options: TransitionOptions): Readonly<Ref<number>> {
  const ease = options.transition ?? TransitionPresets.linear
  const output = ref(source.value)
  let cancel: (() => void) | undefined

  watch(source, (to) => {
    cancel?.()
    const from = output.value
    const duration = Math.max(0, options.duration)
    let start: number | undefined
    const step = (now: number) => {
      start ??= now
      const t = duration === 0 ? 1 : Math.min(1, (now - start) / duration)
      output.value = from + (to - from) * ease(t)
      cancel = t < 1 ? nextFrame(step) : undefined
    }
    cancel = nextFrame(step)
  })

  if (getCurrentScope()) onScopeDispose(() => cancel?.())
  return readonly(output)
}
