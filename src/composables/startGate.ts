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

/** The longest a start on another screen than the home screen holds the page's own links back. */
export const FIRST_SCREEN_WAIT_MS = 1500

/** Open once a start on another screen (a shared link) has shown what it opens with; none on another start. */
let firstScreen: Gate | undefined

export function holdForFirstScreen(): void {
  firstScreen = gate(FIRST_SCREEN_WAIT_MS)
}

/** The screen a start opened on has shown what it opens with. */
export function firstScreenShown(): void {
  firstScreen?.open()
}

/** Runs `run` once the start's first screen has shown what it opens with, or at once when nothing holds it. */
export function afterFirstScreen(run: () => void): void {
  if (firstScreen) firstScreen.then(run)
  else run()
}
