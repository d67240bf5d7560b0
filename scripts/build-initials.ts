/**
 * Writes src/common/pinyin/data/initials.json, the pinyin initial of every common Chinese
 * character and of the words whose first character reads otherwise there (重庆 is C, not Z),
 * taken from pinyin-pro. The whole of pinyin-pro is far larger than the letters the shop list
 * needs, so the app ships this table instead. Run it after updating that package:
 * `npx tsx scripts/build-initials.ts`. A unit test fails while the committed file differs.
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pinyin } from 'pinyin-pro'
import type { InitialsData } from '../src/common/pinyin/types'

export const initialsPath = join(dirname(fileURLToPath(import.meta.url)), '../src/common/pinyin/data/initials.json')

/** the CJK Unified Ideographs block */
const FIRST = 0x4e00
const LAST = 0x9fff
const BLOCK = 256

function initialOf(text: string): string {
  const letter = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
  return /^[a-z]$/.test(letter) ? letter.toUpperCase() : '_'
}

export async function buildInitials(): Promise<InitialsData> {
  let table = ''
  for (let code = FIRST; code <= LAST; code++) table += initialOf(String.fromCodePoint(code))
  const blocks: string[] = []
  for (let at = 0; at < table.length; at += BLOCK) blocks.push(table.slice(at, at + BLOCK))

  const words: Record<string, string> = {}
  for (const n of [2, 3, 4, 5]) {
    const { default: dict } = (await import(`pinyin-pro/dist/esm/data/dict${n}.mjs`)) as { default: Record<string, string> }
    for (const word of Object.keys(dict).sort()) {
      const code = word.codePointAt(0) ?? 0
      if (code < FIRST || code > LAST) continue
      const letter = initialOf(word)
      if (letter !== '_' && letter !== table[code - FIRST]) words[word] = letter
    }
  }
  return { first: FIRST, blocks, words }
}

/** one block or word a line, so that an update reads well as a diff */
export function renderInitials(data: InitialsData): string {
  const blocks = data.blocks.map((b) => ` ${JSON.stringify(b)}`).join(',\n')
  const words = Object.entries(data.words)
    .map(([w, l]) => ` ${JSON.stringify(w)}:${JSON.stringify(l)}`)
    .join(',\n')
  return `{"first":${data.first},\n"blocks":[\n${blocks}\n],\n"words":{\n${words}\n}}\n`
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(initialsPath, renderInitials(await buildInitials()))
  console.log(`wrote ${initialsPath}`)
}
