// Result messages between a screen and the screen that opened it: the opener listens for a name
// while it is open, the opened screen sends a name with a value to whichever screen opened it.
// A message to an opener that is closed, or that does not listen for the name, goes nowhere.
// Each delivered message is also announced on the document as a "hlv-screen-result" event
// (detail: route of the opener, name, value), for a host shell or a test to watch.
import { getCurrentInstance, inject, onScopeDispose } from 'vue'
import { SCREEN } from './screen'
import { stack, type ScreenEntry } from './stack'

type Handler = (value: unknown) => void

const listeners = new WeakMap<ScreenEntry, Map<string, Handler>>()

function current(): ScreenEntry {
  const entry = getCurrentInstance() ? inject(SCREEN, null) : null
  if (!entry) throw new Error('result messages can only be used inside a screen')
  return entry
}

/** Listens for a result of the screens this one opens; one handler per name, gone when the screen closes. */
export function onResult(name: string, fn: Handler): void {
  const entry = current()
  let mine = listeners.get(entry)
  if (!mine) listeners.set(entry, (mine = new Map()))
  mine.set(name, fn)
  entry.hooks.unload.push(() => listeners.delete(entry))
  onScopeDispose(() => {
    if (listeners.get(entry)?.get(name) === fn) listeners.get(entry)?.delete(name)
  })
}

/** Delivers a result to the opener of `from`; answers whether a listener took it. */
export function deliverResult(from: ScreenEntry, name: string, value: unknown): boolean {
  const to = from.opener
  if (!to || !stack.entries.includes(to)) return false
  const fn = listeners.get(to)?.get(name)
  if (typeof document !== 'undefined') {
    document.dispatchEvent(new CustomEvent('hlv-screen-result', { detail: { route: to.route, name, value } }))
  }
  if (!fn) return false
  fn(value)
  return true
}

/**
 * The sending side, taken while the screen is set up so that it still knows its opener when it
 * sends from its closing hook.
 */
export function useOpener() {
  const entry = current()
  return {
    send: (name: string, value: unknown) => deliverResult(entry, name, value),
  }
}
