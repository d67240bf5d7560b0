// The build's output: its stages, summary, warnings and errors, without its list of files.
import { describe, expect, it, vi } from 'vitest'
import { createLogger } from 'vite'
import { quietLogger } from '../scripts/quietLogger'

function logged() {
  const info = vi.fn()
  const warn = vi.fn()
  // The silent logger supplies the remaining methods, so nothing reaches the terminal, while the
  // two spies record what quietLogger passes on.
  const logger = quietLogger({ ...createLogger('silent'), info, warn })
  return { logger, info, warn }
}

describe("the build's logger", () => {
  // A null means that nothing at all is passed on, not even an empty line. The first row has
  // colour codes within the path, which must not hide that it names a file. In the last row the
  // message is cut to the one line that is no file.
  it.each([
    ['the list of files, coloured, in one message', '\x1b[2mdist/\x1b[22m\x1b[36massets/home-Bx1.js\x1b[39m   \x1b[1m\x1b[2m12.30 kB\x1b[22m\x1b[1m\x1b[22m\ndist/assets/home-Bx1.js.br   4.10 kB\ndist/assets/home-Bx1.js.gz   4.80 kB', null],
    ['a public file compressed after the build', 'dist/legal/privacy.html.gz                     0.43 kB', null],
    ['a stage', 'vite v8.4.6 building client environment for production...', 'vite v8.4.6 building client environment for production...'],
    ['the summary', '✓ built in 1.45s', '✓ built in 1.45s'],
    ['a note among files', 'dist/index.html   3.10 kB\n(!) 2 chunks are larger than 400 kB\ndist/assets/area-r.js  80.00 kB', '(!) 2 chunks are larger than 400 kB'],
  ])('of %s prints %j', (_, msg, printed) => {
    const { logger, info } = logged()
    logger.info(msg)
    expect(info.mock.calls.map(([m]) => m)).toEqual(printed === null ? [] : [printed])
  })

  it('lets every warning through, a file named in it too', () => {
    const { logger, warn } = logged()
    // The text has the shape of a line in the file list, a path and a size, so a filter applied to
    // warnings as well would swallow it.
    logger.warn('dist/assets/area-r.js  480.00 kB is larger than 400 kB')
    expect(warn).toHaveBeenCalledWith('dist/assets/area-r.js  480.00 kB is larger than 400 kB')
  })
})
