// The screen stack. Screens are addressed by route path ("/pageA/index/detail") with optional
// query keys; the screens below the top stay mounted and keep their state. The browser's history
// is kept to two entries, a base and the top screen, so that its back button (or the phone's back
// gesture) always means "back one screen" and the address bar shows the top screen's route.
import { markRaw, nextTick, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { addressUrl, buildUrl, parseUrl, type ScreenUrl } from './address'

export { addressUrl, buildUrl, parseUrl }
export type { Route, ScreenUrl } from './address'

/** "own" draws its own top area; "green" is #25c376 with white text; a colour gives black text. */
export type BarStyle = 'own' | 'default' | 'green' | `#${string}`

export interface ScreenDef {
  route: string
  /** Title bar text; null for screens without a platform title bar. */
  title: string | null
  bar: BarStyle
  /** The screen's content does not scroll as a whole. */
  noScroll?: boolean
  /** One text button at the right of the title bar. */
  button?: { text: string; fontSize?: string }
  /** Opening animation; the default slides in from the right. */
  animation?: 'slide' | 'zoom-fade'
  /** Overscroll bounce off. */
  noBounce?: boolean
  /** No file yet: the placeholder screen stands in for it. */
  coming?: true
  load: () => Promise<Component>
}

type Hook = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'titleButton'

export interface ScreenEntry {
  key: number
  owner: symbol
  route: string
  url: string
  query: Record<string, string>
  def: ScreenDef
  component: Component
  title: ShallowRef<string>
  /** What the screen chose to expose (defineExpose), once it is mounted. */
  exposed: ShallowRef<Record<string, unknown> | null>
  hooks: Record<Hook, Array<(arg?: unknown) => void>>
  shown: boolean
  loaded: boolean
  /** The screen that opened this one (its result messages go there); null for a first screen. */
  opener: ScreenEntry | null
}

interface StackState {
  entries: ScreenEntry[]
  ready: boolean
}

// shallow: an entry's refs stay refs, and its component is never made reactive
export const stack = shallowReactive<StackState>({ entries: shallowReactive<ScreenEntry[]>([]), ready: false })

let table = new Map<string, ScreenDef>()
let placeholder: (() => Promise<Component>) | undefined
let nextKey = 1
let historyOn = false
/** Serialises the operations, so that a quick double tap cannot interleave two of them. */
let queue: Promise<unknown> = Promise.resolve()

export function configureStack(screens: ScreenDef[], opts: { placeholder?: () => Promise<Component> } = {}): void {
  table = new Map(screens.map((s) => [s.route, s]))
  placeholder = opts.placeholder
}

export function screenDef(route: string): ScreenDef | undefined {
  return table.get(route)
}

export class NavigationError extends Error {}

/** Whether an address from outside the app (the address bar) names a screen of the table. */
function namesScreen(url: string): url is ScreenUrl {
  return table.has(parseUrl(url).route)
}

async function makeEntry(url: string, opener: ScreenEntry | null = null): Promise<ScreenEntry> {
  const { route, query } = parseUrl(url)
  const def = table.get(route)
  if (!def) throw new NavigationError(`no screen at ${route}`)
  let component: Component
  try {
    component = await def.load()
  } catch (e) {
    if (!placeholder) throw e
    component = await placeholder()
  }
  const key = nextKey++
  return {
    key,
    owner: Symbol(route),
    route,
    url,
    query,
    def,
    component: markRaw(component),
    title: shallowRef(def.title ?? ''),
    exposed: shallowRef(null),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], titleButton: [] },
    shown: false,
    loaded: false,
    opener,
  }
}

function top(): ScreenEntry | undefined {
  return stack.entries[stack.entries.length - 1]
}

function run(entry: ScreenEntry, hook: Hook, arg?: unknown): void {
  for (const fn of [...entry.hooks[hook]]) fn(arg)
}

export function hideEntry(entry: ScreenEntry | undefined): void {
  if (entry && entry.shown) {
    entry.shown = false
    run(entry, 'hide')
  }
}

export function showEntry(entry: ScreenEntry | undefined): void {
  if (entry && entry.loaded && !entry.shown) {
    entry.shown = true
    run(entry, 'show')
  }
}

/** Called by the screen's frame once the screen is mounted: first "load", then "show". */
export function screenMounted(entry: ScreenEntry): void {
  entry.loaded = true
  run(entry, 'load', { ...entry.query })
  if (entry === top()) showEntry(entry)
}

/** Called by the screen's frame when it is unmounted. */
export function screenUnmounted(entry: ScreenEntry): void {
  hideEntry(entry)
  run(entry, 'unload')
}

export function setExposed(entry: ScreenEntry, vm: Record<string, unknown> | null): void {
  entry.exposed.value = vm
}

export function fireHook(entry: ScreenEntry, hook: 'reachBottom' | 'titleButton'): void {
  run(entry, hook)
}

function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op)
  queue = next.catch(() => undefined)
  return next
}

/** While a timer's navigation runs: the screen that set it, which must still be on top. */
let timerFrom: ScreenEntry | null = null

/**
 * Like `serial`, but an operation asked for by a timer of `laterOnTop` is dropped when, by its turn
 * in the queue, the screen that set the timer is no longer the top one (a back tap came first).
 */
function move(op: () => Promise<void>): Promise<void> {
  const from = timerFrom
  return serial(async () => {
    if (from && top() !== from) return
    await op()
  })
}

/**
 * Runs `go` (a navigation, with what goes with it) `ms` from now, only while `from` is still the
 * top screen; the screen changes that `go` asks for are dropped too when another has come first.
 * A timer that follows a success so never closes or replaces a screen it did not start from.
 * Answers a cancel.
 */
export function laterOnTop(from: ScreenEntry, ms: number, go: () => void): () => void {
  const timer = setTimeout(() => {
    if (top() !== from) return
    timerFrom = from
    try {
      go()
    } finally {
      timerFrom = null
    }
  }, ms)
  return () => clearTimeout(timer)
}

/** Opens a screen on top. */
export function navigateTo(url: ScreenUrl): Promise<void> {
  return move(async () => {
    const entry = await makeEntry(url, top() ?? null)
    hideEntry(top())
    stack.entries.push(entry)
    syncAddress()
  })
}

/** Replaces the top screen. */
export function redirectTo(url: ScreenUrl): Promise<void> {
  return move(async () => {
    // the replacement answers the screen that opened the one it replaces
    const entry = await makeEntry(url, top()?.opener ?? null)
    stack.entries.splice(stack.entries.length - 1, 1, entry)
    syncAddress()
  })
}

/** Closes every screen and opens this one alone. */
export function reLaunch(url: ScreenUrl): Promise<void> {
  return move(async () => {
    const entry = await makeEntry(url)
    stack.entries.splice(0, stack.entries.length, entry)
    syncAddress()
  })
}

/** Goes back n screens; going back from the only screen leaves the app. */
export function navigateBack(delta = 1): Promise<void> {
  return move(async () => {
    const n = Math.max(1, Math.floor(delta) || 1)
    if (stack.entries.length <= 1) {
      leaveApp(2)
      return
    }
    stack.entries.splice(Math.max(1, stack.entries.length - n))
    await nextTick() // the closed screens unload before the uncovered one is shown
    showEntry(top())
    syncAddress()
  })
}

/** The open screens, bottom first, as the screens themselves see them. */
export function getCurrentPages(): ReadonlyArray<{
  route: string
  query: Record<string, string>
  $vm: Record<string, unknown> | null
}> {
  return stack.entries.map((e) => ({ route: e.route, query: e.query, $vm: e.exposed.value }))
}

/** Opens the first screens; each later url opens on top of the one before. */
export async function startStack(urls: string[]): Promise<void> {
  const entries: ScreenEntry[] = []
  for (const u of urls) entries.push(await makeEntry(u, entries.at(-1) ?? null))
  stack.entries.splice(0, stack.entries.length, ...entries)
  stack.ready = true
  installHistory()
  syncAddress()
}

// --- the browser's history ------------------------------------------------------------------

const BASE = 'hlv-base'
const TOP = 'hlv-top'
let leaving = false
/** Where in the browser's history the app stands: 0 is the base entry, 1 and up its own. */
let position = 1

interface HistoryState {
  hlv?: string
  pos?: number
}

function addressOf(entry: ScreenEntry | undefined): string {
  return entry ? `#${entry.url}` : location.hash
}

function syncAddress(): void {
  if (!historyOn) return
  history.replaceState({ hlv: TOP, pos: position }, '', addressOf(top()))
}

function installHistory(): void {
  if (historyOn || typeof window === 'undefined') return
  historyOn = true
  position = 1
  history.replaceState({ hlv: BASE, pos: 0 }, '', addressOf(top()))
  history.pushState({ hlv: TOP, pos: 1 }, '', addressOf(top()))
  window.addEventListener('popstate', onPopState)
}

function onPopState(ev: PopStateEvent): void {
  if (leaving) return
  const state = (ev.state ?? {}) as HistoryState
  if (state.hlv === undefined) {
    // an address typed into the bar: the browser added an entry; open it on top when it names a screen
    position += 1
    const url = location.hash.replace(/^#/, '') || '/'
    history.replaceState({ hlv: TOP, pos: position }, '', location.hash)
    if (namesScreen(url) && url !== top()?.url) void navigateTo(url)
    return
  }
  const to = state.pos ?? 0
  const steps = position - to
  if (steps <= 0) {
    // forward again: the screens that were closed stay closed
    position = to
    syncAddress()
    return
  }
  if (to === 0) {
    if (stack.entries.length <= 1) {
      leaveApp(1)
      return
    }
    position = 1
    history.pushState({ hlv: TOP, pos: 1 }, '', addressOf(top()))
    void navigateBack(1)
    return
  }
  position = to
  void navigateBack(steps)
}

/** Steps out of the app's history entries: two from the top entry, one from the base. */
function leaveApp(steps: 1 | 2): void {
  if (!historyOn) return
  leaving = true
  window.removeEventListener('popstate', onPopState)
  history.go(-steps)
}

/** For tests: forget every screen and listener. */
export function resetStackForTests(): void {
  stack.entries.splice(0)
  stack.ready = false
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
  leaving = false
  position = 1
  queue = Promise.resolve()
  timerFrom = null
}
