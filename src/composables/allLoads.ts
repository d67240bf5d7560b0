// Several loads that a screen draws as one: failed while any has failed (with the first failure's
// text), else loading while any is, else idle while any is, else filled while any is, else empty;
// one load drawn alone is so drawn as it stands. "重新加载" asks again for those that did not
// arrive.
import type { Load, LoadStateName, LoadView } from './loadView'

type Part = Pick<Load<unknown>, 'state' | 'message' | 'retry'>

/** The first of these that any part is in is the state of them all (with no parts: undefined). */
const FIRST: LoadStateName[] = ['failed', 'loading', 'idle', 'filled', 'empty']

export function allLoads(loads: readonly Part[]): LoadView {
  const some = (state: LoadStateName) => loads.find((l) => l.state === state)
  return {
    get state() {
      return FIRST.find(some) as LoadStateName
    },
    get message() {
      return some('failed')?.message ?? ''
    },
    reload: () => loads.forEach((l) => l.retry()),
  }
}
