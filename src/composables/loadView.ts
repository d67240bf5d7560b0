// What the loads share: the states `LoadState` draws, and how a failure that the request layer
// has not shown yet is told.
import type { DeepReadonly } from 'vue'
import type { Failure } from '@/http/reply'
import { showToast } from '@/platform/ui'

/**
 * idle: nothing asked yet (or nothing to ask); loading: asked, nothing to show yet; empty: the
 * server answered a value with nothing in it; failed: refused or unanswered; filled: shown.
 */
export type LoadStateName = 'idle' | 'loading' | 'empty' | 'failed' | 'filled'

/** What `LoadState` needs of a load. */
export interface LoadView {
  readonly state: LoadStateName
  readonly message: string
  reload(): void
}

export interface Load<T> extends LoadView {
  /** The newest value shown, the screen's to read only; the initial value until one has arrived. */
  readonly data: DeepReadonly<T>
  /** A call is under way (also while a shown value is reloaded). */
  readonly loading: boolean
  /** Asks again only when the last load did not end in a value: a pane shown again after a failure. */
  retry(): void
}

/** Shows what a failure says, unless the request layer has shown it already. */
export function tell(out: Failure, text: string): void {
  if (out.kind !== 'unanswered') showToast({ title: text, icon: 'none' })
}
