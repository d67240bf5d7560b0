// The app-wide event bus. Events are addressed by name; a listener may belong to an owner (a
// screen), which holds at most one listener per name, and an owner's listeners go with it.

type Handler = (payload?: unknown) => void

interface Listener {
  owner: symbol | undefined
  fn: Handler
}

const listeners = new Map<string, Listener[]>()

export function on(name: string, fn: Handler, owner?: symbol): void {
  let list = listeners.get(name) ?? []
  if (owner) list = list.filter((l) => l.owner !== owner)
  listeners.set(name, [...list, { owner, fn }])
}

export function emit(name: string, payload?: unknown): void {
  // a snapshot, so that a handler that listens or leaves does not disturb this round
  for (const l of [...(listeners.get(name) ?? [])]) l.fn(payload)
}

/** Removes every listener of the name, whoever added it. */
export function off(name: string): void {
  listeners.delete(name)
}

export function offOwner(owner: symbol): void {
  for (const [name, list] of listeners) {
    const kept = list.filter((l) => l.owner !== owner)
    if (kept.length) listeners.set(name, kept)
    else listeners.delete(name)
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}
