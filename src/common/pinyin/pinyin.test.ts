/*
 * Checks that the stored initials match a fresh build, then looks names up through the loaded
 * table.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildInitials, initialsPath, renderInitials } from '../../../scripts/build-initials'
import { loadInitialOf } from '.'

describe('pinyin initials', () => {
  it('ship as the build script writes them from pinyin-pro', async () => {
    const fresh = readFileSync(initialsPath, 'utf8') === renderInitials(await buildInitials())
    expect(fresh, 'initials.json is stale: run `npx tsx scripts/build-initials.ts`').toBe(true)
  }, 30000)

  // The longest matching word wins over the first character's own letter, which is how 重庆小面 gives
  // C. Names are NFKC-normalized and trimmed first, so a full-width Ｈ counts as H and leading
  // blanks do not matter.
  it.each([
    ['北京店', 'B'],
    ['安顺店', 'A'],
    ['包子铺', 'B'],
    ['贵阳花果园店', 'G'],
    // words whose first character reads otherwise alone
    ['重庆小面', 'C'],
    ['长沙臭豆腐', 'C'],
    ['银行大厦店', 'Y'],
    ['行家便利', 'H'],
    // names that begin with no Chinese character
    ['apple store', 'A'],
    ['Ｈalvora', 'H'],
    ['  知味轩', 'Z'],
    ['7天酒店', '#'],
    ['【特惠】店', '#'],
    ['', '#'],
    ['😀店', '#'],
  ])('%s begins with %s', async (name, letter) => {
    const initialOf = await loadInitialOf()
    expect(initialOf(name)).toBe(letter)
  })
})
