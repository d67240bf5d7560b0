// What a start holds back until its first screen has shown what it opens with: over a slow line
// the requests it would make meanwhile take a connection and a share of the line from the code,
// the calls and the pictures the screen is waiting for.

export interface Gate {
  open: () => void
  then: (run: () => void) => void
}

/** Runs what waits on it once it is opened, or `ms` after it was made, whichever comes first. */
export function gate(ms: number): Gate {
  const waiting: (() => void)[] = []
  let opened = false
  const open = () => {
    if (opened) return
    opened = true
    clearTimeout(timer)
    for (const run of waiting.splice(0)) run()
  }
  const timer = setTimeout(open, ms)
  return { open, then: (run) => (opened ? run() : waiting.push(run)) }
}

/** A gate a start may put up: what waits on it runs once it is opened, or at once when it was never put up. */
export interface StartHold {
  hold: () => void
  open: () => void
  after: (run: () => void) => void
  held: () => boolean
}

/** A start's gate that opens by itself `ms` after it was put up. */
export function startHold(ms: number): StartHold {
  let held: Gate | undefined
  return {
    hold: () => void (held = gate(ms)),
    open: () => held?.open(),
    after: (run) => (held ? held.then(run) : run()),
    held: () => held !== undefined,
  }
}

/** The longest a start on another screen than the home screen holds the page's own links back. */
export const FIRST_SCREEN_WAIT_MS = 1500

/** Put up by a start on another screen (a shared link); opened once that screen has shown what it opens with. */
const firstScreen = startHold(FIRST_SCREEN_WAIT_MS)

export const holdForFirstScreen = firstScreen.hold
/** The screen a start opened on has shown what it opens with. */
export const firstScreenShown = firstScreen.open
/** Runs `run` once the start's first screen has shown what it opens with, or at once when nothing holds it. */
export const afterFirstScreen = firstScreen.after
