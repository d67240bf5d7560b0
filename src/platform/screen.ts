// What a screen (or a widget inside one) hooks into: its query, its title and its life-cycle.
import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import * as bus from './bus'
import { laterOnTop, type ScreenEntry } from './stack'

export const SCREEN: InjectionKey<ScreenEntry> = Symbol('screen')

function current(): ScreenEntry {
  const entry = getCurrentInstance() ? inject(SCREEN, null) : null
  if (!entry) throw new Error('screen hooks can only be used inside a screen')
  return entry
}

function hook(name: keyof ScreenEntry['hooks'], fn: (arg?: unknown) => void): void {
  const entry = current()
  entry.hooks[name].push(fn)
  // a widget that goes away before its screen takes its hook with it
  onScopeDispose(() => {
    const list = entry.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs once the screen is open, with its query keys as decoded texts. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  hook('load', (q) => fn(q as Record<string, string>))
}

/** Runs each time the screen becomes the top one, the first time right after onLoad. */
export function onShow(fn: () => void): void {
  hook('show', fn)
}

/** Runs each time another screen covers this one. */
export function onHide(fn: () => void): void {
  hook('hide', fn)
}

/** Runs when the screen is closed. */
export function onUnload(fn: () => void): void {
  hook('unload', fn)
}

/** Runs when the screen is scrolled to its end. */
export function onReachBottom(fn: () => void): void {
  hook('reachBottom', fn)
}

/** Runs when the title bar's button is tapped. */
export function onTitleButton(fn: () => void): void {
  hook('titleButton', fn)
}

export function useScreen() {
  const entry = current()
  return {
    route: entry.route,
    query: entry.query as Readonly<Record<string, string>>,
    setTitle(text: string) {
      entry.title.value = text
    },
    /** Listens on the app-wide bus; one listener per name, removed when the screen closes. */
    on(name: string, fn: (payload?: unknown) => void) {
      bus.on(name, fn, entry.owner)
    },
  }
}

/**
 * The way a screen moves on after a success, a moment later: `later(ms, go)` runs `go` only while
 * this screen is still on top (a back tap in the meantime drops it), and never after it closed.
 */
export function useLaterOnTop(): (ms: number, go: () => void) => void {
  const entry = current()
  const cancels = new Set<() => void>()
  onScopeDispose(() => {
    for (const cancel of cancels) cancel()
    cancels.clear()
  })
  return (ms, go) => {
    const cancel = laterOnTop(entry, ms, () => {
      cancels.delete(cancel)
      go()
    })
    cancels.add(cancel)
  }
}

/** The title of the top screen can also be set from outside a screen's setup. */
export function setNavigationBarTitle(entry: ScreenEntry, text: string): void {
  entry.title.value = text
}
