import { createLogger, type Logger } from 'vite'

// eslint-disable-next-line no-control-regex
const COLOUR = /\x1b\[[0-9;]*m/g
/** "dist/assets/home-Bx1.js.br   12.30 kB": one line of the build's list of the files it wrote. */
const FILE_LINE = /^\s*dist\/\S+\s+[\d.,]+ kB\b/

/**
 * The build's logger without its list of the files it wrote: each file comes three times there
 * (itself, .br, .gz), a thousand lines nobody reads that push the warnings off the screen. Its
 * stages, its summary and every warning and error pass as they come; `npm run budget` gives the
 * sizes that count.
 */
export function quietLogger(logger: Logger = createLogger()): Logger {
  const info = logger.info.bind(logger)
  logger.info = (msg, options) => {
    const kept = msg.split('\n').filter((line) => !FILE_LINE.test(line.replace(COLOUR, '')))
    if (kept.some((line) => line.trim())) info(kept.join('\n'), options)
  }
  return logger
}
