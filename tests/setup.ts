// Every test fails when Vue warns or something logs an error that the test did not expect. A test
// that expects one says so with `expectConsole(/pattern/)` before the code that logs it.
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import nodeConsole from 'node:console'

// jsdom has no canvas: asked for a context it answers none, as a browser without one would,
// instead of printing that it is not implemented
if (typeof HTMLCanvasElement !== 'undefined' && navigator.userAgent.includes('jsdom')) {
  HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext']
}

// where the page has no sanitiser of its own (jsdom, happy-dom), rich text waits for DOMPurify:
// loaded here, a body shows as it is drawn, as in the browser
if (typeof window !== 'undefined') await (await import('@/platform/html')).loadSanitizer()

const expected: RegExp[] = []
let unexpected: string[] = []

export function expectConsole(pattern: RegExp): void {
  expected.push(pattern)
}

/** How many of the lines a test said to expect have not come yet. */
export function consoleAwaited(): number {
  return expected.length
}

function guard(kind: 'error' | 'warn') {
  return (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')
    const at = expected.findIndex((p) => p.test(text))
    if (at >= 0) {
      expected.splice(at, 1)
      return
    }
    unexpected.push(`console.${kind}: ${text}`)
  }
}

config.global.config.warnHandler = (msg) => {
  unexpected.push(`[Vue warn] ${msg}`)
}

// happy-dom writes what a browser's console would show (a request answered 404 or 500, a
// connection that hangs up, an error in a handler) to the console it was made with: Node's own,
// not the test's, so that it went past both the guard and the output filter. It is guarded alike.
const consoles = nodeConsole === console ? [console] : [console, nodeConsole]

/** Output that came between two tests, or after the last one, belongs to the test before. */
function late(): void {
  const found = unexpected
  unexpected = []
  if (found.length) throw new Error(`unexpected console output after the test before ended:\n${found.join('\n')}`)
}

beforeEach(() => {
  late()
  expected.length = 0
  for (const c of consoles) {
    vi.spyOn(c, 'error').mockImplementation(guard('error'))
    vi.spyOn(c, 'warn').mockImplementation(guard('warn'))
  }
})

afterEach(() => {
  const found = unexpected
  unexpected = []
  if (found.length) throw new Error(`unexpected console output:\n${found.join('\n')}`)
})

// Vant's nav bar measures itself again 100-300 ms after it mounts and does not cancel that when
// it goes away: let those timers run while the page still exists
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)).then(late))
