// The pinyin initial of a name, as a capital A to Z, or "#" for a name that begins with anything
// else (a digit, a sign, nothing). The table loads only when the first name is looked up.
import type { InitialsData } from './types'

export type InitialOf = (text: string) => string

export const OTHER = '#'

export function makeInitialOf(data: InitialsData): InitialOf {
  const table = data.blocks.join('')
  const longest = Math.max(0, ...Object.keys(data.words).map((w) => w.length))
  return (text) => {
    const name = text.normalize('NFKC').trim()
    for (let len = Math.min(longest, name.length); len >= 2; len--) {
      const letter = data.words[name.slice(0, len)]
      if (letter) return letter
    }
    const code = name.codePointAt(0)
    if (code === undefined) return OTHER
    const at = code - data.first
    if (at >= 0 && at < table.length) return table[at] === '_' ? OTHER : table[at]
    const latin = name[0].toUpperCase()
    return latin >= 'A' && latin <= 'Z' ? latin : OTHER
  }
}

let loading: Promise<InitialOf> | undefined

export function loadInitialOf(): Promise<InitialOf> {
  loading ??= import('./data/initials.json').then(
    (m) => makeInitialOf(m.default as InitialsData),
    (e: unknown) => {
      loading = undefined // the next list tries again
      throw e
    },
  )
  return loading
}
