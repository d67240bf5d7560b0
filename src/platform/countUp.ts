// A number counting up on screen: a progress from 0 to 1 over a duration, eased out (cubic), one
// step a frame from when it starts.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export function useCountUp(ms: number) {
  const progress = ref(0)
  let frame = 0
  const stop = () => cancelAnimationFrame(frame)
  function start(): void {
    stop()
    let began: number | undefined
    const step = (now: number) => {
      began ??= now
      const t = Math.min(1, (now - began) / ms)
      progress.value = 1 - (1 - t) ** 3
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return { progress: readonly(progress), start }
}
