// The table finds each screen's file by its route, and only screen files: a part of a screen
// found here would be a chunk of its own instead of going with its screen.
import { existsSync } from 'node:fs'
import { expect, it } from 'vitest'
import { screens } from '@/screens'

it('gives every route whose file exists that file, and the placeholder only to the others', () => {
  const missing = screens.filter((s) => !existsSync(`src${s.route}.vue`)).map((s) => s.route)
  expect(screens.filter((s) => s.coming).map((s) => s.route)).toEqual(missing)
})
